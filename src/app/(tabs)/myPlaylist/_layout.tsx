export const unstable_settings = { initialRouteName: 'myPlaylistList' };

export { MyPlaylistStackNavigator as default } from '@/pages/myPlaylist/myPlaylistStackNavigator';
