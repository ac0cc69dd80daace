/*
 * Renders list slots, custom-stream slots and the top banner with a prepared store and route, then
 * checks which ad is drawn and how it behaves. The web view is not a real page here: tests read
 * its props for the HTML and call its handlers to play messages, errors and navigations. Network
 * calls and `navigate` are mocks, so OPEN events and browser openings can be counted. Remembered
 * creative heights outlive a mounted slot and are therefore cleared before each test.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { setTablet } from '@/adapters/orientation/fake';
import { HEIGHT_MESSAGE_TAG } from '@/adapters/webview';
import { setNearViewport } from '@/adapters/viewport/fake';
import { appConfig } from '@/app-data/appConfig';
import type { AppFeature } from '@/app-data';
import type { Article } from '@/api/article';
import { navigate } from '@/navigation/navigationUtilities';
import { renderWithProviders } from '@test/renderWithProviders';
import { fetchMock, jsonReply, servletUrls } from '@test/servletFake';

import { Ad, CustomStreamAd, ToppBanner } from '.';
import { forgetCreativeHeights } from './creativeSize';
import { AD_RENDER_TIMEOUT_MS } from './adTimeouts';

jest.mock('@/navigation/navigationUtilities', () => ({ navigate: jest.fn() }));
const navigateMock = navigate as jest.Mock;

/**
 * The feature is marked disabled, yet the tests below draw Google slots from it: the unit data
 * decides, not this flag. The two units differ in sizes, height and fallback image, so an
 * assertion can tell which one was used.
 */
const googleAds: AppFeature = {
  id: 'googleAds',
  enabled: false,
  data: {
    adUnits: {
      topbanner: {
        id: '/1/top',
        sizes: '[[320, 250]]',
        height: 100,
        fallbackImage: 'https://f/top.png',
      },
      article_list: {
        id: '/1/list',
        sizes: '[[300, 250]]',
        sizesTablet: '[[580, 400]]',
        fallbackImage: 'https://f/list.png',
      },
    },
    targeting: { type: 'vizivazo' },
  },
};
/**
 * One id per feature leaves the pick among ids only one possible result.
 */
const unitFeatures = {
  adnuntius: {
    id: 'adnuntius',
    enabled: true,
    data: { adUnits: { article_list: { ids: ['a1'] } } },
  },
  polarisAds: {
    id: 'polarisAds',
    enabled: true,
    data: { adUnits: { article_list: { ids: ['p1'] } } },
  },
};

/**
 * The route name `Sport` is what the targeting test later finds as the ad's section. The given
 * features are spread last and so win over those of `appConfig`; passing only `googleAds` leaves
 * out the Adnuntius and Polaris units defined above.
 */
function renderAd(
  ui: ReactElement,
  features: Record<string, AppFeature> = { googleAds, ...unitFeatures },
) {
  return renderWithProviders(
    <NavigationRouteContext.Provider value={{ key: 'sport-1', name: 'Sport' }}>
      {ui}
    </NavigationRouteContext.Provider>,
    {
      preloadedState: {
        appData: { ...appConfig, features: { ...appConfig.features, ...features } },
      },
    },
  );
}

/**
 * The id follows from the source name, so two items of one source share a slot identity. The
 * height test relies on this when it draws the same ad again, and overrides `siId` to get a
 * different slot.
 */
const adItem = (sourceTypeName: string, siObj: Partial<Article['siObj']> = {}): Article => ({
  siId: `ad-${sourceTypeName}`,
  siObj: {
    hasAccess: true,
    releaseTimeAsTimestamp: NaN,
    typeId: 11,
    typeName: 'Ad',
    sourceTypeName,
    url: 'https://annonsor.example/tilbud',
    media: [{ urlMedium: 'https://img/ad-m.png' }],
    ...siObj,
  },
});

/**
 * Reads the page from the web view's `source` prop, so the tests check the generated HTML without
 * running it.
 */
const html = (testID: string) =>
  (screen.getByTestId(testID).props as { source: { html: string } }).source.html;
/**
 * Sends the data as JSON text, the form in which a page message arrives, inside `act` so that the
 * resulting state change is rendered before the next assertion.
 */
