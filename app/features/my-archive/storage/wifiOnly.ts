import { showAlert } from '@/adapters/alerts';
import { network } from '@/adapters/network';

export const EDITION_WIFI_ONLY = 'Editions are downloaded on Wi-Fi only';

/**
 * With the Wi-Fi-only setting on (where the platform offers it), an edition download over any
 * other connection is refused: the reader is told why, and the download rejects before any
 * transfer starts.
 */
export async function checkDownloadConnection(wifiOnly: boolean, message: string): Promise<void> {
  if (!wifiOnly || !network.offersWifiOnly) return;
  const { type } = await network.current();
  if (type === 'wifi') return;
  showAlert(message);
  throw new Error(EDITION_WIFI_ONLY);
}
