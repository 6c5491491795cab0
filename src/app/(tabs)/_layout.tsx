export const unstable_settings = { initialRouteName: 'settings' };

import { MyDrawer } from '@/pages/MyDrawer';

export default function Layout() {
  return <MyDrawer />;
}
