import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { describeContract, type ContractSide } from '@test/contract';

import type { UseNearViewport } from './types';

type Driver = { useNearViewport: UseNearViewport };

const side = (name: 'fake' | 'web' | 'android', path: string): ContractSide<Driver> => ({
  name,
  shared: true,
  load: () => {
    // Every browser has page elements; Jest's renderer has none.
    if (name === 'web') Object.assign(globalThis, { Element: class {} });
    return { useNearViewport: jest.requireActual<Driver>(path).useNearViewport };
  },
  cleanup: () => void delete (globalThis as { Element?: unknown }).Element,
});

// Jest has no IntersectionObserver: the browser side then counts everything as near, as in an
// old browser; the journeys watch it with the real observer.
describeContract<Driver>(
  'near the viewport',
  [side('fake', './fake'), side('web', './index.web'), side('android', './index.native')],
  [
    {
      name: 'a view that is drawn, with nothing to watch it by, counts as near',
      run: async ({ useNearViewport }) => {
        const { result } = await renderHook(() => useNearViewport(600));
        expect(result.current.near).toBe(true);
      },
    },
    {
      name: 'the ref takes any view, or none, without failing',
      run: async ({ useNearViewport }) => {
        const { result } = await renderHook(() => useNearViewport(600));
        const { ref } = result.current;
        expect(() =>
          act(() => {
            if (typeof ref === 'function') {
              ref({});
              ref(null);
            }
          }),
        ).not.toThrow();
      },
    },
  ],
);
