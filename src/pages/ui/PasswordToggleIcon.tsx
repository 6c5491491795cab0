import createIconSet from '@expo/vector-icons/createIconSet';

// The password toggle's two glyphs of the Material Design Icons font. The font's whole glyph map,
// some 7,000 names, would add about 180 KB to the web app's JavaScript for these two.
export const PASSWORD_TOGGLE_GLYPHS = { 'eye-outline': 0xf06d0, 'eye-off-outline': 0xf06d1 };

/** The password toggle's icon, from the same font and under the same family name as the whole set. */
export const PasswordToggleIcon = createIconSet(
  PASSWORD_TOGGLE_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
