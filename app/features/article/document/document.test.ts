/*
 * Checks the article document as text: small articles are turned into HTML and the result is
 * compared by substring or pattern, without rendering it. Helpers build an article with defaults,
 * generate its document with fixed options and cut out the body, so a case states just what it
 * varies. Further groups cover the change of addresses to https and the reading of messages sent
 * by the page. Many expectations quote whole style rules, so a change of spacing or declaration
 * order in the style sheet makes them fail too.
 */
import type { Article } from '@/api/article';

import {
  INTERMEDIATE_HEADING_MARKERS,
  generateHtml,
  getCaptionFontSize,
  toSecureDocument,
  withHttps,
} from './generateHtml';
import { parseArticleMessage } from './messages';
import { darkColors } from '@/theme';

/**
 * Has no text tint, base colours or scheme, so the generator falls back to the light colours and
 * uses the primary for links.
 */
const theme = { colors: { primary: '#7A1F2B' } };

function article(siObj: Partial<Article['siObj']> = {}): Article {
  // The overrides are spread last, so an explicit undefined also replaces a default.
  return { siId: 1, siObj: { hasAccess: true, releaseTimeAsTimestamp: 0, ...siObj } };
}

/**
 * The font scale is always passed, which keeps the device's own setting out of the results. The
 * language is left out and so comes from the environment.
 */
function html(siObj: Partial<Article['siObj']> = {}, fontSize = 16, fontScale = 1) {
  return generateHtml(article(siObj), {
    theme,
    fontSize,
    fontScale,
    fontStylesheet: 'https://fonts.example/lora.css',
  });
}

/** The text between the body tags. */
function bodyOf(document: string): string {
  // Adds 6, the length of the opening tag, to start just after it.
  return document.slice(document.indexOf('<body>') + 6, document.indexOf('</body>'));
}

