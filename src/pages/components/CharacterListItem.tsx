import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { characterImageUrl } from '@/pages/components/assetImageUrls';
import type { CharacterRow } from '@/pages/components/CharacterListRow';
import { useLocalization } from '@/pages/contexts/LocalizationContext';
import { ListImage } from '@/pages/components/ListImage';
import { listViewStyles } from '@/pages/components/listViewStyles';
import { MoreButton } from '@/pages/components/MoreButton';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { Pressable } from '@/pages/ui/Pressable';
import { otherScriptDirection } from '@/pages/ui/searchResult/scriptForms';
import { useScriptForm } from '@/pages/ui/searchResult/useScriptForm';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface CharacterListItemProps {
  item: CharacterRow;
  index: number;
  onItemClick: (item: CharacterRow, index: number) => void;
  /** Without it the card has no more button. */
  onMoreClick?: (item: CharacterRow) => void;
}

/** A character's card: its image, radical, stroke count and its form in the other script. */
export function CharacterListItem({ item, index, onItemClick, onMoreClick }: CharacterListItemProps) {
  const { t } = useTranslation();
  const { selectedLanguage } = useLocalization();
  const record = item.characterModel;
  const radical = record.radical?.radical ?? '';
  const count = record.strokeCount ?? 0;
  const testID = `characterListItem-${index}`;

  const direction = otherScriptDirection(selectedLanguage);
  const convert = useScriptForm(direction);
  const otherForm = direction && {
    heading: t(direction === 'toSimplified' ? 'practiceMode.simplifiedCharacter' : 'practiceMode.traditionalCharacter'),
    form: convert ? convert(record.character) : '',
  };

  const column = (id: string, heading: string, value: string) => (
    <View testID={`${testID}-${id}`} style={styles.column}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[listViewStyles.card, listViewStyles.rowCard, styles.card]}
      onPress={() => onItemClick(item, index)}
    >
      <ListImage testID={`${testID}-image`} uri={characterImageUrl(record)} style={styles.image} />
      {column('radical', t('practiceMode.radical'), t('practiceMode.radicalText', { radical }))}
      {column('strokeCount', t('practiceMode.strokeCount'), t('practiceMode.strokeCountText', { count }))}
      {otherForm && column('otherForm', otherForm.heading, otherForm.form)}
      <View style={styles.marks}>
        {onMoreClick && <MoreButton testID={`${testID}-more`} onPress={() => onMoreClick(item)} />}
        {item.selected && (
          <MaterialIcons testID={`${testID}-selected`} name="check-circle" size={16} color={ThemeColors.success} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 12 },
  image: { width: 36, height: 36, marginRight: 8 },
  column: { flex: 1 },
  heading: { fontSize: 12, lineHeight: 16, color: ThemeColors.light.secondaryText },
  value: { fontSize: 14, lineHeight: 20, color: ThemeColors.light.mainText },
  marks: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
