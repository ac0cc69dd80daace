/*
 * Holds the fake, the browser side and the Android side of the network adapter to one list of
 * cases. A side's `load` returns a driver: the `network` under test and a `setLink` that changes
 * the link underneath it, through the fake's setter, through replaced `navigator` and `window`
 * globals, or through the library's mock. Cases call `setLink` and then compare what `current`
 * resolves to or what a subscriber has heard. All sides start connected over Wi-Fi, which the
 * cases take as given. Cases with `only` cover what the platforms do differently.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { describeContract, type ContractSide } from '@test/contract';

import type { Connection, Network } from './types';

// The network library's own Jest mock, under the Android side.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

/**
 * The library functions that the Android adapter calls, typed as mocks so that a case can read
 * their calls.
 */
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
    // The fake holds its connection and listeners at module level; the reset drops what an earlier
    // case left there.
    side.resetNetwork();
    return { network: side.network, setLink: async (state) => side.setConnection(state) };
  },
};

/**
 * The Android side on the library's mock, given the library's documented behaviour: a new
 * listener hears the latest state at once, and every change after it.
 */
function onNetInfo(path: string): ContractSide<Driver> {
  return {
    name: 'android',
    load: () => {
      const netInfo = jest.requireMock<NetInfoMock>('@react-native-community/netinfo');
      // Shared by `fetch`, new listeners and `setLink`; each reads it when called, so a link set
      // before `current()` is the one returned.
      let state = { type: 'wifi', isConnected: true } as NetInfoState;
      const listeners = new Set<(state: NetInfoState) => void>();
      netInfo.fetch.mockImplementation(async () => state);
      netInfo.addEventListener.mockImplementation((listener: (state: NetInfoState) => void) => {
        listeners.add(listener);
        listener(state);
        return () => listeners.delete(listener);
      });
      // Loading the adapter runs its `NetInfo.configure` call, which the configuration case
      // counts.
      const side = jest.requireActual<{ network: Network }>(path);
      return {
        network: side.network,
        netInfo,
        setLink: async (next) => {
          // Merged into a new object: `NONE` turns `wifi`/true into `none`/false and keeps any
          // other field.
          state = { ...state, ...next } as NetInfoState;
          listeners.forEach((listener) => listener(state));
        },
      };
    },
  };
}

type Listeners = Map<string, Set<() => void>>;

function eventTarget(listeners: Listeners) {
  return {
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) =>
      listeners.get(type)?.delete(listener),
  };
}

const globals = globalThis as unknown as { navigator: object; window: object };
const saved = { navigator: globals.navigator, window: globals.window };

/**
 * The browser side on a page's network state as browsers report it: `navigator.onLine` with
 * the window's `online` and `offline` events, and the connection's type with its `change`
 * event (Network Information API). A link change raises each event that a browser raises.
 */
const web: ContractSide<Driver> = {
  name: 'web',
  load: () => {
    // One mutable record behind both getters below, so that `setLink` shows in the globals without
    // replacing them.
    const page = { onLine: true, type: 'wifi' };
    const windowListeners: Listeners = new Map();
    const connectionListeners: Listeners = new Map();
    const raise = (listeners: Listeners, type: string) =>
      listeners.get(type)?.forEach((listener) => listener());
    // Getters are defined, not spread: a spread reads them once.
    const connection = Object.defineProperty(eventTarget(connectionListeners), 'type', {
      get: () => page.type,
    });
    globals.navigator = Object.defineProperties(
      { connection },
      { onLine: { get: () => page.onLine } },
    );
    globals.window = { ...eventTarget(windowListeners) };
    const side = jest.requireActual<{ network: Network }>('./index.web');
    return {
      network: side.network,
      setLink: async ({ type, isConnected }) => {
        // `navigator.onLine` is a plain yes or no, so an unknown state (null) counts as online.
        const onLine = isConnected !== false;
        const wentOnline = onLine && !page.onLine;
        const wentOffline = !onLine && page.onLine;
        // Changed before any event is raised: the adapter's handler reads the globals again when
        // it runs and would otherwise find the old state and report nothing.
        page.onLine = onLine;
        page.type = type;
        if (wentOnline) raise(windowListeners, 'online');
        if (wentOffline) raise(windowListeners, 'offline');
        // Follows `online` or `offline` too, so going from Wi-Fi to none calls the adapter's
        // handler twice; it compares with its last report, and the subscriber hears `NONE` once.
        raise(connectionListeners, 'change');
      },
    };
  },
  cleanup: () => {
    // The globals belong to the whole test file; left replaced, they would reach the sides that
    // run after this one.
    globals.navigator = saved.navigator;
    globals.window = saved.window;
  },
};

const WIFI: Connection = { isConnected: true, type: 'wifi' };
const NONE: Connection = { isConnected: false, type: 'none' };

describeContract<Driver>(
  'network state',
  [fake, web, onNetInfo('./index.native')],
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
      // A browser always knows whether it is online.
      name: 'a state not known yet is connected null',
      only: ['fake', 'android'],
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
        // Comes after the unsubscribe: a listener still attached would add a third entry to
        // `heard`.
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
      only: ['android'],
      run: async ({ network, netInfo }) => {
        await network.current();
        expect(netInfo?.configure).toHaveBeenCalledTimes(1);
        const [config] = netInfo?.configure.mock.calls[0] ?? [];
        expect(config).toEqual({
          reachabilityShouldRun: expect.any(Function),
          shouldFetchWiFiSSID: false,
        });
        expect(config.reachabilityShouldRun()).toBe(false);
        // Jest numbers the calls of all mocks in one sequence starting at 1; if `fetch` was never
        // called, the fallback 0 makes the comparison fail.
        expect(netInfo?.configure.mock.invocationCallOrder[0]).toBeLessThan(
          netInfo?.fetch.mock.invocationCallOrder[0] ?? 0,
        );
        // The default interface: no argument to fetch.
        expect(netInfo?.fetch).toHaveBeenCalledWith();
      },
    },
  ],
);
