/*
 * Shows the Han characters of a word as rows of a bottom sheet and reports the one picked. The
 * given texts are filtered first; a press on a row hands its character to onClose, while a press
 * on the backdrop calls onClose with no argument. The sheet does not hide itself, so the caller
 * has to turn enabled off in answer to onClose.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheetFrame } from '@/pages/components/modals/BottomSheetFrame';
import { dialogStyles } from '@/pages/components/modals/DialogFrame';
import { useSheetListMaxHeight } from '@/pages/components/modals/useSheetListMaxHeight';
import { isHanUnit } from '@/shared/hanCharacters';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface RelatedCharactersModalProps {
  enabled: boolean;
  /** One-character texts; only the Han ones are offered. */
  characters: string[];
  /** Given the chosen character, or nothing when the sheet was dismissed. */
  onClose: (character?: string) => void;
}

/** The sheet that offers the characters of a pressed word, to practise one of them. */
export function RelatedCharactersModal({ enabled, characters, onClose }: RelatedCharactersModalProps) {
  const { t } = useTranslation();
  // The frame passes its backdrop's layout to this hook, and the height that comes back caps the
  // scrolling list.
  const { maxHeight: listMaxHeight, onBackdropLayout } = useSheetListMaxHeight();
  // The length counts UTF-16 units, so '山' has length 1 while '', '你好' and a Han character stored
  // as a surrogate pair are dropped. Repeated characters stay and get a row each, as rows are
  // keyed by position.
  const offered = characters.filter((character) => character.length === 1 && isHanUnit(character.charCodeAt(0)));

  return (
    <BottomSheetFrame
      visible={enabled}
      onBackdropPress={() => onClose()}
      onBackdropLayout={onBackdropLayout}
      testID="relatedCharactersModal"
    >
      <View style={dialogStyles.band}>
        <Text style={dialogStyles.title}>{t('playlist.search')}</Text>
      </View>
      <ScrollView testID="relatedCharactersModal-list" style={[dialogStyles.divided, { maxHeight: listMaxHeight }]}>
        {offered.map((character, index) => (
          <Pressable
            key={index}
            testID={`relatedCharactersModal-row-${index}`}
            accessibilityRole="button"
            style={[styles.row, index > 0 && dialogStyles.divided]}
            onPress={() => onClose(character)}
          >
            <Text style={styles.character}>{character}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, alignItems: 'center' },
  character: { fontSize: 24, lineHeight: 32, color: ThemeColors.light.mainText },
});
