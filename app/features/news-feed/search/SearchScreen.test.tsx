/*
 * Drives the search screen from typed text to opened article, with the server faked at the URL
 * level, so the hook, the paging rule and the request builder all run for real. platformWith sets
 * the answers and must come before the search it serves; a later call in the same test changes
 * what the next request gets. The tablet block resizes the global window and checks the width of
 * the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { answerByUrl, jsonReply, servletUrls } from '@test/servletFake';

import { COLUMN_MAX_WIDTH } from '@/components';
import { Environment } from '@/environment';

import { article } from '@/api/article/fixtures';
import { openedRoutes, renderNews } from '../testing/renderNews';

import { SearchScreen } from './SearchScreen';

/**
 * Numbering continues across windows: hits(5, 40) gives articles 41 to 45, so pages do not repeat
 * one another.
 */
const hits = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    ...article(from + i + 1),
    summary: `<p>... i <span class="highlight">kommunen</span> ${from + i} ...</p>`,
  }));

/** Answers every search with `total` hits in all, giving the window's items. */
function platformWith(total: number, reply?: (url: string) => unknown) {
  answerByUrl((url) => {
    if (reply) return jsonReply(reply(url));
    // Reads the offset from the requested URL, taking 0 if it is absent.
    const from = Number(/[?&]from=(\d+)/.exec(url)?.[1] ?? 0);
    // For 45 hits, offset 20 gives 20 items and offset 40 gives the last 5; past the end the count
    // stops at 0 instead of going negative.
    const count = Math.max(0, Math.min(20, total - from));
    return jsonReply({ stream: { totalHits: total, current: hits(count, from) } });
  });
}

async function searchFor(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Søkeord'), text);
  await fireEvent.press(screen.getByTestId('search-submit'));
}

/**
 * The view's bottom is at 2000 + 400 = 2400, the full content height, so the list regards its end
 * as reached.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('search-results'), {
    nativeEvent: {
      contentOffset: { y: 2000 },
      contentSize: { height: 2400 },
      layoutMeasurement: { height: 400 },
    },
  });

describe('SearchScreen', () => {
  it('sends the exact request, shows the count and pages through the windows', async () => {
    platformWith(45);
    await renderNews(SearchScreen);
    expect(screen.getByTestId('search-info')).toBeTruthy();
    await searchFor('kommunen & co=1');
    expect(await screen.findByText('45 resultater')).toBeTruthy();
    // The ampersand and equals sign in the text must arrive encoded, or they would be read as a
    // further parameter.
    expect(servletUrls()[0]).toBe(
      `${Environment.baseApi}?aType=stream&action=getStream&wlu=45460&molt_token=&query=kommunen%20%26%20co%3D1&from=0&to=19&size=20&att=true`,
    );
    expect(screen.queryByTestId('search-info')).toBeNull();

    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('search-hit')).toHaveLength(40));
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('search-hit')).toHaveLength(45));
    // All 45 hits are covered by now, so this scroll must not add a fourth window to the list
    // below.
    await scrollToEnd();
    const windows = servletUrls().map((url) => /from=\d+&to=\d+/.exec(url)?.[0]);
    expect(windows).toEqual(['from=0&to=19', 'from=20&to=40', 'from=40&to=45']);

    await fireEvent.press(screen.getAllByTestId('search-hit')[0]);
    await waitFor(() => expect(openedRoutes.map((r) => r.name)).toEqual(['articleDetails']));
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i hit(s) the count line shows: %p', async (total, shown) => {
    platformWith(total);
    await renderNews(SearchScreen);
    await searchFor('sykkel');
    await screen.findAllByTestId('search-hit');
    expect(screen.queryByText(`${total} resultater`) !== null).toBe(shown);
    // One or two hits are too few for the list to ask for more, so the request count stays at one.
    await scrollToEnd();
    expect(servletUrls()).toHaveLength(1);
  });

  it('shows no hits with the hint card, and the clear icon brings the hint back', async () => {
    platformWith(0);
    await renderNews(SearchScreen);
    await searchFor('ingenting');
    expect(await screen.findByText('Ingen treff')).toBeTruthy();
    // The hint depends on the list being empty and nothing loading, so it stands together with the
    // no-hits text.
    expect(screen.getByTestId('search-info')).toBeTruthy();

    platformWith(3);
    await searchFor('sykkel');
    expect(await screen.findAllByTestId('search-hit')).toHaveLength(3);
    await fireEvent.press(screen.getByLabelText('Tøm'));
    expect(screen.queryAllByTestId('search-hit')).toHaveLength(0);
    expect(screen.getByTestId('search-info')).toBeTruthy();
  });

  it('shows the error view for a reply without stream.current; retry searches again', async () => {
    // The custom reply lacks the list of hits, which has to end in the error view instead of an
    // empty result.
    platformWith(0, () => ({ stream: {} }));
    await renderNews(SearchScreen);
    await searchFor('sykkel');
    expect(await screen.findByTestId('error-retry')).toBeTruthy();
    platformWith(2);
    await fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findAllByTestId('search-hit')).toHaveLength(2);
    // The retry repeats the submitted text from the first window.
    expect(servletUrls().at(-1)).toContain('&query=sykkel&from=0&to=19&');
  });
});

describe('SearchScreen on a tablet', () => {
  const size = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
  // Dimensions is global, so the phone size is put back for the next test; act covers any mounted
  // component that reacts to the change.
  afterEach(async () => {
    await act(async () => Dimensions.set({ window: size(412, 915), screen: size(412, 915) }));
  });

  it.each([
    // A phone's form runs the width of the window, as it always has.
    { width: 412, height: 915, maxWidth: undefined },
    // A tablet's stands in the centred column of the hits.
    { width: 1024, height: 1366, maxWidth: COLUMN_MAX_WIDTH },
    { width: 1366, height: 1024, maxWidth: COLUMN_MAX_WIDTH },
  ])(
    'at $width×$height the form is at most $maxWidth wide',
    async ({ width, height, maxWidth }) => {
      // Set before rendering, so the first layout already sees this window.
      Dimensions.set({ window: size(width, height), screen: size(width, height) });
      platformWith(0);
      await renderNews(SearchScreen);
      // The form's style is an array that may hold false, so it is flattened before maxWidth is
      // read.
      expect(StyleSheet.flatten(screen.getByTestId('search-form').props.style).maxWidth).toBe(
        maxWidth,
      );
    },
  );
});
