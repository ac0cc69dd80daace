import { renderHook } from '@testing-library/react-native';
import type { RefCallback } from 'react';

import { describeContract, type ContractSide } from '@test/contract';

import type { UseOutOfFocusOrder } from './types';

type Driver = { useOutOfFocusOrder: UseOutOfFocusOrder; inert?: boolean };

/** A page element as far as the browser side needs one: its `inert` flag. */
class FakeElement {
  inert = false;
}

const web: ContractSide<Driver> = {
  name: 'web',
  shared: true,
  load: () => {
    Object.assign(globalThis, { HTMLElement: FakeElement });
    return {
      useOutOfFocusOrder: jest.requireActual('./index.web').useOutOfFocusOrder,
      inert: true,
    };
  },
  cleanup: () => void delete (globalThis as { HTMLElement?: unknown }).HTMLElement,
};

const android: ContractSide<Driver> = {
  name: 'android',
  shared: true,
  load: () => ({ useOutOfFocusOrder: jest.requireActual('./index.native').useOutOfFocusOrder }),
};

// (No fake: the keyboard hooks run as they are in every test.) The focus ring and Enter on
// links work on the page's document, which Jest has none of; the accessibility journeys cover them.
describeContract<Driver>(
  'keyboard focus',
  [web, android],
  [
    {
      name: 'a hidden page takes its controls out of the Tab order, and gives them back when shown',
      run: async ({ useOutOfFocusOrder, inert }) => {
        const page = new FakeElement();
        const { result, rerender } = await renderHook<RefCallback<unknown>, { hidden: boolean }>(
          ({ hidden }) => useOutOfFocusOrder(hidden),
          {
            initialProps: { hidden: true },
          },
        );
        result.current(page);
        // Android's screen reader follows the pages' accessibility flags instead: nothing to set.
        expect(page.inert).toBe(inert === true);
        await rerender({ hidden: false });
        expect(page.inert).toBe(false);
      },
    },
    {
      name: 'the ref takes no element without failing',
      run: async ({ useOutOfFocusOrder }) => {
        const { result } = await renderHook(() => useOutOfFocusOrder(true));
        expect(() => result.current(null)).not.toThrow();
      },
    },
  ],
);
