import { SignInStackNavigator } from '@/pages/signIn/SignInStackNavigator';
import { withRoutesLoaded } from '@/pages/withRoutesLoaded';

export const unstable_settings = { initialRouteName: 'signIn' };

export default withRoutesLoaded(SignInStackNavigator, () => [
  import('./signUp'),
  import('./forgotPassword'),
  import('./verification'),
  import('./termsAndConditions'),
]);
