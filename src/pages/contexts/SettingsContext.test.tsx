import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { SettingsContext, SettingsContextProvider, type SettingsContextValue } from '@/pages/contexts/SettingsContext';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const realGetItem = storage.getItem.getMockImplementation()!;
const realSetItem = storage.setItem.getMockImplementation()!;
const storedSpeed = () => AsyncStorage.getItem(AsyncStorageKey.STROKE_ANIMATION_SPEED);

beforeEach(async () => {
  storage.getItem.mockImplementation(realGetItem);
  storage.setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/** Starts the app's settings holder and hands back its current value. */
function startApp() {
  const current = {} as { value: SettingsContextValue };
  function Probe() {
    current.value = useContext(SettingsContext);
    return null;
  }
  const view = render(
    <SettingsContextProvider>
      <Probe />
    </SettingsContextProvider>,
  );
  return { ...view, settings: () => current.value };
}

/** Starts it and lets it read storage. */
async function startAppAndRead() {
  const app = startApp();
  await act(async () => {});
  return app;
}

describe('SettingsContextProvider', () => {
  it.each<[string, string | null, number]>([
    ['a fresh install', null, 2],
    ['slow', '0', 0],
    ['normal', '1', 1],
    ['fast', '2', 2],
    ['out of range', '3', 2],
    ['negative', '-1', 2],
    ['not a number', 'fast', 2],
    ['empty', '', 2],
  ])('reads the stored speed at mount: %s', async (_, stored, speed) => {
    if (stored !== null) await AsyncStorage.setItem(AsyncStorageKey.STROKE_ANIMATION_SPEED, stored);
    const { settings } = await startAppAndRead();
    expect(settings().strokeAnimationSpeed).toBe(speed);
  });

  it('stores a chosen speed, and the next start reads it back', async () => {
    const first = await startAppAndRead();
    await act(async () => first.settings().setStrokeAnimationSpeed(0));
    expect(first.settings().strokeAnimationSpeed).toBe(0);
    expect(await storedSpeed()).toBe('0');
    first.unmount();

    const second = await startAppAndRead();
    expect(second.settings().strokeAnimationSpeed).toBe(0);
  });

  it('does not store a choice made before the stored speed has arrived, which then replaces it', async () => {
    await AsyncStorage.setItem(AsyncStorageKey.STROKE_ANIMATION_SPEED, '0');
    let answerRead: () => void = () => {};
    storage.getItem.mockImplementationOnce(
      (key) => new Promise((resolve) => (answerRead = () => resolve(realGetItem(key)))),
    );
    const { settings } = startApp();
    expect(settings().strokeAnimationSpeed).toBe(2);

    await act(async () => settings().setStrokeAnimationSpeed(1));
    expect(settings().strokeAnimationSpeed).toBe(1);
    expect(storage.setItem).not.toHaveBeenCalledWith(AsyncStorageKey.STROKE_ANIMATION_SPEED, '1');

    await act(async () => answerRead());
    expect(settings().strokeAnimationSpeed).toBe(0);
    expect(await storedSpeed()).toBe('0');
  });

  it('falls back to fast when the read fails, and keeps a choice whose write fails', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    const { settings } = await startAppAndRead();
    expect(settings().strokeAnimationSpeed).toBe(2);

    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => settings().setStrokeAnimationSpeed(1));
    expect(settings().strokeAnimationSpeed).toBe(1);
    expect(await storedSpeed()).toBeNull();
  });
});
