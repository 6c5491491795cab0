import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The fonts the root layout waits for before it draws the app. */
export const START_FONTS = {
  SpaceMono: require('../../../assets/fonts/SpaceMono-Regular.ttf'),
  ...MaterialIcons.font,
};
