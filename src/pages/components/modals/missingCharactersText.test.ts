import { missingCharactersText } from '@/pages/components/modals/missingCharactersText';

describe('missingCharactersText', () => {
  it.each([
    [['甲'], '甲'],
    [['甲', '乙', '丙', '丁', '戊'], '甲﹑乙﹑丙﹑丁﹑戊'],
    [['甲', '乙', '丙', '丁', '戊', '己'], '甲﹑乙﹑丙﹑丁﹑戊……'],
    [['甲', '乙', '丙', '丁', '戊', '己', '庚'], '甲﹑乙﹑丙﹑丁﹑戊……'],
  ])('%p gives %p', (characters, text) => {
    expect(missingCharactersText(characters)).toBe(text);
  });
});
