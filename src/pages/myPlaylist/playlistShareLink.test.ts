import { playlistShareLink } from '@/pages/myPlaylist/playlistShareLink';
import { EnvConfig } from '@/wrapper/EnvConfig';

describe('the shared link of a list', () => {
  it.each([
    [
      'the address as configured, the id as it is',
      'https://brushwren.app/app/playlist',
      undefined,
      'X1',
      'https://brushwren.app/app/playlist?playlist=X1',
    ],
    [
      'an address with a host ignores the page',
      'https://brushwren.app/app/playlist',
      'http://127.0.0.1:4000',
      'X1',
      'https://brushwren.app/app/playlist?playlist=X1',
    ],
    [
      'an address without a host takes the page`s',
      '/app/playlist',
      'http://127.0.0.1:4000',
      'a-b_c',
      'http://127.0.0.1:4000/app/playlist?playlist=a-b_c',
    ],
  ])('%s', (_name, configured, origin, id, link) => {
    jest.replaceProperty(EnvConfig, 'PLAYLIST_URL', configured);
    expect(playlistShareLink(id, origin)).toBe(link);
  });
});
