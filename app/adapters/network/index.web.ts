import type { Connection, Network } from './types';

export type * from './types';

/** The browser's connection details (Network Information API), where it has them. */
type BrowserConnection = EventTarget & { type?: string };

/** The connection types as the Android side names them; any other is "other". */
const TYPES = new Set([
  'bluetooth',
  'cellular',
  'ethernet',
  'none',
  'other',
  'unknown',
  'wifi',
  'wimax',
]);

function connectionDetails(): BrowserConnection | undefined {
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

function now(): Connection {
  if (!navigator.onLine) return { isConnected: false, type: 'none' };
  const type = connectionDetails()?.type;
  return { isConnected: true, type: type && TYPES.has(type) ? type : 'other' };
}

const same = (a: Connection, b: Connection) => a.isConnected === b.isConnected && a.type === b.type;

/**
 * The browser: online and offline as the browser reports them (its `online` and `offline`
 * events), the connection type where the browser tells it; it tells no Wi-Fi apart for
 * downloads. No request leaves the page to find out.
 */
export const network: Network = {
  offersWifiOnly: false,
  current: async () => now(),
  subscribe: (listener) => {
    let last = now();
    listener(last);
    const check = () => {
      const next = now();
      if (same(next, last)) return;
      last = next;
      listener(next);
    };
    const details = connectionDetails();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    details?.addEventListener('change', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
      details?.removeEventListener('change', check);
    };
  },
};
