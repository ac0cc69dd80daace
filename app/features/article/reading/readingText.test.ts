/*
 * Checks how HTML article texts become the numbered paragraphs that are read aloud. Small
 * hand-written texts go through readableParagraphs to pin down splitting, kinds and omissions.
 * Made-up articles then go through articleReading, which numbers headline, lead, body and fact box
 * in one sequence and writes those numbers into the HTML. The last group runs the same functions
 * over generated sample articles, comparing the marks in the HTML with positions in the paragraph
 * list, since the two must agree for the right paragraph to be shown as being read.
 */
import type { Article } from '@/api/article';

import { buildCatalogue } from '../../../../platform/src/catalogue';
import { articleReading, readableParagraphs, type ReadingParagraph } from './readingText';

/**
 * The default kind lets the expected lists below name a kind only where it differs from a plain
 * paragraph.
 */
const p = (text: string, kind: ReadingParagraph['kind'] = 'paragraph') => ({ text, kind });

describe('the paragraphs a reader hears', () => {
  // Each row holds a title, an HTML text and the complete list expected from it.
  it.each<[string, string, ReadingParagraph[]]>([
    [
      'paragraphs and headings',
      '<p>Første avsnitt.</p><h3>Venter på svar</h3><p>Andre <b>avsnitt</b> med <a href="/x">lenke</a>.</p>',
      [p('Første avsnitt.'), p('Venter på svar', 'heading'), p('Andre avsnitt med lenke.')],
    ],
    [
      'intermediate headings by the content system’s style names, case-sensitive',
      '<p data-org-tag="avsnitt @5_Mellom stil">Veien videre</p><p data-style="Mellomtittel">Vanlig</p>',
      [p('Veien videre', 'heading'), p('Vanlig')],
    ],
    [
      'list items one by one',
      '<ul><li>Planen ble lagt fram.</li><li>Vedtak i <em>vår</em>.</li></ul><ol><li>Tre</li></ol>',
      [p('Planen ble lagt fram.', 'item'), p('Vedtak i vår.', 'item'), p('Tre', 'item')],
    ],
    [
      'quotes, with or without paragraphs inside',
      '<blockquote><p>– Vi må tenke langsiktig.</p></blockquote><blockquote>Kort sitat</blockquote>',
      [p('– Vi må tenke langsiktig.', 'quote'), p('Kort sitat', 'quote')],
    ],
    [
      'captions and credits left out',
      '<figure><img src="a.png" alt="Kaia"/><figcaption>Slik ser det ut.</figcaption></figure>' +
        '<p class="imgtext">Illustrasjon: Kommunen</p><p class="caption">Video: Avisa</p>' +
        '<p>Tekst <span class="credit">Foto: Ola</span>videre.</p>',
      [p('Tekst videre.')],
    ],
    [
      'scripts, embeds, players, ads, hidden parts and the comment link left out',
      '<script>var x = "<p>nei</p>";</script><style>p{}</style><iframe src="v"></iframe>' +
        '<div class="video"><video><source src="a.mp4"/></video></div>' +
        '<div class="nf-o-annonse"><a class="nf-o-annonse__link" href="/"><img alt="Annonse"/></a></div>' +
        '<div class="ad-slot">Annonse</div><p hidden>Skjult</p><p aria-hidden="true">Skjult</p>' +
        '<p style="display: none">Skjult</p>' +
        '<p class="nf-o-button nf-c-artikkel__kommentarer-goto"><a href="#k">Kommenter saken</a></p>' +
        '<p>Bare dette.</p>',
      [p('Bare dette.')],
    ],
    [
      'entities decoded',
      '<p>Bjørn &amp; Åse sa &laquo;ja&raquo;&nbsp;&#8211; 5&nbsp;%&hellip; &aring;&#xE6;</p>',
      [p('Bjørn & Åse sa «ja» – 5 %… åæ')],
    ],
    [
      'line breaks and cells heard as spaces, a table row by row',
      '<p>Linje en<br>linje to</p><table><tr><th>Lag</th><th>Poeng</th></tr><tr><td>Kvitnes</td><td>12</td></tr></table>',
      [p('Linje en linje to'), p('Lag Poeng'), p('Kvitnes 12')],
    ],
    [
      'text outside any paragraph as a paragraph of its own',
      'Innledning uten avsnitt <b>her</b>.<p>Så et avsnitt.</p><div>Tekst i en boks</div>',
      [p('Innledning uten avsnitt her.'), p('Så et avsnitt.'), p('Tekst i en boks')],
    ],
    ['nothing readable', '<figure><img src="a.png"/></figure>  \n ', []],
  ])('%s', (_, html, expected) => {
    // The whole list is compared, so an extra paragraph, a changed order or a wrong kind fails as
    // surely as a wrong text.
    expect(readableParagraphs(html)).toEqual(expected);
  });
});

