import { useEffect, useRef, type RefObject } from 'react';

import type { DocumentGate, GateMessage } from './frameGate';
import { FRAME_PULL_EVENT, readFramePull } from './framePull';

/**
 * Takes what the frame's document sends through its gate: only messages whose source is this
 * frame's window and that carry the secret of the document the app wrote into it. The reader's
 * pulls inside the document are raised on the frame element instead (`FRAME_PULL_EVENT`).
 */
export function useGateListener(
  frame: RefObject<HTMLIFrameElement | null>,
  gate: DocumentGate | undefined,
  handle: (message: GateMessage) => void,
): void {
  const handler = useRef(handle);
  useEffect(() => {
    handler.current = handle;
  });
  useEffect(() => {
    if (!gate) return;
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const message = gate.read(event.data);
      if (message?.kind === 'pull') {
        const detail = readFramePull(message.value);
        if (detail)
          frame.current?.dispatchEvent(
            new CustomEvent(FRAME_PULL_EVENT, { bubbles: true, detail }),
          );
      } else if (message) handler.current(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, gate]);
}
