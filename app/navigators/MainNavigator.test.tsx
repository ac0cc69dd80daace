/*
 * Renders the main tab navigator inside the real providers with a faked news feed, and checks
 * which bar appears, how its labels adapt to large text and what colour its icons take. The tests
 * share one redux store, so a `tabbar` record dispatched in one stays for the next. Order
 * therefore matters: the large-text tests expect the fixed five tabs, which the invalid record of
 * the test before them brings back.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { orientationCalls } from '@/adapters/orientation/fake';
import { getAppData } from '@/app-data';
import { TextProvider } from '@/providers/TextProvider';
import { createTestStore } from '@test/renderWithProviders';

import { MainNavigator, tabIcon } from './MainNavigator';
import { darkColors } from '@/theme';
import { navigate, navigationRef } from '@/navigation/navigationUtilities';

// The app's reducers and request caches, without the persisted record's write timers.
const store = createTestStore();

// Jest hoists this call above the imports, so the navigator's modules load the fake. The first
// stream has twelve articles, the second none.
jest.mock('@/api/newsFeedApi', () => ({
  getStreams: jest.fn(async () => [
    {
      name: 'Framsida',
      config: {},
      hasMore: true,
      streams: Array.from({ length: 12 }, (_, i) => ({
        summary: '',
        siId: `a${i}`,
        siObj: { typeId: 1, findHeadline: `Headline ${i}` },
      })),
    },
    { name: 'Sport', config: {}, hasMore: true, streams: [] },
  ]),
}));

/**
 * The navigator sits under a route named `MAIN`, as `navigate('MAIN', { screen })` needs that
 * parent to reach a tab.
 */
const Stack = createNativeStackNavigator();

/** The active tab's colour: the publication's primary, whatever it is. */
const ACTIVE = '#1A6FB5';

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/**
 * The part of a rendered node that `drawnColour` walks: its style and its children, where a string
 * is plain text.
 */
type Drawn = { props: { style?: unknown }; children: (Drawn | string)[] };

/** The colour a drawn icon ends up with: a glyph's text colour or a picture's tint. */
function drawnColour(node: Drawn): unknown {
  // Styles may be nested arrays with empty entries. Flattened and merged in order, the last one
  // wins, as on screen: `[{ color: 'a' }, [null, { color: 'b' }]]` gives `b`.
  const styles = [node.props.style].flat(Infinity) as (Record<string, unknown> | null)[];
  const style = Object.assign({}, ...styles.filter(Boolean));
  if (style.color ?? style.tintColor) return style.color ?? style.tintColor;
  // A node without a colour of its own leaves the answer to its children, depth first; the first
  // colour found ends the search.
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const colour = drawnColour(child);
    if (colour) return colour;
  }
  return undefined;
}

/**
 * Each render gets a new `QueryClient`, so no streams cached by an earlier test are served, while
 * the redux store carries over.
 */
