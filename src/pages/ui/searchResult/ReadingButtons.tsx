import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Reading } from '@/models/characters/CharacterModel';
import { AudioButton } from '@/pages/ui/searchResult/audioButton';
import { readingLabel, spokenReadingLabel, type ReadingType } from '@/pages/ui/searchResult/readingSounds';
import { ThemeColors } from '@/pages/ui/ThemeColors';

// Every table draws Cantonese readings in the primary colours and Putonghua ones in the body colour,
// each labelled with the first character of its language's name; a screen reader reads the whole name.
const LOOK = {
  jyutping: { color: ThemeColors.primaryButton, languageKey: 'practiceMode.canto' },
  pinyin: { color: ThemeColors.inheritButton, languageKey: 'practiceMode.pth' },
} as const;

export interface ReadingButtonsProps {
  readings: Reading[] | null | undefined;
  type: ReadingType;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Each button is "<testID>-<type>-<index>". */
  testID: string;
}

/** One sound button per reading, in record order; nothing for an absent list. */
export function ReadingButtons({ readings, type, buttonStyle, testID }: ReadingButtonsProps) {
  const { t } = useTranslation();
  const { color, languageKey } = LOOK[type];
  const languageName = t(languageKey);
  return (readings ?? []).map((reading, index) => (
    <AudioButton
      key={index}
      testID={`${testID}-${type}-${index}`}
      item={reading}
      type={type}
      color={color}
      style={buttonStyle}
      accessibilityLabel={spokenReadingLabel(languageName, reading)}
    >
      {readingLabel(languageName, reading)}
    </AudioButton>
  ));
}