/**
 * The given fields are spread last and override the defaults, so a test can also pass an explicit
 * undefined, as the one for a missing body does.
 */
function article(siObj: Partial<Article['siObj']>): Article {
  return { siId: 7, siObj: { hasAccess: true, releaseTimeAsTimestamp: 0, ...siObj } };
}

/** The numbers the marked HTML gives its paragraphs, in order. */
function marks(html: string): number[] {
  // One attribute may hold several numbers separated by spaces, so each value is split: "0 1"
  // gives 0 and 1. The attribute name is spelled out here and has to match READING_MARK_ATTRIBUTE.
  return [...html.matchAll(/data-reading="([\d ]+)"/g)].flatMap((m) => m[1].split(' ').map(Number));
}

describe('an article’s reading', () => {
  it('reads headline, lead, body and then the fact box, and marks the body’s paragraphs', () => {
    const reading = articleReading(
      article({
        headline1: 'Ny kai  på Kvitnes',
        lead: 'Kaia åpner i dag.',
        body: '<p>Første.</p><figure><figcaption>Bilde</figcaption></figure><p>Andre.</p>',
        factboxHeadline: 'Dette er saken',
        factboxBody: '<ul><li>Kostet 12 millioner.</li><li>Åpnet i mai.</li></ul>',
      }),
    );
    // The double space in the headline comes out as one, because headline and lead get the same
    // whitespace cleaning as the parsed texts. The fact box's list items are expected as
    // 'factbox', not 'item'.
    expect(reading.paragraphs).toEqual([
      p('Ny kai på Kvitnes', 'headline'),
      p('Kaia åpner i dag.', 'lead'),
      p('Første.'),
      p('Andre.'),
      p('Dette er saken', 'factbox'),
      p('Kostet 12 millioner.', 'factbox'),
      p('Åpnet i mai.', 'factbox'),
    ]);
    // Headline and lead take 0 and 1, so the body begins at 2. Its two paragraphs are 2 and 3, the
    // fact box headline is 4 and its lines are 5 and 6.
    expect(reading.firstInDocument).toBe(2);
    const { siObj } = reading.marked;
    // The exact string shows that marking only inserts attributes. The skipped figure stays in
    // place and uses up no number.
    expect(siObj.body).toBe(
      '<p data-reading="2">Første.</p><figure><figcaption>Bilde</figcaption></figure><p data-reading="3">Andre.</p>',
    );
    // This headline is bare text with no element to carry the attribute, so it is wrapped in a
    // span.
    expect(siObj.factboxHeadline).toBe('<span data-reading="4">Dette er saken</span>');
    expect(marks(siObj.factboxBody ?? '')).toEqual([5, 6]);
  });

  // Either field being empty drops the whole box, including the half that does have text.
  it.each([
    ['an empty body', { factboxHeadline: 'Fakta', factboxBody: '' }],
    ['an empty headline', { factboxHeadline: '', factboxBody: '<p>Linje</p>' }],
  ])('leaves the fact box out when it has %s, as the document does', (_, box) => {
    const reading = articleReading(article({ headline1: 'Tittel', body: '<p>Tekst</p>', ...box }));
    expect(reading.paragraphs.map((x) => x.text)).toEqual(['Tittel', 'Tekst']);
  });

  it('reads the list headline when the article has no headline of its own, and no missing lead', () => {
    // With headline1 absent the text comes from findHeadline. The undefined body is treated as an
    // empty string, which is why the marked body is '' and not undefined.
    const reading = articleReading(article({ findHeadline: 'Fra lista', body: undefined }));
    expect(reading.paragraphs).toEqual([p('Fra lista', 'headline')]);
    expect(reading.marked.siObj.body).toBe('');
  });

  it('marks a paragraph element that holds text and another paragraph with both numbers', () => {
    const reading = articleReading(article({ body: '<li>Punkt<p>Inni</p></li>' }));
    expect(reading.paragraphs.map((x) => x.text)).toEqual(['Punkt', 'Inni']);
    // Opening the inner p ends the run "Punkt", which belongs to the li, so the li carries 0 and
    // the p carries 1. The helper flattens the marks, so this line checks the numbers and their
    // order, not which element holds them.
    expect(marks(reading.marked.siObj.body ?? '')).toEqual([0, 1]);
  });
});