const message = (data: unknown) =>
  act(() => {
    screen.getByTestId('ad-google').props.onMessage({ data: JSON.stringify(data) });
  });

// Every moment is free here: a slot near the screen takes its turn at once.
const idleCallback = globalThis.requestIdleCallback;
beforeAll(() => {
  globalThis.requestIdleCallback = ((callback: () => void) => {
    // Deferred to a microtask so that the callback does not run inside the call that requested it,
    // as with the real function.
    void Promise.resolve().then(callback);
    return 0;
  }) as typeof globalThis.requestIdleCallback;
});
afterAll(() => {
  // The function is a global, so the saved one is put back after the last test.
  globalThis.requestIdleCallback = idleCallback;
});

beforeEach(() => {
  // Without this, a slot that reported 250 in one test would start at 250 in a later one instead
  // of the reserved 420.
  forgetCreativeHeights();
  navigateMock.mockClear();
  // A successful answer is the default; tests about failing or silent events replace it.
  fetchMock.mockResolvedValue(jsonReply({ success: true }));
});

describe('slot choice', () => {
  // The columns are the source, the frame in a list and the frame in the custom stream; undefined
  // means the list draws nothing. An Adnuntius source, for instance, has its own frame in a list
  // but the image frame in the custom stream.
  it.each([
    ['GoogleAd', 'ad-frame-google', 'ad-frame-google'],
    ['AdAdnuntius', 'ad-frame-adnuntius', 'ad-frame-image'],
    ['AdPolaris', undefined, 'ad-frame-polaris'],
    ['AdManual', 'ad-frame-image', 'ad-frame-image'],
    ['AdThin', 'ad-frame-image', 'ad-frame-image'],
    ['AdAdButler', 'ad-frame-image', 'ad-frame-image'],
    ['Other', undefined, 'ad-frame-image'],
  ])('%s: lists draw %s, the custom stream %s', async (source, inList, inCustom) => {
    const list = await renderAd(<Ad item={adItem(source)} />);
    if (inList) expect(screen.getByTestId(inList)).toBeTruthy();
    else expect(list.toJSON()).toBeNull();
    // Unmounted first so that the lookup after the second render cannot find the list's frame.
    await list.unmount();
    await renderAd(<CustomStreamAd item={adItem(source)} />);
    expect(screen.getByTestId(inCustom)).toBeTruthy();
  });

  it('draws no Google slot and no top banner without Google data', async () => {
    // The counterpart of the shared fixture: the feature is enabled but has no units, and neither
    // the banner nor the slot draws.
    const view = await renderAd(
      <>
        <ToppBanner />
        <Ad item={adItem('GoogleAd')} />
      </>,
      { googleAds: { id: 'googleAds', enabled: true, data: {} } },
    );
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    ['GoogleAd', 'ad-frame-google', 'ad-google'],
    ['AdAdnuntius', 'ad-frame-adnuntius', 'ad-adnuntius'],
  ])('keeps the %s frame but no document away from the screen', async (source, frame, doc) => {
    // The frame stands outside `NearViewport` and keeps its place in the list; only the document
    // inside waits for the slot to come near.
    setNearViewport(false);
    await renderAd(<Ad item={adItem(source)} />);
    expect(screen.getByTestId(frame)).toBeTruthy();
    expect(screen.queryByTestId(doc)).toBeNull();
  });

  it('draws nothing for an Adnuntius slot without unit ids', async () => {
    // Only the Google feature is passed, so no Adnuntius id can be picked and not even a frame
    // remains.
    const view = await renderAd(<Ad item={adItem('AdAdnuntius')} />, { googleAds });
    expect(view.toJSON()).toBeNull();
  });
});

