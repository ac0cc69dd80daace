import type { NetInfoState } from '@react-native-community/netinfo';

import { describeContract, type ContractSide } from '@test/contract';

import type { Connection, Network } from './types';

// The network library's own Jest mock, on both real sides (the browser uses the same library).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

type NetInfoMock = {
  configure: jest.Mock;
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

type Driver = {
  network: Network;
  /** The device's link changes. */
  setLink: (state: { type: string; isConnected: boolean | null }) => Promise<void>;
  netInfo?: NetInfoMock;
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    side.resetNetwork();
    return { network: side.network, setLink: async (state) => side.setConnection(state) };
  },
};

/**
 * A real side on the library's mock, given the library's documented behaviour: a new listener
 * hears the latest state at once, and every change after it.
 */
function onNetInfo(name: 'web' | 'android', path: string): ContractSide<Driver> {
  return {
    name,
    load: () => {
      const netInfo = jest.requireMock<NetInfoMock>('@react-native-community/netinfo');
      let state = { type: 'wifi', isConnected: true } as NetInfoState;
      const listeners = new Set<(state: NetInfoState) => void>();
      netInfo.fetch.mockImplementation(async () => state);
      netInfo.addEventListener.mockImplementation((listener: (state: NetInfoState) => void) => {
        listeners.add(listener);
        listener(state);
        return () => listeners.delete(listener);
      });
      const side = jest.requireActual<{ network: Network }>(path);
      return {
        network: side.network,
        netInfo,
        setLink: async (next) => {
          state = { ...state, ...next } as NetInfoState;
          listeners.forEach((listener) => listener(state));
        },
      };
    },
  };
}

const WIFI: Connection = { isConnected: true, type: 'wifi' };
const NONE: Connection = { isConnected: false, type: 'none' };

describeContract<Driver>(
  'network state',
  [fake, onNetInfo('web', './index.web'), onNetInfo('android', './index.native')],
  [
    {
      name: 'tells the connection now',
      run: async ({ network, setLink }) => {
        await expect(network.current()).resolves.toEqual(WIFI);
        await setLink({ type: 'cellular', isConnected: true });
        await expect(network.current()).resolves.toEqual({ isConnected: true, type: 'cellular' });
      },
    },
    {
      name: 'no network at all is not connected, of type "none"',
      run: async ({ network, setLink }) => {
        await setLink(NONE);
        await expect(network.current()).resolves.toEqual(NONE);
      },
    },
    {
      name: 'a state not known yet is connected null',
      run: async ({ network, setLink }) => {
        await setLink({ type: 'unknown', isConnected: null });
        await expect(network.current()).resolves.toEqual({ isConnected: null, type: 'unknown' });
      },
    },
    {
      name: 'a listener hears the state at once, then each change, until it unsubscribes',
      run: async ({ network, setLink }) => {
        const heard: Connection[] = [];
        const unsubscribe = network.subscribe((connection) => heard.push(connection));
        await setLink(NONE);
        unsubscribe();
        await setLink(WIFI);
        expect(heard).toEqual([WIFI, NONE]);
      },
    },
    {
      name: 'Android and its fake offer the Wi-Fi-only setting',
      only: ['fake', 'android'],
      run: ({ network }) => expect(network.offersWifiOnly).toBe(true),
    },
    {
      name: 'the browser tells no Wi-Fi apart',
      only: ['web'],
      run: ({ network }) => expect(network.offersWifiOnly).toBe(false),
    },
    {
      name: 'the library is configured once, before use: no reachability requests, no Wi-Fi names',
      only: ['web', 'android'],
      run: async ({ network, netInfo }) => {
        await network.current();
        expect(netInfo?.configure).toHaveBeenCalledTimes(1);
        const [config] = netInfo?.configure.mock.calls[0] ?? [];
        expect(config).toEqual({
          reachabilityShouldRun: expect.any(Function),
          shouldFetchWiFiSSID: false,
        });
        expect(config.reachabilityShouldRun()).toBe(false);
        expect(netInfo?.configure.mock.invocationCallOrder[0]).toBeLessThan(
          netInfo?.fetch.mock.invocationCallOrder[0] ?? 0,
        );
        // The default interface: no argument to fetch.
        expect(netInfo?.fetch).toHaveBeenCalledWith();
      },
    },
  ],
);