describe('the sample publication’s bodies', () => {
  // Built while the group is being defined, not in a setup hook, because it.each below needs the
  // articles before any test runs. The fixed time keeps the input the same on every run.
  const catalogue = buildCatalogue({
    now: Date.parse('2026-03-31T10:00:00Z'),
    timeZone: 'Europe/Oslo',
    website: 'https://www.kvitnestidend.no',
  });
  // The cast goes through unknown, so the compiler does not check that the catalogue's items have
  // the fields of Article.
  const articles = catalogue.articles.map(({ item }) => item as unknown as Article);
  const at = (n: number) => articleReading(articles[n]);
  const texts = (n: number) => at(n).paragraphs.map((x) => x.text);

  it('leaves out the rich body’s captions, credits, ads, players and comment link', () => {
    // Joining everything into one string catches a silent text even when it is only part of a
    // longer paragraph.
    const heard = texts(0).join('\n');
    for (const silent of [
      'Slik ser området ut i dag.',
      'Illustrasjon: Kvitnes kommune',
      'Video: Kvitnes Tidend',
      'Kommenter saken',
      'Annonse',
      'Video 2100000',
    ]) {
      expect(heard).not.toContain(silent);
    }
    expect(at(0).paragraphs).toContainEqual(p('Dette skjer nå', 'heading'));
    expect(at(0).paragraphs).toContainEqual(p('Ikke et mellomtittel-avsnitt'));
    // Paragraphs are joined by line breaks, so the plain space after the full stop means both
    // sentences must be heard within one paragraph.
    expect(heard).toMatch(/Les også den forrige saken og bakgrunnen\. Mer om temaet/);
  });

  it('reads the long read’s fifty paragraphs without its twenty captions', () => {
    const reading = at(7);
    // Headline and lead are counted through firstInDocument, so the fifty covers everything after
    // them, and a caption read by mistake would raise the total.
    expect(reading.paragraphs).toHaveLength(reading.firstInDocument + 50);
    expect(reading.paragraphs.some((x) => x.text.startsWith('Bilde'))).toBe(false);
  });

  // Only the indexes are passed on, giving one test per article with its number in the title.
  it.each(articles.slice(0, 24).map((_, n) => n))(
    'article %i: every heard body paragraph is marked once, in order',
    (n) => {
      const reading = at(n);
      const { siObj } = reading.marked;
      // The fields are listed in the order they are numbered. A fact box that is not read keeps
      // its HTML unmarked and adds nothing here.
      const numbers = [siObj.body, siObj.factboxHeadline, siObj.factboxBody].flatMap((html) =>
        marks(html ?? ''),
      );
      // With five paragraphs of which two come before the body, this is 2, 3, 4. A missing,
      // repeated or swapped mark makes the lists differ.
      const expected = reading.paragraphs
        .map((_, i) => i)
        .filter((i) => i >= reading.firstInDocument);
      expect(numbers).toEqual(expected);
      // The marked body is still the same text.
      expect(readableParagraphs(siObj.body ?? '')).toEqual(
        readableParagraphs(articles[n].siObj.body ?? ''),
      );
    },
  );

  it('reads quotes, headings and fact box lines of the samples as such', () => {
    const kinds = new Set(
      articles.slice(0, 24).flatMap((_, n) => at(n).paragraphs.map((x) => x.kind)),
    );
    // Both sides are sorted because a set keeps the order of first appearance. The match is exact,
    // so a sample yielding an 'item' outside a fact box would fail here.
    expect([...kinds].sort()).toEqual(
      ['factbox', 'heading', 'headline', 'lead', 'paragraph', 'quote'].sort(),
    );
  });

  it('decodes the entities of the samples', () => {
    const all = articles.slice(0, 40).flatMap((_, n) => texts(n));
    // Looks for entities still written out after parsing. A doubly escaped one would be caught
    // too, as &amp;amp; decodes once to &amp;.
    expect(all.some((text) => /&(amp|quot|#39|lt|gt);/.test(text))).toBe(false);
  });
});
