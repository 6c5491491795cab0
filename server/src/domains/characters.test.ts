import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createVerifiedUser, startTestServer, type Client, type TestServer } from '../testing/testServer';
import { USER_DB_NAME } from '../config';
import { REQUEST_COMMENT_FORM } from '@/models/characters/mutations/requestCommentFormDocument';
import { CHARACTER_DETAIL } from '@/models/characters/queries/characterDetailDocument';
import { CHARACTERS_BY_TEXT } from '@/models/characters/queries/charactersByTextDocument';
import { CHARACTERS_STRING_WITH_RADICAL } from '@/models/characters/queries/charactersStringWithRadicalDocument';
import { CHARACTERS_STRING_WITH_STROKE_COUNT } from '@/models/characters/queries/charactersStringWithStrokeCountDocument';
import { CHARACTERS_WITH_IDS } from '@/models/characters/queries/charactersWithIdsDocument';
import { CHARACTERS_WITH_RADICAL } from '@/models/characters/queries/charactersWithRadicalDocument';
import { CHARACTERS_WITH_STROKE_COUNT } from '@/models/characters/queries/charactersWithStrokeCountDocument';
import { RADICALS } from '@/models/radicals/queries/radicalsDocument';
import { SURVEY } from '@/models/survey/queries/surveyDocument';

let server: TestServer;
let client: Client;

before(async () => {
  server = await startTestServer();
  client = server.client();
});
after(() => server.close());

const SUMMARY_KEYS = ['character', 'code', 'id', 'jyutping', 'pinyin', 'radical', 'strokeCount'];
const BRIEF_KEYS = ['character', 'code', 'id', 'locale', 'radical', 'strokeCount'];

type Reading = { label: string; sound: string };
type Stroke = { img: string; x: number; y: number; strokeAnimation: { x: number; y: number }[] };

describe('text look-up (Characters by text)', () => {
  const cases = [
    { locale: 'zh-HK', chars: ['中', '國', '說'], absent: '国' },
    { locale: 'zh-CN', chars: ['中', '国', '说'], absent: '國' },
  ];
  for (const { locale, chars, absent } of cases) {
    test(`${locale}: one summary per character of the script, in code order`, async () => {
      const { characters } = await client.data(CHARACTERS_BY_TEXT, {
        characters: [...chars, absent, chars[0]],
        skip: 0,
        take: 50,
        locale,
      });
      assert.deepEqual(characters.map((c: { character: string }) => c.character).sort(), [...chars].sort());
      const codes = characters.map((c: { code: string }) => c.code);
      assert.deepEqual(codes, [...codes].sort());
      for (const c of characters) {
        assert.deepEqual(Object.keys(c).sort(), SUMMARY_KEYS);
        assert.deepEqual(Object.keys(c.radical).sort(), ['id', 'radical']);
        assert.ok(c.pinyin.length > 0 && c.jyutping.length > 0);
        for (const r of [...c.pinyin, ...c.jyutping] as Reading[])
          assert.match(r.sound, /^[a-z]+[1-6]( [a-z]+[1-6])*$/);
      }
    });
  }

  test('51 characters come in two pages, the second holding the 51st in code order', async () => {
    const { characters: pool } = await client.data(CHARACTERS_WITH_STROKE_COUNT, {
      strokeCount: 9,
      skip: 0,
      take: 51,
      locale: 'zh-CN',
    });
    const text = pool.map((c: { character: string }) => c.character).reverse();
    const page = (skip: number) =>
      client.data(CHARACTERS_BY_TEXT, { characters: text, skip, take: 50, locale: 'zh-CN' });
    const [first, second] = await Promise.all([page(0), page(50)]);
    assert.equal(first.characters.length, 50);
    assert.deepEqual(
      second.characters.map((c: { id: string }) => c.id),
      [pool[50].id],
    );
  });
});

