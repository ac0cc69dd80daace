import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './types';

export type * from './types';

/** The system share sheet; a failed or cancelled share counts as dismissed. */
export async function share({ url, message }: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ url, message, title: message });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
}
