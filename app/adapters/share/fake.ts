import type { ShareContent, ShareOutcome } from './types';

export type * from './types';

/** What the screens asked to share, newest last. */
export const fakeShareCalls: ShareContent[] = [];

let outcome: ShareOutcome = 'shared';

/** How the next shares end: shared (a share sheet), copied (no sheet) or dismissed. */
export function setFakeShareOutcome(next: ShareOutcome): void {
  outcome = next;
}

export function resetFakeShare(): void {
  fakeShareCalls.length = 0;
  outcome = 'shared';
}

export async function share(content: ShareContent): Promise<ShareOutcome> {
  fakeShareCalls.push(content);
  return outcome;
}
