import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import * as NeutralAgeRoute from '@/app/neutralAgeModal/_layout';
import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { Language } from '@/locales/Language';
import { setUpTranslations } from '@/locales/i18n';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const realSetItem = storage.setItem.getMockImplementation()!;

beforeAll(() => setUpTranslations());
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  storage.setItem.mockImplementation(realSetItem);
  await act(() => changeLanguage(Language.CHINESE_TRADITIONAL));
});

function Root() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="neutralAgeModal" options={{ presentation: 'modal', gestureEnabled: false }} />
    </Stack>
  );
}

async function openAgeQuestion() {
  const app = renderRouter(
    { _layout: Root, index: () => <Text>start</Text>, 'neutralAgeModal/_layout': NeutralAgeRoute },
    { initialUrl: '/' },
  );
  await act(async () => router.push('/neutralAgeModal'));
  return app;
}

const dropdown = () => screen.UNSAFE_getByType(Dropdown);
const button = () => screen.getByTestId('neutralAge-button');
const storedAge = () => AsyncStorage.getItem(AsyncStorageKey.USER_AGE);

// The kit's own list opens only after measuring itself on a device; the screen is tested from the
// choice the list reports.
async function choose(age: number) {
  const entry = dropdown().props.data[age];
  await act(async () => fireEvent(dropdown(), 'change', entry));
}
const press = () => act(async () => fireEvent.press(button()));
const buttonColour = () => StyleSheet.flatten(button().props.style).backgroundColor;

describe('the age list', () => {
  it.each([
    [Language.CHINESE_TRADITIONAL, '歲', '年齡'],
    [Language.CHINESE_SIMPLIFIED, '岁', '年龄'],
  ])('in %s offers the ages 0 to 99 in rising order, each labelled', async (script, unit, ageKey) => {
    await act(() => changeLanguage(script));
    await openAgeQuestion();
    const { data, maxHeight, placeholder } = dropdown().props;
    expect(data).toHaveLength(100);
    const ages = data.map((entry: { value: number }) => entry.value);
    expect(ages).toEqual(Array.from({ length: 100 }, (_, i) => i));
    expect([data[0].label, data[42].label, data[99].label]).toEqual([`0${unit}`, `42${unit}`, `99${unit}`]);
    expect({ maxHeight, placeholder }).toEqual({ maxHeight: 300, placeholder: ageKey });
  });

  it('keeps the labels of the language it opened in', async () => {
    await openAgeQuestion();
    await act(() => changeLanguage(Language.CHINESE_SIMPLIFIED));
    expect(dropdown().props.data[1].label).toBe('1歲');
  });
});

describe('NeutralAgeModal', () => {
  it('keeps the send button grey and inert until an age is chosen', async () => {
    await openAgeQuestion();
    expect(button()).toHaveTextContent('提交');
    expect(button()).toBeDisabled();
    expect(buttonColour()).toBe('#BEB19C');
    await press();
    expect(await storedAge()).toBeNull();

    await choose(7);
    expect(button()).toBeEnabled();
    expect(buttonColour()).toBe('#F05023');
    expect(screen.getByText('7歲')).toBeOnTheScreen();
  });

  it.each([
    [0, '0'],
    [42, '42'],
  ])('stores %i as "%s", then shows the confirmation in place of the list', async (age, stored) => {
    await openAgeQuestion();
    await choose(age);
    await press();

    expect(await storedAge()).toBe(stored);
    expect(screen.getByText('您的年齡已被驗證。')).toBeOnTheScreen();
    expect(screen.queryByText(/我們想了解您的年齡/)).toBeNull();
    expect(screen.UNSAFE_queryByType(Dropdown)).toBeNull();
    expect(button()).toHaveTextContent('確定');
  });

  it('closes on the confirm press, and a second visit stores its age over the first', async () => {
    const app = await openAgeQuestion();
    await choose(42);
    await press();
    await press();
    expect(app.getPathname()).toBe('/');

    await act(async () => router.push('/neutralAgeModal'));
    expect(button()).toHaveTextContent('提交');
    await choose(9);
    await press();
    expect(await storedAge()).toBe('9');
  });

  it('keeps the list and the send button when the age cannot be stored, to try again', async () => {
    await openAgeQuestion();
    await choose(30);
    storage.setItem.mockRejectedValueOnce(new Error('storage full'));
    await press();

    expect(screen.UNSAFE_getByType(Dropdown)).toBeTruthy();
    expect(button()).toHaveTextContent('提交');
    expect(await storedAge()).toBeNull();

    await press();
    expect(await storedAge()).toBe('30');
    expect(button()).toHaveTextContent('確定');
  });
});
