import { AccountInfoStackNavigator } from '@/pages/accountInfo/AccountInfoStackNavigator';
import { withRoutesLoaded } from '@/pages/withRoutesLoaded';

export const unstable_settings = { initialRouteName: 'accountInfo' };

export default withRoutesLoaded(AccountInfoStackNavigator, () => [import('./deleteAccount'), import('./verification')]);