describe('generateHtml', () => {
  it('builds the head, the style sheet and the body in order', () => {
    const doc = html({ body: '<p>Tekst</p>' });
    expect(doc.startsWith('<html lang="no"><head><meta charset="UTF-8">')).toBe(true);
    // Without a doctype browsers use quirks mode, so adding one could change the layout of the
    // articles.
    expect(doc).not.toMatch(/<!doctype/i);
    expect(doc).toContain('<meta http-equiv="X-UA-Compatible" content="IE=edge">');
    expect(doc).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(bodyOf(doc)).toBe('<p>Tekst</p>');
  });

  it('is in the language of its text', () => {
    const doc = generateHtml(article(), { theme, fontSize: 16, fontScale: 1, lang: 'nn' });
    expect(doc.startsWith('<html lang="nn">')).toBe(true);
  });

  it('never waits for the article font: its sheet is not a blocking one and the text has a near fallback', () => {
    const doc = html();
    // An import inside the style element would hold back the first paint; a linked sheet for print
    // does not.
    expect(doc).not.toContain('@import');
    expect(doc).toContain(
      '<link rel="stylesheet" id="article-font" media="print" href="https://fonts.example/lora.css">',
    );
    expect(doc).toMatch(/\nbody \{[^}]*font-family: 'Lora', 'Lora Fallback', Georgia, serif;/);
    expect(doc).toMatch(
      /@font-face \{ font-family: 'Lora Fallback'; src: local\('Times New Roman'\)[^}]*size-adjust: [\d.]+%; \}/,
    );
  });

  it.each([
    [16, 1, 'font-size: 16px', 'line-height: 24px', 'font-size: 12px'],
    [24, 1.3, 'font-size: 24px', 'line-height: 36px', 'font-size: 18px'],
    [12, 1.5, 'font-size: 12px', 'line-height: 18px', 'font-size: 18px'],
  ])('sizes for F=%p at font scale %p', (size, scale, body, line, caption) => {
    const doc = html({}, size, scale);
    // Several rules can start with this selector, and the pattern takes the first, which is the
    // one with the font sizes. The line break before it ties the match to the start of a rule. If
    // none is found, the empty string makes the checks below fail.
    const bodyRule = /\nbody \{([^}]*)\}/.exec(doc)?.[1] ?? '';
    expect(bodyRule).toContain(body);
    expect(bodyRule).toContain(line);
    expect(bodyRule).toContain('margin: 0 !important; padding: 0 !important');
    const captionRule =
      /figcaption, p\[class\*="caption"\], p\[class\*="imgtext"\] \{([^}]*)\}/.exec(doc)?.[1];
    // The larger of two values wins: 24 at scale 1.3 gives 18 against 15.6, so 18, while 12 at
    // scale 1.5 gives 9 against 18, so 18 as well.
    expect(captionRule).toContain(caption);
  });

  it.each([
    [16, 1, 12],
    [24, 1.3, 18],
    [16, 1.3, 15.6],
    [32, 1, 24],
  ])('caption size for F=%p at scale %p is %p', (size, scale, expected) => {
    // Compared loosely because a product such as 12 × 1.3 is floating point and need not be
    // exactly 15.6.
    expect(getCaptionFontSize(size, scale)).toBeCloseTo(expected);
  });

  it.each([
    ['headline and body', 'Fakta', '<ul><li>En</li></ul>', true],
    ['headline only', 'Fakta', '', false],
    ['body only', '', '<ul><li>En</li></ul>', false],
    ['neither', undefined, undefined, false],
  ])('fact box with %s: shown %p', (_, headline, body, shown) => {
    // Both parts are needed, since a headline or a body alone would leave half a box. The first
    // column just names the case.
    const doc = bodyOf(html({ body: '<p>x</p>', factboxHeadline: headline, factboxBody: body }));
    if (shown) {
      expect(doc).toBe(
        '<p>x</p><h2 class="factbox-headline"> Fakta </h2><div class="factbox-body"><ul><li>En</li></ul></div>',
      );
    } else {
      expect(doc).toBe('<p>x</p>');
    }
  });

  it.each([
    ['mainImage', true],
    ['overContent', true],
    ['inline', false],
  ])('content block at %s stands above the body: %p', (location, above) => {
    const doc = bodyOf(
      html({ body: '<p>b</p>', contents: [{ data: { location }, content: '<div>over</div>' }] }),
    );
    // A block at another location is left out of the document altogether, not moved below the
    // body.
    expect(doc).toBe(above ? '<div>over</div><p>b</p>' : '<p>b</p>');
  });

  it.each([
    '<meta http-equiv="refresh" content="0;url=https://annen.example/">',
    "<META HTTP-EQUIV='Refresh' CONTENT='5'>",
    '<meta content="0;url=https://annen.example/" http-equiv=refresh>',
  ])('drops a refresh that would move the document away: %s', (refresh) => {
    // The three forms differ in letter case, quoting and attribute order, and each must go. The
    // harmless meta tag beside them has to survive, which shows that the pattern does not take
    // every meta tag.
    expect(bodyOf(html({ body: `<p>a</p>${refresh}<meta name="x" content="y"><p>b</p>` }))).toBe(
      '<p>a</p><meta name="x" content="y"><p>b</p>',
    );
  });

  it('gives an empty body for an article without one', () => {
    expect(bodyOf(html({ body: undefined }))).toBe('');
    // The cast gets a number past the type, as badly formed data could; a value that is not a
    // string counts as empty text.
    expect(bodyOf(html({ body: 42 as unknown as string }))).toBe('');
  });

  it('makes every marker in every attribute bold, as a case-sensitive substring', () => {
    const doc = html();
    // Four attributes times six markers give 24 selectors in one rule.
    for (const attribute of ['data-style', 'data-class', 'data-org-tag', 'data-zone-type']) {
      for (const marker of INTERMEDIATE_HEADING_MARKERS) {
        expect(doc).toContain(`p[${attribute}*="${marker}"]`);
      }
    }
    // A trailing i before the bracket would make the attribute match ignore case.
    expect(doc).not.toMatch(/\*="[^"]*"\s*i\]/);
    // This is the last attribute with the last marker, so it stands directly before the
    // declarations. Reordering either list breaks this check.
    expect(doc).toMatch(/p\[data-zone-type\*="mellomtittel"\] \{ font-weight: bold; \}/);
  });

  it.each([
    ['blockquote', 'border-left: 10px solid #7A1F2B; margin: 10px; padding: 10px; color: #7A1F2B;'],
    ['blockquote p', 'display: inline;'],
    ['img', 'display: block; max-width: 100%; height: auto;'],
    [
      'iframe',
      'display: block; max-width: 100%; max-height: 100%; min-height: 220px; width: 100%;',
    ],
    ['video', 'display: block; max-width: 100%; width: 100%; margin-right: 20px; height: auto;'],
    ['.factbox-headline', 'color: #FFFFFF; padding: 0 5px; background: #7A1F2B; margin: 0;'],
    ['.factbox-body', 'background: #F2F2F2; padding: 10px;'],
    ['.m-italic', 'font-style: italic;'],
    ['.m-font-weight-bold', 'font-weight: bold;'],
    ['p.nf-o-button.nf-c-artikkel__kommentarer-goto', 'display: none;'],
  ])('style rule for %s', (selector, rules) => {
    // The leading line break makes the selector start its line, so a rule that merely ends in the
    // same selector does not count.
    expect(html()).toContain(`\n${selector} { ${rules} }`);
  });

  it("leaves text and background to the page in the light look; links are the theme's", () => {
    const doc = html();
    expect(doc).not.toContain('color-scheme');
    // Covers each rule for the body element, because the pattern may match at any of them.
    expect(doc).not.toMatch(/\nbody \{[^}]*background/);
    expect(doc).toContain('\na, a:visited { color: #7A1F2B; }');
    // The first document has no tint and its links fall back to the primary; this one has a tint,
    // which takes over for links even in the light look.
    const tinted = generateHtml(article(), {
      theme: { colors: { primary: '#7A1F2B', primaryText: '#5C1720' } },
      fontSize: 16,
      fontScale: 1,
    });
    expect(tinted).toContain('\na, a:visited { color: #5C1720; }');
  });

  it.each([
    ['body *', 'max-width: 100%;'],
    [
      'img, video, iframe, embed, object, svg, canvas, picture',
      'max-width: 100%; box-sizing: border-box;',
    ],
    ['figure', 'margin: 0;'],
    ['pre', 'box-sizing: border-box; overflow-x: auto; white-space: pre; overflow-wrap: normal;'],
    [
      'table',
      'display: block; box-sizing: border-box; overflow-x: auto; border-collapse: collapse;',
    ],
  ])('keeps %s inside the column', (selector, rules) => {
    expect(html()).toContain(`\n${selector} { ${rules} }`);
  });

  it('scrolls block formulas in their own box', () => {
    // The gap before the brace lets further selectors follow these two in the same rule.
    expect(html()).toMatch(
      /\nmath\[display="block"\], mjx-container\[display="true"\][^{]*\{ display: block; box-sizing: border-box; overflow-x: auto;/,
    );
  });

  describe('in the dark look', () => {
    // Built once while the tests are collected and shared by the rows below, which only read the
    // string.
    const dark = generateHtml(article(), {
      theme: {
        colors: { primary: '#7A1F2B', primaryText: '#E8A0AA' },
        base: darkColors,
        scheme: 'dark',
      },
      fontSize: 16,
      fontScale: 1,
      fontStylesheet: 'https://fonts.example/lora.css',
    });

    it.each([
      [':root', 'color-scheme: dark;'],
      ['body', `color: ${darkColors.text}; background-color: ${darkColors.surface};`],
      ['a, a:visited', 'color: #E8A0AA;'],
      [
        'blockquote',
        'border-left: 10px solid #7A1F2B; margin: 10px; padding: 10px; color: #E8A0AA;',
      ],
      [
        'figcaption, p[class*="caption"], p[class*="imgtext"]',
        `font-size: 12px; background-color: ${darkColors.articleBand}; padding: 5px;`,
      ],
      ['.factbox-headline', 'color: #FFFFFF; padding: 0 5px; background: #7A1F2B; margin: 0;'],
      ['.factbox-body', `background: ${darkColors.factboxBackground}; padding: 10px;`],
      ['img', 'display: block; max-width: 100%; height: auto;'],
    ])('style rule for %s', (selector, rules) => {
      // The tint replaces the primary for link and quote text, while the quote's border and the
      // fact box headline's background keep the primary. The body row matches a second body rule
      // that adds colours to the one with the sizes.
      expect(dark).toContain(`\n${selector} { ${rules} }`);
    });
  });
});

