import { MyDrawer } from '@/pages/MyDrawer';

export default function Layout() {
  return <MyDrawer />;
}
