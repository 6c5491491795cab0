import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AudioContext } from '@/pages/contexts/audioContextProvider';
import { clickRecordingAudio } from '@test/clickRecordingAudio';
import { Pressable } from '@/pages/ui/Pressable';

function renderWithSound(ui: React.ReactElement, log: string[]) {
  return render(<AudioContext.Provider value={clickRecordingAudio(log)}>{ui}</AudioContext.Provider>);
}

describe('Pressable', () => {
  it('clicks first, then hands the press event to the handler', () => {
    const log: string[] = [];
    const onPress = jest.fn(() => log.push('handler'));
    renderWithSound(
      <Pressable testID="target" onPress={onPress}>
        <Text>row</Text>
      </Pressable>,
      log,
    );
    fireEvent.press(screen.getByTestId('target'), { nativeEvent: { pageX: 3 } });
    expect(log).toEqual(['click', 'handler']);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageX: 3 } }));
  });

  it('still clicks without a handler', () => {
    const log: string[] = [];
    renderWithSound(<Pressable testID="target" />, log);
    fireEvent.press(screen.getByTestId('target'));
    expect(log).toEqual(['click']);
  });

  it('gives no click when silent, and still hands the press to the handler', () => {
    const log: string[] = [];
    renderWithSound(<Pressable testID="target" silent onPress={() => log.push('handler')} />, log);
    fireEvent.press(screen.getByTestId('target'));
    expect(log).toEqual(['handler']);
  });

  it('gives no click and calls nothing while disabled', () => {
    const log: string[] = [];
    const onPress = jest.fn();
    renderWithSound(<Pressable testID="target" disabled onPress={onPress} />, log);
    fireEvent.press(screen.getByTestId('target'));
    expect(log).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('passes a style that depends on being held down through unchanged', () => {
    renderWithSound(
      <Pressable testID="target" testOnly_pressed style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })} />,
      [],
    );
    expect(screen.getByTestId('target')).toHaveStyle({ opacity: 0.5 });
  });

  it('answers at once even when the click sound fails', () => {
    const onPress = jest.fn();
    const audio = { ...clickRecordingAudio([]), playBtnSound: () => Promise.reject(new Error('no audio device')) };
    render(
      <AudioContext.Provider value={audio}>
        <Pressable testID="target" onPress={onPress} />
      </AudioContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
