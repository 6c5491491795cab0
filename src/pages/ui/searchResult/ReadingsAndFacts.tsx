import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { CharacterDetail } from '@/models/characters/CharacterModel';
import { factsBoxStyles } from '@/pages/ui/searchResult/factsBoxStyles';
import { ReadingButtons } from '@/pages/ui/searchResult/ReadingButtons';
import { useScriptForm } from '@/pages/ui/searchResult/useScriptForm';
import { TableContent } from '@/pages/ui/searchResult/TableContent';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface ReadingsAndFactsProps {
  character: CharacterDetail;
}

/** The character's readings as sound buttons, then its radical, stroke count and simplified form. */
export function ReadingsAndFacts({ character }: ReadingsAndFactsProps) {
  const { t } = useTranslation();
  const toSimplified = useScriptForm('toSimplified');
  const headings = [t('practiceMode.radical'), t('practiceMode.strokeCount'), t('practiceMode.simplifiedCharacter')];
  const values = [
    character.radical?.radical ?? '',
    t('practiceMode.strokeCountText', { count: character.strokeCount ?? 0 }),
    toSimplified ? toSimplified(character.character ?? '') : '',
  ];

  return (
    <View testID="readingsAndFacts" style={factsBoxStyles.box}>
      <View style={styles.readings}>
        <View testID="readingsAndFacts-jyutping" style={styles.column}>
          <ReadingButtons testID="readingsAndFacts" readings={character.jyutping} type="jyutping" />
        </View>
        <View testID="readingsAndFacts-pinyin" style={styles.column}>
          <ReadingButtons testID="readingsAndFacts" readings={character.pinyin} type="pinyin" />
        </View>
      </View>
      {[headings, values].map((cells, row) => (
        <TableContent key={row} testID={`readingsAndFacts-facts-${row}`}>
          {cells.map((cell, index) => (
            <Text
              key={index}
              testID={`readingsAndFacts-facts-${row}-${index}`}
              style={[styles.cell, row === 0 ? styles.heading : styles.value]}
            >
              {cell}
            </Text>
          ))}
        </TableContent>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  readings: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  column: { flex: 1, gap: 8 },
  cell: { flex: 1, textAlign: 'center' },
  heading: { fontSize: 14, lineHeight: 20, color: ThemeColors.light.secondaryText },
  value: { fontSize: 18, lineHeight: 28, color: ThemeColors.light.mainText },
});
