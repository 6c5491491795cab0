import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useHydrated } from '@/pages/hooks/useHydrated';

// The password toggle's two glyphs of the Material Design Icons font. The font's whole glyph map,
// some 7,000 names, would add about 180 KB to the web app's JavaScript for these two.
export const PASSWORD_TOGGLE_GLYPHS = { 'eye-outline': 0xf06d0, 'eye-off-outline': 0xf06d1 };

// The same font and family name as the whole set.
const ToggleGlyphs = createIconSet(
  PASSWORD_TOGGLE_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/**
 * The password toggle's icon. The web export draws it before its font is loaded, as an empty text; the
 * icon draws its glyph at once when the font is loaded, which an earlier screen of the same page may
 * already have done by the time a stacked screen is taken over.
 */
export function PasswordToggleIcon(props: ComponentProps<typeof ToggleGlyphs>) {
  return useHydrated() ? <ToggleGlyphs {...props} /> : <Text />;
}
