import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { OcrScanIcon } from '@/pages/ui/OcrScanIcon';
import { RequestCameraPermissionModal } from '@/pages/components/modals/requestCameraPermissionModal';
import { ErrorContext } from '@/models/ErrorContext';
import { LocalizationContext } from '@/pages/contexts/LocalizationContext';
import { cameraPermissionStep } from '@/pages/dictationMode/cameraPermissionStep';
import type { DictationStackNavigation } from '@/pages/dictationMode/dictationStackRoutes';
import { recognizedTextFor, withoutWhitespace } from '@/pages/dictationMode/dictationText';
import { pickedPicture, type PickedPicture } from '@/pages/dictationMode/pickedPicture';
import { prepareDictation } from '@/pages/dictationMode/prepareDictation';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonOutlined } from '@/pages/ui/ButtonOutlined';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { recognizeText } from '@/platform/textRecognition';
import { UnreadablePicture } from '@/platform/textRecognition/UnreadablePicture';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  allowsMultipleSelection: false,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
};
const CAMERA_OPTIONS: ImagePicker.ImagePickerOptions = { ...PICK_OPTIONS, cameraType: ImagePicker.CameraType.back };

const primaryContained = ThemeColors.primaryButton.contained.text.color;
const primaryOutlined = ThemeColors.primaryButton.outlined.text.color;

/** Dictation's first screen: a picture from the gallery or the camera, then its text read on the device. */
export function SelectImageSource() {
  const { t } = useTranslation();
  const navigation = useNavigation<DictationStackNavigation>();
  const { selectedLanguage, loaded: scriptKnown } = useContext(LocalizationContext);
  const { setErrorMsg } = useContext(ErrorContext);
  const [image, setImage] = useState<string>();
  // The first reading also downloads the recognition files, megabytes of them: the convert button
  // shows that it is under way.
  const [reading, setReading] = useState(false);
  const [permissionDialog, setPermissionDialog] = useState(false);
  const [permission, requestPermission] = ImagePicker.useCameraPermissions();
  // Presses are ignored while a pick, a photo or a reading is under way.
  const busy = useRef(false);
  // Counts the visits: a reading that ends after the learner left belongs to an image no longer shown.
  const visit = useRef(0);

  const [focused, setFocused] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        setFocused(false);
        visit.current += 1;
        busy.current = false;
        setReading(false);
        setImage(undefined);
      };
    }, []),
  );

  // The learner is here to read a picture: the reader for the script loads while one is being picked,
  // once the stored script is known, since which models it loads depends on it; so does the conversion
  // of what it reads into the script.
  useEffect(() => {
    if (!focused || !scriptKnown) return;
    prepareDictation(selectedLanguage);
  }, [focused, scriptKnown, selectedLanguage]);

  const runBusy = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } catch {
      // A failed pick, photo or reading leaves the screen as it was and shows nothing.
    } finally {
      busy.current = false;
    }
  };

  // Not the server's failure, so the error dialog gets a title of its own.
  const tell = (text: 'dictationMode.notAPicture' | 'dictationMode.noText') =>
    setErrorMsg({ code: ErrorMsgCode.FAILED, title: t('dictationMode.warning'), msg: t(text) });

  const takePicture = (options: ImagePicker.ImagePickerOptions, camera: boolean) =>
    runBusy(async () => {
      let picked: PickedPicture;
      try {
        picked = pickedPicture(
          await (camera ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync)(options),
        );
      } catch {
        // The browser's picker refuses a chosen file that is not an image; a phone's, a picture it
        // could not read.
        picked = { kind: 'notAPicture' };
      }
      if (picked.kind === 'picture') setImage(picked.uri);
      else if (picked.kind === 'notAPicture') tell('dictationMode.notAPicture');
    });
  const selectImage = () => takePicture(PICK_OPTIONS, false);
  const scanText = () => takePicture(CAMERA_OPTIONS, true);

  const pressScanText = async () => {
    if (busy.current) return;
    switch (cameraPermissionStep(permission)) {
      case 'request':
        // A request the platform could not make counts as refused.
        if ((await requestPermission().catch(() => undefined))?.granted) await scanText();
        return;
      case 'showSettingsDialog':
        setPermissionDialog(true);
        return;
      case 'scan':
        await scanText();
        return;
      case 'wait':
        return;
    }
  };

  const recognize = () =>
    runBusy(async () => {
      if (!image) return;
      const startedIn = visit.current;
      setReading(true);
      try {
        const text = await recognizedTextFor(await recognizeText(image, selectedLanguage), selectedLanguage);
        if (visit.current !== startedIn) return;
        // An empty box would leave the learner nothing to save and no word why.
        if (withoutWhitespace(text) === '') tell('dictationMode.noText');
        else navigation.navigate('recognizedText', { text });
      } catch (failure) {
        // Any other failed reading leaves the screen as it was and shows nothing.
        if (failure instanceof UnreadablePicture && visit.current === startedIn) tell('dictationMode.notAPicture');
      } finally {
        if (visit.current === startedIn) setReading(false);
      }
    });

  const closePermissionDialog = (openSettings: boolean) => {
    setPermissionDialog(false);
    if (openSettings) Linking.openSettings().catch(() => {});
  };

  return (
    <View style={styles.screen}>
      {image ? (
        <>
          <View style={styles.imageBox}>
            <Image testID="selectImageSource-image" source={{ uri: image }} style={styles.image} contentFit="contain" />
          </View>
          <View style={styles.bar}>
            <ButtonOutlined
              testID="selectImageSource-deleteImage"
              style={styles.barButton}
              color={ThemeColors.primaryButton}
              icon={<MaterialIcons name="delete" size={24} color={primaryOutlined} />}
              onPress={() => {
                if (!busy.current) setImage(undefined);
              }}
            >
              {t('dictationMode.deleteImage')}
            </ButtonOutlined>
            <ButtonContained
              testID="selectImageSource-convertToText"
              style={styles.barButton}
              color={ThemeColors.primaryButton}
              icon={<OcrScanIcon fill={primaryContained} width={24} height={24} />}
              busy={reading}
              onPress={recognize}
            >
              {t('dictationMode.convertToText')}
            </ButtonContained>
          </View>
        </>
      ) : (
        <View>
          <ButtonContained
            testID="selectImageSource-selectImage"
            style={styles.source}
            color={ThemeColors.primaryButton}
            icon={<MaterialIcons name="photo-library" size={24} color={primaryContained} />}
            onPress={selectImage}
          >
            {t('dictationMode.selectImage')}
          </ButtonContained>
          <ButtonOutlined
            testID="selectImageSource-scanText"
            style={styles.source}
            color={ThemeColors.primaryButton}
            icon={<MaterialIcons name="document-scanner" size={24} color={primaryOutlined} />}
            onPress={pressScanText}
          >
            {t('dictationMode.scanText')}
          </ButtonOutlined>
        </View>
      )}
      <RequestCameraPermissionModal enabled={permissionDialog} onClose={closePermissionDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light.background, paddingHorizontal: 16 },
  source: { height: 96, marginVertical: 12 },
  imageBox: { flex: 1, marginVertical: 16 },
  image: { flex: 1, width: '100%' },
  bar: { flexDirection: 'row', gap: 16, paddingBottom: 16 },
  barButton: { flex: 1 },
});
