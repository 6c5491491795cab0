export const unstable_settings = { initialRouteName: 'selectImageSource' };

export { DictationModeStackNavigator as default } from '@/pages/dictationMode/dictationModeStackNavigator';
