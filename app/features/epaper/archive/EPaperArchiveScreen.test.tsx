/*
 * Checks that a failed archive request is shown as an error with a retry, not as an empty range or
 * the end of the list. The whole screen is rendered against faked replies, which `answerEditions`
 * hands out in the order given. Each test then presses the retry and expects the next reply in
 * that order to appear.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { answerByUrl, jsonReply } from '@test/servletFake';
import { renderWithProviders } from '@test/renderWithProviders';

import { EDITIONS_PAGE_SIZE } from '@/shared/servlet';

import { EPaperArchiveScreen } from './EPaperArchiveScreen';

const edition = (day: number) => {
  const date = `202603${String(day).padStart(2, '0')}`;
  return { date, pubid: 'kt', pubId: 'kt', mkWeekday: 'Mandag', dateAsString: date };
};
/**
 * Days count down from `from`, newest first: `page(28, 2)` holds 20260328 and 20260327. `count`
 * must not exceed `from`, or the days fall below 1.
 */
const page = (from: number, count: number) =>
  jsonReply({ editions: Array.from({ length: count }, (_, i) => edition(from - i)) });
/**
 * A function, because the body of a `Response` can be read only once and each request needs its
 * own.
 */
const down = () => jsonReply({ error: 'down' }, 503);

async function renderArchive() {
  await renderWithProviders(
    <QueryClientProvider client={new QueryClient()}>
      <EPaperArchiveScreen />
    </QueryClientProvider>,
  );
}

/** Answers the editions requests in turn; the dates lookup of the date row gets an empty reply. */
function answerEditions(...replies: (() => Response)[]) {
  answerByUrl((url) => {
    if (!url.includes('getEditions')) return jsonReply({});
    // Once the listed replies are used up, a further request gets a 503, so an unplanned fetch
    // shows up as an error.
    return (replies.shift() ?? down)();
  });
}

describe('EPaperArchiveScreen', () => {
  it('a failed first page is no empty range: the error with a retry', async () => {
    answerEditions(down, () => page(28, 2));
    await renderArchive();
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByText('Ingen treff')).toBeNull();
    expect(screen.queryByText('Ingen flere utgaver funnet.')).toBeNull();

    await fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('archive-grid')).toBeTruthy();
    expect(screen.getByText('Ingen flere utgaver funnet.')).toBeTruthy();
  });

  it('a failed further page keeps the grid and offers that page again, not the end of the list', async () => {
    // The first page is full, so the list expects more; the single edition after the retry makes a
    // short page and ends it.
    answerEditions(
      () => page(28, EDITIONS_PAGE_SIZE),
      down,
      () => page(4, 1),
    );
    await renderArchive();
    const grid = await screen.findByTestId('archive-grid');
    // The drag has to come before `endReached`, since the grid loads further pages only after one.
    await fireEvent(grid, 'scrollBeginDrag');
    await fireEvent(grid, 'endReached');
    expect(await screen.findByTestId('error-view-compact')).toBeTruthy();
    expect(screen.getByTestId('archive-grid')).toBeTruthy();
    expect(screen.queryByText('Ingen flere utgaver funnet.')).toBeNull();

    await fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByText('Ingen flere utgaver funnet.')).toBeTruthy();
    expect(screen.queryByTestId('error-view-compact')).toBeNull();
  });
});
