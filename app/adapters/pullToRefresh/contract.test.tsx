/*
 * Holds the pull-to-refresh test double and the Android control to the same behaviour. Each side
 * gives the cases a control to render, a way to pull it and a way to see whether it shows
 * refreshing. The double is worked through its elements on screen, the Android one through the
 * props it last passed to react-native's RefreshControl, which is replaced here by a recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { describeContract, type ContractSide } from '@test/contract';

import type { PullToRefreshProps } from './types';

type Driver = {
  Control: (props: PullToRefreshProps) => React.ReactNode;
  /** The reader pulls the list down. */
  pull: () => Promise<void>;
  refreshingShown: () => boolean;
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  shared: true,
  load: () => ({
    Control: jest.requireActual('./fake').PullToRefreshControl,
    pull: async () => void (await fireEvent.press(screen.getByTestId('refresh-control'))),
    refreshingShown: () => screen.queryByTestId('refreshing') !== null,
  }),
};

// react-native's RefreshControl at its boundary: it records the props Android's control gets.
const mockRefresh = { props: [] as Record<string, unknown>[] };
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () => ({
  __esModule: true,
  // Jest allows a lifted factory to use an outer variable whose name begins with "mock"; it is
  // read only when the control renders, after it has been set.
  default: (props: Record<string, unknown>) => {
    mockRefresh.props.push(props);
    return null;
  },
}));
/**
 * The latest render's props come last, so after a rerender with refreshing set to true this gives
 * the new value. Something must have been rendered first, or it throws.
 */
function control() {
  const props = mockRefresh.props.at(-1);
  if (!props) throw new Error('No refresh control is drawn');
  return { props: props as { onRefresh: () => void } & Record<string, unknown> };
}
const android: ContractSide<Driver> = {
  name: 'android',
  shared: true,
  load: () => ({
    Control: jest.requireActual('./index.native').PullToRefreshControl,
    // Calls the handler as the platform would on a pull, inside act so that any state updates are
    // applied before the case goes on.
    pull: async () => act(() => control().props.onRefresh()),
    refreshingShown: () => control().props.refreshing === true,
  }),
};

// The browser side follows wheel and touch events on the page's elements, which Jest's
// renderer has none of; the news journeys pull it in the browser.
describeContract<Driver>(
  'pull to refresh',
  [fake, android],
  [
    {
      name: 'pulling asks for a refresh; the mark shows while refreshing',
      run: async ({ Control, pull, refreshingShown }) => {
        const onRefresh = jest.fn();
        const list = (refreshing: boolean) => (
          <Control refreshing={refreshing} onRefresh={onRefresh} tintColor="#B00020">
            <Text>Siste nytt</Text>
          </Control>
        );
        await render(list(false));
        expect(refreshingShown()).toBe(false);
        await pull();
        expect(onRefresh).toHaveBeenCalledTimes(1);
        // The handler is a bare mock and changes nothing, so the case passes the new refreshing
        // value itself, as a parent would.
        await screen.rerender(list(true));
        expect(refreshingShown()).toBe(true);
      },
    },
    {
      name: 'Android: the control is tinted in the given colour, for both its tint and its colours',
      only: ['android'],
      run: async ({ Control }) => {
        await render(
          <Control refreshing={false} onRefresh={() => undefined} tintColor="#B00020" />,
        );
        // Compares these two props and ignores the others the control receives.
        expect(control().props).toMatchObject({ tintColor: '#B00020', colors: ['#B00020'] });
      },
    },
  ],
);
