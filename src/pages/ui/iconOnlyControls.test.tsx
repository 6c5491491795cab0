import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import type { ReactElement } from 'react';

import type { CharacterDetail } from '@/models/characters/CharacterModel';
import { setUpTranslations } from '@/locales/i18n';
import { Language } from '@/locales/Language';
import { PhraseTables } from '@/pages/ui/searchResult/PhraseTables';
import { ReadingButtons } from '@/pages/ui/searchResult/ReadingButtons';
import { TextField } from '@/pages/ui/TextField';

// The kit's controls that show a glyph where a screen reader needs words, each with what it is called
// in the traditional and in the simplified script. (The side menu's script marks are named with their
// menu, in its own suite.)
const ignore = () => {};
const withOneAppendixWord = {
  phrases: [],
  appendix1: [{ phrase: '一心一意' }],
} as unknown as CharacterDetail;

interface Control {
  control: string;
  draw: () => ReactElement;
  /** Pressed once before its name is read. */
  pressedOnce?: boolean;
  names: Record<Language, string>;
}

const controls: Control[] = [
  {
    control: 'the password toggle, the password hidden',
    draw: () => <TextField label="" value="" password />,
    names: { 'zh-HK': '顯示密碼', 'zh-CN': '显示密码' },
  },
  {
    control: 'the password toggle, the password shown',
    draw: () => <TextField label="" value="" password />,
    pressedOnce: true,
    names: { 'zh-HK': '隱藏密碼', 'zh-CN': '隐藏密码' },
  },
  {
    control: 'a Cantonese reading button, its language named whole',
    draw: () => <ReadingButtons testID="readings" readings={[{ label: 'oi3', sound: 'oi3' }]} type="jyutping" />,
    names: { 'zh-HK': '粵語 oi3', 'zh-CN': '粤语 oi3' },
  },
  {
    control: 'a Putonghua reading button, its language named whole',
    draw: () => <ReadingButtons testID="readings" readings={[{ label: 'ài', sound: 'ai4' }]} type="pinyin" />,
    names: { 'zh-HK': '普通話 ài', 'zh-CN': '普通话 ài' },
  },
  {
    control: "an appendix table's info icon",
    draw: () => <PhraseTables character={withOneAppendixWord} onAppendixInfo={ignore} onPhrasePress={ignore} />,
    names: { 'zh-HK': '附表一說明', 'zh-CN': '附表一说明' },
  },
];

beforeAll(() => setUpTranslations());
afterEach(() => act(() => changeLanguage(Language.CHINESE_TRADITIONAL)));

describe.each([Language.CHINESE_TRADITIONAL, Language.CHINESE_SIMPLIFIED])(
  'in %s, the icon-only controls of the kit are named',
  (script) => {
    it.each(controls)('$control', async ({ draw, pressedOnce, names }) => {
      await act(() => changeLanguage(script));
      render(draw());
      // The icons load their font after the first drawing.
      await act(async () => {});
      if (pressedOnce) fireEvent.press(screen.getByRole('button'));
      expect(screen.getByRole('button', { name: names[script] })).toBeOnTheScreen();
    });
  },
);
