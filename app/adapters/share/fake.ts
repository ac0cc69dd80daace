import type { ShareContent, ShareOutcome } from './types';

export type * from './types';

/** What the screens asked to share, newest last. */
export const fakeShareCalls: ShareContent[] = [];

export function resetFakeShare(): void {
  fakeShareCalls.length = 0;
}

export async function share(content: ShareContent): Promise<ShareOutcome> {
  fakeShareCalls.push(content);
  return 'shared';
}
