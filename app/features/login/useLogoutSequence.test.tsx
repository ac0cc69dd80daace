/*
 * Runs the real logout hook against a store, a stored token and a faked server, and checks both
 * what each step did and which requests went out. `setUp` fixes the server's answer to the logout
 * request, so one test follows the sequence to its end and the other sees it break off. The
 * archive and stream steps are replaced by mocks, since only their being called matters here.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createTestStore, providersWrapper } from '@test/renderWithProviders';
import { answerByUrl, fetchMock, jsonReply } from '@test/servletFake';

import { getMoltToken, setMoltToken } from '@/auth';
import { initialAuthState } from '@/auth/authSlice';
import { deleteArchive } from '@/features/my-archive';
import { invalidateStreams } from '@/features/news-feed';

import { useLogoutSequence } from './useLogoutSequence';

// An async fake, as the hook awaits this step.
jest.mock('@/features/my-archive/deleteArchive', () => ({
  deleteArchive: jest.fn(async () => undefined),
}));
// The module's other exports stay real, so code that imports them keeps working.
jest.mock('@/features/news-feed/streamCache', () => ({
  ...jest.requireActual('@/features/news-feed/streamCache'),
  invalidateStreams: jest.fn(),
}));

/**
 * Reduces the recorded requests to their `action` values in sending order; a URL without one gives
 * undefined.
 */
const actions = (calls: [string, ...unknown[]][]) =>
  calls.map(([url]) => url.match(/action=(\w+)/)?.[1]);

function setUp(logoutStatus: number) {
  answerByUrl((url) => {
    const status = url.includes('action=logout') ? logoutStatus : 200;
    // Only the `auth` answer carries a token, an empty one.
    const body = url.includes('action=auth') ? { molt_token: '' } : {};
    return jsonReply(body, status, url);
  });
  const store = createTestStore({
    auth: { ...initialAuthState, isLoggedIn: true, token: 'abc' },
  });
  const wrapper = providersWrapper(store);
  return { fetchMock, store, wrapper };
}

beforeEach(async () => {
  // Clears recorded calls but keeps the fakes' implementations.
  jest.clearAllMocks();
  await setMoltToken('abc');
});

describe('logout', () => {
  it('clears the token, logs out, then refreshes the state, archive and streams', async () => {
    const { fetchMock, store, wrapper } = setUp(200);
    const { result } = await renderHook(() => useLogoutSequence(), { wrapper });
    await result.current();
    expect(await getMoltToken()).toBe('');
    expect(deleteArchive).toHaveBeenCalled();
    expect(invalidateStreams).toHaveBeenCalled();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
    expect(actions(fetchMock.mock.calls)).toEqual(['logout', 'ping', 'auth']);
  });

  it('a failed logout request stops after the token is cleared', async () => {
    const { fetchMock, store, wrapper } = setUp(500);
    const { result } = await renderHook(() => useLogoutSequence(), { wrapper });
    await expect(result.current()).rejects.toThrow();
    expect(await getMoltToken()).toBe('');
    expect(deleteArchive).not.toHaveBeenCalled();
    expect(invalidateStreams).not.toHaveBeenCalled();
    // No `ping` or `auth` follows, and the store still says logged in.
    expect(actions(fetchMock.mock.calls)).toEqual(['logout']);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
