/*
 * Runs the startup loads against the app's own store with a faked network, then checks which
 * requests went out and what reached the state. The loads are started without awaiting them, so
 * each test lets them settle with `flush` first. The store is one instance for the whole file and
 * nothing here resets it: the offline test expects the starting values and therefore has to run
 * before the test that loads new ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerByUrl, fetchMock, jsonReply, servletUrls } from '@test/servletFake';

import { getAppDataUrl, getLanguagePingUrl, getSettingsPingUrl } from '@/shared/servlet';

import { store } from './store';
import { runStartupLoads } from './startup';

/**
 * A zero timeout fires after the promise callbacks already queued, so faked answers have been
 * handled by then. Tests that read the state flush twice, to leave room for follow-up work.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Requests fail unless a test installs its own answer.
beforeEach(() => {
  fetchMock.mockRejectedValue(new TypeError('offline'));
});

const calledUrls = servletUrls;

describe('runStartupLoads', () => {
  it.each([
    ['the build language', 'no', false],
    ['another language', 'en', true],
  ])('with %s selected, asks for the language: %s', async (_name, language, asks) => {
    runStartupLoads(store.dispatch, language);
    await flush();
    const urls = calledUrls();
    // Theme and font share one settings ping, app data and the error-reporting toggle one app ping.
    expect(urls.filter((url) => url === getSettingsPingUrl())).toHaveLength(1);
    expect(urls.filter((url) => url === getAppDataUrl())).toHaveLength(1);
    expect(urls.includes(getLanguagePingUrl())).toBe(asks);
  });

  it('loads auth with the stored token and then the archive listing', async () => {
    await AsyncStorage.setItem('molt_token', 'abc');
    const getAuthAction = jest.fn(() => ({ type: 'auth/test' }));
    const getArchivedFiles = jest.fn();
    runStartupLoads(store.dispatch, 'no', { getAuthAction, getArchivedFiles });
    await flush();
    expect(getAuthAction).toHaveBeenCalledWith('abc');
    expect(getArchivedFiles).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored settings when offline', async () => {
    runStartupLoads(store.dispatch, 'en');
    await flush();
    await flush();
    // Passing `'en'` does not select a language by itself: the request failed, so the store still
    // holds `'no'`.
    const state = store.getState();
    expect(state.theme.colors.primary).toBe('#1381B9');
    expect(state.font.selectedFont).toBe('lora');
    expect(state.language.selectedLanguage).toBe('no');
    expect(state.sentry.isEnabled).toBe(true);
    expect(state.appData.features?.menu.enabled).toBe(true);
  });

  it('gives the one answer of each shared ping to every load that asked', async () => {
    const features = {
      theme: {
        data: { colors: { primary: '#AA2233' }, fonts: { heading_regular: 'Poppins-Regular' } },
      },
      core: { data: { sentryEnabled: false } },
      menu: { enabled: false },
    };
    // The callback ignores the address, so each load gets the same body and has to pick out its
    // own part. `Poppins-Regular` becomes the font key `poppins`, and the two false flags reverse
    // what the offline test found.
    answerByUrl(() => jsonReply({ appConfig: { appDataObj: { features } } }));
    runStartupLoads(store.dispatch, 'no');
    await flush();
    await flush();
    const state = store.getState();
    expect(state.theme.colors.primary).toBe('#AA2233');
    expect(state.font.selectedFont).toBe('poppins');
    expect(state.sentry.isEnabled).toBe(false);
    expect(state.appData.features?.menu.enabled).toBe(false);
  });
});
