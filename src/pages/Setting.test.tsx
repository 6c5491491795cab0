import AsyncStorage from '@react-native-async-storage/async-storage';
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { SettingsContextProvider } from '@/pages/contexts/SettingsContext';
import { setUpTranslations } from '@/locales/i18n';
import Setting from '@/pages/Setting';

beforeEach(() => AsyncStorage.clear());

async function openSettings() {
  setUpTranslations();
  const view = render(
    <SettingsContextProvider>
      <Setting />
    </SettingsContextProvider>,
  );
  await act(async () => {});
  return view;
}

const sliderPosition = () => screen.UNSAFE_getByType(Slider).props.value;
const storedSpeed = () => AsyncStorage.getItem(AsyncStorageKey.STROKE_ANIMATION_SPEED);

describe('Setting', () => {
  it('shows the heading over the slider and the three speeds from slow to fast', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-heading')).toHaveTextContent('筆順動畫播放速度');
    expect([0, 1, 2].map((i) => screen.getByTestId(`settings-speedLabel-${i}`).props.children)).toEqual([
      '慢',
      '中',
      '快',
    ]);
  });

  it('stands at fast on a fresh install', async () => {
    await openSettings();
    expect(sliderPosition()).toBe(2);
  });

  it('moves to the stored speed even when drawn before storage has answered', async () => {
    await AsyncStorage.setItem(AsyncStorageKey.STROKE_ANIMATION_SPEED, '1');
    await openSettings();
    expect(sliderPosition()).toBe(1);
  });

  it('changes nothing while the thumb is dragged, and sets and stores the speed on release', async () => {
    await openSettings();
    const slider = screen.getByTestId('settings-speedSlider');

    fireEvent(slider, 'slidingStart', 2);
    fireEvent(slider, 'valueChange', 0);
    await act(async () => {});
    expect(sliderPosition()).toBe(2);
    expect(await storedSpeed()).toBeNull();

    await act(async () => fireEvent(slider, 'slidingComplete', 0));
    expect(sliderPosition()).toBe(0);
    expect(await storedSpeed()).toBe('0');
  });

  it('restores slow after a restart', async () => {
    const first = await openSettings();
    await act(async () => fireEvent(screen.getByTestId('settings-speedSlider'), 'slidingComplete', 0));
    first.unmount();

    await openSettings();
    expect(sliderPosition()).toBe(0);
  });
});
