import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import type { CharacterDetail } from '@/models/characters/CharacterModel';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { AnimationGridFrame } from '@/pages/components/artwork/AnimationGridFrame';
import { GRID_FRAME_SIZE } from '@/pages/components/artwork/GridFrame';
import { WritingGridFrame } from '@/pages/components/artwork/WritingGridFrame';
import { PlaylistActionModals } from '@/pages/components/modals/playlistActions/playlistActionModals';
import { useSaveToLists } from '@/pages/components/modals/playlistActions/useSaveToLists';
import { initialPracticePanel, practicePanelReducer } from '@/pages/components/practicePanelReducer';
import { isWritingComplete, playStopButton } from '@/pages/components/practicePanelRules';
import { Word } from '@/pages/components/strokes/Word';
import { useDrawCanvas, type WipeablePad } from '@/pages/components/writingCanvas/useDrawCanvas';
import { WritingCanvas } from '@/pages/components/writingCanvas/WritingCanvas';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { usePracticeModeContext } from '@/pages/contexts/PracticeModeContext';
import { useSettingsContext } from '@/pages/contexts/SettingsContext';
import { Alert } from '@/pages/ui/Alert';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonOutlined } from '@/pages/ui/ButtonOutlined';
import { CharacterFacts } from '@/pages/components/CharacterFacts';
import { FontAwesome } from '@/pages/ui/FontAwesome';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { Stamp } from '@/pages/ui/Stamp';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface CharacterViewProps {
  data: CharacterDetail;
}

/** The practice panel of one character: playback, writing with its checks, the stamp, and the facts below. */
export function CharacterView({ data }: CharacterViewProps) {
  const { t } = useTranslation();
  const { isDrawing, setIsDrawing } = usePracticeModeContext();
  const { isAuthed } = useAuthContext();
  const { strokeAnimationSpeed } = useSettingsContext();
  const canvas = useDrawCanvas(data);
  const { nextWritingStrokeIdx, errorCount, currentError, showNextStroke, setShowNextStroke, reset } = canvas;
  const [panel, dispatch] = useReducer(practicePanelReducer, initialPracticePanel);
  const { isPlayingAnimation, showHints, error, enabled } = panel;
  const [addingToList, setAddingToList] = useState(false);
  const [createList, setCreateList] = useState(false);
  const { saveToLists } = useSaveToLists(setAddingToList);

  const strokes = data?.strokeArray ?? [];

  useEffect(() => {
    if (data?.id && data.character) void AsyncStorageUtils.addToRecentPractice(data.id, data.character);
  }, [data]);

  useFocusEffect(
    useCallback(
      () => () => {
        dispatch({ type: 'focusLost' });
        setShowNextStroke(false);
      },
      [setShowNextStroke],
    ),
  );

  // The checker tells each stroke's verdict at once, so two strokes handed over within one drawing are
  // each heard; only a newly written stroke completes the character, not a record that arrives.
  const strokeCount = strokes.length;
  const { handleStroke: checkStroke } = canvas;
  const handleStroke = useCallback(
    (padData: string, pad: WipeablePad) => {
      const { verdict, nextWritingStrokeIdx: due } = checkStroke(padData, pad);
      if (verdict === 'Accepted') dispatch({ type: 'strokeAccepted', completed: isWritingComplete(due, strokeCount) });
      else if (verdict !== 'NothingDue') dispatch({ type: 'strokeRejected', kind: verdict });
    },
    [checkStroke, strokeCount],
  );

  const switchMode = () => {
    setIsDrawing(!isDrawing);
    dispatch({ type: 'modeSwitched', wasDrawing: isDrawing });
    setShowNextStroke(false);
    reset();
  };

  const addToPlaylists = (lists: PlaylistModel[]) => void saveToLists(lists, [data]);
  const onTouch = useCallback((touching: boolean) => dispatch({ type: 'touched', touching }), []);
  const dismissAlert = useCallback(() => dispatch({ type: 'alertDismissed' }), []);
  const completeStamp = useCallback(() => {
    dispatch({ type: 'completed' });
    reset();
  }, [reset]);

  // The tables below hold many rows; every stroke written redraws the panel, and must not redraw them.
  const facts = useMemo(() => <CharacterFacts character={data} />, [data]);

  const playStop = playStopButton(isPlayingAnimation, isDrawing);
  const playColor = playStop.disabled ? ThemeColors.disabledButton : ThemeColors.primaryButton;
  const listColor = isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton;
  const modeColor = isDrawing ? ThemeColors.secondaryButton : ThemeColors.primaryButton;
  const writingColor = ThemeColors.secondaryButton;
  const iconColor = (color: typeof playColor) => color.outlined.text.color;

  return (
    <ScrollView testID="characterView" scrollEnabled={!panel.held} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <ButtonOutlined
          testID="characterView-playStop"
          color={playColor}
          disabled={playStop.disabled}
          icon={<FontAwesome name={playStop.icon} size={16} color={iconColor(playColor)} />}
          onPress={() => dispatch({ type: 'playToggled' })}
        >
          {t(playStop.labelKey)}
        </ButtonOutlined>
        <ButtonOutlined
          testID="characterView-addToList"
          color={listColor}
          icon={<MaterialIcons name="playlist-add" size={24} color={iconColor(listColor)} />}
          onPress={() => isAuthed && setAddingToList(true)}
        >
          {t('practiceMode.addToPlaylist')}
        </ButtonOutlined>
      </View>

      <View testID="characterView-frame" style={styles.frame}>
        {isDrawing ? <WritingGridFrame /> : <AnimationGridFrame />}
        <Word
          data={data}
          isPlayingAnimation={isPlayingAnimation}
          nextWritingStrokeIdx={nextWritingStrokeIdx}
          showHints={showHints}
          errorCount={errorCount}
          setErrorCount={canvas.setErrorCount}
          showNextStroke={showNextStroke}
          setShowNextStroke={setShowNextStroke}
          strokeAnimationSpeed={strokeAnimationSpeed}
        />
        <WritingCanvas
          isDrawing={isDrawing}
          characterStroke={strokes[nextWritingStrokeIdx]}
          handleStroke={handleStroke}
          onTouch={onTouch}
        />
        {currentError && <Alert error={error} onDismiss={dismissAlert} />}
        <Stamp enabled={enabled} onCompleted={completeStamp} />
      </View>

      <ButtonContained
        testID="characterView-writingMode"
        color={modeColor}
        style={styles.modeButton}
        icon={<MaterialIcons name="edit" size={24} color={modeColor.contained.text.color} />}
        onPress={switchMode}
      >
        {t(isDrawing ? 'practiceMode.backPlayStrokeMode' : 'practiceMode.openWritingMode')}
      </ButtonContained>

      {isDrawing && (
        <View style={styles.row}>
          <ButtonOutlined
            testID="characterView-hint"
            color={writingColor}
            icon={<FontAwesome name="question" size={24} color={iconColor(writingColor)} />}
            onPress={() => dispatch({ type: 'hintsToggled' })}
          >
            {t('practiceMode.hint')}
          </ButtonOutlined>
          <ButtonOutlined
            testID="characterView-nextStroke"
            color={writingColor}
            icon={<MaterialIcons name="drive-file-rename-outline" size={24} color={iconColor(writingColor)} />}
            onPress={() => setShowNextStroke(true)}
          >
            {t('practiceMode.nextStroke')}
          </ButtonOutlined>
        </View>
      )}

      {facts}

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
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  frame: { alignSelf: 'center', width: GRID_FRAME_SIZE, height: GRID_FRAME_SIZE },
  modeButton: { flexGrow: 0 },
});
