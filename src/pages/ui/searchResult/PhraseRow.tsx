import { StyleSheet, View } from 'react-native';

import type { PhraseEntry } from '@/models/characters/CharacterModel';
import { PhraseButton } from '@/pages/ui/searchResult/PhraseButton';
import { ReadingButtons } from '@/pages/ui/searchResult/ReadingButtons';
import { TableContent } from '@/pages/ui/searchResult/TableContent';

export interface PhraseRowProps {
  entry: PhraseEntry;
  onPhrasePress: (phrase: string) => void;
  testID: string;
}

/** A word with its reading buttons: Cantonese first, then Putonghua. */
export function PhraseRow({ entry, onPhrasePress, testID }: PhraseRowProps) {
  return (
    <TableContent testID={testID}>
      <View style={styles.phraseCell}>
        <PhraseButton testID={`${testID}-phrase`} phrase={entry.phrase} onPress={onPhrasePress} />
      </View>
      <View style={styles.readingsCell}>
        <ReadingButtons testID={testID} readings={entry.jyutping} type="jyutping" />
        <ReadingButtons testID={testID} readings={entry.pinyin} type="pinyin" buttonStyle={styles.pinyin} />
      </View>
    </TableContent>
  );
}

const styles = StyleSheet.create({
  phraseCell: { flex: 1 },
  readingsCell: { flex: 2 },
  pinyin: { marginTop: 5 },
});
