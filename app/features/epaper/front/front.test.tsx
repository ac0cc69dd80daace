/*
 * Tests the front as a whole against faked server replies, and the download control and the grid
 * calculation on their own. The front tests render the page in its error boundary with a new query
 * client, then look for sections, banner and error views by test id. Replies are set up before
 * rendering, because mounting the page starts the fetch. Image sizes and the update state are
 * faked for the whole file and put back after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetUpdates, updateState } from '@/adapters/updates/fake';
import { answerByUrl, jsonReply, servletActions } from '@test/servletFake';
import { renderWithProviders } from '@test/renderWithProviders';

import { EPAPER_DATA_KEY } from '../hooks/useEPaperData';
import { DownloadIcon } from './DownloadIcon';
import { EPaperV2 } from './EPaperV2';
import { summaryGrid } from './Summary';

/**
 * The toggles the front reads; `renderFront` switches them all on or all off together.
 */
const FLAGS = [
  'showArticles',
  'showArticleImages',
  'showSupplements',
  'showOtherMainPubs',
  'showPubRelationSupplements',
  'showHistorical',
];

/**
 * Both spellings are needed: the download control passes on `pubid`, while the section keys are
 * built from `pubId`. There is no `dateAsString`.
 */
const edition = (date: string, extra: object = {}) => ({
  date,
  pubid: 'kt',
  pubId: 'kt',
  mkWeekday: 'Tirsdag',
  editionLabel: `${date} label`,
  thumbnailXlargeUrlSecure: `https://p/cover-${date}.png`,
  pdfUrl: `https://p/pdf?pub=kt&date=${date}`,
  ...extra,
});

/**
 * An empty `body` makes an article that the summary leaves out. `thumbStart` is empty, so a card
 * draws no image.
 */
const item = (n: number, body = `Body ${n}`) => ({
  headline1: `Headline ${n}`,
  bodyAsText: body,
  pageStart: n + 1,
  thumbStart: '',
  pubId: 'kt',
  findDate: '20260331',
  date: '20260331',
});

/**
 * A function as `reply` is evaluated anew for each request, an object is sent every time. `tabs`
 * sets the order of the tab bar.
 */
async function renderFront(
  flagsOn: boolean,
  reply: object | (() => object),
  tabs: { type: string }[] = [],
) {
  const data = Object.fromEntries(FLAGS.map((flag) => [flag, flagsOn]));
  answerByUrl(() => jsonReply(typeof reply === 'function' ? reply() : reply));
  // A new client per render keeps one test's cached data out of the next.
  const client = new QueryClient();
  await renderWithProviders(
    <QueryClientProvider client={client}>
      <EPaperV2 />
    </QueryClientProvider>,
    {
      preloadedState: {
        appData: {
          features: {
            ePaper: { id: 'ePaper', enabled: true, data },
            tabbar: { id: 'tabbar', enabled: true, data: { tabs } },
          },
        },
      },
    },
  );
}

/**
 * `supplements` is empty and `pubRelationSupplements` absent, which separates the two cases: the
 * first still gets a section, the second none. Article 3 has no body, so five of the six can
 * become cards.
 */
const full = {
  lastEdition: edition('20260331'),
  streamItems: [item(1), item(2), item(3, ''), item(4), item(5), item(6)],
  supplements: [],
  otherMainPubs: [edition('20260331', { pub: 'Fjordposten' })],
  historical: [edition('20250331', { historicalYearsAgo: 1 }), edition('20240331')],
};

// The test runtime's image loader answers the old callback form only: covers are 600 × 800 here.
beforeEach(() => {
  // Calls back at once with a ratio of 600 / 800 = 0.75. The mock returns no promise, and the cast
  // only satisfies the type.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_url, success) => success?.(600, 800) as unknown as Promise<never>);
});
afterEach(() => {
  jest.restoreAllMocks();
  // `updateState` is one object shared by all tests, so an update made available in one must not
  // carry over.
  resetUpdates();
});

