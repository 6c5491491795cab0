/**
 * The fonts the root layout waits for before it draws the app. In a browser each of them is also
 * fetched by the page itself at start, and no screen draws in the monospaced face, so only the icon
 * font is named here: "material", the family of the app's Material icon set, which the web build
 * takes cut down to the glyphs the app draws.
 */
export const START_FONTS = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
