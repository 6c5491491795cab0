import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { StyleSheet } from 'react-native';

import TermsModalLayout from '@/app/termsAndConditionsModal/_layout';
import { Language } from '@/locales/Language';
import { setUpTranslations } from '@/locales/i18n';
import {
  termsAndConditionsContent,
  termsAndConditionsHeader,
} from '@/pages/termsAndConditions/termsAndConditionsContent';

beforeAll(() => setUpTranslations());
afterEach(() => act(() => changeLanguage(Language.CHINESE_TRADITIONAL)));

const styleOf = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
const textsOf = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.children);

describe('the terms text', () => {
  it('has 28 sections, 17 of them numbered in order, the list opening with a numbered one', () => {
    expect(termsAndConditionsContent).toHaveLength(28);
    const numbers = termsAndConditionsContent
      .map(({ title }) => /^(\d+)\. \S/.exec(title)?.[1])
      .filter((number) => number !== undefined)
      .map(Number);
    expect(numbers).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    // A sub-section belongs to the numbered section above it, so the list opens with one.
    expect(termsAndConditionsContent[0].title).toMatch(/^1\. /);
  });

  it('holds a title and a body in every section, and one numbered title runs onto a second line', () => {
    for (const { title, content } of termsAndConditionsContent) {
      expect(title.trim()).not.toBe('');
      expect(content.length).toBeGreaterThan(100);
    }
    const twoLineTitles = termsAndConditionsContent.filter(({ title }) => title.includes('\n'));
    expect(twoLineTitles).toHaveLength(1);
    expect(twoLineTitles[0].title).toMatch(/^\d+\. [^\n]+\n[^\n]+$/);
  });
});

describe('TermsAndConditions', () => {
  it.each([Language.CHINESE_TRADITIONAL, Language.CHINESE_SIMPLIFIED])(
    'in %s shows the traditional heading, the preamble and all 28 sections in list order',
    async (script) => {
      await act(() => changeLanguage(script));
      render(<TermsModalLayout />);

      expect(screen.getByTestId('terms-heading')).toHaveTextContent('條款與條件');
      expect(screen.getByTestId('terms-preamble').props.children).toBe(termsAndConditionsHeader.content);
      expect(textsOf('terms-sectionTitle')).toEqual(termsAndConditionsContent.map(({ title }) => title));
      expect(textsOf('terms-sectionBody')).toEqual(termsAndConditionsContent.map(({ content }) => content));
    },
  );

  it('draws numbered and unnumbered titles alike, and every body alike', () => {
    render(<TermsModalLayout />);
    const titleStyles = termsAndConditionsContent.map((_, i) => styleOf('terms-sectionTitle', i));
    const bodyStyles = termsAndConditionsContent.map((_, i) => styleOf('terms-sectionBody', i));
    expect(new Set(titleStyles.map((style) => JSON.stringify(style))).size).toBe(1);
    expect(new Set(bodyStyles.map((style) => JSON.stringify(style))).size).toBe(1);
    expect(titleStyles[0]).toMatchObject({ fontSize: 14, lineHeight: 20, marginTop: 32, color: '#533D18' });
    expect(bodyStyles[0]).toMatchObject({ fontSize: 12, lineHeight: 20, color: '#AB7B27' });
    expect(styleOf('terms-heading')).toMatchObject({ fontSize: 20, color: '#533D18' });
  });
});
