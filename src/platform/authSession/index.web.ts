import * as WebBrowser from 'expo-web-browser';

import type { ParsedLink } from '@/platform/linkEvents/ParsedLink';

// In the browser the app's links are its own pages: the return link is a page of this site, and its
// path plays the part that the host plays in a phone's link.
const RETURN_PATH = 'authenticateWithGoogleAndroid';

export const googleReturnUrl = (): string => `${window.location.origin}/${RETURN_PATH}`;

/** The web build is configured with same-origin paths; the provider needs the whole address. */
export const wholeUrl = (url: string): string => new URL(url, window.location.origin).toString();

/** The session is a pop-up window; its return page hands its address back to this window. */
export async function openAuthSession(url: string, returnUrl: string): Promise<ParsedLink | undefined> {
  try {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    if (result.type !== 'success') return undefined;
    const link = new URL(result.url);
    if (link.origin !== window.location.origin || link.pathname !== `/${RETURN_PATH}`) return undefined;
    return { hostname: RETURN_PATH, queryParams: Object.fromEntries(link.searchParams) };
  } catch {
    // A blocked pop-up ends like one the learner closed.
    return undefined;
  }
}

/**
 * In the pop-up, the app loads on the return page: this hands the page's address to the window that
 * opened the session, which closes the pop-up. True when it did: the pop-up's app must then stay
 * still, or its own start (the stay-signed-in check) could end the session being opened.
 */
export function completeAuthSessionInPopup(): boolean {
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
