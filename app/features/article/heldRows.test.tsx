/*
 * Renders the article screen against a mocked feed API and checks how the rows below the document
 * behave while the layout is unsettled. The first group covers when the rows appear: after the
 * document has loaded, or earlier if the reader scrolls near its end. The second covers presses on
 * a row that has just moved, with `Date.now` mocked so that layout changes and presses happen at
 * chosen times. Tests open the screen with `openWithRows`, and those about presses call
 * `settleDocument` next, since the rows are not rendered before that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getRelatedArticles } from '@/api/newsFeedApi';

import { makeArticle, renderArticleScreen, settleDocument } from './testHarness';

// Jest hoists this call above the imports, so the screen and this test both get the mocked
// functions.
jest.mock('@/api/newsFeedApi', () => ({
  getRelatedArticles: jest.fn(async () => []),
  getArticle: jest.fn(async () => undefined),
}));
const relatedFetch = jest.mocked(getRelatedArticles);

const withRows = makeArticle({ related: [7], tags: ['Sport'] });
/**
 * Layout event with a fixed width; the tests vary just the position and the height.
 */
const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 412, height } },
});

/** The article open with its related row fetched, and the document still loading. */
async function openWithRows() {
  relatedFetch.mockResolvedValue([makeArticle({ headline1: 'Relatert' }, 7)]);
  await renderArticleScreen({ newArticle: withRows });
  await screen.findByTestId('article-webview');
  await waitFor(() => expect(relatedFetch).toHaveBeenCalledWith(['7']));
  // Lets pending promise work finish, so that a row missing afterwards is being held back rather
  // than still on its way.
  await act(async () => undefined);
}

describe('the rows under a document that is still loading', () => {
  it('stay out of the layout until the document has finished loading', async () => {
    await openWithRows();
    expect(screen.queryByTestId('related-article')).toBeNull();
    expect(screen.queryByTestId('article-tag')).toBeNull();
    await settleDocument();
    expect(screen.getByTestId('related-article')).toBeTruthy();
    expect(screen.getByTestId('article-tag')).toBeTruthy();
  });

  it('come in when the reader scrolls near the document’s end', async () => {
    await openWithRows();
    await fireEvent(screen.getByTestId('article-scroll'), 'layout', layout(0, 800));
    // The column starts at 400 and is 2400 high, so its end lies at 2800.
    await fireEvent(screen.getByTestId('article-column'), 'layout', layout(400, 2400));
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('article-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { height: 800 } },
      });
    // Still two screens above the end.
    await scrollTo(600);
    // The view reaches down to 600 + 800 = 1400, still 1400 short of the end.
    expect(screen.queryByTestId('related-article')).toBeNull();
    // Within half a screen of the end (400 + 2400 - 400 = 2400 reached by 1600 + 800).
    await scrollTo(1600);
    expect(screen.getByTestId('related-article')).toBeTruthy();
  });
});

/** The shown rows stand at one place and then, just now (at 10 050), slide down. */
async function slideRows() {
  // `Date.now` must already be a spy and the rows must be rendered. The first layout sets the
  // starting place; the second, 700 lower, counts as the move.
  const rows = screen.getByTestId('article-rows');
  jest.mocked(Date.now).mockReturnValue(5_000);
  await fireEvent(rows, 'layout', layout(1200, 300));
  jest.mocked(Date.now).mockReturnValue(10_000);
  await fireEvent(rows, 'layout', layout(1900, 300));
  jest.mocked(Date.now).mockReturnValue(10_050);
}

