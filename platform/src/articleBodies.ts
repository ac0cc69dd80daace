// Richer article bodies: the markup the publication's content system really writes (pictures
// inside ad links, embeds, videos, styled figures, captions, intermediate headings, the comment
// link, plain-http addresses and links of every kind), so the app's article document meets
// each of its rules. "{origin}" stands for the platform's own address and is filled in per reply.

import type { SiObj } from './articleTypes';

export type BodyContext = {
  n: number;
  siId: number;
  website: string;
  /** Ids of two other articles to link to. */
  otherArticles: [number, number];
};

/** The six style names that make a paragraph an intermediate heading, one per attribute form. */
export const INTERMEDIATE_HEADINGS: [attribute: string, value: string][] = [
  ['data-style', '@Mellomtittel-GD'],
  ['data-class', '@Mellomtittel versaler'],
  ['data-org-tag', 'avsnitt @5_Mellom stil'],
  ['data-zone-type', 'subheadline1'],
  ['data-style', 'paragrafheader'],
  ['data-class', 'mellomtittel'],
];

const HEADING_TEXTS = [
  'Dette skjer nå',
  'Reaksjoner fra naboene',
  'Veien videre',
  'Hva sier kommunen?',
  'Bakgrunnen for saken',
  'Neste steg',
];

/** One section with every kind of markup, put after the article's second paragraph. */
export function richSection({ n, siId, website, otherArticles }: BodyContext): string {
  const [first, second] = otherArticles;
  const [attribute, value] = INTERMEDIATE_HEADINGS[n % INTERMEDIATE_HEADINGS.length];
  const heading = HEADING_TEXTS[n % HEADING_TEXTS.length];
  const site = website.replace(/^https:/, 'http:');
  return [
    `<p ${attribute}="${value}">${heading}</p>`,
    `<p>Les også <a href="${website}/nyheter/sak/${first}">den forrige saken</a> og ` +
      `<a href="${site}/lokalt/sak/${second}">bakgrunnen</a>. Mer om temaet finner du på ` +
      `<a href="${website}/tema/kommunevalg/">temasiden vår</a>, og værvarselet hos ` +
      `<a href="https://www.vestlandsvaer.no/varsel/kvitnes">Vestlandsvær</a>. ` +
      `Tips oss på <a href="mailto:tips@kvitnestidend.no">tips@kvitnestidend.no</a> eller ` +
      `<a href="tel:+4771234500">71 23 45 00</a>.</p>`,
    `<figure style="width: 640px; float: left; margin: 0 20px 0 0">` +
      `<img src="{origin}/images/f${siId}-m.png" alt="" width="640" height="360"/>` +
      `<figcaption>Slik ser området ut i dag.</figcaption></figure>`,
    `<p class="imgtext">Illustrasjon: Kvitnes kommune</p>`,
    `<p data-style="Mellomtittel">Ikke et mellomtittel-avsnitt</p>`,
    `<p>Kommunen har lagt ut planene på <a href="${site}/dokumenter/plan.pdf">nettsidene sine</a>.</p>`,
    `<div class="nf-o-annonse"><a class="nf-o-annonse__link" href="https://www.havnevika-bil.no/kampanje">` +
      `<img src="{origin}/images/annonse${n % 3}-m.png" alt="Annonse"/></a></div>`,
    `<iframe src="{origin}/embed/video.htm?id=${siId}" width="560" height="315" frameborder="0"></iframe>`,
    `<div class="video"><video controls width="640" height="360">` +
      `<source src="{origin}/media/klipp-${siId}.mp4" type="video/mp4"/></video></div>`,
    `<p class="caption">Video: Kvitnes Tidend</p>`,
    `<p class="nf-o-button nf-c-artikkel__kommentarer-goto">` +
      `<a href="${website}/nyheter/sak/${siId}#kommentarer">Kommenter saken</a></p>`,
  ].join('\n');
}

/** A long read: fifty paragraphs with a picture after every second one up to the twentieth. */
export function longReadBody(paragraphs: string[], siId: number): string {
  const parts: string[] = [];
  for (let i = 0; i < 50; i += 1) {
    parts.push(`<p>${paragraphs[i % paragraphs.length]}</p>`);
    if (i % 2 === 1 && i < 40) {
      parts.push(
        `<figure><img src="{origin}/images/lang${siId}-${i}-m.png" alt=""/>` +
          `<figcaption>Bilde ${(i + 1) / 2} av 20.</figcaption></figure>`,
      );
    }
  }
  return parts.join('\n');
}

/** Which articles carry the richer markup: every fifth, some paid ones, and the long read. */
export function bodyKind(n: number): 'rich' | 'long' | 'plain' {
  if (n === LONG_READ_INDEX) return 'long';
  return n % 5 === 0 || n % 10 === 1 ? 'rich' : 'plain';
}

/** The long read's place in the catalogue: near the top of the front page. */
export const LONG_READ_INDEX = 7;

const LONG_CAPTION =
  'Mange hadde møtt fram da det ble klart for åpning av den nye kaia, og ordføreren holdt en ' +
  'lang tale om hva anlegget vil bety for næringslivet, turistene og alle som bor i bygda.';

/**
 * Credits and captions of every kind: some credits without the word for photo, some captions
 * long enough to be cut to one line.
 */
export function varyMedia(siObj: SiObj, n: number): void {
  siObj.media.forEach((picture, i) => {
    if ((n + i) % 3 === 1) picture.credit = picture.credit.replace(/^Foto: /, '');
    if ((n + i) % 4 === 2) picture.caption = LONG_CAPTION;
  });
}

/** A small page for the embed frames of the bodies. */
export function embedPage(id: string): string {
  const safe = id.replace(/[^0-9A-Za-z-]/g, '');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Video</title></head>' +
    '<body style="margin:0;background:#111;color:#eee;font-family:sans-serif;display:flex;' +
    'align-items:center;justify-content:center;height:100vh">' +
    `<p>Video ${safe}</p></body></html>`
  );
}

/** Style sheet of the article font, served from the platform for builds that use it. */
export const LORA_STYLESHEET = [400, 700]
  .map(
    (weight) =>
      `@font-face { font-family: 'Lora'; font-style: normal; font-weight: ${weight}; ` +
      `font-display: swap; src: url('/fonts/lora-${weight}.ttf') format('truetype'); }`,
  )
  .join('\n');
