import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import * as DictationStackRoute from '@/app/(tabs)/dictationMode/_layout';
import * as PlaylistStackRoute from '@/app/(tabs)/myPlaylist/_layout';
import * as PlaylistCharactersRoute from '@/app/(tabs)/myPlaylist/myPlaylistCharacterList';
import * as PlaylistListRoute from '@/app/(tabs)/myPlaylist/myPlaylistList';
import * as ClonePlaylistRoute from '@/app/(tabs)/myPlaylist/clonePlaylistCharacterList';
import * as SharedPlaylistRoute from '@/app/(tabs)/myPlaylist/sharedPlaylist';
import { Language } from '@/locales/Language';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { RecognizedText } from '@/pages/dictationMode/recognizedText';
import { SelectImageSource } from '@/pages/dictationMode/selectImageSource';
import { prepareTextRecognition, recognizeText } from '@/platform/textRecognition';
import { UnreadablePicture } from '@/platform/textRecognition/UnreadablePicture';
import { renderAppScreens } from '@test/renderAppScreens';
import { readList, seedList } from '@test/renderWithSession';

import { setOnline, useWatchedServer } from '../../../test/hookWrapper';
import { useCookie } from '../../../test/localServer';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/flashListLayoutMock').flashListLayoutMock({ width: 400, height: 300 }, { width: 400, height: 60 }),
);
jest.mock('@/platform/textRecognition', () => ({ recognizeText: jest.fn(), prepareTextRecognition: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  useCameraPermissions: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const recognized = jest.mocked(recognizeText);
const { server, requests } = useWatchedServer();
const HK = Language.CHINESE_TRADITIONAL;
const CN = Language.CHINESE_SIMPLIFIED;
/** Dictation and the word-list stack under a stack standing in for the drawer, as the app holds them. */
const renderDictation = (initialUrl: string, script: Language = HK) =>
  renderAppScreens(
    server.apiUrl,
    script,
    {
      '(tabs)/dictationMode/_layout': DictationStackRoute,
      // The screens themselves: their route files load them as a bundle of their own, which jest cannot.
      '(tabs)/dictationMode/selectImageSource': SelectImageSource,
      '(tabs)/dictationMode/recognizedText': RecognizedText,
      '(tabs)/myPlaylist/_layout': PlaylistStackRoute,
      '(tabs)/myPlaylist/myPlaylistList': PlaylistListRoute,
      '(tabs)/myPlaylist/myPlaylistCharacterList': PlaylistCharactersRoute,
      '(tabs)/myPlaylist/sharedPlaylist': SharedPlaylistRoute,
      '(tabs)/myPlaylist/clonePlaylistCharacterList': ClonePlaylistRoute,
    },
    initialUrl,
  );

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const textUrl = (text: string) => `/dictationMode/recognizedText?text=${encodeURIComponent(text)}`;
const boxText = () => screen.getByTestId('recognizedText-text').props.value;
const sentBatches = () =>
  requests.sent.filter((r) => r.operationName === 'BatchAddCharacterToPlaylist').map((r) => r.variables);

/** Opens the add-to-list dialog, ticks the list and completes it. */
async function saveInto(list: PlaylistModel) {
  press('recognizedText-saveToList');
  const box = await screen.findByTestId(`addToListModal-list-${list.id}`);
  fireEvent(box, 'valueChange', true);
  press('addToListModal-complete');
}

let permission: ImagePicker.PermissionResponse | null;
const requestPermission = jest.fn();

beforeEach(() => {
  permission = { status: ImagePicker.PermissionStatus.GRANTED, granted: true, canAskAgain: true, expires: 'never' };
  picker.useCameraPermissions.mockImplementation(() => [permission, requestPermission, jest.fn()]);
  const picture = (uri: string): ImagePicker.ImagePickerResult => ({
    canceled: false,
    assets: [{ uri, width: 1200, height: 900, type: 'image' }],
  });
  picker.launchImageLibraryAsync.mockResolvedValue(picture('file:///page.jpg'));
  picker.launchCameraAsync.mockResolvedValue(picture('file:///photo.jpg'));
  recognized.mockResolvedValue('我們一起學習中文。\nABC 123');
});
afterEach(() => {
  useCookie(undefined);
  jest.clearAllMocks();
});

describe('SelectImageSource', () => {
  it('a picked picture is read, filtered and converted to the chosen script, then the text screen opens', async () => {
    await renderDictation('/dictationMode/selectImageSource', CN);
    press('selectImageSource-selectImage');
    await screen.findByTestId('selectImageSource-image');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, allowsMultipleSelection: false }),
    );
    press('selectImageSource-convertToText');
    await screen.findByTestId('recognizedText-text');
    // The reader is told the script, which decides the models it loads, on the screen's focus as well.
    expect(recognized).toHaveBeenCalledWith('file:///page.jpg', 'zh-CN');
    expect(prepareTextRecognition).toHaveBeenCalledWith('zh-CN');
    expect(boxText()).toBe('我们一起学习中文\n ');
  });

  it('a cancelled pick and a failed reading change nothing, an unreadable picture says so; deleting the picture brings the sources back', async () => {
    await renderDictation('/dictationMode/selectImageSource');
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    press('selectImageSource-selectImage');
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('selectImageSource-selectImage')).toBeOnTheScreen();

    press('selectImageSource-selectImage');
    await screen.findByTestId('selectImageSource-image');
    recognized.mockRejectedValueOnce(new Error('reader not loaded'));
    press('selectImageSource-convertToText');
    await waitFor(() => expect(recognized).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('errorModal-card')).toBeNull();
    // Not busy any more: the next press reads again; a picture the reader cannot decode says so.
    recognized.mockRejectedValueOnce(new UnreadablePicture());
    press('selectImageSource-convertToText');
    expect((await screen.findByTestId('errorModal-body')).props.children).toBe(
      '這個檔案不能作為圖片開啟，請選取另一張圖片。',
    );
    press('errorModal-confirm');
    press('selectImageSource-convertToText');
    await screen.findByTestId('recognizedText-text');
    expect(recognized).toHaveBeenCalledTimes(3);
    press('recognizedText-back');
    // Coming back to the first screen shows the two sources, not the old picture.
    await screen.findByTestId('selectImageSource-selectImage');
    expect(screen.queryByTestId('selectImageSource-image')).toBeNull();
    press('selectImageSource-selectImage');
    await screen.findByTestId('selectImageSource-image');
    press('selectImageSource-deleteImage');
    expect(screen.getByTestId('selectImageSource-scanText')).toBeOnTheScreen();
  });

  describe('the scan button asks for the camera as the permission stands', () => {
    const status = (status: string, canAskAgain: boolean) =>
      ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as ImagePicker.PermissionResponse;

    it.each<[string, ImagePicker.PermissionResponse | null, boolean | undefined, boolean, boolean]>([
      // case, permission, the request's answer, camera opened, settings dialog shown
      ['not known yet: nothing', null, undefined, false, false],
      ['never asked, then granted: the camera', status('undetermined', true), true, true, false],
      ['never asked, then refused: nothing', status('undetermined', true), false, false, false],
      ['refused, may ask again, granted: the camera', status('denied', true), true, true, false],
      ['refused for good: the settings dialog', status('denied', false), undefined, false, true],
      ['granted: the camera at once', status('granted', true), undefined, true, false],
    ])('%s', async (_case, current, answer, cameraOpened, dialogShown) => {
      permission = current;
      requestPermission.mockResolvedValue({ ...status(answer ? 'granted' : 'denied', true) });
      await renderDictation('/dictationMode/selectImageSource');
      press('selectImageSource-scanText');
      if (answer !== undefined) await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
      else expect(requestPermission).not.toHaveBeenCalled();
      if (cameraOpened) {
        await screen.findByTestId('selectImageSource-image');
        expect(picker.launchCameraAsync).toHaveBeenCalledWith(
          expect.objectContaining({ cameraType: ImagePicker.CameraType.back, allowsEditing: true }),
        );
      } else {
        await act(() => Promise.resolve());
        expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      }
      expect(!!screen.queryByTestId('requestCameraPermissionModal-box')).toBe(dialogShown);
    });

    it('the dialog’s confirm opens the app’s settings; cancel and the backdrop only close it', async () => {
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      permission = status('denied', false);
      await renderDictation('/dictationMode/selectImageSource');
      for (const close of ['requestCameraPermissionModal-cancel', 'requestCameraPermissionModal-backdrop']) {
        press('selectImageSource-scanText');
        press(close);
        await waitFor(() => expect(screen.queryByTestId('requestCameraPermissionModal-box')).toBeNull());
      }
      expect(openSettings).not.toHaveBeenCalled();
      press('selectImageSource-scanText');
      press('requestCameraPermissionModal-confirm');
      expect(openSettings).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByTestId('requestCameraPermissionModal-box')).toBeNull());
    });
  });
});

