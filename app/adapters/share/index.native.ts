import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './types';

export type * from './types';

/**
 * The system share sheet; a failed or cancelled share counts as dismissed. Android sends only the
 * message (`url` is read on iOS alone), so the message always carries the link.
 */
export async function share({ url, message }: ShareContent): Promise<ShareOutcome> {
  const text = message.includes(url) ? message : `${message} ${url}`;
  try {
    const result = await Share.share({ url, message: text, title: message });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
}
