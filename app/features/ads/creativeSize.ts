import { useCallback, useState } from 'react';

import { readDocumentHeight, type WebViewMessage } from '@/adapters/webview';

/** The creative's height from an ad document's size message; undefined for other messages. */
export function readCreativeHeight(message: WebViewMessage): number | undefined {
  const reported = readDocumentHeight(message.data);
  return reported !== undefined && reported.height > 0 ? reported.height : undefined;
}

/** How many slots' heights are kept: far more than a reader passes in one sitting. */
const REMEMBERED_SLOTS = 200;

/** The heights the slots' documents last reported, by slot, oldest first. */
const remembered = new Map<string, number>();

function remember(slot: string, height: number): void {
  remembered.delete(slot);
  remembered.set(slot, height);
  if (remembered.size > REMEMBERED_SLOTS) {
    const oldest = remembered.keys().next();
    if (!oldest.done) remembered.delete(oldest.value);
  }
}

/**
 * The height an ad document last reported for its creative. It outlives the document (which is
 * released away from the screen) and the slot's own view: a list that draws the slot anew (its
 * cell recycled, new articles above it) starts at the known height instead of the reserved
 * one, so the frame neither grows back nor moves what lies under it.
 */
export function useCreativeHeight(slot: string) {
  const [reported, setReported] = useState(() => ({ slot, height: remembered.get(slot) }));
  const onSize = useCallback(
    (height: number) => {
      remember(slot, height);
      setReported({ slot, height });
    },
    [slot],
  );
  const height = reported.slot === slot ? reported.height : remembered.get(slot);
  return { height, onSize };
}

/** Forgets every slot's height (a test starts from none). */
export function forgetCreativeHeights(): void {
  remembered.clear();
}
