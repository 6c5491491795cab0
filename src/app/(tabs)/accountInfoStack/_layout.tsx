export const unstable_settings = { initialRouteName: 'accountInfo' };

export { AccountInfoStackNavigator as default } from '@/pages/accountInfo/AccountInfoStackNavigator';
