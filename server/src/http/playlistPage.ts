import type { ServerResponse } from 'node:http';
import type { PlaylistStore } from '../db/playlistStore';
import { escapeHtml, sendPage } from './respond';

const APP_SCHEME = 'brushwren';

/** The landing page of a shared-list link: it hands the link on to the app. */
export function playlistPage(playlists: PlaylistStore, id: string, res: ServerResponse): void {
  const list = id ? playlists.list(id) : undefined;
  if (!list)
    return sendPage(res, 404, 'Word list not found', '<p>This word list does not exist, or it has been deleted.</p>');
  const query = `playlist=${encodeURIComponent(list.id)}`;
  sendPage(
    res,
    200,
    `Word list: ${list.name}`,
    `<p>Someone shared the word list “${escapeHtml(list.name)}” with you.</p>
<p><a href="${APP_SCHEME}://playlist?${query}">Open it in the Brushwren app</a></p>
<p><a href="/?${query}">Open Brushwren in this browser</a></p>`,
  );
}
