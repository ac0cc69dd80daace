/**
 * The browser never hands the events of a frame's document to the app's window, so a list could
 * not be pulled down from a frame in it (an ad at its top). The frame's gate passes the reader's
 * touches and upward wheel turns on, and the frame element raises them as this DOM event, which
 * bubbles up to whatever holds the frame.
 */
export const FRAME_PULL_EVENT = 'framepull';

/** A touch began, moved (to `y`, in the frame's own pixels) or ended; or the wheel turned up. */
export type FramePull =
  { type: 'start' | 'move'; y: number } | { type: 'end' } | { type: 'wheel'; deltaY: number };

/** The pull in a gate message's value ("start:<y>", "move:<y>", "end:0", "wheel:<deltaY>"). */
export function readFramePull(value: string): FramePull | undefined {
  const match = /^(start|move|end|wheel):(-?\d+(?:\.\d+)?)$/.exec(value);
  if (!match) return undefined;
  const amount = Number(match[2]);
  switch (match[1]) {
    case 'start':
    case 'move':
      return { type: match[1], y: amount };
    case 'end':
      return { type: 'end' };
    default:
      return amount < 0 ? { type: 'wheel', deltaY: amount } : undefined;
  }
}
