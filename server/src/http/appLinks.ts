import type { ServerTexts } from '../texts/serverTexts';
import { escapeHtml } from './respond';

const APP_SCHEME = 'brushwren';

/**
 * The ways from a server page back into the app: the phone app through its own scheme, and the web
 * build this server serves. `appLink` is what follows the scheme, `webPath` a path of the web build.
 */
export function appLinks(texts: ServerTexts, appLink: string, webPath: string): string {
  return `<p><a href="${escapeHtml(`${APP_SCHEME}://${appLink}`)}">${escapeHtml(texts.openApp)}</a></p>
<p><a href="${escapeHtml(webPath)}">${escapeHtml(texts.openInBrowser)}</a></p>`;
}
