export const unstable_settings = { initialRouteName: 'practiceMode' };

export { MyDrawer as default } from '@/pages/MyDrawer';
