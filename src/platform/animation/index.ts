// Phones animate with Reanimated on the UI thread; index.web.tsx stands in for it in browsers.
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
