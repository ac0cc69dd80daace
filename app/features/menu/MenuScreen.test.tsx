import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alerts, clearAlerts, pressAlertButton } from '@/adapters/alerts/fake';
import { authSlice, initialAuthState } from '@/auth/authSlice';
import { TextProvider } from '@/i18n';
import { navigate } from '@/navigators/navigationUtilities';
import { languageSlice } from '@/store/languageSlice';
import { themeSlice } from '@/store/themeSlice';

import { menuApi } from './menuApi';
import { MenuScreen } from './MenuScreen';

jest.mock('@/navigators/navigationUtilities', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const navigateMock = navigate as jest.Mock;
const loginUrl = 'https://p.no/login?redirect_uri_success=iframe/app.htm';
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

function mockFetch(json: () => unknown) {
  global.fetch = jest.fn(async (url: string) => ({
    status: 200,
    url,
    json: async () => json(),
  })) as unknown as typeof fetch;
}

let store: ReturnType<typeof newStore>;

function newStore(isLoggedIn: boolean) {
  return configureStore({
    reducer: {
      auth: authSlice.reducer,
      theme: themeSlice.reducer,
      language: languageSlice.reducer,
      [menuApi.reducerPath]: menuApi.reducer,
    },
    middleware: (getDefault) => getDefault().concat(menuApi.middleware),
    // Batched notifications wait for animation frames, which would outlive the test.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
    preloadedState: { auth: { ...initialAuthState, isLoggedIn, loginUrl } },
  });
}

async function renderMenu(isLoggedIn: boolean) {
  store = newStore(isLoggedIn);
  await render(
    <Provider store={store}>
      <TextProvider>
        <MenuScreen />
      </TextProvider>
    </Provider>,
  );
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
    await fireEvent.press(screen.getByTestId('menu-item-Om'));
    expect(navigateMock).toHaveBeenLastCalledWith('menuItem', {
      title: 'Om',
      type: 'html',
      content: 'b',
    });
    await fireEvent.press(screen.getByTestId('menu-item-Video'));
    expect(navigateMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app-version')).toBeTruthy();
  });

  it('shows only the version line when the reply is not JSON', async () => {
    mockFetch(() => {
      throw new SyntaxError('Unexpected token <');
    });
    await renderMenu(false);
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
    const calls = (global.fetch as jest.Mock).mock.calls.length;
    await act(async () => pressAlertButton('Nei'));
    expect((global.fetch as jest.Mock).mock.calls.length).toBe(calls);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
