/*
 * Puts the fake, the browser and the Android orientation through the same cases. Each side's
 * driver gives the `orientation` under test, a way to make the device a tablet where the side has
 * one, and the calls made so far under the fake's names. On Android both Expo libraries are mocked
 * around the shared `mockScreen`: the driver sets the device type and the refusal there, and the
 * lock calls are recorded in it.
 */
import { describeContract, type ContractSide } from '@test/contract';

import type { Orientation } from './types';

// expo-screen-orientation and expo-device at their boundary: the libraries' own enums, with the
// calls recorded. A lock the device cannot take rejects, as the library documents.
const mockScreen = {
  deviceType: 1,
  refuse: false,
  calls: [] as string[],
};
// Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
// only when the name starts with `mock`, as `mockScreen` does.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return {
    ...actual,
    lockAsync: async (lock: number) => {
      // Recorded before the refusal, so a rejected lock still counts as a call.
      mockScreen.calls.push(`lockAsync(${lock})`);
      if (mockScreen.refuse) {
        throw Object.assign(new Error(`Orientation lock ${lock} is not supported`), {
          code: 'ERR_SCREEN_ORIENTATION_UNSUPPORTED_ORIENTATION_LOCK',
        });
      }
    },
    // The arguments become part of the text, so a call such as `unlockAsync(1)` does not match
    // `unlockAsync()`, the key that `names` translates.
    unlockAsync: async (...args: unknown[]) =>
      void mockScreen.calls.push(`unlockAsync(${args.join()})`),
  };
});
// (A getter after a spread would be read once, when the mock is made: define it on the copy.)
jest.mock('expo-device', () =>
  Object.defineProperty({ ...jest.requireActual('expo-device') }, 'deviceType', {
    get: () => mockScreen.deviceType,
  }),
);

type Driver = {
  orientation: Orientation;
  setTablet: (tablet: boolean) => void;
  refuseLocks?: () => void;
  calls: () => string[];
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    side.resetOrientation();
    return {
      orientation: side.orientation,
      setTablet: side.setTablet,
      calls: () => [...side.orientationCalls],
    };
  },
};

const web: ContractSide<Driver> = {
  name: 'web',
  load: () => ({
    orientation: jest.requireActual<typeof import('./index.web')>('./index.web').orientation,
    setTablet: () => undefined,
    calls: () => [],
  }),
};

const android: ContractSide<Driver> = {
  name: 'android',
  load: () => {
    const { DeviceType } = jest.requireActual<typeof import('expo-device')>('expo-device');
    const { OrientationLock } =
      jest.requireActual<typeof import('expo-screen-orientation')>('expo-screen-orientation');
    // `mockScreen` outlives a case, so each load starts again from a phone that takes locks, with
    // no calls.
    Object.assign(mockScreen, { deviceType: DeviceType.PHONE, refuse: false, calls: [] });
    const names: Record<string, string> = {
      [`lockAsync(${OrientationLock.PORTRAIT_UP})`]: 'lockToPortrait',
      'unlockAsync()': 'unlock',
    };
    return {
      orientation:
        jest.requireActual<typeof import('./index.native')>('./index.native').orientation,
      setTablet: (tablet) =>
        void (mockScreen.deviceType = tablet ? DeviceType.TABLET : DeviceType.PHONE),
      refuseLocks: () => void (mockScreen.refuse = true),
      // A call without an entry passes through untranslated, such as a lock of another kind, and
      // then fails the order case.
      calls: () => mockScreen.calls.map((call) => names[call] ?? call),
    };
  },
};

describeContract<Driver>(
  'screen orientation',
  [fake, web, android],
  [
    {
      name: 'a phone is no tablet',
      run: ({ orientation }) => expect(orientation.isTablet()).toBe(false),
    },
    {
      name: 'a tablet is told apart',
      only: ['fake', 'android'],
      run: ({ orientation, setTablet }) => {
        setTablet(true);
        expect(orientation.isTablet()).toBe(true);
      },
    },
    {
      name: 'locks upright (portrait up) and unlocks, in the order asked',
      run: async ({ orientation, calls }) => {
        await orientation.lockToPortrait();
        await orientation.unlock();
        await orientation.lockToPortrait();
        const made = calls();
        // The browser side has nothing to lock and records no calls; for it the case only shows
        // that the calls resolve.
        if (made.length > 0) expect(made).toEqual(['lockToPortrait', 'unlock', 'lockToPortrait']);
      },
    },
    {
      name: 'Android: a lock the device refuses rejects (the caller ignores it)',
      only: ['android'],
      run: async ({ orientation, refuseLocks }) => {
        refuseLocks?.();
        await expect(orientation.lockToPortrait()).rejects.toMatchObject({
          code: 'ERR_SCREEN_ORIENTATION_UNSUPPORTED_ORIENTATION_LOCK',
        });
      },
    },
  ],
);
