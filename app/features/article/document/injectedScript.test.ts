/*
 * Builds an article page in jsdom, runs the injected script in it and checks what the script does
 * to the page and what it posts to the app. The tests go through `articlePage`, which turns a body
 * into full HTML, stands in for the app's message bridge and evaluates the script. `tap` then
 * dispatches a click, and whatever the script posts in answer lands in `sent`.
 */
import { JSDOM } from 'jsdom';

import type { Article } from '@/api/article';

import { generateHtml } from './generateHtml';
import { articleScript } from './injectedScript';

/**
 * The index signature lets the helper assign `ReactNativeWebView`, which the jsdom window type
 * does not declare.
 */
type PageWindow = JSDOM['window'] & Record<string, unknown>;

/** The article page with its script run, and what it sent to the app. */
function articlePage(body: string) {
  const article: Article = { siId: 1, siObj: { hasAccess: true, releaseTimeAsTimestamp: 0, body } };
  const html = generateHtml(article, {
    theme: { colors: { primary: '#7A1F2B' } },
    fontSize: 16,
    fontScale: 1,
    fontStylesheet: 'https://fonts.example/lora.css',
  });
  // With `outside-only`, scripts in the HTML do not run but `page.eval` works. The `url` is the
  // base against which relative links and pictures resolve.
  const dom = new JSDOM(html, { runScripts: 'outside-only', url: 'https://www.kvitnestidend.no/' });
  const page = dom.window as unknown as PageWindow;
  const sent: unknown[] = [];
  page.ReactNativeWebView = { postMessage: (data: string) => sent.push(JSON.parse(data)) };
  page.eval(articleScript('Innebygd innhold'));
  /** Clicks the element as a tap would; true when the page itself would follow it. */
  const tap = (selector: string) => {
    const element = page.document.querySelector(selector) as Element;
    // `dispatchEvent` returns false once a listener has called `preventDefault`, which needs
    // `cancelable`. Without `bubbles` the click would never reach the script's listener on the
    // document.
    return element.dispatchEvent(new page.MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  return { page, sent, tap };
}

describe('the article page script', () => {
  it.each([
    ['the anchor', 'a'],
    ['emphasis', 'em'],
    ['a span', 'span'],
    ['strong text', 'strong'],
    ['italics', 'i'],
    ['code', 'code'],
    ['a time', 'time'],
    ['text two levels down', 'b'],
  ])('takes a tap on %s inside a link to the link decision', (_, selector) => {
    const { sent, tap } = articlePage(
      '<p>Les <a href="/sport/kampen/2100001"><em>saken</em> <span>fra</span> ' +
        '<strong>i går</strong> <i>her</i> <code>kode</code> <time>12.30</time> <u><b>x</b></u></a></p>',
    );
    expect(tap(selector)).toBe(false);
    expect(sent).toEqual([
      { type: 'link', href: 'https://www.kvitnestidend.no/sport/kampen/2100001' },
    ]);
  });

  it.each(['_blank', '_top', '_self', 'vindu'])('takes a link with target %s', (target) => {
    const { sent, tap } = articlePage(
      `<a href="https://www.vestlandsvaer.no/" target="${target}"><span>Været</span></a>`,
    );
    expect(tap('span')).toBe(false);
    expect(sent).toEqual([{ type: 'link', href: 'https://www.vestlandsvaer.no/' }]);
  });

  it('leaves taps outside links alone', () => {
    // This anchor has no `href`, so `closest('a[href]')` finds nothing and the click keeps its
    // default action.
    const { sent, tap } = articlePage('<p>Tekst <a name="anker">uten adresse</a></p>');
    expect(tap('p')).toBe(true);
    expect(tap('a')).toBe(true);
    expect(sent).toEqual([]);
  });

  // Two listeners can see a tap on a picture: its own and the document's. In a plain link the
  // picture's listener stays silent and the document's sends; in an ad link the picture's sends
  // and stops propagation, so no second message follows.
  it.each([
    [
      'a picture on its own',
      '<img src="/images/a.png">',
      { type: 'image', uri: 'https://www.kvitnestidend.no/images/a.png' },
    ],
    [
      'a picture inside a link',
      '<a href="/tema/valg/"><img src="/images/a.png"></a>',
      { type: 'link', href: 'https://www.kvitnestidend.no/tema/valg/' },
    ],
    [
      'a picture inside an ad link',
      '<a class="nf-o-annonse__link" href="https://bil.example/k"><img src="/images/a.png"></a>',
      { type: 'link', href: 'https://bil.example/k' },
    ],
  ])('sends one message for %s', (_, body, message) => {
    const { sent, tap } = articlePage(body);
    tap('img');
    expect(sent).toEqual([message]);
  });

  it('fills in pictures that a lazy loader of the site would have filled', () => {
    const { page } = articlePage(
      '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" data-src="/images/lazy.png">' +
        '<picture><source data-srcset="/images/wide.png 2x"><img data-src="/images/p.png"></picture>',
    );
    const images = page.document.querySelectorAll('img');
    // The script copies the attribute text as it is, so the path stays relative here.
    expect(images[0].getAttribute('src')).toBe('/images/lazy.png');
    expect(images[1].getAttribute('src')).toBe('/images/p.png');
    expect(page.document.querySelector('source')?.getAttribute('srcset')).toBe(
      '/images/wide.png 2x',
    );
  });

  it('switches the article font on once its elements are there', () => {
    const { page } = articlePage('<p>Tekst</p>');
    expect(page.document.getElementById('article-font')?.getAttribute('media')).toBe('all');
  });
});
