// Phones animate with Reanimated on the UI thread; index.web.ts stands in for it in browsers. That file
// keeps the .ts extension: Metro tries every platform of one extension before the next extension, so an
// index.web.tsx would lose to this file.
import Animated from 'react-native-reanimated';

export {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';

export default Animated;
