import { useNavigation, useRoute } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { BackButton } from '@/pages/components/BackButton';
import { PlaylistActionModals } from '@/pages/components/modals/playlistActions/playlistActionModals';
import type { DictationStackNavigation } from '@/pages/dictationMode/dictationStackRoutes';
import { charactersMissingFrom, withoutWhitespace } from '@/pages/dictationMode/dictationText';
import { useOpenScreen } from '@/pages/drawer/OpenScreenContext';
import { useBatchAddCharacterToPlaylistHook } from '@/pages/hooks/playlist/useBatchAddCharacterToPlaylistHook';
import { useOnePressAtATime } from '@/pages/hooks/useOnePressAtATime';
import { playlistRouteParams } from '@/pages/myPlaylist/playlistStackRoutes';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** The text read from the picture, for the learner to correct and save into a word list. */
export function RecognizedText() {
  const { t } = useTranslation();
  const navigation = useNavigation<DictationStackNavigation>();
  const params = useRoute().params as { text?: unknown } | undefined;
  const [text, setText] = useState<string>();
  const [addingToList, setAddingToList] = useState(false);
  const [createList, setCreateList] = useState(false);
  const { batchAddCharacterToPlaylist } = useBatchAddCharacterToPlaylistHook();
  // The add-to-list dialog stays open while the lists are filled; a second press must not send again.
  const onePress = useOnePressAtATime();
  const openScreen = useOpenScreen();

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the box takes each new reading the route brings, then belongs to the learner
    if (typeof params?.text === 'string' && params.text !== '') setText(params.text);
  }, [params]);

  const addToPlaylists = (lists: PlaylistModel[]) =>
    onePress(async () => {
      if (lists.length === 0 || !text) {
        setAddingToList(false);
        return;
      }
      const characters = withoutWhitespace(text);
      let allSaved = true;
      for (const list of lists) {
        if (!list.id) continue;
        // The requests go one after another; after a failure the rest wait for the learner's next try.
        allSaved = await batchAddCharacterToPlaylist(list.id, charactersMissingFrom(list, characters));
        if (!allSaved) break;
      }
      setAddingToList(false);
      // A failed save keeps the learner here with the corrected text; the error dialog says what failed.
      if (!allSaved) return;
      // The text stays in front until the list's screens can draw.
      openScreen('myPlaylist', () => {
        navigation.reset({ index: 0, routes: [{ name: 'selectImageSource' }] });
        // Not the first screen of a word-list stack made for it: the list opens above the lists screen, as
        // one opened there does, so its back control and the menu's row return to that screen.
        navigation.getParent()?.navigate('myPlaylist', {
          screen: 'myPlaylistCharacterList',
          params: playlistRouteParams(lists[0]),
          initial: false,
        });
      });
    });

  return (
    // A tap outside the box, where no button takes it, puts the keyboard away.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={false}
    >
      <BackButton
        testID="recognizedText-back"
        label={t('dictationMode.back')}
        // Back to the first screen below, closing this one with its text; navigating there would stack a new one.
        onPress={() => navigation.popTo('selectImageSource')}
      />
      <TextInput
        testID="recognizedText-text"
        accessibilityLabel={t('dictationMode.recognizedText')}
        style={styles.text}
        multiline
        textAlignVertical="top"
        value={text ?? ''}
        onChangeText={setText}
      />
      <View style={styles.save}>
        <ButtonContained
          testID="recognizedText-saveToList"
          color={ThemeColors.primaryButton}
          icon={<MaterialIcons name="playlist-add" size={24} color={ThemeColors.primaryButton.contained.text.color} />}
          onPress={() => setAddingToList(true)}
        >
          {t('dictationMode.saveToList')}
        </ButtonContained>
      </View>
      <PlaylistActionModals
        addingToList={addingToList}
        setAddingToList={setAddingToList}
        createList={createList}
        setCreateList={setCreateList}
        onAddToPlaylists={addToPlaylists}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light.background },
  content: { flexGrow: 1, padding: 16, gap: 16 },
  text: {
    flex: 1,
    fontSize: 16,
    padding: 12,
    backgroundColor: ThemeColors.white,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ThemeColors.inheritButton.outlined.button.borderColor,
  },
  save: { marginBottom: 8 },
});
