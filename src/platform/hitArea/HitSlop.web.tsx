import { StyleSheet, View } from 'react-native';

import type { HitSlopProps } from '@/platform/hitArea/HitSlop';

/**
 * react-native-web ignores `hitSlop`, so a transparent layer reaching beyond the target's box takes the
 * presses there; being inside the target, its presses are the target's. Put it first among the target's
 * children: the target's own content, drawn after it, stays on top, and clicks on the text still land
 * on the text.
 */
export function HitSlop({ insets, borderWidth = 0 }: HitSlopProps) {
  // The layer is placed from the target's padding box, inside its border.
  const beyond = (inset = 0) => -(inset + borderWidth);
  return (
    <View
      style={[
        styles.layer,
        {
          top: beyond(insets.top),
          bottom: beyond(insets.bottom),
          left: beyond(insets.left),
          right: beyond(insets.right),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
