import { EnvConfig } from '@/wrapper/EnvConfig';

/** The link that opens a shared word list, joined as it stands: list ids need no encoding. */
export function playlistShareLink(playlistId: string): string {
  return `${EnvConfig.PLAYLIST_URL}?playlist=${playlistId}`;
}
