import type { ShareContent, ShareOutcome } from './types';

export type * from './types';

type ShareNavigator = Navigator & {
  share?: (data: { url?: string; text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { url?: string; text?: string }) => boolean;
};

async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'dismissed';
  }
}

/**
 * The browser's share sheet where it has one; otherwise the link is copied to the clipboard.
 * A share the reader cancels is not copied.
 */
export async function share({ url, message }: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator);
  if (!nav) return 'dismissed';
  if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare({ url }))) {
    try {
      await nav.share({ url, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      return copyLink(url);
    }
  }
  return copyLink(url);
}
