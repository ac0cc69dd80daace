/*
 * Renders a card and a search hit side by side in tablet windows of both orientations and compares
 * their font sizes with the kit's fixed ones. This guards against the scaled phone sizes coming
 * back on wide screens.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { article } from '@/api/article/fixtures';
import { textSizes } from '@/components';

import { renderNews } from '../testing/renderNews';
import { ArticlePreview } from '../components/card/ArticlePreview';
import { SearchResults } from './SearchResults';

const size = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

function fontSizeOf(text: string): number | undefined {
  // Flattening merges the style array with later entries winning, so this is the size that takes
  // effect.
  return StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style)
    .fontSize as number | undefined;
}

describe('headline sizes on a tablet', () => {
  afterEach(async () => {
    // Puts the shared window size back so that later tests start from a phone.
    await act(async () => Dimensions.set({ window: size(412, 915), screen: size(412, 915) }));
  });

  it.each([
    [1024, 1366],
    [1366, 1024],
  ])('at %d×%d the search headline keeps the kit size, under the card headline', async (w, h) => {
    Dimensions.set({ window: size(w, h), screen: size(w, h) });
    await renderNews(
      <>
        <ArticlePreview article={article(1, { findHeadline: 'Kortet' })} />
        <SearchResults
          noHits={false}
          results={[article(2, { findHeadline: 'Treffet' })]}
          loadingMore={false}
          onOpen={() => undefined}
          onLoadMore={() => undefined}
        />
      </>,
    );
    // Distinct headlines let each text be found by itself.
    expect(fontSizeOf('Treffet')).toBe(textSizes.lg.fontSize);
    expect(fontSizeOf('Kortet')).toBe(textSizes.xl.fontSize);
  });
});
