import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { CharacterDetail, PhraseEntry } from '@/models/characters/CharacterModel';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { factsBoxStyles } from '@/pages/ui/searchResult/factsBoxStyles';
import { PhraseButton } from '@/pages/ui/searchResult/PhraseButton';
import { PhraseRow } from '@/pages/ui/searchResult/PhraseRow';
import { TableContent } from '@/pages/ui/searchResult/TableContent';
import { TableHeader } from '@/pages/ui/searchResult/TableHeader';
import { TableHeader2 } from '@/pages/ui/searchResult/TableHeader2';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface AppendixDescription {
  header: string;
  content: string[];
}

export interface PhraseTablesProps {
  character: CharacterDetail;
  /** The info icon of an appendix table was pressed. */
  onAppendixInfo: (description: AppendixDescription) => void;
  /** A word was pressed; given as the record holds it. */
  onPhrasePress: (phrase: string) => void;
}

const APPENDIX_NUMBERS = [1, 2, 3, 4, 5, 6] as const;
type AppendixNumber = (typeof APPENDIX_NUMBERS)[number];

/** The character's words under the title of their word list, then the six appendix tables. */
export function PhraseTables({ character, onAppendixInfo, onPhrasePress }: PhraseTablesProps) {
  const { t } = useTranslation();

  const describe = (n: AppendixNumber) => {
    const content = t(`practiceMode.appendix${n}Content`, { returnObjects: true });
    onAppendixInfo({
      header: `${t(`practiceMode.appendix${n}`)} ${t(`practiceMode.appendix${n}Desc`)}`,
      content: Array.isArray(content) ? content.map(String) : [],
    });
  };

  const entries = (n: AppendixNumber, list: PhraseEntry[]) => {
    const id = (index: number) => `phraseTables-appendix${n}-${index}`;
    if (n === 1 || n === 2) {
      return (
        <View style={styles.phraseList}>
          {list.map((entry, index) => (
            <PhraseButton key={index} testID={id(index)} phrase={entry.phrase} onPress={onPhrasePress} />
          ))}
        </View>
      );
    }
    if (n === 5) {
      return list.map((entry, index) => (
        <TableContent key={index} testID={id(index)}>
          <View style={styles.narrowCell}>
            <PhraseButton testID={`${id(index)}-phrase`} phrase={entry.phrase} onPress={onPhrasePress} />
          </View>
          <Text style={[styles.wideCell, styles.plain]}>{entry.foreignPhrase ?? ''}</Text>
        </TableContent>
      ));
    }
    return list.map((entry, index) => (
      <PhraseRow key={index} testID={id(index)} entry={entry} onPhrasePress={onPhrasePress} />
    ));
  };

  return (
    <View testID="phraseTables" style={factsBoxStyles.box}>
      <Text style={styles.title}>{t('practiceMode.edbhk')}</Text>
      <TableHeader2 testID="phraseTables-phraseHeading" color={ThemeColors.inheritButton}>
        {t('practiceMode.phrase')}
      </TableHeader2>
      {(character.phrases ?? []).map((entry, index) => (
        <PhraseRow key={index} testID={`phraseTables-phrase-${index}`} entry={entry} onPhrasePress={onPhrasePress} />
      ))}
      <TableHeader2 testID="phraseTables-appendixHeading" color={ThemeColors.inheritButton}>
        {t('practiceMode.appendix')}
      </TableHeader2>
      {APPENDIX_NUMBERS.map((n) => {
        const list = character[`appendix${n}`] ?? [];
        if (list.length === 0) return null;
        return (
          <View key={n} testID={`phraseTables-appendix${n}`}>
            <TableHeader
              testID={`phraseTables-appendix${n}-header`}
              color={ThemeColors.inheritButton}
              header={t(`practiceMode.appendix${n}`)}
              iconLabel={t('practiceMode.appendixInfo', { appendix: t(`practiceMode.appendix${n}`) })}
              // In the primary colour, as the app's icons are: the heading has no background of its own,
              // so an icon in the white of filled buttons would not show on the white box.
              icon={<MaterialIcons name="info" size={20} color={ThemeColors.primaryButton.outlined.text.color} />}
              onPress={() => describe(n)}
            >
              {t(`practiceMode.appendix${n}Desc`)}
            </TableHeader>
            {entries(n, list)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 32,
    color: ThemeColors.light.secondaryText,
    paddingVertical: 8,
  },
  phraseList: { paddingHorizontal: 12, paddingTop: 8 },
  narrowCell: { flex: 1 },
  wideCell: { flex: 2 },
  plain: { fontSize: 16, lineHeight: 28, color: ThemeColors.light.mainText },
});
