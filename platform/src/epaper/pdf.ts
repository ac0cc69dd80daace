// Edition PDFs made with pdf-lib: one page per newspaper page, with the catalogue's paper
// articles on the pages where they start. Built on first request and kept in memory.

import { randomBytes } from 'node:crypto';

import { PDFDocument, PDFName, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

import type { Catalogue, CatalogueArticle } from '../catalogue';
import { hashText, hsl } from '../png';
import { dottedDate, weekday } from './days';
import { pageStories, paperArticles, plainText, type Publication } from './editions';

/** The large edition carries its photo archive as an extra stream, to reach this size. */
export const LARGE_EDITION_BYTES = 53 * 1024 * 1024;

/**
 * An A4 page in PDF points. The origin is the bottom left corner, so y grows upwards and the
 * drawing code subtracts from HEIGHT to move down.
 */
const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 48;

/** Helvetica's encoding covers Latin-1 and a few typographic marks; anything else is dropped. */
function printable(text: string): string {
  // pdf-lib throws when a standard font cannot encode a character, so headlines, names and body
  // text pass through here before drawing. Line breaks are dropped too, which leaves all wrapping
  // to `maxWidth`.
  return text.replace(/[^\x20-\x7E\u00A0-\u00FF\u2013\u2014\u2018\u2019\u201C\u201D\u2026]/g, '');
}

/**
 * Embedded fonts belong to one PDFDocument, so each edition needs its own pair.
 */
type Fonts = { regular: PDFFont; bold: PDFFont };

function drawHeader(page: PDFPage, fonts: Fonts, pub: Publication, day: number, n: number) {
  const line = `${pub.name}${pub.label ? ` ${pub.label}` : ''}  ·  ${weekday(day)} ${dottedDate(day)}`;
  page.drawText(printable(line), { x: MARGIN, y: HEIGHT - 36, size: 9, font: fonts.regular });
  const label = `Side ${n}`;
  // Right-aligned by measuring the text: a label 30 points wide starts at 595 - 48 - 30 = 517.
  page.drawText(label, {
    x: WIDTH - MARGIN - fonts.bold.widthOfTextAtSize(label, 9),
    y: HEIGHT - 36,
    size: 9,
    font: fonts.bold,
  });
  page.drawLine({
    start: { x: MARGIN, y: HEIGHT - 44 },
    end: { x: WIDTH - MARGIN, y: HEIGHT - 44 },
    thickness: 0.8,
  });
}

/**
 * Fills the space from `top` down to `bottom`, where `top` is the larger y. The body starts below
 * the headline and is shortened to fit.
 */
function drawStory(
  page: PDFPage,
  fonts: Fonts,
  article: CatalogueArticle,
  top: number,
  bottom: number,
): void {
  const { siObj } = article.item;
  const width = WIDTH - 2 * MARGIN;
  let y = top;
  const headline = printable(siObj.headline1);
  page.drawText(headline, {
    x: MARGIN,
    y: y - 22,
    size: 22,
    lineHeight: 26,
    maxWidth: width,
    font: fonts.bold,
  });
  // Estimates the wrapped lines from the total width: with 499 points available, a 700 point
  // headline counts as two lines and moves y down by 22 + 52 = 74.
  const headlineLines = Math.ceil(fonts.bold.widthOfTextAtSize(headline, 22) / width);
  y -= 22 + headlineLines * 26;
  const body = printable(plainText(siObj.body));
  // At least one line is kept even when the headline has used up the space. On the front (280 down
  // to 48) a one-line headline leaves 184 points, so 13 lines of 14.
  const lines = Math.max(1, Math.floor((y - bottom) / 14));
  // Uses "n" as the average letter, about 5.8 points wide here, which gives 85 characters a line.
  const perLine = Math.floor(width / fonts.regular.widthOfTextAtSize('n', 10.5));
  page.drawText(body.slice(0, lines * perLine), {
    x: MARGIN,
    y: y - 4,
    size: 10.5,
    lineHeight: 14,
    maxWidth: width,
    font: fonts.regular,
  });
}

function drawFront(page: PDFPage, fonts: Fonts, pub: Publication, day: number) {
  // Only the part of the id before the first hyphen counts, so publications sharing that part get
  // the same band colour.
  const hue = hashText(pub.id.split('-')[0]) % 360;
  const [r, g, b] = hsl(hue, 0.55, 0.32);
  page.drawRectangle({
    x: 0,
    y: HEIGHT - 150,
    width: WIDTH,
    height: 150,
    color: rgb(r / 255, g / 255, b / 255),
  });
  page.drawText(printable(pub.name), {
    x: MARGIN,
    y: HEIGHT - 90,
    size: 46,
    font: fonts.bold,
    color: rgb(1, 1, 1),
  });
  const line = `${pub.label ? `${pub.label}  ·  ` : ''}${weekday(day)} ${dottedDate(day)}  ·  Side 1`;
  page.drawText(printable(line), {
    x: MARGIN,
    y: HEIGHT - 125,
    size: 12,
    font: fonts.regular,
    color: rgb(1, 1, 1),
  });
  // Includes the day, so the block in the picture's place changes colour between editions. It
  // fills y 300 to 630, between the band and the story that starts at 280.
  const [sr, sg, sb] = hsl(hashText(`${pub.id}:${day}`) % 360, 0.5, 0.6);
  page.drawRectangle({
    x: MARGIN,
    y: 300,
    width: WIDTH - 2 * MARGIN,
    height: 330,
    color: rgb(sr / 255, sg / 255, sb / 255),
  });
}

/** One edition as PDF bytes; the large one gets its photo archive stream. */
export async function buildEditionPdf(
  catalogue: Catalogue,
  pub: Publication,
  day: number,
  large: boolean,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(printable(`${pub.name} ${dottedDate(day)}`));
  doc.setProducer('Kvitnes lokal plattform');
  const fonts: Fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  // Looked up once for the day and handed to each page, instead of being searched for again on all
  // of them.
  const own = paperArticles(catalogue, day);
  for (let n = 1; n <= pub.pages; n += 1) {
    const page = doc.addPage([WIDTH, HEIGHT]);
    // Must hold at least one story: the front draws the first, and the other pages divide their
    // height by the count.
    const stories = pageStories(catalogue, pub, day, n, own);
    if (n === 1) {
      drawFront(page, fonts, pub, day);
      drawStory(page, fonts, stories[0], 280, MARGIN);
      continue;
    }
    drawHeader(page, fonts, pub, day, n);
    // Two stories share 842 - 60 - 48 = 734 points, 367 each, so they start at 782 and 415. The 16
    // added to the bottom below keeps a gap between them.
    const share = (HEIGHT - 60 - MARGIN) / stories.length;
    stories.forEach((article, i) => {
      const top = HEIGHT - 60 - i * share;
      drawStory(page, fonts, article, top, top - share + 16);
    });
  }

  if (large) {
    // Random bytes do not compress, so the file keeps its size. The stream hangs on the document
    // catalog and is not drawn on any page.
    const archive = doc.context.stream(randomBytes(LARGE_EDITION_BYTES), {});
    doc.catalog.set(PDFName.of('KvitnesPhotoArchive'), doc.context.register(archive));
  }
  return doc.save({ useObjectStreams: false });
}

/** Built editions by "<pubId>-<date>", the large one never dropped. */
export class PdfCache {
  /**
   * Holds promises and not finished bytes, so requests that arrive during a build share it.
   */
  private readonly small = new Map<string, Promise<Uint8Array>>();
  private readonly large = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly limit = 12) {}

  get(key: string, isLarge: boolean, build: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const map = isLarge ? this.large : this.small;
    let pdf = map.get(key);
    if (!pdf) {
      pdf = build();
      // Forgets a failed build so that the next request tries again; the caller still receives the
      // failure through `pdf`.
      pdf.catch(() => map.delete(key));
      // A Map keeps insertion order, so this drops the entry added first, however recently it was
      // read. With the default limit the 13th edition pushes out the first.
      if (!isLarge && map.size >= this.limit) map.delete(map.keys().next().value as string);
      map.set(key, pdf);
    }
    return pdf;
  }
}
