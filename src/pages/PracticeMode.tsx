import { TopTabs } from 'expo-router/js-top-tabs';

import { PracticeModeContextProvider } from '@/pages/contexts/PracticeModeContext';
import { usePracticeModeTabLabels } from '@/pages/practiceMode/usePracticeModeTabLabels';
import { useTabsFirstLayout } from '@/pages/practiceMode/useTabsFirstLayout';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const { tabBarActiveTintColor, tabBarInactiveTintColor } = ThemeColors.tab;

/**
 * The practice-mode screen: its tabs share one writing mode, which lives as long as this screen.
 * Tabs are built the first time they are shown and then kept; they change by their labels only, never
 * by a swipe, which would fight the writing canvas for the finger.
 */
export function PracticeMode() {
  const labels = usePracticeModeTabLabels();
  const firstLayout = useTabsFirstLayout();
  return (
    <PracticeModeContextProvider>
      <TopTabs
        initialLayout={firstLayout}
        screenOptions={{
          lazy: true,
          swipeEnabled: false,
          tabBarActiveTintColor,
          tabBarInactiveTintColor,
          tabBarIndicatorStyle: { backgroundColor: tabBarActiveTintColor },
        }}
      >
        <TopTabs.Screen name="search" options={{ title: labels.search }} />
        <TopTabs.Screen name="radical" options={{ title: labels.radical }} />
        <TopTabs.Screen name="strokeCount" options={{ title: labels.strokeCount }} />
      </TopTabs>
    </PracticeModeContextProvider>
  );
}
