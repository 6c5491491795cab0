import { router } from 'expo-router';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaygroundItem } from '@/pages/playground/PlaygroundItem';
import { playgroundStyles } from '@/pages/playground/playgroundStyles';
import { Seperator } from '@/pages/playground/Seperator';

const items: { label: string; onPress: () => void }[] = [
  { label: 'Hello', onPress: () => console.log('Hello World!') },
  {
    label: 'Sentry Error',
    // Left unhandled on purpose: the crash reporter's global handler is what is being tried out.
    onPress: () => {
      throw new Error('Hello, again, Sentry!');
    },
  },
  { label: 'Analytics', onPress: () => router.push('/pages/playground/PlaygroundAnalytics') },
];

/** The developer playground: a few buttons that try out the app's outside services. */
export default function Playground() {
  const insets = useSafeAreaInsets();
  return (
    <View style={playgroundStyles.page}>
      <View style={[playgroundStyles.box, playgroundStyles.card, { marginBottom: 24 + insets.bottom }]}>
        {items.map(({ label, onPress }) => (
          <View key={label}>
            <PlaygroundItem onPress={onPress}>
              <Text style={playgroundStyles.label}>{label}</Text>
            </PlaygroundItem>
            <Seperator />
          </View>
        ))}
      </View>
    </View>
  );
}
