/*
 * Tests the whole archive screen against a real store and the archive API, with fakes for alerts
 * and the file system. Each test first stores items through `ArchiveAPI`, then lists them into the
 * store and renders the screen, and finally presses buttons or makes a file operation fail. The
 * order matters: items saved after the listing do not appear until the archive is listed again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestStore, renderWithProviders } from '@test/renderWithProviders';

import { alerts, pressAlertButton } from '@/adapters/alerts/fake';
import { failOperation } from '@/adapters/fileSystem/fake';
import { appConfig } from '@/app-data/appConfig';
import type { AppData } from '@/app-data/types';
import { navigate } from '@/navigation/navigationUtilities';

import { ArchiveAPI } from '../api/archive-api';
import { getArchivedFiles } from '../reducer/MyArchiveSlice';
import { edition, offerEdition, pdfSource, savedArticle } from '../testing/fixtures';
import { MyArchiveScreen } from './MyArchiveScreen';

// Opening an item is checked by the recorded call, with no real screen change.
jest.mock('@/navigation/navigationUtilities', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * Copies the features and both changed entries, so the shared `appConfig` is left as it was for
 * the other tests.
 */
function toggles(newsStream: boolean, ePaper: boolean): AppData {
  const features = { ...appConfig.features };
  features.newsStream = { ...features.newsStream!, enabled: newsStream };
  features.ePaper = { ...features.ePaper!, enabled: ePaper };
  return { ...appConfig, features };
}

/**
 * Both toggles are on by default, which gives the tabbed screen. The listing is awaited before
 * rendering, so the screen starts from a finished result, be it lists or an error.
 */
async function renderArchive({ newsStream = true, ePaper = true, firstListing = false } = {}) {
  const store = createTestStore({ appData: toggles(newsStream, ePaper) });
  // Dispatches only the pending action, without the thunk that would follow it with a result.
  if (firstListing) store.dispatch(getArchivedFiles.pending('first', undefined));
  else await store.dispatch(getArchivedFiles());
  await renderWithProviders(
    <NavigationContainer>
      <MyArchiveScreen />
    </NavigationContainer>,
    { store },
  );
  // The list reports its first layout on a timer; let that land inside the test.
  await settle();
  return store;
}

/** A top tab's title (the tab bar draws each label twice, for its two colours). */
function expectTab(title: string) {
  expect(screen.queryAllByText(title).length).toBeGreaterThan(0);
}

