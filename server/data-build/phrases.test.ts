import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { buildPhraseTables, foreignWord, parseCedict, parseFrequency } from './phrases';

const DICT = `# CC-CEDICT
中國 中国 [Zhong1 guo2] /China/
中心 中心 [zhong1 xin1] /center/heart/
中間 中间 [zhong1 jian1] /between/intermediate/
中中 中中 [zhong1 zhong1] /variant of 中/
中3 中3 [zhong1 san1] /not all Han/
中xx 中xx [zhong1 xx5] /unknown syllable/
中午 中午 [zhong1 wu3] /noon/
沙發中 沙发中 [sha1 fa1 zhong1] /(loanword) sofa (CL:條|条[tiao2])/
中庸之道 中庸之道 [zhong1 yong1 zhi1 dao4] /doctrine of the mean/
中華人民共和國 中华人民共和国 [Zhong1 hua2 Ren2 min2 Gong4 he2 guo2] /PRC/
無中生有 无中生有 [wu2 zhong1 sheng1 you3] /fabricated/
`;

const FREQUENCY = parseFrequency('中心,900\n中间,500\n中午,700\n中国,9999\n无中生有,40\n中庸之道,20\n');

describe('phrase tables', () => {
  test('words are grouped by character, best known first, into the tables by kind', () => {
    const tables = buildPhraseTables(parseCedict(DICT), 'traditional', FREQUENCY, new Set(['中', '國']));
    const t = tables.get('中')!;
    assert.deepEqual(
      t.phrases.map((p) => p.phrase),
      ['中心', '中午', '中間', '沙發中'],
    );
    assert.deepEqual(t.phrases[0], {
      phrase: '中心',
      pinyin: [{ label: 'zhōng xīn', sound: 'zhong1 xin1' }],
      jyutping: [{ label: 'zung1 sam1', sound: 'zung1 sam1' }],
      group: 'CC-CEDICT',
    });
    assert.deepEqual(
      t.appendix1.map((p) => p.phrase),
      ['無中生有', '中庸之道'],
    );
    assert.deepEqual(
      t.appendix2.map((p) => p.phrase),
      [],
    );
    assert.deepEqual(t.appendix5, [{ phrase: '沙發中', foreignPhrase: 'sofa' }]);
    assert.deepEqual(
      t.appendix6.map((p) => p.phrase),
      ['中國'],
    );
    assert.deepEqual(
      tables.get('國')!.appendix6.map((p) => p.phrase),
      ['中國'],
    );
    assert.equal(tables.has('心'), false, 'only the characters asked for');
  });

  test('the simplified script reads the simplified forms', () => {
    const tables = buildPhraseTables(parseCedict(DICT), 'simplified', FREQUENCY, new Set(['中']));
    assert.deepEqual(
      tables.get('中')!.phrases.map((p) => p.phrase),
      ['中心', '中午', '中间', '沙发中'],
    );
  });

  test('the source word of a loanword drops the bracketed notes', () => {
    assert.equal(foreignWord(['(loanword) sofa (CL:條|条[tiao2])', 'first reply']), 'sofa');
    assert.equal(foreignWord(['shampoo (loanword)']), 'shampoo');
  });
});
