/*
 * Checks the store's slices at three levels: pure reducers and helpers, fetch functions fed by a
 * faked `fetch`, and thunks dispatched through a real store. Each fetching test sets `fetchMock`
 * before it asks for anything. The rule running through the settings tests is that `undefined`
 * means the platform gave no usable answer, so the state stays, while an answer that lacks a value
 * gives the built-in one. The call counts need a mock that carries no calls over from an earlier
 * test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fetchMock, jsonReply } from '@test/servletFake';

import type { SpeechRate } from '@/shared/constants';
import { getLanguagePingUrl, getSettingsPingUrl } from '@/shared/servlet';

import { configReducer, initialConfigState, updateConfigAction } from './configSlice';
import { chooseFont, fontSlice, getFont, getFontAction } from './fontSlice';
import {
  fetchAppLanguage,
  getLanguageAction,
  languageSlice,
  normalizeLanguage,
} from './languageSlice';
import {
  decreaseFontSize,
  increaseFontSize,
  preferenceSlice,
  readPreferenceState,
  resetFontSize,
  setSpeechRate,
  updateModal,
} from './preferenceSlice';
import { extractColors, getTheme, getThemeAction, themeSlice } from './themeSlice';
import { DEFAULT_COLORS } from '@/theme';

/**
 * Wraps the features in the envelope of a settings reply. An error case such as `reply({}, 503)`
 * keeps this well-formed body, so the status alone must make it fail.
 */
const reply = (features: Record<string, unknown>, status = 200) =>
  jsonReply({ appConfig: { appDataObj: { features } } }, status);
/**
 * The slices look under `data`, as `getTheme` does for `colors`. Each feature has the same `id`;
 * what it is follows from its key in `features`.
 */
const feature = (data: Record<string, unknown>) => ({ id: 'x', enabled: true, data });

describe('settings pings', () => {
  it('GET the exact ping addresses, with no cache-buster and no headers', async () => {
    fetchMock.mockResolvedValue(reply({}));
    // Awaited one after the other, so the recorded calls have a fixed order: settings first, then
    // language.
    await getTheme();
    await fetchAppLanguage();
    const base = 'https://kvitnestidend.avisplattform.no/servlet/json';
    expect(getSettingsPingUrl()).toBe(`${base}?aType=app&action=ping&appType=News&libVersion=2`);
    expect(getLanguagePingUrl()).toBe(
      `${base}?aType=app&action=ping&appId=news-kvitnestidend&appType=News&libVersion=2`,
    );
    // Only the deadline's abort signal goes with them.
    expect(fetchMock.mock.calls.map(([url, init]) => [url, Object.keys(init ?? {})])).toEqual([
      [getSettingsPingUrl(), ['signal']],
      [getLanguagePingUrl(), ['signal']],
    ]);
  });
});

describe('theme', () => {
  it.each([
    [
      { header: '#111', contrastColor: '#222' },
      { primary: '#111', contrast: '#222' },
    ],
    [
      { primary: '#1', header: '#2', secondary: '#3', menuColor: '#4' },
      { primary: '#1', secondary: '#3' },
    ],
    [
      { primary: '', header: '#2', menuColor: '#4', contrast: 5 },
      { primary: '#2', secondary: '#4' },
    ],
    [{ text: '#999' }, {}],
  ])('extractColors(%j)', (colors, expected) => {
    // `expected` names just the colours that differ from the built-in ones. In the third row the
    // empty `primary` gives way to `header`, and the number 5 is no text, so `contrast` stays
    // built in. The last row shows that `text` is not taken from the reply.
    expect(extractColors(colors)).toEqual({ ...DEFAULT_COLORS, ...expected });
  });

  it.each([
    ['a reply without theme', () => fetchMock.mockResolvedValue(reply({ core: feature({}) }))],
    ['a theme without colours', () => fetchMock.mockResolvedValue(reply({ theme: feature({}) }))],
  ])('falls back to the built-in colours on %s', async (_name, arrange) => {
    // The table holds functions, so the mock is set while the test runs and not when the table is
    // built.
    arrange();
    await expect(getTheme()).resolves.toEqual({ colors: DEFAULT_COLORS });
  });

  it.each([
    ['the same colours, which keeps the state itself', { ...DEFAULT_COLORS }, true],
    ['another colour, which gives a new state', { ...DEFAULT_COLORS, primary: '#0B3D91' }, false],
  ])('a reply with %s', (_name, colors, kept) => {
    // An action no reducer knows, given no state, yields the initial state.
    const before = themeSlice.reducer(undefined, { type: 'init' });
    // The fulfilled action is made by hand with a made-up request id, so the reducer runs without
    // a fetch.
    const after = themeSlice.reducer(before, getThemeAction.fulfilled({ colors }, 'request'));
    expect(after).toEqual({ colors });
    // `colors` is a fresh copy even in the first row. The state survives because the reducer
    // assigns colour by colour, and Immer returns the old object when each written value equals
    // the one there. Assigning the whole `colors` object would break this.
    expect(after === before).toBe(kept);
    expect(after.colors === before.colors).toBe(kept);
  });
});