describe('full record (Characters by one character)', () => {
  const cases = [
    { locale: 'zh-HK', character: '說', radical: '言', pinyin: { label: 'shuō', sound: 'shuo1' }, jyutping: 'syut3' },
    { locale: 'zh-CN', character: '说', radical: '讠', pinyin: { label: 'shuō', sound: 'shuo1' }, jyutping: 'syut3' },
    { locale: 'zh-HK', character: '國', radical: '囗', pinyin: { label: 'guó', sound: 'guo2' }, jyutping: 'gwok3' },
    { locale: 'zh-CN', character: '国', radical: '囗', pinyin: { label: 'guó', sound: 'guo2' }, jyutping: 'gwok3' },
    { locale: 'zh-HK', character: '中', radical: '丨', pinyin: { label: 'zhōng', sound: 'zhong1' }, jyutping: 'zung1' },
  ];
  for (const c of cases) {
    test(`${c.locale} ${c.character}: readings, radical, strokes and phrases`, async () => {
      const { characters } = await client.data(CHARACTER_DETAIL, { character: c.character, locale: c.locale });
      assert.equal(characters.length, 1);
      const record = characters[0];
      assert.equal(record.locale, c.locale);
      assert.equal(record.radical.radical, c.radical);
      assert.deepEqual(record.pinyin[0], c.pinyin);
      assert.ok(record.jyutping.some((r: Reading) => r.sound === c.jyutping));
      const strokes = record.strokeArray as Stroke[];
      assert.equal(record.strokeCount, strokes.length);
      strokes.forEach((s, i) => {
        assert.equal(s.img, String(i + 1));
        assert.ok(s.x >= 0 && s.y >= 0 && s.x < 360 && s.y < 360, `offset of stroke ${i + 1} inside the square`);
        assert.ok(s.strokeAnimation.length >= 1);
        for (const p of s.strokeAnimation) {
          assert.ok(
            p.x + s.x > -5 && p.x + s.x < 365 && p.y + s.y > -5 && p.y + s.y < 365,
            'key point inside the square',
          );
        }
      });
      assert.ok(record.phrases.length > 0);
      for (const p of record.phrases) {
        assert.ok(p.phrase.includes(c.character));
        assert.equal(p.pinyin[0].sound.split(' ').length, p.phrase.length);
      }
      for (const n of [1, 2, 3, 4, 5, 6]) assert.ok(Array.isArray(record[`appendix${n}`]));
    });
  }

  test('a character of the other script has no record', async () => {
    const { characters } = await client.data(CHARACTER_DETAIL, { character: '国', locale: 'zh-HK' });
    assert.deepEqual(characters, []);
  });
});

describe('id look-up', () => {
  test('ids of both scripts come back whatever the script, as brief records', async () => {
    const { characters: hk } = await client.data(CHARACTERS_BY_TEXT, {
      characters: ['國'],
      skip: 0,
      take: 50,
      locale: 'zh-HK',
    });
    const { characters: cn } = await client.data(CHARACTERS_BY_TEXT, {
      characters: ['国'],
      skip: 0,
      take: 50,
      locale: 'zh-CN',
    });
    const { characters } = await client.data(CHARACTERS_WITH_IDS, {
      characterIds: [cn[0].id, hk[0].id, 'no-such-id'],
    });
    assert.deepEqual(characters.map((c: { locale: string }) => c.locale).sort(), ['zh-CN', 'zh-HK']);
    for (const c of characters) {
      assert.deepEqual(Object.keys(c).sort(), BRIEF_KEYS);
      assert.deepEqual(Object.keys(c.radical).sort(), ['code', 'id', 'radical']);
    }
  });
});

describe('browsing', () => {
  test('radicals: no stroke count lists all of the script by stroke count then code, 50 a page', async () => {
    const all = await client.data(RADICALS, { skip: 0, take: 500, locale: 'zh-HK' });
    assert.equal(all.radicalsCount, 214);
    assert.equal(all.radicals.length, 214);
    const keys = all.radicals.map(
      (r: { strokeCount: number; code: string }) => `${String(r.strokeCount).padStart(2, '0')}${r.code}`,
    );
    assert.deepEqual(keys, [...keys].sort());
    const page2 = await client.data(RADICALS, { strokeCount: null, skip: 50, take: 50, locale: 'zh-HK' });
    assert.deepEqual(page2.radicals, all.radicals.slice(50, 100));
    const three = await client.data(RADICALS, { strokeCount: 3, skip: 0, take: 50, locale: 'zh-CN' });
    assert.ok(
      three.radicals.every((r: { strokeCount: number; locale: string }) => r.strokeCount === 3 && r.locale === 'zh-CN'),
    );
    assert.equal(three.radicalsCount, three.radicals.length);
    assert.ok(
      three.radicals.some((r: { radical: string }) => r.radical === '门'),
      'simplified radicals by their own strokes',
    );
  });

  test('characters of a radical: pages of 10 in code order add up to the count and to the whole text', async () => {
    const { characters } = await client.data(CHARACTER_DETAIL, { character: '說', locale: 'zh-HK' });
    const radicalId = characters[0].radical.id;
    const first = await client.data(CHARACTERS_WITH_RADICAL, { radicalId, skip: 0, take: 10, locale: 'zh-HK' });
    const count = first.charactersCount as number;
    assert.ok(count > 100);
    const rows = [...first.characters];
    for (let skip = 10; skip < 30; skip += 10) {
      rows.push(
        ...(await client.data(CHARACTERS_WITH_RADICAL, { radicalId, skip, take: 10, locale: 'zh-HK' })).characters,
      );
    }
    assert.ok(rows.every((r) => r.radical.id === radicalId && r.locale === 'zh-HK'));
    const whole = await client.data(CHARACTERS_STRING_WITH_RADICAL, { radicalId, locale: 'zh-HK' });
    assert.equal(whole.characters.length, count);
    assert.deepEqual(
      whole.characters.slice(0, 30).map((c: { character: string }) => c.character),
      rows.map((r) => r.character),
    );
  });

  test('characters of a stroke count: filtered and ordered; no stroke count is no filter', async () => {
    const five = await client.data(CHARACTERS_WITH_STROKE_COUNT, {
      strokeCount: 5,
      skip: 0,
      take: 10,
      locale: 'zh-HK',
    });
    assert.equal(five.characters.length, 10);
    assert.ok(five.characters.every((c: { strokeCount: number }) => c.strokeCount === 5));
    const last = await client.data(CHARACTERS_WITH_STROKE_COUNT, {
      strokeCount: 5,
      skip: five.charactersCount - 3,
      take: 10,
      locale: 'zh-HK',
    });
    assert.equal(last.characters.length, 3);
    const all = await client.data(CHARACTERS_WITH_STROKE_COUNT, { skip: 0, take: 10, locale: 'zh-HK' });
    assert.equal(all.charactersCount, 7169);
    assert.equal(all.characters[0].strokeCount, 1);
    const text = await client.data(CHARACTERS_STRING_WITH_STROKE_COUNT, { strokeCount: 5, locale: 'zh-HK' });
    assert.equal(text.characters.length, five.charactersCount);
    assert.deepEqual(Object.keys(text.characters[0]), ['character']);
  });
});

