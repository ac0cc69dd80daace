import { netInfoNetwork } from './netInfo';

export type * from './types';

/** Android: the system's connection state; downloads can be held to Wi-Fi. */
export const network = netInfoNetwork(true);
