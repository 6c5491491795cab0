import { Drawer } from 'expo-router/drawer';
import { useTranslation } from 'react-i18next';

import { ThemeColors } from '@/pages/ui/ThemeColors';

// The drawer host. Its side menu and start-up sequence arrive with the sign-in work; until then it
// lists the screens that exist.
export function MyDrawer() {
  const { t } = useTranslation();
  return (
    <Drawer
      screenOptions={{
        headerStyle: { backgroundColor: ThemeColors.menu.backgroundColor },
        headerTintColor: ThemeColors.menu.color,
      }}
    >
      <Drawer.Screen name="settings" options={{ title: t('settings.title') }} />
      <Drawer.Screen name="index" options={{ drawerItemStyle: { display: 'none' } }} />
    </Drawer>
  );
}