async function renderMain() {
  await render(
    <QueryClientProvider client={new QueryClient()}>
      <Provider store={store}>
        <TextProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MAIN" component={MainNavigator} />
            </Stack.Navigator>
          </NavigationContainer>
        </TextProvider>
      </Provider>
    </QueryClientProvider>,
  );
  // `navigate` works through this ref, which can take actions only once the container has mounted
  // its navigator.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * The anchored pattern takes the bar's buttons in drawn order and passes over ids such as
 * `epaper-tab-latest`.
 */
const tabIds = () => screen.queryAllByTestId(/^tab-/).map((tab) => tab.props.testID as string);

/**
 * Dispatches the fetch's success action by hand, so no request runs. The current features are
 * spread into the record first, so that only `tabbar` differs.
 */
function switchTabbarOn(tabs: object[], initialTabIndex = 0) {
  const features = store.getState().appData.features ?? {};
  const record = {
    features: {
      ...features,
      tabbar: { id: 'tabbar', enabled: true, data: { tabs, initialTabIndex } },
    },
  };
  return act(() => store.dispatch(getAppData.fulfilled(record, 'test')));
}

describe('MainNavigator', () => {
  it('shows the five fixed tabs while tabbar is off, and opens a tab through MAIN', async () => {
    await renderMain();
    expect(tabIds()).toEqual([
      'tab-streamTab',
      'tab-epaperTab',
      'tab-archiveTab',
      'tab-myFeedTab',
      'tab-menuTab',
    ]);
    expect(screen.getByText('eAvis')).toBeTruthy();
    expect(orientationCalls).toContain('lockToPortrait');

    // The news tab shows one top tab per stream and the first stream's article cards.
    expect((await screen.findAllByText('Framsida')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Sport').length).toBeGreaterThan(0);
    expect(screen.getByLabelText(/^Headline 0/)).toBeTruthy();

    await act(() => navigate('MAIN', { screen: 'archiveTab' }));
    expect(screen.getByTestId('my-archive')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-epaperTab'));
    // The e-paper tab holds its three top tabs.
    expect(await screen.findByTestId('epaper-tab-latest')).toBeTruthy();
    expect(screen.getByTestId('epaper-tab-archive')).toBeTruthy();
    expect(screen.getByTestId('epaper-tab-search')).toBeTruthy();
  });

  it('replaces the fixed bar by the app-data bar when a fetched record switches tabbar on', async () => {
    await renderMain();
    await switchTabbarOn(
      [
        { type: 'stream', label: 'Nyhende', icon: 'home-outline' },
        { type: 'myFeed', label: 'Mitt søk', icon: 'person-outline' },
        { type: 'video', label: 'Video', icon: 'no-such-icon' },
      ],
      2,
    );
    // Three entries give two tabs: `myFeed` gets none here, and `video`, a type without a screen,
    // becomes the `unknow` route.
    expect(tabIds()).toEqual(['tab-streamTab', 'tab-unknow']);
    expect(screen.getByText('Video')).toBeTruthy();
    // Index 2 is Video among the three entries given, and it is the tab that opens although only
    // two are drawn.
    expect(screen.getByTestId('placeholder-unknow')).toBeTruthy();
  });

  it('keeps the fixed bar when the tabbar data gives no valid bar', async () => {
    await renderMain();
    await switchTabbarOn([
      { type: 'stream', label: 'A' },
      { type: 'stream', label: 'B' },
    ]);
    expect(tabIds()).toHaveLength(5);
  });

  describe('at large text', () => {
    const FIXED_LABELS = ['Nyheter', 'eAvis', 'Mitt arkiv', 'Mitt søk', 'Meny'];
    // Replaces `Dimensions.get` whatever its argument, so it must run before `renderMain` for the
    // first layout to use these sizes.
    const windowOf = (width: number, fontScale: number) =>
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 915, scale: 2, fontScale });
    afterEach(() => jest.restoreAllMocks());

    it('draws every label whole: two lines at most, at a size its longest word fits', async () => {
      windowOf(412, 2);
      await renderMain();
      for (const label of FIXED_LABELS) {
        const text = screen.getByText(label);
        expect(text.props.numberOfLines).toBe(2);
        // 200 % would be 24: shrunk together until "Nyheter" fits a fifth of the width.
        expect(flat(text.props.style)).toMatchObject({ fontSize: 15.5 });
      }
    });

    // Five tabs in 206 leave 41.2 each, too narrow for the labels even at normal text size; at 412
    // each had 82.4.
    it('with no room for a readable label shows icons only, each named by its label', async () => {
      windowOf(206, 1);
      await renderMain();
      for (const label of FIXED_LABELS) expect(screen.queryByText(label)).toBeNull();
      // The test id filter leaves out any other element with the tab role, such as top tabs inside
      // a screen.
      const bar = screen
        .getAllByRole('tab')
        .filter((tab) => String(tab.props.testID).startsWith('tab-'));
      expect(bar.map((tab) => tab.props.accessibilityLabel as string)).toEqual(FIXED_LABELS);
    });
  });

  // The two rows cover both branches of `tabIcon`, the `menu` string and the Feather object.
  it.each([
    ['the menu glyph', 'menu' as const],
    ['a glyph of the icon font', { feather: 'download' as const, size: 30 }],
  ])(
    'in the dark look %s of an inactive tab is drawn in the text colour, not black',
    async (_, icon) => {
      const Drawn = tabIcon(icon, ACTIVE, darkColors.text);
      for (const [focused, colour] of [
        [false, darkColors.text],
        [true, ACTIVE],
      ] as const) {
        await render(
          <View testID="icon">
            <Drawn focused={focused} />
          </View>,
        );
        expect(drawnColour(screen.getByTestId('icon') as unknown as Drawn)).toBe(colour);
      }
    },
  );
});
