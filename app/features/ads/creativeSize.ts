import { useCallback, useState } from 'react';

import { readDocumentHeight, type WebViewMessage } from '@/adapters/webview';

/** The creative's height from an ad document's size message; undefined for other messages. */
export function readCreativeHeight(message: WebViewMessage): number | undefined {
  const reported = readDocumentHeight(message.data);
  return reported !== undefined && reported.height > 0 ? reported.height : undefined;
}

/**
 * The height an ad document last reported for its creative, kept by the slot so that it outlives
 * the document (which is released away from the screen) and the frame never grows back.
 */
export function useCreativeHeight() {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onSize = useCallback((reported: number) => setHeight(reported), []);
  return { height, onSize };
}
