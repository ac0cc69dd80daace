/**
 * The status a page of this origin shown in a frame was answered with, read from the frame's own
 * navigation record (no second request); `undefined` where the browser does not record it.
 */
export function shownPageStatus(win: Window): number | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const status = entry?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

/**
 * Whether a page address can be loaded, asked beside the frame: a frame's load event fires for
 * the browser's own error page too. A page of this origin must answer with a success status; a
 * page of another origin is only seen to fail when it cannot be reached at all (its reply is
 * opaque). Resolves with the reason it failed, or `undefined` when it may be shown.
 */
export async function probePage(uri: string): Promise<string | undefined> {
  let address: URL;
  try {
    address = new URL(uri, window.location.href);
  } catch {
    return 'Invalid address';
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  const sameOrigin = address.origin === window.location.origin;
  try {
    const reply = await fetch(address.href, {
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    });
    if (sameOrigin && !reply.ok) return `HTTP ${reply.status}`;
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
