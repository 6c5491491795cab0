import { EnvConfig } from '@/wrapper/EnvConfig';

/**
 * The link that opens a shared word list, joined as it stands: list ids need no encoding. A browser
 * build served beside its server may set the address without a host; the link then names the page's
 * own, since one without a host opens nothing for whoever receives it.
 */
export function playlistShareLink(playlistId: string, pageOrigin = globalThis.location?.origin): string {
  const address =
    EnvConfig.PLAYLIST_URL.startsWith('/') && pageOrigin ? pageOrigin + EnvConfig.PLAYLIST_URL : EnvConfig.PLAYLIST_URL;
  return `${address}?playlist=${playlistId}`;
}
