import { useContext } from 'react';
import { Pressable as PlatformPressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import { AudioContext } from '@/pages/contexts/audioContextProvider';

export interface KitPressableProps extends PressableProps {
  /**
   * Plays no click, for the controls that press without a sound: the side menu's script marks, the
   * word-list screen's edit, share, select and cancel controls, the playground's items and the backdrops.
   */
  silent?: boolean;
}

/** The platform's press target, with the click sound on every press unless it is `silent`. */
export function Pressable({ onPress, disabled, silent = false, ...props }: KitPressableProps) {
  const { playBtnSound } = useContext(AudioContext);

  const handlePress = (event: GestureResponderEvent) => {
    // The platform target already drops presses while disabled; this also keeps a press that reaches
    // it some other way (an accessibility action) silent.
    if (disabled) return;
    // Not awaited, so the action answers at once; a sound that fails costs only the click.
    if (!silent) playBtnSound().catch(() => {});
    onPress?.(event);
  };

  return <PlatformPressable {...props} disabled={disabled} onPress={handlePress} />;
}
