import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '@/pages/ui/iconGlyphs.json';

/**
 * The Material Icons glyphs that the app draws. Only these names exist, so a new icon is added to
 * iconGlyphs.json with its code point (from the installed set's glyph map) before it is used: the web
 * build's font holds these glyphs alone. The family and font are the whole set's.
 */
export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
