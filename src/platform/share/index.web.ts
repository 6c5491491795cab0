import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from '@/platform/share/ShareContent';

/**
 * The browser's share sheet where it has one (React Native's Share goes through navigator.share);
 * most desktop browsers have none, and the message is copied to the clipboard instead.
 */
export async function shareMessage({ title, message }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await Share.share({ title, message });
    } catch {
      // Dismissed or refused: the screen shows nothing either way.
    }
    return 'shared';
  }
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'failed';
  }
}