describe('withHttps', () => {
  it.each([
    ['<a href="http://a.no/x">', '<a href="https://a.no/x">'],
    [
      '<img src="http://a.no/p.png"> and http://b.no',
      '<img src="https://a.no/p.png"> and https://b.no',
    ],
    ['HTTP://a.no and Http://b.no', 'https://a.no and https://b.no'],
    ['https://a.no stays', 'https://a.no stays'],
    ['url(http://c.no/f.css)', 'url(https://c.no/f.css)'],
    ['', ''],
  ])('%p becomes %p', (input, expected) => {
    // Only the scheme is rewritten, in any letter case and also in plain text or style values. An
    // https address has an s before the colon, so it does not match and is left as it is.
    expect(withHttps(input)).toBe(expected);
  });

  it.each([
    [
      'https://plattform.no',
      '<img src="http://plattform.no/p.png">',
      '<img src="https://plattform.no/p.png">',
    ],
    [
      'http://127.0.0.1:8080',
      '<img src="http://127.0.0.1:8080/p.png"><a href="http://a.no">',
      '<img src="http://127.0.0.1:8080/p.png"><a href="https://a.no">',
    ],
  ])('the document for platform %s', (platform, input, expected) => {
    // With a plain http platform the text is split at its address, the pieces are upgraded and
    // then joined with the address unchanged, so the picture keeps http while the link becomes
    // https. With an https platform everything is upgraded, the platform's own http addresses
    // included.
    expect(toSecureDocument(input, platform)).toBe(expected);
  });
});

describe('messages from the page', () => {
  it.each([
    ['{"type":"link","href":"https://a.no"}', { type: 'link', href: 'https://a.no' }],
    ['{"type":"image","uri":"https://a.no/p.png"}', { type: 'image', uri: 'https://a.no/p.png' }],
    ['{"type":"link","href":""}', undefined],
    ['{"type":"image"}', undefined],
    ['{"type":"other","href":"x"}', undefined],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
  ])('%s is read as %p', (data, expected) => {
    // Anything unusable gives undefined instead of an exception: broken JSON, a value of the wrong
    // shape, an unknown type, or a missing or empty address. The article view relies on this, as
    // it reads the type without catching errors.
    expect(parseArticleMessage(data)).toEqual(expected);
  });
});
