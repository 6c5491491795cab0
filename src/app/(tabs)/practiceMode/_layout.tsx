export const unstable_settings = { initialRouteName: 'search' };

export { PracticeMode as default } from '@/pages/PracticeMode';
