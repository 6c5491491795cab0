import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { characterJyutping, characterPinyin, phraseJyutping, pinyinPhrase, pinyinSyllable } from './readings';

describe('pinyin syllables', () => {
  test('tone marks go on a or e, the o of ou, else the last vowel; ü is v in sound names; 5 is neutral', () => {
    const cases: [string, string | null, string | null][] = [
      ['zhong1', 'zhōng', 'zhong1'],
      ['hao3', 'hǎo', 'hao3'],
      ['xue2', 'xué', 'xue2'],
      ['gou4', 'gòu', 'gou4'],
      ['gui4', 'guì', 'gui4'],
      ['liu2', 'liú', 'liu2'],
      ['lu:4', 'lǜ', 'lv4'],
      ['Zhong1', 'zhōng', 'zhong1'],
      ['ma5', 'ma', 'ma5'],
      ['r5', 'r', 'r5'],
      ['xx5', null, null],
      ['zhong', null, null],
      ['A', null, null],
    ];
    for (const [raw, label, sound] of cases) {
      const r = pinyinSyllable(raw);
      assert.deepEqual(r, label === null ? null : { label, sound }, raw);
    }
  });

  test('a phrase reading needs every syllable to be pinyin', () => {
    assert.deepEqual(pinyinPhrase(['Zhong1', 'guo2']), { label: 'zhōng guó', sound: 'zhong1 guo2' });
    assert.equal(pinyinPhrase(['ka3', 'la1', 'O', 'K']), null);
    assert.equal(pinyinPhrase([]), null);
  });
});

describe('character readings', () => {
  test('every reading of a character, common first, with neutral tone 5', () => {
    assert.deepEqual(
      characterPinyin('說').map((r) => r.sound),
      ['shuo1', 'shui4', 'yue4'],
    );
    assert.deepEqual(characterPinyin('的')[0], { label: 'de', sound: 'de5' });
    assert.deepEqual(characterPinyin('女')[0], { label: 'nǚ', sound: 'nv3' });
    assert.deepEqual(characterJyutping('國')[0], { label: 'gwok3', sound: 'gwok3' });
    assert.ok(characterJyutping('行').length <= 4, 'rare Cantonese readings are left out');
    assert.deepEqual(phraseJyutping('中國'), { label: 'zung1 gwok3', sound: 'zung1 gwok3' });
  });
});
