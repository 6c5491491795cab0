export const unstable_settings = { initialRouteName: 'practiceMode' };

import { MyDrawer } from '@/pages/MyDrawer';

export default function Layout() {
  return <MyDrawer />;
}