/**
 * Gives pending promises one turn of the event loop, inside `act` so that the state updates they
 * cause are rendered before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Clearing the mock keeps one test's navigation calls out of the next test's checks.
beforeEach(() => {
  offerEdition('20260302');
  (navigate as jest.Mock).mockClear();
});

describe('MyArchiveScreen', () => {
  // With both counts at 0 the tab titles carry no number.
  it('shows the title and the empty notice, and offers no delete-all, for an empty archive', async () => {
    await renderArchive();
    expect(screen.getByText('Mitt arkiv')).toBeTruthy();
    expect(screen.getAllByTestId('archive-empty').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('archive-delete-all')).toBeNull();
    expectTab('Artikkel');
    expectTab('eAvis');
  });

  // The later article is saved first, so the expected order can only come from sorting, not from
  // the order of saving.
  it('counts articles in the tab title, sorts them oldest first and opens one offline', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(2, [], '2026-03-02'));
    await ArchiveAPI.downloadArticle(savedArticle(1, [], '2026-03-01'));
    await renderArchive();

    expectTab('Artikkel (2)');
    expectTab('eAvis');
    const titles = screen.getAllByText(/^Overskrift/).map((node) => node.props.children);
    expect(titles).toEqual(['Overskrift 1', 'Overskrift 2']);

    await fireEvent.press(screen.getByText('Overskrift 1'));
    expect(navigate).toHaveBeenCalledWith('articleDetails', {
      newArticle: savedArticle(1, [], '2026-03-01'),
      archived: true,
    });
  });

  // No tab is pressed here: with 0 articles and 1 edition the starting tab must already be the
  // editions one, since the other tab's list is drawn lazily. 2 March 2026 is a Monday, hence
  // "Mandag".
  it('opens on the editions tab when only editions are stored, and opens the PDF', async () => {
    await ArchiveAPI.downloadFile(pdfSource('20260302'), edition('20260302'));
    await renderArchive();
    expectTab('eAvis (1)');
    await fireEvent.press(screen.getByText('Mandag'));
    expect(navigate).toHaveBeenCalledWith('archive/read', {
      fileName: 'kvt-20260302.pdf',
      title: 'Utgave 20260302',
      path: 'file:///data/documents/kvt-20260302.pdf',
    });
  });

  // With the news stream off the screen falls through to the editions list whatever the e-paper
  // toggle says, so both rows expect the same result. The missing "Artikkel (1)" shows that no tab
  // bar is drawn.
  it.each([
    [false, true],
    [false, false],
  ])('lists only editions with newsStream %s and ePaper %s', async (newsStream, ePaper) => {
    await ArchiveAPI.downloadArticle(savedArticle(1));
    await ArchiveAPI.downloadFile(pdfSource('20260302'), edition('20260302'));
    await renderArchive({ newsStream, ePaper });
    expect(screen.getByText('Mandag')).toBeTruthy();
    expect(screen.queryByText('Overskrift 1')).toBeNull();
    expect(screen.queryAllByText('Artikkel (1)')).toHaveLength(0);
  });

  // The opposite case: a single list of articles without tabs, although an edition is stored.
  it('lists only articles with the e-paper off', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(1));
    await ArchiveAPI.downloadFile(pdfSource('20260302'), edition('20260302'));
    await renderArchive({ ePaper: false });
    expect(screen.getByText('Overskrift 1')).toBeTruthy();
    expect(screen.queryByText('Mandag')).toBeNull();
  });

  // Goes through the alert twice, since answering "Nei" must leave the article where a second
  // press can still delete it.
  it('deletes one article after the alert, and keeps it on "no"', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(1));
    await renderArchive();

    await fireEvent.press(screen.getByTestId('archive-delete-article-1'));
    expect(alerts[0]).toEqual({
      title: 'Ønsker du å slette denne artikkelen?',
      message: '',
      buttons: ['Ja', 'Nei'],
    });
    await act(async () => pressAlertButton('Nei'));
    await settle();
    expect(screen.getByText('Overskrift 1')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('archive-delete-article-1'));
    await act(async () => pressAlertButton('Ja'));
    await settle();
    expect(screen.queryByText('Overskrift 1')).toBeNull();
    // The title has lost its count, so the list was refreshed and not just the row hidden.
    expectTab('Artikkel');
  });

  it('deletes everything after the dialog', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(1));
    await ArchiveAPI.downloadFile(pdfSource('20260302'), edition('20260302'));
    await renderArchive();

    await fireEvent.press(screen.getByTestId('archive-delete-all'));
    expect(screen.getByText('Ønsker du å slette alt i "Mitt arkiv"?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('archive-delete-all-yes'));
    // Two turns are given for the deletion and for the updates that follow it.
    await settle();
    await settle();

    // Reads the archive itself, so the check does not rest on what the screen shows.
    expect(await ArchiveAPI.getArchivedLists()).toEqual({ articles: [], editions: [] });
    expectTab('Artikkel');
    expect(screen.queryByTestId('archive-delete-all')).toBeNull();
  });

  // The failure is set after the listing, so only the deletion meets it. The counts stay at one
  // article and no editions, and the dialog, which is tied to those counts, remains visible.
  it('keeps the dialog open when deleting everything fails', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(1));
    await renderArchive({ ePaper: false });
    failOperation('deleteFile');

    await fireEvent.press(screen.getByTestId('archive-delete-all'));
    await fireEvent.press(screen.getByTestId('archive-delete-all-yes'));
    await settle();
    expect(screen.getByText('Ønsker du å slette alt i "Mitt arkiv"?')).toBeTruthy();
    expect(screen.getByText('Overskrift 1')).toBeTruthy();
  });

  // Fails the very first listing, so there are no earlier items to show and the full error view
  // takes the place of the lists.
  it('a listing that cannot be read shows the error, never the empty notice; retry lists again', async () => {
    failOperation('readDirectory');
    await renderArchive();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryAllByTestId('archive-empty')).toHaveLength(0);

    // A condition that is never true lifts the failure, so the retry can read the directory.
    failOperation('readDirectory', () => false);
    await ArchiveAPI.downloadArticle(savedArticle(1, [], '2026-03-01'));
    await fireEvent.press(screen.getByTestId('error-retry'));
    await settle();
    expect(screen.getByText('Overskrift 1')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  // The first listing succeeds and the second fails, so the article from the first must survive
  // the error.
  it('a listing that fails again keeps the listed items under the compact error strip', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(1, [], '2026-03-01'));
    // The store is kept so that the second listing can be dispatched by hand.
    const store = await renderArchive();
    failOperation('readDirectory');
    await act(async () => {
      await store.dispatch(getArchivedFiles());
    });
    expect(screen.getByTestId('error-view-compact')).toBeTruthy();
    expect(screen.getByText('Overskrift 1')).toBeTruthy();
  });

  it('shows the loader only during the first listing', async () => {
    await renderArchive({ firstListing: true });
    expect(screen.getByTestId('archive-loader')).toBeTruthy();
  });
});
