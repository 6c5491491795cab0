import { MyPlaylistStackNavigator } from '@/pages/myPlaylist/myPlaylistStackNavigator';
import { withRoutesLoaded } from '@/pages/withRoutesLoaded';

export const unstable_settings = { initialRouteName: 'myPlaylistList' };

export default withRoutesLoaded(MyPlaylistStackNavigator, () => [
  import('./myPlaylistCharacterList'),
  import('./clonePlaylistCharacterList'),
]);
