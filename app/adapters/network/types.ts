/** The device's connection as far as the app needs it. */
export type Connection = {
  /** false when the device has no network at all; null while not known yet. */
  isConnected: boolean | null;
  /** "wifi", "cellular", "ethernet", "none", "unknown", … as the platform names it. */
  type: string;
};

export interface Network {
  /** Whether the platform lets the reader limit downloads to Wi-Fi (Android, not the browser). */
  readonly offersWifiOnly: boolean;
  /** The connection now. */
  current(): Promise<Connection>;
  /** Follows the connection; returns the unsubscribe. */
  subscribe(listener: (connection: Connection) => void): () => void;
}
