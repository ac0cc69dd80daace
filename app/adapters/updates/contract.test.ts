/*
 * Holds the fake, the browser and the Android implementation of `AppUpdates` to one list of cases.
 * Each side's `load` hands back a `Driver`: the implementation plus the levers a case pulls, such
 * as publishing a version or making calls fail. For Android the levers write to `mockUpdates`,
 * which the mocked `expo-updates` and `expo-device` read when used; for the fake they write to its
 * `updateState`. Cases that need those levers name their sides in `only`, since the browser's
 * levers do nothing.
 */
import { describeContract, type ContractSide } from '@test/contract';

import type { AppUpdates } from './types';

// expo-updates and expo-device at their boundary, as documented: the check answers an
// UpdateCheckResult, and every call rejects in development builds or on a failed request.
const mockUpdates = {
  available: false,
  failure: undefined as (Error & { code?: string }) | undefined,
  isDevice: true,
  calls: [] as string[],
};
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// start with `mock`. `mockUpdates` is read inside the calls, not while the factory runs, so it is
// set by then.
jest.mock('expo-updates', () => {
  const call = async <T>(name: string, args: unknown[], value: T): Promise<T> => {
    // Recorded before a failure is thrown, so a rejected call is listed too. Arguments are written
    // as JSON between the parentheses; a call without them gives exactly `reloadAsync()`.
    mockUpdates.calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
    if (mockUpdates.failure) throw mockUpdates.failure;
    return value;
  };
  return {
    checkForUpdateAsync: (...args: unknown[]) =>
      call('checkForUpdateAsync', args, {
        isAvailable: mockUpdates.available,
        isRollBackToEmbedded: false,
        manifest: mockUpdates.available ? { id: 'update-2' } : undefined,
      }),
    fetchUpdateAsync: (...args: unknown[]) =>
      call('fetchUpdateAsync', args, { isNew: true, manifest: { id: 'update-2' } }),
    reloadAsync: (...args: unknown[]) => call('reloadAsync', args, undefined),
  };
});
jest.mock('expo-device', () => ({
  // A getter, so that a change by `setDevice` shows at the next read instead of the value being
  // fixed when the mock is made.
  get isDevice() {
    return mockUpdates.isDevice;
  },
}));

type Driver = {
  updates: AppUpdates;
  setDevice: (physical: boolean) => void;
  publish: () => void;
  failWith: (error: Error) => void;
  calls: () => string[];
  /**
   * The raw library calls, which only the Android side has.
   */
  libraryCalls?: () => string[];
};

/** The library's calls (with their arguments) by the fake's names for them. */
const NAMES: Record<string, string> = {
  'checkForUpdateAsync()': 'check',
  'fetchUpdateAsync()': 'fetch',
  'reloadAsync()': 'reload',
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    side.resetUpdates();
    const { updateState } = side;
    return {
      updates: side.appUpdates,
      setDevice: (physical) => void (updateState.physical = physical),
      publish: () => void (updateState.available = true),
      failWith: (error) => void (updateState.failure = error),
      calls: () => updateState.calls,
    };
  },
};

const web: ContractSide<Driver> = {
  name: 'web',
  load: () => ({
    updates: jest.requireActual<typeof import('./index.web')>('./index.web').appUpdates,
    setDevice: () => undefined,
    publish: () => undefined,
    failWith: () => undefined,
    calls: () => [],
  }),
};

const android: ContractSide<Driver> = {
  name: 'android',
  load: () => {
    // Resets the shared object in place, because the mocks hold on to that object. `calls` gets a
    // new array, so the lists are fetched through functions rather than kept.
    Object.assign(mockUpdates, { available: false, failure: undefined, isDevice: true, calls: [] });
    return {
      updates: jest.requireActual<typeof import('./index.native')>('./index.native').appUpdates,
      setDevice: (physical) => void (mockUpdates.isDevice = physical),
      publish: () => void (mockUpdates.available = true),
      failWith: (error) => void (mockUpdates.failure = error),
      // A call with no entry in `NAMES`, such as one given an argument, keeps its raw text and so
      // fails a comparison with the short names.
      calls: () => mockUpdates.calls.map((call) => NAMES[call] ?? call),
      libraryCalls: () => mockUpdates.calls,
    };
  },
};

describeContract<Driver>(
  'over-the-air updates',
  [fake, web, android],
  [
    {
      name: 'no newer version: the check answers false',
      run: async ({ updates }) => {
        await expect(updates.checkForUpdate()).resolves.toBe(false);
      },
    },
    {
      name: 'a newer version published: the check answers true; fetch then reload, in that order',
      only: ['fake', 'android'],
      run: async ({ updates, publish, calls }) => {
        publish();
        await expect(updates.checkForUpdate()).resolves.toBe(true);
        await updates.fetchUpdate();
        await updates.reload();
        expect(calls()).toEqual(['check', 'fetch', 'reload']);
      },
    },
    {
      name: 'a device and an emulator are told apart',
      only: ['fake', 'android'],
      run: ({ updates, setDevice }) => {
        expect(updates.isPhysicalDevice()).toBe(true);
        setDevice(false);
        expect(updates.isPhysicalDevice()).toBe(false);
      },
    },
    {
      name: 'the browser offers no updates and counts as no device',
      only: ['web'],
      run: async ({ updates }) => {
        expect(updates.isPhysicalDevice()).toBe(false);
        await expect(updates.fetchUpdate()).resolves.toBeUndefined();
        await expect(updates.reload()).resolves.toBeUndefined();
      },
    },
    {
      name: 'a check that fails (no network, updates disabled) rejects, and so does the fetch',
      only: ['fake', 'android'],
      run: async ({ updates, failWith }) => {
        // The failure stays set for the calls that follow, which is why one `failWith` makes both
        // the check and the fetch reject.
        failWith(
          Object.assign(new Error('Cannot check for updates in development mode.'), {
            code: 'ERR_UPDATES_DISABLED',
          }),
        );
        await expect(updates.checkForUpdate()).rejects.toThrow('development mode');
        await expect(updates.fetchUpdate()).rejects.toThrow();
      },
    },
    {
      name: 'Android: the library calls take no arguments (the default reload)',
      only: ['android'],
      run: async ({ updates, publish, libraryCalls }) => {
        publish();
        await updates.checkForUpdate();
        await updates.fetchUpdate();
        await updates.reload();
        // Compares the raw calls rather than the short names, so an argument passed to any of the
        // three would show up in the text.
        expect(libraryCalls?.()).toEqual([
          'checkForUpdateAsync()',
          'fetchUpdateAsync()',
          'reloadAsync()',
        ]);
      },
    },
  ],
);
