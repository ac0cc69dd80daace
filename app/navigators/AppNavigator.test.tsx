/*
 * Mounts the whole navigator with a real store and text provider, while links, start-up loads and
 * the stream request are mocked, and checks where it lands.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TextProvider } from '@/providers/TextProvider';
import { navigationRef } from '@/navigation';
import { AppNavigator } from '@/navigators';
import { createTestStore } from '@test/renderWithProviders';
import { useStartupLoads } from '@/providers/startup';

// The app's reducers and request caches, without the persisted record's write timers.
const store = createTestStore();

// No app manifest under Jest: the scheme comes from here.
jest.mock('expo-linking', () => ({
  // The leading slash is dropped, so `createURL('/')` yields the bare `<scheme>://` prefix that
  // the links are built on.
  createURL: (path: string) => `kvitnestidend://${path.replace(/^\//, '')}`,
  getInitialURL: jest.fn(async () => null),
}));
jest.mock('@/providers/startup', () => ({ useStartupLoads: jest.fn() }));
jest.mock('@/api/newsFeedApi', () => ({ getStreams: jest.fn(async () => []) }));

it('opens at the news tab of MAIN and fires the start-up loads once', async () => {
  const onMount = jest.fn();
  await render(
    <Provider store={store}>
      <TextProvider>
        <AppNavigator onMount={onMount} />
      </TextProvider>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The current route is the focused leaf, so this proves the tabs and the news stack inside MAIN
  // were drawn as well.
  expect(navigationRef.getCurrentRoute()?.name).toBe('stream');
  expect(screen.getByTestId('tab-menuTab')).toBeTruthy();
  expect(onMount).toHaveBeenCalledTimes(1);
  // Matched loosely because the options also carry `getArchivedFiles`.
  expect(useStartupLoads).toHaveBeenCalledWith(
    expect.objectContaining({ getAuthAction: expect.any(Function) }),
  );
});
