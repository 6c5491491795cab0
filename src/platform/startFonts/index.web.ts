import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * The fonts the root layout waits for before it draws the app. In a browser each of them is also
 * fetched by the page itself at start, and no screen draws in the monospaced face, so only the icon
 * font is named here.
 */
export const START_FONTS = { ...MaterialIcons.font };
