/*
 * Renders the menu screen with a real store, faked fetch answers, faked alerts and a mocked
 * `navigate`, then presses what a reader would press. `mockFetch` must run before `renderMenu`,
 * because the screen asks for its menu as soon as it mounts. The store is shared through a module
 * variable so that the cleanup after each test can reach it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders, type TestStore } from '@test/renderWithProviders';
import { answerByUrl, jsonReply } from '@test/servletFake';

import { alerts, clearAlerts, pressAlertButton } from '@/adapters/alerts/fake';
import { initialAuthState } from '@/auth/authSlice';
import { navigate } from '@/navigation/navigationUtilities';

import { menuApi } from './menuApi';
import { MenuScreen } from './MenuScreen';

// Replaces the navigation calls, so no navigator is needed and the tests can read the targets and
// parameters.
jest.mock('@/navigation/navigationUtilities', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const navigateMock = navigate as jest.Mock;
const loginUrl = 'https://p.no/login?redirect_uri_success=iframe/app.htm';
/**
 * One row per case: a web address, an HTML page with two different contents, and a type the menu
 * cannot open.
 */
const menuReply = {
  appConfig: {
    appDataObj: {
      features: {
        menu: {
          data: {
            menuItems: [
              { icon: 'ios-globe', label: 'Nett', type: 'url', url: 'https://a.no' },
              { icon: 'ios-heart', label: 'Om', type: 'html', content: 'a', contentAndroid: 'b' },
              { icon: 'ios-heart', label: 'Video', type: 'video' },
            ],
          },
        },
      },
    },
  },
};

/** The menu reply's body is read when the screen asks for it: `json` may throw like a bad body. */
function mockFetch(json: () => unknown) {
  // Each URL gets this same answer. `json` runs inside an async function, so a throw in it becomes
  // a rejected promise, as with a real unreadable body.
  answerByUrl((url) => Object.assign(jsonReply(null, 200, url), { json: async () => json() }));
}

let store: TestStore;

const newStore = (isLoggedIn: boolean) =>
  createTestStore({ auth: { ...initialAuthState, isLoggedIn, loginUrl } });

async function renderMenu(isLoggedIn: boolean) {
  store = newStore(isLoggedIn);
  await renderWithProviders(<MenuScreen />, { store });
  // An empty async `act` lets the pending fetch and its state updates finish, so the rows are
  // drawn before the test looks for them.
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  navigateMock.mockReset();
  clearAlerts();
});

afterEach(() => {
  // The screen is already unmounted by the library's cleanup; the reset clears the cache timers.
  store.dispatch(menuApi.util.resetApiState());
});

describe('MenuScreen', () => {
  it('lists the items and opens them by type', async () => {
    mockFetch(() => menuReply);
    await renderMenu(false);
    await fireEvent.press(screen.getByTestId('menu-item-Nett'));
    expect(navigateMock).toHaveBeenLastCalledWith('menuBrowser', { url: 'https://a.no' });
    // Both contents are present in this row; "b" from `contentAndroid` is the one passed on.
    await fireEvent.press(screen.getByTestId('menu-item-Om'));
    expect(navigateMock).toHaveBeenLastCalledWith('menuItem', {
      title: 'Om',
      type: 'html',
      content: 'b',
    });
    await fireEvent.press(screen.getByTestId('menu-item-Video'));
    // Still the two calls from before: pressing the video row added none.
    expect(navigateMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app-version')).toBeTruthy();
  });

  it('shows only the version line when the reply is not JSON', async () => {
    mockFetch(() => {
      throw new SyntaxError('Unexpected token <');
    });
    await renderMenu(false);
    // The query form gives null for no match, where `getByTestId` would throw.
    expect(screen.queryByTestId(/^menu-item-/)).toBeNull();
    expect(screen.getByTestId('app-version')).toBeTruthy();
  });

  it('logged out, the button opens the login page', async () => {
    mockFetch(() => menuReply);
    await renderMenu(false);
    expect(screen.getByTestId('auth-button')).toHaveTextContent(/Logg inn/);
    await fireEvent.press(screen.getByTestId('auth-button'));
    expect(navigateMock).toHaveBeenCalledWith('LOGIN_BROWSER', { url: loginUrl });
  });

  it('logged in, the button asks first, and "no" changes nothing', async () => {
    mockFetch(() => menuReply);
    await renderMenu(true);
    expect(screen.getByTestId('auth-button')).toHaveTextContent(/Logg ut/);
    await fireEvent.press(screen.getByTestId('auth-button'));
    expect(alerts[0]).toMatchObject({ buttons: ['Nei', 'Ja'] });
    // Counted after the menu has loaded, so a later difference could only come from pressing
    // "Nei".
    const calls = (global.fetch as jest.Mock).mock.calls.length;
    await act(async () => pressAlertButton('Nei'));
    expect((global.fetch as jest.Mock).mock.calls.length).toBe(calls);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
