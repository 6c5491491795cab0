import { Checkbox } from 'expo-checkbox';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { BottomSheetFrame } from '@/pages/components/modals/BottomSheetFrame';
import { dialogStyles } from '@/pages/components/modals/DialogFrame';
import { useSheetListMaxHeight } from '@/pages/components/modals/useSheetListMaxHeight';
import { changeChoice, isChosen } from '@/pages/components/modals/playlistActions/listChoice';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { usePlaylistsHook } from '@/pages/hooks/playlist/usePlaylistsHook';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export type AddToListCloseReason = 'close' | 'create';

export interface AddToListModalProps {
  enabled: boolean;
  onClose: (reason: AddToListCloseReason) => void;
  /** Given the chosen lists, with the characters they held at the dialog's last load. */
  onComplete: (lists: PlaylistModel[]) => void;
  /** Several lists may be chosen; otherwise exactly one. */
  allowsMultiple?: boolean;
}

/** The sheet in which the learner picks the word list of the chosen script to save characters into. */
export function AddToListModal({ enabled, onClose, onComplete, allowsMultiple = false }: AddToListModalProps) {
  const { t } = useTranslation();
  const { isAuthed } = useAuthContext();
  const { state, getPlaylists } = usePlaylistsHook();
  const [choice, setChoice] = useState<PlaylistModel[]>([]);
  const { maxHeight: listMaxHeight, onBackdropLayout } = useSheetListMaxHeight();

  // Only an opening reloads the lists, not a change of the script while the sheet is open.
  const load = useLatest(getPlaylists);
  useEffect(() => {
    if (!enabled) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the sheet stays mounted while closed; an opening starts with nothing chosen
    setChoice([]);
    // A failure is shown by the error dialog; the sheet keeps the lists of the last answer.
    load.current().catch(() => {});
  }, [enabled, load]);

  // The chosen lists as the latest answer has them, so their characters are the freshest known.
  const complete = () => onComplete(choice.map((chosen) => state.data.find((list) => list.id === chosen.id) ?? chosen));

  const buttonColor = isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton;
  const iconColor = buttonColor.outlined.text.color;

  return (
    <BottomSheetFrame
      visible={enabled}
      onBackdropPress={() => onClose('close')}
      onBackdropLayout={onBackdropLayout}
      testID="addToListModal"
    >
      <View style={[styles.band, styles.header]}>
        <Text style={styles.title}>{t('playlist.saveCharactersTo')}</Text>
        <View>
          <ButtonTextIcon
            testID="addToListModal-create"
            color={buttonColor}
            disabled={!isAuthed}
            icon={<MaterialIcons name="add" size={24} color={iconColor} />}
            onPress={() => onClose('create')}
          >
            {t('playlist.createList')}
          </ButtonTextIcon>
        </View>
      </View>
      <ScrollView testID="addToListModal-lists" style={[dialogStyles.divided, { maxHeight: listMaxHeight }]}>
        {state.data.map((list, index) => (
          <View key={list.id} style={[styles.band, styles.row, index > 0 && dialogStyles.divided]}>
            <Checkbox
              testID={`addToListModal-list-${list.id}`}
              value={isChosen(choice, list)}
              onValueChange={(ticked) => setChoice((current) => changeChoice(current, list, ticked, allowsMultiple))}
              color={ThemeColors.iconColor.color}
            />
            <Text style={styles.name}>{list.name}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[dialogStyles.divided, dialogStyles.actions, styles.footer]}>
        <View>
          <ButtonTextIcon
            testID="addToListModal-complete"
            color={buttonColor}
            disabled={!isAuthed}
            icon={<MaterialIcons name="check" size={24} color={iconColor} />}
            onPress={complete}
          >
            {t('practiceMode.complete')}
          </ButtonTextIcon>
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 24, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, lineHeight: 28, color: ThemeColors.light.secondaryText },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { flexShrink: 1, fontSize: 16, lineHeight: 24, color: ThemeColors.light.mainText },
  footer: { paddingHorizontal: 16 },
});
