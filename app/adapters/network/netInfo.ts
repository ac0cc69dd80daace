import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connection, Network } from './types';

// Only the device's own link state is asked for: no reachability requests to outside hosts,
// no Wi-Fi names. Whether the platform answers is followed by the request layer.
NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

const toConnection = (state: NetInfoState): Connection => ({
  isConnected: state.isConnected,
  type: String(state.type),
});

/** The connection from the network library (Android). */
export function netInfoNetwork(offersWifiOnly: boolean): Network {
  return {
    offersWifiOnly,
    current: async () => toConnection(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(toConnection(state))),
  };
}
