import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from '@/platform/share/ShareContent';

/** Opens the system's share sheet with the message; whatever the learner does there counts as shared. */
export async function shareMessage({ title, message }: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message }, { dialogTitle: title });
    return 'shared';
  } catch {
    return 'failed';
  }
}
