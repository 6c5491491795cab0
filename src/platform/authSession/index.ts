import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { ParsedLink } from '@/platform/linkEvents/ParsedLink';

/** The app's own link that the server sends the browser on to after a Google sign-in. */
export const googleReturnUrl = (): string => Linking.createURL('authenticateWithGoogleAndroid');

/** A configured address as the authorization request needs it; phones' addresses are already whole. */
export const wholeUrl = (url: string): string => url;

/**
 * Opens an authorization browser session and waits until it ends in any way. When the browser came
 * back through the return link, that link is handed back as the deep-link listener would parse it;
 * the listener gets the same link on Android, and whichever is first uses the pending sign-in.
 */
export async function openAuthSession(url: string, returnUrl: string): Promise<ParsedLink | undefined> {
  try {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? Linking.parse(result.url) : undefined;
  } catch {
    // A session that cannot be opened ends like one the learner closed.
    return undefined;
  }
}

/** Only the browser build opens the app itself in the session's window; see the web file. */
export const completeAuthSessionInPopup = (): boolean => false;
