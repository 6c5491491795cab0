import { Language } from '@/locales/Language';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import {
  charactersMissingFrom,
  keepHanAndWhitespace,
  recognizedTextFor,
  withoutWhitespace,
} from '@/pages/dictationMode/dictationText';

const HK = Language.CHINESE_TRADITIONAL;
const CN = Language.CHINESE_SIMPLIFIED;

describe('keepHanAndWhitespace', () => {
  it.each([
    ['punctuation, Latin letters and digits go', '我們，一起ABC學習123中文。', '我們一起學習中文'],
    ['spaces, tabs and line breaks stay', '我 們\n一\t起\r\n', '我 們\n一\t起\r\n'],
    [
      'the wider whitespace set stays',
      '一\u00a0二\u3000三\u2028四\ufeff五\u1680六\u200a七\u205f',
      '一\u00a0二\u3000三\u2028四\ufeff五\u1680六\u200a七\u205f',
    ],
    ['zero-width space and other format characters go', '一\u200b二\u200d三', '一二三'],
    ['a Han character beyond the BMP goes with both its units', '字𠀀詞𪚥', '字詞'],
    ['a lone surrogate goes', '字\ud840詞', '字詞'],
    [
      'the edges of the Han ranges',
      '\u2e80\u2e9a\u2e9b\u3005\u3006\u3007\u3400\u4dbf\u9fff\ufa6d\ufa6e\ufad9\ufada',
      '\u2e80\u2e9b\u3005\u3007\u3400\u4dbf\u9fff\ufa6d\ufad9',
    ],
    ['kana and hangul go', 'ひらがなカナ한글漢', '漢'],
    ['nothing Han leaves nothing', 'Hello, 2024!', ' '],
  ])('%s', (_case, text, kept) => {
    expect(keepHanAndWhitespace(text)).toBe(kept);
  });
});

describe('recognizedTextFor', () => {
  it.each([
    ['traditional text in the simplified script', '我們一起學習中文。\nABC 123', CN, '我们一起学习中文\n '],
    ['simplified text in the traditional script', '我们一起学习中文', HK, '我們一起學習中文'],
    ['traditional text in the traditional script stays', '我們學習', HK, '我們學習'],
    ['no script chosen leaves it unconverted', '我們学习，', undefined, '我們学习'],
    ['an empty result stays empty', 'ABC!', CN, ''],
  ])('%s', async (_case, recognized, script, text) => {
    await expect(recognizedTextFor(recognized, script)).resolves.toBe(text);
  });
});

describe('the characters a list is sent', () => {
  const list = (held: string): PlaylistModel => ({
    id: '1',
    name: '表',
    savedCharactersCount: held.length,
    sort: 0,
    savedCharacters: [...held].map((character, i) => ({ character: { id: String(i), character } })),
  });

  it.each([
    ['whitespace of every kind goes', '', '我 們\n一\u3000起\t', '我們一起'],
    ['held characters go, the others stay with their repeats', '們起', '我們我起一一', '我我一一'],
    ['a list holding everything is sent nothing', '我們', '我們們', ''],
    ['typed characters other than Han go as they stand', '', 'a1字', 'a1字'],
  ])('%s', (_case, held, text, sent) => {
    expect(charactersMissingFrom(list(held), withoutWhitespace(text))).toBe(sent);
  });
});
