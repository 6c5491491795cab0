import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Linking, Pressable } from 'react-native';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { removeSurvey, serveSurvey, SURVEY_FIXTURE as SURVEY } from '@test/surveyFixture';
import { SurveyModal } from '@/pages/components/modals/surveyModal';
import { useErrorContext } from '@/models/ErrorContext';

import { hookProviders, setOnline, watchRequests, type WatchedRequests } from '../../../../test/hookWrapper';
import { useLocalServer } from '../../../../test/localServer';

const server = useLocalServer();
let requests: WatchedRequests;
let getSize: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  requests = watchRequests();
  await AsyncStorage.clear();
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  // The platform mock's own jest.fn keeps its calls across tests unless cleared.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  requests.stop();
  setOnline(true);
  jest.restoreAllMocks();
  removeSurvey(server.dataDir);
});

const serve = (survey: object) => serveSurvey(server.dataDir, survey);

let errorCode = () => ErrorMsgCode.NONE as ErrorMsgCode;

/** The pop-up under a host that, as the drawer does, clears its request on every close. */
function Host({ onClose }: { onClose: jest.Mock }) {
  const [shouldShowSurvey, setShouldShowSurvey] = useState(false);
  const { errorMsg } = useErrorContext();
  errorCode = () => errorMsg.code;
  return (
    <>
      <Pressable testID="ask" onPress={() => setShouldShowSurvey(true)} />
      <SurveyModal
        shouldShowSurvey={shouldShowSurvey}
        onClose={(remember, versionCode) => {
          onClose(remember, versionCode);
          setShouldShowSurvey(false);
        }}
      />
    </>
  );
}

/** Mounts the host and has it ask for the survey. */
function mountAndAsk() {
  const onClose = jest.fn();
  const Providers = hookProviders(server.apiUrl);
  render(
    <Providers>
      <Host onClose={onClose} />
    </Providers>,
  );
  fireEvent.press(screen.getByTestId('ask'));
  return onClose;
}

async function ask() {
  const onClose = mountAndAsk();
  await waitFor(() => expect(requests.sent).toHaveLength(1));
  return onClose;
}

/** Waits until the pop-up has decided on the answer: shown, or the host told to close. */
async function askAndSettle(onAnswer: 'shown' | 'closed' | 'nothing') {
  const onClose = await ask();
  if (onAnswer === 'shown') await screen.findByTestId('surveyModal-box');
  if (onAnswer === 'closed') await waitFor(() => expect(onClose).toHaveBeenCalled());
  // Neither: the stored version has been read and nothing followed.
  if (onAnswer === 'nothing') await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return onClose;
}

describe('which survey is offered', () => {
  it.each<[string, object, string | undefined, 'shown' | 'closed' | 'nothing']>([
    ['a new survey, nothing stored', SURVEY, undefined, 'shown'],
    ['a newer version than the one declined', SURVEY, '2', 'shown'],
    ['the version already started or declined', SURVEY, '3', 'nothing'],
    ['a disabled survey', { ...SURVEY, enabled: false }, undefined, 'closed'],
    ['an empty survey', {}, undefined, 'closed'],
  ])('%s', async (_name, survey, stored, outcome) => {
    serve(survey);
    if (stored) await AsyncStorage.setItem(AsyncStorageKey.SURVEY_VERSION_CODE, stored);
    const onClose = await askAndSettle(outcome);
    if (outcome === 'shown') {
      expect(screen.getByTestId('surveyModal-title')).toHaveTextContent('學習問卷');
      expect(screen.getByTestId('surveyModal-content')).toHaveTextContent('請告訴我們您的意見。');
      expect(onClose).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('surveyModal-box')).toBeNull();
      expect(onClose.mock.calls).toEqual(outcome === 'closed' ? [[false, undefined]] : []);
    }
  });

  it('offline: no pop-up, the network error stored, the host not told to close', async () => {
    serve(SURVEY);
    setOnline(false);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const onClose = mountAndAsk();
      await waitFor(() => expect(errorCode()).toBe(ErrorMsgCode.NETWORK_ERROR));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(requests.sent).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.queryByTestId('surveyModal-box')).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('closing the pop-up', () => {
  beforeEach(() => serve(SURVEY));

  it.each<[string, boolean, string, [boolean, string?]]>([
    ['remind me later', false, 'surveyModal-remindMeLater', [false]],
    ['a tap outside, box clear', false, 'surveyModal-backdrop', [false, '3']],
    ['a tap outside, box ticked', true, 'surveyModal-backdrop', [true, '3']],
  ])('%s', async (_name, tick, control, report) => {
    const onClose = await askAndSettle('shown');
    if (tick) fireEvent.press(screen.getByTestId('surveyModal-doNotShowAgain'));
    fireEvent.press(screen.getByTestId(control));
    expect(onClose.mock.calls).toEqual([report]);
    expect(screen.queryByTestId('surveyModal-box')).toBeNull();
  });

  it('with the box ticked, remind me later is greyed out and does nothing', async () => {
    const onClose = await askAndSettle('shown');
    fireEvent.press(screen.getByTestId('surveyModal-doNotShowAgain'));
    fireEvent.press(screen.getByTestId('surveyModal-remindMeLater'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('稍後提醒')).toHaveStyle({ color: 'rgba(83, 61, 24, 0.38)' });
  });

  it('a tap on the box itself and the back button leave it open', async () => {
    const onClose = await askAndSettle('shown');
    fireEvent.press(screen.getByTestId('surveyModal-box'));
    fireEvent(screen.getByTestId('surveyModal-box'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('surveyModal-box')).toBeOnTheScreen();
  });

  it('starting the survey remembers its version and opens it in the browser', async () => {
    const onClose = await askAndSettle('shown');
    fireEvent.press(screen.getByTestId('surveyModal-start'));
    expect(onClose.mock.calls).toEqual([[true, '3']]);
    expect(openURL).toHaveBeenCalledWith('https://example.com/survey');
  });

  it.each([
    ['no address', ''],
    ['an address that is no web address', 'javascript:alert(document.cookie)'],
  ])('with %s, the start button neither closes nor opens anything', async (_name, surveyURL) => {
    serve({ ...SURVEY, surveyURL });
    const onClose = await askAndSettle('shown');
    fireEvent.press(screen.getByTestId('surveyModal-start'));
    expect(onClose).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('surveyModal-box')).toBeOnTheScreen();
  });
});

describe('the picture', () => {
  beforeEach(() => serve(SURVEY));
  const ratio = () => screen.getByTestId('surveyModal-image');

  it('is fitted into a square until its size is known, then drawn at its own proportions', async () => {
    let answer: (width: number, height: number) => void = () => {};
    getSize.mockImplementation((_url, success) => (answer = success));
    await askAndSettle('shown');
    expect(getSize).toHaveBeenCalledWith('https://example.com/survey.png', expect.any(Function), expect.any(Function));
    expect(ratio()).toHaveStyle({ aspectRatio: 1, maxHeight: 250 });
    act(() => answer(300, 600));
    expect(ratio()).toHaveStyle({ aspectRatio: 0.5 });
  });

  it.each<[string, (success: (w: number, h: number) => void, failure: (e: unknown) => void) => void]>([
    ['a picture that fails to load', (_success, failure) => failure(new Error('404'))],
    ['a size without proportions', (success) => success(0, 0)],
  ])('%s keeps the square', async (_name, answer) => {
    getSize.mockImplementation((_url, success, failure) => answer(success, failure));
    await askAndSettle('shown');
    expect(ratio()).toHaveStyle({ aspectRatio: 1 });
  });
});
