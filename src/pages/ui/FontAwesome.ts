import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '@/pages/ui/iconGlyphs.json';

/** The FontAwesome glyphs of the practice panel, kept as the Material ones are (see MaterialIcons.ts). */
export const FontAwesome = createIconSet(
  glyphs.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
