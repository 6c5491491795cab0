import type { ServerResponse } from 'node:http';
import type { PlaylistStore } from '../db/playlistStore';
import { isScript, type Script } from '../texts/script';
import { SERVER_TEXTS } from '../texts/serverTexts';
import { appLinks } from './appLinks';
import { escapeHtml, sendPage } from './respond';

/**
 * The landing page of a shared-list link: it hands the link on to the app. It is written in the list's
 * own script, which is the one its learners read; without a list, in the one the browser asks for.
 */
export function playlistPage(playlists: PlaylistStore, id: string, browserScript: Script, res: ServerResponse): void {
  const list = id ? playlists.list(id) : undefined;
  if (!list) {
    const script = browserScript;
    const texts = SERVER_TEXTS[script];
    return sendPage(
      res,
      404,
      texts.listNotFound.title,
      `<p>${escapeHtml(texts.listNotFound.body)}</p>\n${appLinks(texts, '', '/')}`,
      script,
    );
  }
  const script = isScript(list.locale) ? list.locale : browserScript;
  const texts = SERVER_TEXTS[script];
  const query = `playlist=${encodeURIComponent(list.id)}`;
  sendPage(
    res,
    200,
    texts.sharedList.title(list.name),
    `<p>${escapeHtml(texts.sharedList.body(list.name))}</p>\n${appLinks(texts, `playlist?${query}`, `/?${query}`)}`,
    script,
  );
}
