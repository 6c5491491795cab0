export const unstable_settings = { initialRouteName: 'signIn' };

export { SignInStackNavigator as default } from '@/pages/signIn/SignInStackNavigator';
