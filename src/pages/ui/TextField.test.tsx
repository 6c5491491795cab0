import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setUpTranslations } from '@/locales/i18n';
import { AudioContext } from '@/pages/contexts/audioContextProvider';
import { clickRecordingAudio } from '@test/clickRecordingAudio';
import { PASSWORD_TOGGLE_GLYPHS } from '@/pages/ui/PasswordToggleIcon';
import { TextField } from '@/pages/ui/TextField';

function Field({ error, password, initial = '' }: { error?: boolean; password?: boolean; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <TextField
      testID="field"
      label="電郵地址"
      value={value}
      onChangeText={setValue}
      error={error}
      password={password}
    />
  );
}

async function renderField(props: Parameters<typeof Field>[0] = {}, log: string[] = []) {
  setUpTranslations();
  render(
    <AudioContext.Provider value={clickRecordingAudio(log)}>
      <Field {...props} />
    </AudioContext.Provider>,
  );
  // The icon font loads asynchronously and redraws the toggle when it has.
  await act(async () => {});
  return screen.getByTestId('field');
}

const iconNamed = (name: string) => screen.UNSAFE_root.findAll((node) => node.props.name === name).length > 0;

describe('TextField', () => {
  it.each([
    ['at rest', false, false, '#533D18', 'rgba(83, 61, 24, 0.5)'],
    ['focused', true, false, '#F05023', '#F05023'],
    ['in error', false, true, '#F93822', '#F93822'],
    ['in error while focused: the error look wins', true, true, '#F93822', '#F93822'],
  ])('colours its text and border %s', async (_, focused, error, color, borderColor) => {
    const input = await renderField({ error, initial: 'wing' });
    if (focused) fireEvent(input, 'focus');
    expect(input).toHaveStyle({ color, borderColor });
    expect(screen.getByTestId('field-label')).toHaveStyle({ color });
  });

  it('shows the label as placeholder while empty and unfocused, floating otherwise until focus leaves', async () => {
    const input = await renderField();
    const labelState = () => [input.props.placeholder, screen.queryByTestId('field-label')?.props.children ?? null];

    expect(labelState()).toEqual(['電郵地址', null]);
    fireEvent(input, 'focus');
    expect(labelState()).toEqual(['', '電郵地址']);
    fireEvent.changeText(input, 'a');
    expect(labelState()).toEqual(['', '電郵地址']);
    fireEvent.changeText(input, '');
    expect(labelState()).toEqual(['', '電郵地址']);
    fireEvent(input, 'blur');
    expect(labelState()).toEqual(['電郵地址', null]);
  });

  it('draws the placeholder label in the error colour while in error', async () => {
    const input = await renderField({ error: true });
    expect(input.props.placeholderTextColor).toBe('#F93822');
  });

  it('hides a password first and shows or hides it again with a click on each toggle press', async () => {
    const log: string[] = [];
    const input = await renderField({ password: true, initial: 's3cret' }, log);
    const state = () => [input.props.secureTextEntry, iconNamed('eye-outline'), iconNamed('eye-off-outline')];

    expect(state()).toEqual([true, true, false]);
    fireEvent.press(screen.getByRole('button', { name: '顯示密碼' }));
    expect(state()).toEqual([false, false, true]);
    fireEvent.press(screen.getByRole('button', { name: '隱藏密碼' }));
    expect(state()).toEqual([true, true, false]);
    expect(input.props.value).toBe('s3cret');
    expect(log).toEqual(['click', 'click']);
  });

  it('has no toggle and never hides the text without password', async () => {
    const input = await renderField({ initial: 'visible' });
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PasswordToggleIcon', () => {
  it("draws the same glyphs as the font's whole icon set", () => {
    const whole = jest.requireActual<Record<string, number>>(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    );
    for (const [name, glyph] of Object.entries(PASSWORD_TOGGLE_GLYPHS))
      expect([name, glyph]).toEqual([name, whole[name]]);
  });
});