describe('a row that moves under the reader’s finger', () => {
  // The guard reads the clock; each step of the press is set at a time of its own.
  let clock: jest.SpyInstance<number, []>;
  // Until a test sets a value the spy passes through to the real clock, so opening and settling
  // the screen run on real time.
  beforeEach(() => {
    clock = jest.spyOn(Date, 'now');
  });
  afterEach(() => clock.mockRestore());

  it('opens at once when the rows have just come in', async () => {
    await openWithRows();
    await settleDocument();
    const row = screen.getByTestId('related-article');
    const rows = screen.getByTestId('article-rows');
    clock.mockReturnValue(10_000);
    // The rows come in under the document: no move.
    await fireEvent(rows, 'layout', layout(1200, 300));
    clock.mockReturnValue(10_100);
    await fireEvent(row, 'pressIn');
    await fireEvent.press(row);
    await waitFor(() => expect(screen.getByTestId('article-title')).toHaveTextContent('Relatert'));
  });

  it('does not open when the rows moved just before or while it was pressed', async () => {
    await openWithRows();
    await settleDocument();
    const row = screen.getByTestId('related-article');
    const rows = screen.getByTestId('article-rows');
    // A late picture or font makes the document taller: the rows slide down.
    await slideRows();
    // The press begins 200 ms after the slide, too soon, although nothing moves during the press
    // itself.
    clock.mockReturnValue(10_200);
    await fireEvent(row, 'pressIn');
    await fireEvent.press(row);
    expect(screen.getByTestId('article-title')).toHaveTextContent('Overskrift 1');

    // This press begins 20 seconds after the last move, so its start is fine; the layout change at
    // 30 100, before the release, is what blocks it.
    clock.mockReturnValue(30_000);
    await fireEvent(row, 'pressIn');
    clock.mockReturnValue(30_100);
    await fireEvent(rows, 'layout', layout(2400, 300));
    await fireEvent.press(row);
    expect(screen.getByTestId('article-title')).toHaveTextContent('Overskrift 1');

    // Standing still well before and during the press: it opens.
    clock.mockReturnValue(40_000);
    // The last move was at 30 100, 9.9 seconds earlier.
    await fireEvent(row, 'pressIn');
    clock.mockReturnValue(40_100);
    await fireEvent.press(row);
    await waitFor(() => expect(screen.getByTestId('article-title')).toHaveTextContent('Relatert'));
  });

  it('does not open when the heading above grew just before the press', async () => {
    await openWithRows();
    await settleDocument();
    const column = screen.getByTestId('article-column');
    clock.mockReturnValue(10_000);
    await fireEvent(column, 'layout', layout(400, 1500));
    clock.mockReturnValue(20_000);
    // The column moves down by 60 at an unchanged height. No layout event is fired on the rows
    // here, so the shift has to be noticed from the column.
    await fireEvent(column, 'layout', layout(460, 1500));
    clock.mockReturnValue(20_100);
    await fireEvent.press(screen.getByTestId('related-article'));
    expect(screen.getByTestId('article-title')).toHaveTextContent('Overskrift 1');
  });

  it.each([
    ['a key', { type: 'keyup' }],
    ['the click a browser makes for a key', { type: 'click', detail: 0 }],
  ])('opens from the keyboard even just after a move (%s)', async (_, nativeEvent) => {
    await openWithRows();
    await settleDocument();
    await slideRows();
    // The clock still stands 50 ms after the slide, so a pointer press would be refused.
    // `useSteadyPress` lets keyboard events through without asking the guard: a type starting with
    // `key`, or a click whose `detail` is 0.
    await fireEvent.press(screen.getByTestId('related-article'), { nativeEvent });
    await waitFor(() => expect(screen.getByTestId('article-title')).toHaveTextContent('Relatert'));
  });

  it('does not open on a pointer click just after a move', async () => {
    await openWithRows();
    await settleDocument();
    await slideRows();
    // A `detail` of 1 counts one pointer click, so this is not taken for the keyboard and the
    // guard decides.
    await fireEvent.press(screen.getByTestId('related-article'), {
      nativeEvent: { type: 'click', detail: 1 },
    });
    expect(screen.getByTestId('article-title')).toHaveTextContent('Overskrift 1');
  });
});