describe('RecognizedText saves into a word list', () => {
  async function signedInWithList(characters: string) {
    const user = await server.createUser();
    useCookie(user.cookie);
    return seedList(server.apiUrl, '生字', characters);
  }

  it('sends only the characters the list lacks, repeats kept, then opens the list', async () => {
    const list = await signedInWithList('們中');
    await renderDictation(textUrl('我們 一起\n學習中文學習'));
    fireEvent.changeText(screen.getByTestId('recognizedText-text'), '我們 一起\n學習中文學習 文');
    await saveInto(list);
    await screen.findByTestId('characterListView');
    expect(sentBatches()).toEqual([{ playlistId: list.id, characters: '我一起學習文學習文' }]);
    const saved = (await readList(server.apiUrl, list.id)).savedCharacters.map((entry) => entry.character.character);
    expect(saved).toEqual(expect.arrayContaining([...'們中我一起學習文']));
    // A later visit starts at the sources again.
    expect(screen.queryByTestId('recognizedText-text')).toBeNull();
  });

  it('a list holding every character is still sent the empty remainder, and then opens', async () => {
    const list = await signedInWithList('一二');
    await renderDictation(textUrl('一 二\n一'));
    await saveInto(list);
    await screen.findByTestId('characterListView');
    expect(sentBatches()).toEqual([{ playlistId: list.id, characters: '' }]);
  });

  it('a failed save keeps the learner on the screen with the corrected text, and the error dialog says so', async () => {
    const list = await signedInWithList('');
    await renderDictation(textUrl('我們'));
    fireEvent.changeText(screen.getByTestId('recognizedText-text'), '我們學習');
    press('recognizedText-saveToList');
    const box = await screen.findByTestId(`addToListModal-list-${list.id}`);
    fireEvent(box, 'valueChange', true);
    setOnline(false);
    press('addToListModal-complete');
    await screen.findByTestId('errorModal-card');
    press('errorModal-confirm');
    await waitFor(() => expect(screen.queryByTestId('errorModal-card')).toBeNull());
    expect(boxText()).toBe('我們學習');
    expect(screen.queryByTestId('addToListModal')).toBeNull();
    expect(screen.queryByTestId('characterListView')).toBeNull();

    setOnline(true);
    await saveInto(list);
    await screen.findByTestId('characterListView');
    expect(sentBatches()).toEqual([{ playlistId: list.id, characters: '我們學習' }]);
  });

  it('closing the dialog without a choice, or completing it with none, leaves the text as it was', async () => {
    await signedInWithList('');
    await renderDictation(textUrl('我們'));
    press('recognizedText-saveToList');
    await screen.findByTestId('addToListModal-complete');
    press('addToListModal-complete');
    await waitFor(() => expect(screen.queryByTestId('addToListModal-complete')).toBeNull());
    expect(boxText()).toBe('我們');
    expect(sentBatches()).toEqual([]);
  });
});
