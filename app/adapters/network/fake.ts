import type { Connection, Network } from './types';

export type * from './types';

const ONLINE: Connection = { isConnected: true, type: 'wifi' };
let connection: Connection = ONLINE;
const listeners = new Set<(connection: Connection) => void>();

/** Test double: a connection the test sets with `setConnection`; offers the Wi-Fi setting. */
export const network: Network = {
  offersWifiOnly: true,
  current: async () => connection,
  subscribe: (listener) => {
    listeners.add(listener);
    listener(connection);
    return () => listeners.delete(listener);
  },
};

export function setConnection(next: Partial<Connection>): void {
  connection = { ...connection, ...next };
  for (const listener of listeners) listener(connection);
}

export function resetNetwork(): void {
  connection = ONLINE;
  listeners.clear();
}
