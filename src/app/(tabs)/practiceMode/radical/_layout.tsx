export const unstable_settings = { initialRouteName: 'RadicalList' };

export { Radical as default } from '@/pages/practiceModeTabs/radical';
