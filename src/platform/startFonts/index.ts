/** The fonts the root layout waits for before it draws the app: "material" is the icon set's family. */
export const START_FONTS = {
  SpaceMono: require('../../../assets/fonts/SpaceMono-Regular.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