describe('Google slot', () => {
  it('targets the route that shows it, with the list unit and its sizes', async () => {
    await renderAd(<Ad item={adItem('GoogleAd')} />);
    const doc = html('ad-google');
    // The unit id and the phone sizes are those of `article_list`, which shows that a list ad does
    // not take the top banner's unit.
    expect(doc).toContain('defineSlot("/1/list", [[300, 250]], "div-gpt-ad-network-ads")');
    expect(doc).toContain(
      '.setTargeting("env", "prod").setTargeting("site", "app").setTargeting("section", "Sport")' +
        '.setTargeting("context", "frontpage").addService',
    );
    expect(screen.getByTestId('ad-google').props.sandboxed).toBe(true);
  });

  it('keeps a filled slot, ignores other messages and shows the fallback once empty', async () => {
    await renderAd(<Ad item={adItem('GoogleAd')} />);
    // A filled verdict leaves the web view in place. The three messages after it are no verdict at
    // all: text that is not JSON, an object without `slotRenderEnded`, and an `isEmpty` that is a
    // string.
    await message({ slotRenderEnded: { isEmpty: false } });
    await act(() => screen.getByTestId('ad-google').props.onMessage({ data: 'not json' }));
    await message({ other: true });
    await message({ slotRenderEnded: { isEmpty: 'yes' } });
    expect(screen.getByTestId('ad-google')).toBeTruthy();
    // Only a boolean true swaps the web view for the list unit's own fallback image.
    await message({ slotRenderEnded: { isEmpty: true } });
    expect(screen.queryByTestId('ad-google')).toBeNull();
    expect(screen.getByTestId('ad-placeholder').props.source).toEqual({
      uri: 'https://f/list.png',
    });
  });

  // Both rows lead to the same empty verdict, one through `onError` and the other through the
  // slot's timer after 16000 ms.
  it.each([
    [
      'a load error',
      () => act(() => screen.getByTestId('ad-google').props.onError({ description: 'x' })),
    ],
    ['no answer in time', () => act(() => jest.advanceTimersByTime(AD_RENDER_TIMEOUT_MS))],
  ])('shows the fallback after %s', async (_, fail) => {
    // Switched on before rendering, because the slot starts its timeout when it mounts and a real
    // timer could not be advanced.
    jest.useFakeTimers();
    try {
      await renderAd(<Ad item={adItem('GoogleAd')} />);
      expect(screen.getByTestId('ad-loader')).toBeTruthy();
      await fail();
      expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('puts a 100 point top banner into a frame of the full ad height', async () => {
    await renderAd(<ToppBanner />, { googleAds });
    const frame = StyleSheet.flatten(screen.getByTestId('ad-frame-topbanner').props.style);
    // The configured 100 goes to the slot inside, not to the frame, so the frame keeps the general
    // 420.
    expect(frame.height).toBe(420);
    // The top banner passes no targeting, although the shared feature data holds some.
    expect(html('ad-google')).not.toContain('setTargeting');
    const slot = StyleSheet.flatten(screen.getByTestId('ad-google-slot').props.style);
    expect(slot.height).toBe(100);
  });

  it.each([
    ['Google list banner', 'GoogleAd', 'ad-frame-google', 'ad-google'],
    ['Adnuntius slot', 'AdAdnuntius', 'ad-frame-adnuntius', 'ad-adnuntius'],
  ])(
    '%s: keeps the reserved height until the creative says its size, then fits it',
    async (_, source, frameID, documentID) => {
      // Walks one slot through its life: reserved at 420, fitted to a reported 250, drawn again at
      // 250, then a different ad back at 420.
      await renderAd(<Ad item={adItem(source)} />);
      const frame = () => StyleSheet.flatten(screen.getByTestId(frameID).props.style);
      expect(frame().height).toBe(420);
      // The page must contain the tag, or it could not send the height message that is played
      // next.
      expect(html(documentID)).toContain(HEIGHT_MESSAGE_TAG);
      await act(() =>
        screen
          .getByTestId(documentID)
          .props.onMessage({ data: JSON.stringify({ [HEIGHT_MESSAGE_TAG]: 250, complete: true }) }),
      );
      // The frame fits its label and the 250 high creative: no fixed height, no empty space.
      expect(frame().height).toBeUndefined();
      // The frame's first child is the label and its second the content box, hence index 1. The
      // box carries the height while the frame itself has none.
      const content = () => screen.getByTestId(frameID).props.children[1];
      expect(StyleSheet.flatten(content().props.style).height).toBe(250);

      // Drawn anew (a recycled list cell, new articles above it), the slot starts at that
      // height: it does not take the reserved space again and then shrink under the reader.
      await screen.unmount();
      await renderAd(<Ad item={adItem(source)} />);
      expect(frame().height).toBeUndefined();
      expect(StyleSheet.flatten(content().props.style).height).toBe(250);
      // Another ad item is another slot, with the space reserved until its creative says.
      await screen.unmount();
      // A new `siId` alone makes this another slot, since source and content stay the same.
      await renderAd(<Ad item={{ ...adItem(source), siId: 9_999 }} />);
      expect(frame().height).toBe(420);
    },
  );

  it('draws every frame 420 high and 75% wide on a tablet, with the tablet sizes', async () => {
    setTablet(true);
    await renderAd(<ToppBanner />);
    const frame = StyleSheet.flatten(screen.getByTestId('ad-frame-topbanner').props.style);
    // The width is a share of the parent, while the height stays the fixed 420 even for the banner
    // configured at 100.
    expect([frame.height, frame.width]).toEqual([420, '75%']);
    await screen.unmount();
    await renderAd(<Ad item={adItem('GoogleAd')} />);
    // The unit has both size lists, so finding 580 by 400 proves that the tablet one was chosen.
    expect(html('ad-google')).toContain('[[580, 400]]');
  });

  it('opens an address leaving the ad in the browser', async () => {
    jest.useFakeTimers();
    try {
      await renderAd(<Ad item={adItem('GoogleAd')} />);
      const view = screen.getByTestId('ad-google');
      await act(async () => {
        // Gives the navigation rules their first address, as a page does when it starts to load.
        view.props.onNavigationStateChange({ url: 'about:blank', loading: true });
        // A Google slot refuses `tel:` inside the web view; because of the tap, the address is
        // handed over instead.
        expect(
          view.props.onShouldStartLoadWithRequest({ url: 'tel:+4712345678', tapped: true }),
        ).toBe(false);
        // Lets the burst delay run out, since the browser does not open before it ends.
        jest.advanceTimersByTime(300);
      });
      expect(navigateMock).toHaveBeenCalledWith('BROWSER', { url: 'tel:+4712345678' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('image ad', () => {
  const sent = servletUrls;

  it('sends OPEN, then opens the browser as a stream page', async () => {
    await renderAd(<Ad item={adItem('AdManual')} />);
    // The async `act` also lets the promises behind the press settle before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId('ad-image')));
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toContain('action=track&categoryName=Stream');
    expect(sent()[0]).toContain('actionName=StreamOpen&streamItemId=ad-AdManual');
    // The key `stream` sets this opening apart from that of a web ad, which passes only the
    // address.
    expect(navigateMock).toHaveBeenCalledWith('BROWSER', {
      url: 'https://annonsor.example/tilbud',
      key: 'stream',
    });
  });

  it('opens the browser even when the event fails', async () => {
    // The rejection is caught and logged inside the press handling, so it neither blocks the
    // opening nor fails the test.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await renderAd(<Ad item={adItem('AdThin')} />);
    await act(async () => fireEvent.press(screen.getByTestId('ad-image')));
    expect(navigateMock).toHaveBeenCalledTimes(1);
  });

  it('opens the browser at once when the event never answers', async () => {
    // A promise that stays pending would hold back the browser for ever if the opening waited for
    // the event.
    fetchMock.mockReturnValue(new Promise(() => {}));
    await renderAd(<Ad item={adItem('AdThin')} />);
    await act(async () => fireEvent.press(screen.getByTestId('ad-image')));
    expect(sent()).toHaveLength(1);
    expect(navigateMock).toHaveBeenCalledTimes(1);
  });

  it('does nothing when pressed without an address, and shows a frame without media', async () => {
    // Without media only the picture is missing, and the pressable area remains. The empty address
    // disables it, so a press sends no OPEN event and opens nothing.
    await renderAd(<Ad item={adItem('AdManual', { url: '', media: undefined })} />);
    expect(screen.getByTestId('ad-image').props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('ad-image')));
    expect([sent(), navigateMock.mock.calls]).toEqual([[], []]);
  });
});