describe('a settings fetch that fails keeps what the last run stored', () => {
  // 'poppins' and 'en' differ from what an answer without font or language gives ('system' and
  // 'no'), so a failure mistaken for an empty answer would show.
  const stored = {
    theme: { colors: { primary: '#7A0019', secondary: '#222', contrast: '#FAFAFA', text: '#111' } },
    font: { selectedFont: 'poppins' as const },
    language: { selectedLanguage: 'en' },
  };
  // Three stages at which a ping can fail: the request itself, the status, and the parsing of a
  // body that came with status 200.
  const failures = [
    ['no reply', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an error status', () => fetchMock.mockResolvedValue(reply({}, 503))],
    ['a body that is not JSON', () => fetchMock.mockResolvedValue(new Response('<html>'))],
  ] as const;

  it.each(failures)('theme, font and language on %s', async (_failure, arrange) => {
    arrange();
    const store = configureStore({
      reducer: {
        theme: themeSlice.reducer,
        font: fontSlice.reducer,
        language: languageSlice.reducer,
      },
      preloadedState: stored,
    });
    // Dispatched together without waiting in between, which lets theme and font meet on one
    // request; the language ping has its own address and makes the second. A thunk's promise
    // resolves even when its work fails, so `Promise.all` does not reject here.
    await Promise.all([
      store.dispatch(getThemeAction()),
      store.dispatch(getFontAction()),
      store.dispatch(getLanguageAction()),
    ]);
    expect(store.getState()).toEqual(stored);
    // Theme and font ask at once for the same settings ping and share its one request.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a successful reply without colours or font still gives the built-ins', async () => {
    fetchMock.mockResolvedValue(reply({ theme: feature({}) }));
    const store = configureStore({
      reducer: { theme: themeSlice.reducer, font: fontSlice.reducer },
      preloadedState: { theme: stored.theme, font: stored.font },
    });
    await store.dispatch(getThemeAction());
    await store.dispatch(getFontAction());
    // The counterpart of the failures above: the platform did answer, so the stored colours and
    // 'poppins' give way to the built-ins.
    expect(store.getState()).toEqual({
      theme: { colors: DEFAULT_COLORS },
      font: { selectedFont: 'system' },
    });
  });
});

describe('heading font', () => {
  it.each([
    ['Poppins-Medium', 'poppins'],
    ['Lora-Regular', 'lora'],
    ['Roboto', 'system'],
    [undefined, 'system'],
  ])('chooses %s -> %s', (face, expected) => {
    expect(chooseFont(face)).toBe(expected);
  });

  // 'LORA-bold' shows that the case of the face name does not matter. The last two rows differ in
  // status alone: an answer without a font means 'system', a 404 means no change.
  it.each([
    [reply({ theme: feature({ fonts: { heading_regular: 'LORA-bold' } }) }), 'lora'],
    [reply({ theme: feature({ fonts: {} }) }), 'system'],
    [reply({}), 'system'],
    [reply({}, 404), undefined],
  ])('reads the fetched font (%#)', async (response, expected) => {
    fetchMock.mockResolvedValue(response);
    await expect(getFont()).resolves.toBe(expected);
  });
});

describe('language', () => {
  it.each([
    ['core lang, taken unchanged', reply({ core: feature({ lang: 'de' }) }), 'de'],
    ['no core lang: the build language "no"', reply({ core: feature({}) }), 'no'],
    ['an error status: nothing to change', reply({}, 500), undefined],
  ])('%s', async (_name, response, expected) => {
    fetchMock.mockResolvedValue(response);
    await expect(fetchAppLanguage()).resolves.toBe(expected);
  });

  // A value that is not a text counts as missing; it is neither converted nor searched for a code.
  it.each([
    ['a number', 5],
    ['a record', { code: 'en' }],
  ])('ignores a core lang that is %s: the build language "no"', async (_name, lang) => {
    fetchMock.mockResolvedValue(reply({ core: feature({ lang }) }));
    await expect(fetchAppLanguage()).resolves.toBe('no');
  });

  it('gives nothing to change when the request fails', async () => {
    // The rejection must end inside `fetchAppLanguage`: callers get `undefined`, not an exception.
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(fetchAppLanguage()).resolves.toBeUndefined();
  });

  // 'nb' is folded into 'no', while 'nn' remains a language of its own.
  it.each([
    ['en', 'en'],
    ['sv', 'sv'],
    ['nn', 'nn'],
    ['se', 'se'],
    ['no', 'no'],
    ['nb', 'no'],
    ['', 'no'],
  ])('normalises the build language %j to %s', (lang, expected) => {
    expect(normalizeLanguage(lang)).toBe(expected);
  });
});

describe('preferences', () => {
  const reduce = preferenceSlice.reducer;
  // Shared by the tests below, which works because the reducer returns a new state and leaves this
  // one as it was.
  const start = reduce(undefined, { type: 'init' });

  it('steps the font size by 4 between 12 and 32', () => {
    const sizes: number[] = [];
    let state = start;
    // Five steps from 16: the fourth reaches 32 and the fifth must stay there.
    for (let i = 0; i < 5; i += 1) {
      state = reduce(state, increaseFontSize());
      sizes.push(state.fontSize);
    }
    expect(sizes).toEqual([20, 24, 28, 32, 32]);
    // One step down from 16 reaches the lower limit of 12, and the second changes nothing.
    state = reduce(start, decreaseFontSize());
    expect([state.fontSize, reduce(state, decreaseFontSize()).fontSize]).toEqual([12, 12]);
    expect(reduce(state, resetFontSize()).fontSize).toBe(16);
  });

  it('replaces the modal record as a whole', () => {
    const modal = {
      article: { enabled: false, visible: false },
      edition: { enabled: true, visible: true },
    };
    expect(reduce(start, updateModal(modal)).modal).toEqual(modal);
  });

  it('keeps a stored choice of never again, but no confirmation that was showing', () => {
    const stored = {
      fontSize: 20,
      modal: {
        article: { enabled: true, visible: true },
        edition: { enabled: false, visible: true },
      },
    };
    // Matches the named fields only, since reading also fills in what the record lacks, such as
    // `speechRate`.
    expect(readPreferenceState(stored)).toMatchObject({
      fontSize: 20,
      modal: {
        article: { enabled: true, visible: false },
        edition: { enabled: false, visible: false },
      },
    });
  });

  // A rate that is not accepted becomes 1, not the nearest accepted one: 2 does not turn into 1.5.
  // The cast lets the table's plain numbers past the type.
  it.each([
    [1.5, 1.5],
    [0.75, 0.75],
    [2, 1],
    [Number.NaN, 1],
  ])('the reading speed %p is kept as %p', (rate, kept) => {
    expect(start.speechRate).toBe(1);
    expect(reduce(start, setSpeechRate(rate as SpeechRate)).speechRate).toBe(kept);
  });

  // The text '1.5' is not parsed, although the number 1.5 would be accepted.
  it.each([
    [{ speechRate: 0.75 }, 0.75],
    [{ speechRate: '1.5' }, 1],
    [{ speechRate: 3 }, 1],
    [{}, 1],
  ])('reads the stored reading speed of %j as %p', (stored, rate) => {
    expect(readPreferenceState(stored).speechRate).toBe(rate);
  });
});

describe('config', () => {
  it('lays a successful update over the record; request and failure change nothing', () => {
    const updated = configReducer(initialConfigState, {
      type: 'UPDATE_CONFIG_SUCCESS',
      payload: { FCMInitialized: true, extra: 1 },
    });
    expect(updated).toEqual({ ...initialConfigState, FCMInitialized: true, extra: 1 });
    // `toBe` asks for the same object, so selectors see no change while an update is under way or
    // after it failed.
    expect(configReducer(updated, { type: 'UPDATE_CONFIG_REQUEST' })).toBe(updated);
    expect(configReducer(updated, { type: 'UPDATE_CONFIG_FAILURE' })).toBe(updated);
  });

  it('updateConfigAction sends the success action', () => {
    const dispatch = jest.fn();
    // Called by hand with the three arguments the thunk middleware passes: dispatch, getState and
    // the extra argument. The check follows without an await, so the action has to be sent
    // synchronously.
    updateConfigAction({ leadFontSize: 18 })(dispatch, () => ({}), undefined);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'UPDATE_CONFIG_SUCCESS',
      payload: { leadFontSize: 18 },
    });
  });
});
