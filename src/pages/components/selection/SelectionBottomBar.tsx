import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonOutlined } from '@/pages/ui/ButtonOutlined';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface SelectionBottomBarProps {
  /** Without it the bar has no removal control. */
  onRemove?: () => void;
  /** Given whether the learner is signed in; signed out the control is disabled. */
  onSaveToList: (authed: boolean) => void;
}

/** The bar under a character list while something is selected: remove the selection, or save it to lists. */
export function SelectionBottomBar({ onRemove, onSaveToList }: SelectionBottomBarProps) {
  const { t } = useTranslation();
  const { isAuthed } = useAuthContext();
  const saveColor = isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton;

  return (
    <View testID="selectionBottomBar" style={styles.bar}>
      {onRemove && (
        <View style={styles.half}>
          <ButtonOutlined
            testID="selectionBottomBar-delete"
            color={ThemeColors.primaryButton}
            icon={<MaterialIcons name="delete" size={20} color={ThemeColors.primaryButton.outlined.text.color} />}
            onPress={onRemove}
          >
            {t('playlist.delete')}
          </ButtonOutlined>
        </View>
      )}
      <View style={styles.half}>
        <ButtonContained
          testID="selectionBottomBar-saveToList"
          color={saveColor}
          disabled={!isAuthed}
          icon={<MaterialIcons name="playlist-add" size={20} color={saveColor.contained.text.color} />}
          onPress={() => onSaveToList(isAuthed)}
        >
          {t('playlist.saveToList')}
        </ButtonContained>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 8 },
  half: { flex: 1 },
});
