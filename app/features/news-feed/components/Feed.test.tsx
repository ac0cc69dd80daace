import { act, fireEvent, screen } from '@testing-library/react-native';

import { article } from '@/api/article/fixtures';
import { feedHarness } from '../testing/feedHarness';
import { renderNews } from '../testing/renderNews';

const first = [article(3), article(2), article(1)];

let feed = feedHarness(first);
beforeEach(() => {
  feed = feedHarness(first);
});

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('feed with new articles', () => {
  it('offers the pill to a reader further down, and holds the place', async () => {
    await renderNews(feed.Harness);
    await scrollTo(600);
    // The scroll view underneath is told to keep the first visible item in place.
    expect(screen.getByTestId('feed').props.maintainVisibleContentPosition).toMatchObject({
      minIndexForVisible: 0,
    });
    await act(() => feed.setArticles([article(5), article(4), ...first]));
    expect(screen.getByTestId('new-articles-pill')).toHaveTextContent('Nye saker', {
      exact: false,
    });
    await fireEvent.press(screen.getByTestId('new-articles-pill'));
    expect(screen.queryByTestId('new-articles-pill')).toBeNull();
  });

  it('goes all the way up from the pill: the offsets passed on the way hold no place', async () => {
    await renderNews(feed.Harness);
    await scrollTo(600);
    await act(() => feed.setArticles([article(5), article(4), ...first]));
    await fireEvent.press(screen.getByTestId('new-articles-pill'));
    // The scroll up passes through the middle of the list: holding a place there would stop it
    // short of the new articles as they are measured above.
    await scrollTo(300);
    expect(screen.getByTestId('feed').props.maintainVisibleContentPosition).toBeUndefined();
    // Once at the top, a reader scrolling down again has the place held as before.
    await scrollTo(0);
    await scrollTo(500);
    expect(screen.getByTestId('feed').props.maintainVisibleContentPosition).toMatchObject({
      minIndexForVisible: 0,
    });
  });

  it('lets a reader at the top see them come in, without a pill', async () => {
    await renderNews(feed.Harness);
    expect(screen.getByTestId('feed').props.maintainVisibleContentPosition).toBeUndefined();
    await act(() => feed.setArticles([article(4), ...first]));
    expect(screen.queryByTestId('new-articles-pill')).toBeNull();
  });

  it('raises no pill for a page added at the end', async () => {
    await renderNews(feed.Harness);
    await scrollTo(600);
    await act(() => feed.setArticles([...first, article(0)]));
    expect(screen.queryByTestId('new-articles-pill')).toBeNull();
  });
});
