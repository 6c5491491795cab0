import { useContext } from 'react';
import { Pressable as PlatformPressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import { AudioContext } from '@/pages/contexts/audioContextProvider';

/** The platform's press target, with the click sound on every press. */
export function Pressable({ onPress, disabled, ...props }: PressableProps) {
  const { playBtnSound } = useContext(AudioContext);

  const handlePress = (event: GestureResponderEvent) => {
    // The platform target already drops presses while disabled; this also keeps a press that reaches
    // it some other way (an accessibility action) silent.
    if (disabled) return;
    // Not awaited, so the action answers at once; a sound that fails costs only the click.
    playBtnSound().catch(() => {});
    onPress?.(event);
  };

  return <PlatformPressable {...props} disabled={disabled} onPress={handlePress} />;
}
