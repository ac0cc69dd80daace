import { netInfoNetwork } from './netInfo';

export type * from './types';

/** The browser: online and offline as the browser reports them; it tells no Wi-Fi apart. */
export const network = netInfoNetwork(false);
