import { Stack } from 'expo-router';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { PlaygroundEventName, useAnalytics } from '@/pages/contexts/AnalyticsContext';
import { PlaygroundButton } from '@/pages/playground/PlaygroundButton';
import { PlaygroundItem } from '@/pages/playground/PlaygroundItem';
import { playgroundStyles } from '@/pages/playground/playgroundStyles';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const ignore = () => {};

/** The playground's analytics page: the collection switch and a test event. */
export default function PlaygroundAnalytics() {
  const { enabled, setEnabled, addAnalyticsEvent } = useAnalytics();

  return (
    <View style={playgroundStyles.page}>
      <Stack.Screen
        options={{
          headerShown: true,
          title: 'Analytics',
          headerStyle: { backgroundColor: ThemeColors.menu.backgroundColor },
          headerTintColor: ThemeColors.menu.color,
          headerBackButtonDisplayMode: 'minimal',
        }}
      />
      <View style={[playgroundStyles.box, playgroundStyles.card]}>
        <PlaygroundItem>
          <View style={styles.row}>
            <Text style={playgroundStyles.label}>Status</Text>
            {/* Follows `enabled`: a switch the service refused springs back by itself. */}
            <Switch
              testID="playgroundAnalytics-status"
              value={enabled}
              onValueChange={(on) => setEnabled(on).catch(ignore)}
            />
          </View>
        </PlaygroundItem>
      </View>
      <PlaygroundButton
        style={styles.button}
        title="Firebase Playground Event"
        onPress={() => addAnalyticsEvent({ name: PlaygroundEventName.Playground }).catch(ignore)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { marginHorizontal: 24 },
});
