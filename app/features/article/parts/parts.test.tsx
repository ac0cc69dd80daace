/*
 * Tests the article parts in two ways. The text, date, size and paging rules are called directly
 * with tables of inputs, while the font size, gallery, tags and related articles are exercised
 * through the whole rendered article screen. The news feed is mocked for the file, with no related
 * articles by default, and single tests queue one-time answers before they render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getRelatedArticles } from '@/api/newsFeedApi';

import type { Article } from '@/api/article';
import { textSizes } from '@/components';
import { scale } from '@/theme';

import { fontSizeLabel } from '../components/FontSizeModal';
import { isValidFontSize } from '../hooks/useFontSize';
import { makeArticle, renderArticleScreen, settleDocument } from '../testHarness';
import { headlineGrowth } from './Headline';
import { autoLinkParts, captionText, pageAt, paperDateLine, showsUpdate } from './rules';

// Jest hoists this call above the imports, so the getRelatedArticles imported at the top is
// already the mock.
jest.mock('@/api/newsFeedApi', () => ({
  getRelatedArticles: jest.fn(async () => []),
  getArticle: jest.fn(async () => undefined),
}));
const relatedFetch = jest.mocked(getRelatedArticles);

describe('caption text', () => {
  // "FOTOGRAF Arild" contains "foto" once lower-cased and stands as it is, while "NTB" does not
  // and gets "Foto: " in front. A caption of blanks drops its credit too.
  it.each([
    ['Kaia', 'Foto: Tone Myhre', 'Kaia Foto: Tone Myhre'],
    ['Kaia', 'FOTOGRAF Arild', 'Kaia FOTOGRAF Arild'],
    ['Kaia', 'NTB', 'Kaia Foto: NTB'],
    ['Kaia', '', 'Kaia'],
    ['Kaia', undefined, 'Kaia'],
    ['   ', 'NTB', ''],
    [undefined, 'NTB', ''],
  ])('%p with credit %p reads %p', (caption, credit, expected) => {
    expect(captionText(caption, credit, 'Foto')).toBe(expected);
  });
});

describe('update note', () => {
  // Both stamps are compared in whole minutes, so an equal time gives no note. The two unreadable
  // sides differ: an unreadable update hides the note, but an unreadable release time lets any
  // readable update show it.
  it.each([
    ['02.03.26 10:00', '02.03.26 10:05', true],
    ['02.03.26 10:00', '02.03.26 10:00', false],
    ['02.03.26 10:00', '01.03.26 23:59', false],
    ['02.03.26 10:00', '', false],
    ['02.03.26 10:00', 'i går', false],
    ['', '02.03.26 10:05', true],
  ])('released %p, updated %p: note %p', (release, updated, shown) => {
    expect(showsUpdate(release, updated)).toBe(shown);
  });
});

describe('printed-edition date line', () => {
  // The cast lets the page end be of any kind, since the table also feeds a missing value and a
  // text.
  const paper = (pageEnd: unknown) =>
    ({
      siId: 1,
      siObj: {
        hasAccess: true,
        releaseTimeAsTimestamp: 0,
        dateStartWeekday: 'mandag',
        dateStartAsDate: '2. mars 2026',
        pageStart: 4,
        pageEnd,
      },
    }) as Article;
  // A range appears when the end differs from the start page 4; a missing end, 0 or 4 gives the
  // single page. The range is joined by an en dash, not a hyphen.
  it.each([
    [undefined, '4'],
    [0, '4'],
    [4, '4'],
    [5, '4–5'],
    ['6', '4–6'],
  ])('page end %p gives the pages %p, on the same line', (pageEnd, range) => {
    expect(paperDateLine(paper(pageEnd), 'side')).toBe(`mandag 2. mars 2026 side ${range}`);
  });
});

describe('headline growth', () => {
  // Above 16 the headline takes half the growth of the text: 24 is 150 % of 16, so headlines grow
  // to 125 %. Below 16 they do not shrink.
  it.each([
    [12, 1],
    [16, 1],
    [24, 1.25],
    [32, 1.5],
  ])('text size %p grows the headlines by %p', (size, growth) => {
    expect(headlineGrowth(size)).toBe(growth);
  });

  it('keeps the lead well below the headline at the largest text size', () => {
    // 36 points of headline at 100 % become 54 at 200 %, over a lead of 32.
    expect(36 * headlineGrowth(32) - 32).toBeGreaterThanOrEqual(20);
  });
});

describe('small rules', () => {
  // The label is the size as a share of 16: 20 / 16 = 1.25, shown as "125 %".
  it.each([
    [12, '75 %'],
    [16, '100 %'],
    [20, '125 %'],
    [32, '200 %'],
  ])('size %p is shown as %p', (size, label) => expect(fontSizeLabel(size)).toBe(label));

  // 18 is within the range but between the steps, and '16' has the right value but the wrong type;
  // both are refused.
  it.each([
    [16, true],
    [12, true],
    [32, true],
    [18, false],
    [8, false],
    [36, false],
    ['16', false],
    [undefined, false],
  ])('stored size %p is valid: %p', (size, valid) => expect(isValidFontSize(size)).toBe(valid));

  // The ratio is lowered by 0.001 before rounding up, so 400 / 400 stays page 1 while 401 / 400 =
  // 1.0025 becomes page 2. At offset 0 the rounding gives -0, which Math.max turns into the 0 that
  // toBe insists on. Width 0 returns before the division.
  it.each([
    [0, 400, 0],
    [400, 400, 1],
    [800, 400, 2],
    [401, 400, 2],
    [10, 0, 0],
  ])('offset %p of width %p is page %p', (offset, width, page) =>
    expect(pageAt(offset, width)).toBe(page),
  );

  it('links mail and web addresses and shortens long link texts', () => {
    expect(autoLinkParts(' | kari@avisa.no')).toEqual([
      { text: ' | ' },
      { text: 'kari@avisa.no', href: 'mailto:kari@avisa.no' },
    ]);
    // A match cannot end in a full stop, so the dot closing the sentence becomes a plain run of
    // its own. The scheme is added to the address but not to the shown text.
    expect(autoLinkParts('se www.avisa.no.')).toEqual([
      { text: 'se ' },
      { text: 'www.avisa.no', href: 'https://www.avisa.no' },
      { text: '.' },
    ]);
    // 13 + 150 = 163 characters: the shown text is cut to 99 plus the ellipsis, and the link keeps
    // the full address.
    const long = `https://a.no/${'x'.repeat(150)}`;
    const [part] = autoLinkParts(long);
    expect(part.href).toBe(long);
    expect(part.text).toHaveLength(100);
  });
});

describe('font size', () => {
  // The first two rows press at the ends of the range, where the size must stay put; from 16 one
  // step leads to 20 or 12.
  it.each([
    [32, 'font-size-increase', 32],
    [12, 'font-size-decrease', 12],
    [16, 'font-size-increase', 20],
    [16, 'font-size-decrease', 12],
  ])('from %p, %s gives %p', async (start, control, expected) => {
    const { store } = await renderArticleScreen(
      { newArticle: makeArticle() },
      { preference: { fontSize: start } },
    );
    await fireEvent.press(screen.getByTestId('font-size-button'));
    await fireEvent.press(screen.getByTestId(control));
    expect(store.getState().preference.fontSize).toBe(expected);
    expect(screen.getByTestId('font-size-value')).toHaveTextContent(fontSizeLabel(expected));
  });

  it('resets a stored size off the steps to 16 and rebuilds the document with the new size', async () => {
    const { store } = await renderArticleScreen(
      { newArticle: makeArticle() },
      { preference: { fontSize: 18 } },
    );
    // Read before any press: showing the article is enough to replace the stored 18.
    expect(store.getState().preference.fontSize).toBe(16);
    // The size is written into the document's own styles, so a change must give new HTML; the step
    // up from 16 shows there as scale(20).
    const before = screen.getByTestId('article-webview').props.source.html as string;
    await fireEvent.press(screen.getByTestId('font-size-button'));
    await fireEvent.press(screen.getByTestId('font-size-increase'));
    const after = screen.getByTestId('article-webview').props.source.html as string;
    expect(after).not.toBe(before);
    expect(after).toContain(`font-size: ${scale(20)}px`);
  });
});

describe('heading parts', () => {
  // The credit lacks "foto", so the captions read "Bilde 0 Foto: NTB" and so on, which the viewer
  // test relies on.
  const media = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      urlMedium: `https://a.no/${i}.png`,
      caption: `Bilde ${i}`,
      credit: 'NTB',
    }));

  // The two flags at the end of each row tell whether the gallery and the heading content are
  // expected, in that order. Empty content must leave no element behind.
  it.each([
    ['Default with pictures', { headingTypeName: 'Default', media: media(2) }, true, false],
    ['Default without pictures', { headingTypeName: 'Default', media: [] }, false, false],
    [
      'heading content',
      { headingTypeName: 'HeadingContent', findHeadingTypeContent: '<p>x</p>' },
      false,
      true,
    ],
    [
      'empty heading content',
      { headingTypeName: 'HeadingContent', findHeadingTypeContent: '' },
      false,
      false,
    ],
  ])('%s', async (_, fields, gallery, content) => {
    await renderArticleScreen({ newArticle: makeArticle(fields) });
    expect(!!screen.queryByTestId('gallery')).toBe(gallery);
    expect(!!screen.queryByTestId('heading-content')).toBe(content);
  });

  // The record holds just an id, the access flag and a release time that is not a number; the
  // heading must still be drawn.
  it('draws an article without media, authors, dates or related ids', async () => {
    await renderArticleScreen({
      newArticle: { siId: 3, siObj: { hasAccess: true, releaseTimeAsTimestamp: Number.NaN } },
    });
    expect(screen.getByTestId('article-heading')).toBeTruthy();
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.queryByTestId('related')).toBeNull();
    expect(screen.queryByTestId('article-updated')).toBeNull();
  });

  it('opens the viewer at the first picture whichever is showing', async () => {
    await renderArticleScreen({ newArticle: makeArticle({ media: media(5) }) });
    // Takes the swiper as the gallery's first child, so putting another element before it breaks
    // this test.
    const swiper = screen.getByTestId('gallery').children[0] as never;
    // Two page widths of 750 bring the swiper to index 2, and the caption follows to "Bilde 2".
    await fireEvent(swiper, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
    });
    expect(screen.getByTestId('caption-text')).toHaveTextContent('Bilde 2 Foto: NTB');
    // Presses the button on the third picture, yet the viewer is expected to start at the first.
    await fireEvent.press(screen.getAllByTestId('gallery-expand')[2]);
    expect(screen.getByTestId('image-viewer-count')).toHaveTextContent('1 / 5');
    // The viewer names the picture it shows, with its credit, as the gallery does.
    expect(screen.getByTestId('image-viewer-caption')).toHaveTextContent('Bilde 0 Foto: NTB');
  });

  // Tests have no real text layout, so the caption's height is reported by hand as lines times
  // line height. Three lines bring the toggle and fold the caption to one line; a single line
  // needs no toggle.
  it.each([
    [1, false],
    [3, true],
  ])('a caption of %p lines has a toggle: %p', async (lines, toggle) => {
    await renderArticleScreen({ newArticle: makeArticle({ media: media(1) }) });
    await fireEvent(screen.getByTestId('caption-text'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * textSizes.xxs.lineHeight } },
    });
    expect(!!screen.queryByTestId('caption-toggle')).toBe(toggle);
    if (!toggle) return;
    expect(screen.getByTestId('caption-text').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('caption-toggle')).toHaveTextContent('Les mer');
    await fireEvent.press(screen.getByTestId('caption-toggle'));
    expect(screen.getByTestId('caption-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('caption-toggle')).toHaveTextContent('Lukk');
  });

  it.each([
    [true, false],
    [false, true],
  ])('tag buttons with streamInSubview %p are disabled: %p', async (enabled, disabled) => {
    await renderArticleScreen(
      { newArticle: makeArticle({ tags: ['Sport'] }) },
      { features: { newsStream: { enabled: true, data: { streamInSubview: enabled } } } },
    );
    // The tags are looked up after the document has settled, not straight after rendering.
    await settleDocument();
    const tag = screen.getByTestId('article-tag');
    expect(tag).toHaveTextContent('#Sport');
    expect(tag.props.accessibilityState).toEqual({ disabled });
    if (disabled) return;
    await fireEvent.press(tag);
    expect(JSON.parse(String(screen.getByTestId('at-CustomStream').props.children))).toEqual({
      title: 'Sport',
      filterParams: { tagsAsString: 'Sport' },
    });
  });

  // Each arrangement holds for one call; after it the mock answers with its default empty list
  // again.
  it.each([
    ['the fetch fails', () => relatedFetch.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['none come back', () => relatedFetch.mockResolvedValueOnce([])],
  ])('related articles: nothing at all when %s, never an empty header', async (_name, arrange) => {
    arrange();
    await renderArticleScreen({ newArticle: makeArticle({ related: [7, 8] }), archived: true });
    // The ids 7 and 8 reach the fetch as texts. Waiting for the call first matters, since the
    // checks for absence would also pass before anything had been fetched.
    await waitFor(() => expect(relatedFetch).toHaveBeenCalledWith(['7', '8']));
    expect(screen.queryByTestId('related')).toBeNull();
    expect(screen.queryByText('LES OGSÅ:')).toBeNull();
  });

  it('related articles: the header over the rows that came back', async () => {
    relatedFetch.mockResolvedValueOnce([makeArticle({}, 7)]);
    await renderArticleScreen({ newArticle: makeArticle({ related: [7] }) });
    await settleDocument();
    expect(await screen.findByText('LES OGSÅ:')).toBeTruthy();
    expect(screen.getAllByTestId('related-article')).toHaveLength(1);
  });
});
