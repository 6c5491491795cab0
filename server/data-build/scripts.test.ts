import { test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import OpenCC from 'opencc-js';
import { dataPaths } from '../src/config';
import { scriptTest } from './scripts';

test('script membership: forms shared by both scripts count for both', () => {
  const scripts = scriptTest();
  const cases: [string, boolean, boolean][] = [
    ['中', true, true],
    ['國', true, false],
    ['国', false, true],
    ['說', true, false],
    ['説', true, false],
    ['说', false, true],
    ['人', true, true],
    // OpenCC's standard and Hong Kong tables both turn these into 牀 峯 羣; Taiwan keeps them.
    ['床', true, true],
    ['峰', true, true],
    ['群', true, true],
    ['牀', true, false],
  ];
  for (const [c, traditional, simplified] of cases) {
    assert.deepEqual([scripts.traditional(c), scripts.simplified(c)], [traditional, simplified], c);
  }
});

test('the built data holds every character written alike in both scripts in both', () => {
  const db = new Database(dataPaths().characterDb, { readonly: true, fileMustExist: true });
  const inScript = (locale: string) =>
    new Set(db.prepare('SELECT character FROM characters WHERE locale = ?').pluck().all(locale) as string[]);
  const traditional = inScript('zh-HK');
  const simplified = inScript('zh-CN');
  db.close();
  const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
  const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });
  const alike = [...new Set([...traditional, ...simplified])].filter(
    (c) => toSimplified(c) === c && toTraditional(c) === c,
  );
  assert.ok(alike.length > 5000, `only ${alike.length} characters written alike`);
  assert.deepEqual(alike.filter((c) => !traditional.has(c)).join(''), '', 'missing from zh-HK');
  assert.deepEqual(alike.filter((c) => !simplified.has(c)).join(''), '', 'missing from zh-CN');
});
