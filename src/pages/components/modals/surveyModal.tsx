import { Checkbox } from 'expo-checkbox';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Linking, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { useUpdateEffect } from '@/models/useUpdateEffect';
import { DialogFrame, dialogStyles } from '@/pages/components/modals/DialogFrame';
import { aspectRatioOf, shownSurvey, type ShownSurvey } from '@/pages/components/modals/shownSurvey';
import { useSurveyHook } from '@/pages/hooks/useSurveyHook';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const IMAGE_MAX_HEIGHT = 250;

export interface SurveyModalProps {
  /** Turning true asks for the current survey; turning false hides the pop-up. */
  shouldShowSurvey: boolean;
  /** `remember`: this survey version is not to be offered again. */
  onClose: (remember: boolean, versionCode?: string) => void;
}

/** Offers the current survey once per start, unless this version was started or declined for good. */
export function SurveyModal({ shouldShowSurvey, onClose }: SurveyModalProps) {
  const { t } = useTranslation();
  const { getSurvey, state } = useSurveyHook();
  const [shown, setShown] = useState<ShownSurvey | undefined>(undefined);
  // Kept while the drawer lives, also across closings.
  const [declined, setDeclined] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(1);
  const latestOnClose = useLatest(onClose);

  useEffect(() => {
    if (shouldShowSurvey) {
      // Offline the query fails after the error dialog was told; nothing else is to be done here.
      getSurvey().catch(() => {});
    } else {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the pop-up stays mounted while not asked for; a closing drops the survey shown
      setShown(undefined);
    }
    // Only a change of the request starts a fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the request is watched
  }, [shouldShowSurvey]);

  // After every answer, even one equal to the last.
  useUpdateEffect(() => {
    const survey = state.data;
    if (!survey?.enabled) {
      latestOnClose.current(false);
      return;
    }
    let current = true;
    void AsyncStorageUtils.getSurveyVersionCode().then((stored) => {
      const toShow = shownSurvey(survey, stored);
      if (current && toShow) setShown(toShow);
    });
    return () => {
      current = false;
    };
  }, [state]);

  const imageURL = shown?.imageURL ?? '';
  useEffect(() => {
    if (!imageURL) return;
    let current = true;
    Image.getSize(
      imageURL,
      (width, height) => {
        const ratio = aspectRatioOf(width, height);
        if (current && ratio !== undefined) setAspectRatio(ratio);
      },
      // A picture whose size cannot be had keeps the proportion it had.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [imageURL]);

  const startSurvey = () => {
    if (!shown?.surveyURL) return;
    onClose(true, shown.versionCode);
    Linking.openURL(shown.surveyURL).catch(() => {});
  };

  return (
    <DialogFrame
      visible={shown !== undefined}
      onBackdropPress={() => onClose(declined, shown?.versionCode)}
      testID="surveyModal"
    >
      <Text testID="surveyModal-title" style={[dialogStyles.band, dialogStyles.title]}>
        {shown?.title}
      </Text>
      <View style={[dialogStyles.band, dialogStyles.divided]}>
        {imageURL ? (
          <Image
            testID="surveyModal-image"
            source={{ uri: imageURL }}
            resizeMode="contain"
            style={[styles.image, { aspectRatio }]}
          />
        ) : null}
        <Text testID="surveyModal-content" style={dialogStyles.body}>
          {shown?.content}
        </Text>
        <View style={styles.start}>
          <ButtonContained testID="surveyModal-start" color={ThemeColors.primaryButton} onPress={startSurvey}>
            {t('survey.startSurvey')}
          </ButtonContained>
        </View>
      </View>
      <View style={[dialogStyles.band, dialogStyles.divided, styles.choices]}>
        <View style={styles.decline}>
          <Checkbox
            testID="surveyModal-doNotShowAgain"
            value={declined}
            onValueChange={setDeclined}
            color={ThemeColors.primaryButton.contained.button.backgroundColor}
            style={styles.checkbox}
          />
          <Text style={dialogStyles.body}>{t('survey.doNotShowAgain')}</Text>
        </View>
        <View>
          <ButtonContained
            testID="surveyModal-remindMeLater"
            color={declined ? ThemeColors.disabledInheritButton : ThemeColors.inheritButton}
            disabled={declined}
            onPress={() => onClose(false)}
          >
            {t('survey.remindMeLater')}
          </ButtonContained>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', maxHeight: IMAGE_MAX_HEIGHT, marginBottom: 16, alignSelf: 'center' },
  start: { flexDirection: 'row', marginTop: 16 },
  choices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  decline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkbox: { width: 16, height: 16 },
});