describe('e-paper front', () => {
  it('with every flag off shows only the cover', async () => {
    await renderFront(false, full);
    expect(await screen.findByTestId('epaper-cover')).toBeTruthy();
    expect(screen.getByText('Tirsdag 20260331 label')).toBeTruthy();
    // Matches any section by the start of its id, although the reply does contain lists: the flags
    // alone keep them hidden.
    expect(screen.queryByTestId(/^section-/)).toBeNull();
    // The whole front is served by a single request.
    expect(servletActions()).toEqual(['getEpaperData']);
  });

  it('shows a present list even when empty, and no section for a missing one', async () => {
    // All flags are on here, so only the presence of a list decides what is shown.
    await renderFront(true, full);
    expect(await screen.findByTestId('section-supplements')).toBeTruthy();
    expect(screen.getByText('Bilag')).toBeTruthy();
    expect(screen.getByTestId('section-summary')).toBeTruthy();
    expect(screen.getByTestId('section-other-pubs')).toBeTruthy();
    expect(screen.queryByTestId('section-relation-supplements')).toBeNull();
    // Years ago under the first historical edition, no caption under the one without.
    expect(screen.getByText('1 år siden')).toBeTruthy();
  });

  it.each([
    ['the e-paper is the first tab', ['epaper', 'stream'], true],
    ['the e-paper is a later tab', ['stream', 'epaper'], false],
  ])('offers an available update when %s', async (_, types, shown) => {
    updateState.available = true;
    // The flags are off, so the banner is shown to depend on the tab order and not on the section
    // toggles.
    await renderFront(
      false,
      full,
      types.map((type) => ({ type })),
    );
    expect(await screen.findByTestId('epaper-cover')).toBeTruthy();
    // Without this wait the case that expects no banner could pass before any check had been made.
    await waitFor(() => expect(updateState.calls).toContain('check'));
    expect(!!screen.queryByTestId('update-banner')).toBe(shown);
  });

  it('replaces a failed front by the error view, whose retry fetches again', async () => {
    let calls = 0;
    answerByUrl(() => {
      calls += 1;
      // Only the first request fails, so the retry button has a good reply to fetch.
      return calls === 1 ? jsonReply({ error: 'down' }, 503) : jsonReply(full);
    });
    const client = new QueryClient();
    await renderWithProviders(
      <QueryClientProvider client={client}>
        <EPaperV2 />
      </QueryClientProvider>,
    );
    fireEvent.press(await screen.findByTestId('error-retry'));
    expect(await screen.findByTestId('epaper-cover')).toBeTruthy();
    // One failed request and one from the button: the failure is not repeated automatically.
    expect(calls).toBe(2);
  });

  it('keeps a shown front under the compact error strip when a refetch fails', async () => {
    // The handler reads this variable on each request, so changing it later switches the replies
    // without a new setup.
    let failing = false;
    answerByUrl(() => (failing ? jsonReply({ error: 'down' }, 503) : jsonReply(full)));
    const client = new QueryClient();
    await renderWithProviders(
      <QueryClientProvider client={client}>
        <EPaperV2 />
      </QueryClientProvider>,
    );
    expect(await screen.findByTestId('epaper-cover')).toBeTruthy();

    failing = true;
    // Matches queries whose key starts with this value. The returned promise resolves even though
    // the fetch fails, so the test can go on to look at the screen.
    await act(() => client.refetchQueries({ queryKey: [EPAPER_DATA_KEY] }));
    expect(await screen.findByTestId('error-view-compact')).toBeTruthy();
    expect(screen.getByTestId('epaper-cover')).toBeTruthy();
    // The full error view would mean that the boundary had replaced the page.
    expect(screen.queryByTestId('error-view')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    await waitFor(() => expect(screen.queryByTestId('error-view-compact')).toBeNull());
    expect(screen.getByTestId('epaper-cover')).toBeTruthy();
  });
});

describe('the cover download control', () => {
  // The defaults describe an edition that can be downloaded; each case spreads its own state over
  // them.
  const props = {
    edition: edition('20260331'),
    loading: false,
    downloaded: false,
    progress: 0,
    onDownload: jest.fn(),
    onOpen: jest.fn(),
  };

  it.each([
    ['loading', { loading: true, progress: 42 }, 'progress-circle'],
    ['downloaded', { downloaded: true }, 'open-downloaded'],
    ['neither', {}, 'download-edition'],
  ])('draws one state when %s', async (_, state, shown) => {
    await renderWithProviders(<DownloadIcon {...props} {...state} />);
    // Checks all three ids, so a case fails if a second state is drawn beside the expected one.
    for (const id of ['progress-circle', 'open-downloaded', 'download-edition']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('opens the stored edition, and offers no download without a PDF address', async () => {
    const onOpen = jest.fn();
    await renderWithProviders(<DownloadIcon {...props} downloaded onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId('open-downloaded'));
    // The last argument is undefined because the fixture carries no `dateAsString`.
    expect(onOpen).toHaveBeenCalledWith('kt', '20260331', undefined);
    await renderWithProviders(
      <DownloadIcon {...props} edition={edition('20260330', { pdfUrl: undefined })} />,
    );
    // `screen` follows the latest render, in which the edition is neither loading nor stored, so
    // the missing address leaves nothing to draw.
    await waitFor(() => expect(screen.queryByTestId('download-edition')).toBeNull());
  });
});

describe('summaryGrid', () => {
  // At 600 the margins leave 568, too little for two cards and a gap (616), so one column remains.
  // At 800 they leave 768, and two cards of (768 - 16) / 2 = 376 fit.
  it.each([
    [600, 1],
    [800, 2],
    [1024, 3],
    [1366, 4],
  ])(
    'fits %i dp with %i columns of whole cards, none narrower than a phone card',
    (width, columns) => {
      // Widths are rounded down, so a row may fall short of the window but not exceed it: at 1366
      // four cards of 321 (from 321.5) take 1364 in all.
      const grid = summaryGrid(width);
      expect(grid.columns).toBe(columns);
      // Side margins of 16 and gaps of 16 between the cards.
      expect(16 + columns * grid.width + (columns - 1) * 16 + 16).toBeLessThanOrEqual(width);
      expect(grid.width).toBeGreaterThanOrEqual(300);
      // Heights are rounded to whole numbers, so the ratio is only close: a width of 376 gives a
      // height of 251, about 0.668.
      expect(grid.height / grid.width).toBeCloseTo(2 / 3, 2);
    },
  );
});