describe('refusals', () => {
  test('a request without the preflight header is refused with HTTP 400', async () => {
    const r = await client.gql(SURVEY, {}, { 'apollo-require-preflight': '' });
    assert.equal(r.status, 400);
    const get = await fetch(`${server.url}/api/graphql?query=${encodeURIComponent('{ survey { enabled } }')}`);
    assert.equal(get.status, 400);
  });

  test('bad paging and ordering are validation failures', async () => {
    const cases = [
      `{ characters(take: -1) { id } }`,
      `{ characters(orderBy: [{ code: asc, id: desc }], take: 1) { id } }`,
      `{ radicals(skip: -2) { id } }`,
    ];
    for (const q of cases) assert.equal(await client.code(q), 'KS_VALIDATION_FAILURE', q);
  });

  test('filters are values, not SQL', async () => {
    const { characters } = await client.data(CHARACTERS_BY_TEXT, {
      characters: ["中' OR 1=1 --", '中'],
      skip: 0,
      take: 50,
      locale: "zh-HK' OR '1'='1",
    });
    assert.deepEqual(characters, []);
  });
});

describe('missing-characters report and survey', () => {
  test('a report is accepted from anyone, within bounds', async () => {
    const ok = await client.data(REQUEST_COMMENT_FORM, { message: '找不到以下文字: 㐀' });
    assert.equal(ok.requestCommentForm, true);
    assert.equal(await client.code(REQUEST_COMMENT_FORM, { message: 'x'.repeat(2001) }), 'KS_VALIDATION_FAILURE');
  });

  test("a signed-in sender's report keeps who sent it; a signed-out one's names no one", async () => {
    const { client: learner, id } = await createVerifiedUser(server);
    await learner.data(REQUEST_COMMENT_FORM, { message: '找不到: 㐁' });
    await server.client().data(REQUEST_COMMENT_FORM, { message: '找不到: 㐂' });
    const db = new Database(path.join(server.dataDir, USER_DB_NAME), { readonly: true });
    try {
      const sender = db.prepare('SELECT user_id FROM comments WHERE message = ?').pluck();
      assert.equal(sender.get('找不到: 㐁'), id);
      assert.equal(sender.get('找不到: 㐂'), null);
    } finally {
      db.close();
    }
  });

  test('no survey runs until survey.json puts one in place', async () => {
    const none = await client.data(SURVEY);
    assert.equal(none.survey.enabled, false);
    const { writeFileSync } = await import('node:fs');
    const survey = {
      enabled: true,
      versionCode: '3',
      title: '問卷',
      content: '請填寫',
      surveyURL: 'https://example.com/s',
      image: { url: 'https://example.com/i.png' },
    };
    writeFileSync(`${server.dataDir}/survey.json`, JSON.stringify(survey));
    assert.deepEqual((await client.data(SURVEY)).survey, survey);
  });
});
