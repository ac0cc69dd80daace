import { Parser } from 'htmlparser2';

import type { Article } from '@/api/article';

import { INTERMEDIATE_HEADING_MARKERS } from '../document/generateHtml';

/** What kind of paragraph a reader hears (a fact box's lines are read as they come). */
export type ParagraphKind =
  'headline' | 'lead' | 'heading' | 'paragraph' | 'item' | 'quote' | 'factbox';

export type ReadingParagraph = { text: string; kind: ParagraphKind };

/** A paragraph of an HTML text, with the place of its mark in the text. */
type Block = ReadingParagraph & {
  /** Where the mark goes: after the name of the opening tag at this offset, or around a range. */
  mark: { at: number; nameLength: number } | { from: number; to: number };
};

/** Elements whose content is never read: scripts, players, embeds, pictures with their captions. */
const SKIPPED_ELEMENTS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'figure',
  'figcaption',
  'picture',
  'img',
  'button',
  'form',
  'input',
  'select',
  'textarea',
  'nav',
  'head',
  'title',
]);

/** Class names (parts of them) of captions, credits, ads and the web site's comment link. */
const SKIPPED_CLASS_PARTS = ['caption', 'imgtext', 'credit', 'byline', 'annonse', 'kommentarer'];
const AD_CLASSES = /^(ad|ads|advert|advertisement|ad-.*|ads-.*|sponsor.*)$/;

/** Elements that start a paragraph of their own. */
const PARAGRAPHS: Record<string, ParagraphKind> = {
  p: 'paragraph',
  h1: 'heading',
  h2: 'heading',
  h3: 'heading',
  h4: 'heading',
  h5: 'heading',
  h6: 'heading',
  li: 'item',
  dt: 'item',
  dd: 'item',
  pre: 'paragraph',
  tr: 'paragraph',
};

/** Elements that hold paragraphs: text right inside them is a paragraph of its own. */
const CONTAINERS = new Set([
  'div',
  'section',
  'article',
  'aside',
  'main',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'dl',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'body',
  'html',
  'details',
  'summary',
]);

/** Elements between whose contents a space is heard. */
const SEPARATING = new Set(['br', 'td', 'th', 'hr']);

const MARKER_ATTRIBUTES = ['data-style', 'data-class', 'data-org-tag', 'data-zone-type'];

type Frame = {
  name: string;
  skipped: boolean;
  kind?: ParagraphKind;
  /** Offset of the opening tag; the length of its name as written. */
  at: number;
  nameLength: number;
  inQuote: boolean;
};

function isSkipped(name: string, attributes: Record<string, string>): boolean {
  if (SKIPPED_ELEMENTS.has(name)) return true;
  if ('hidden' in attributes || attributes['aria-hidden'] === 'true') return true;
  if (/display\s*:\s*none/i.test(attributes.style ?? '')) return true;
  const classes = (attributes.class ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  return classes.some(
    (name) => AD_CLASSES.test(name) || SKIPPED_CLASS_PARTS.some((part) => name.includes(part)),
  );
}

function isIntermediateHeading(attributes: Record<string, string>): boolean {
  return MARKER_ATTRIBUTES.some((attribute) => {
    const value = attributes[attribute];
    return value !== undefined && INTERMEDIATE_HEADING_MARKERS.some((m) => value.includes(m));
  });
}

const clean = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The paragraphs of an HTML text as a reader hears them, in order: headings, paragraphs, list
 * items, quotes and table rows, with entities decoded. Scripts, embeds, players, pictures,
 * captions, credits, ads, hidden elements and the comment link are left out.
 */
function parseBlocks(html: string, fallbackKind: ParagraphKind = 'paragraph'): Block[] {
  const blocks: Block[] = [];
  const stack: Frame[] = [];
  /** Text gathered for the paragraph being read, and where it began. */
  let run: string[] = [];
  let runOwner: Frame | undefined;
  let runFrom = -1;
  let runTo = -1;

  const skipping = () => stack.some((frame) => frame.skipped);
  const owner = () => [...stack].reverse().find((frame) => frame.kind !== undefined);
  const inQuote = () => stack.some((frame) => frame.inQuote);

  const flush = () => {
    const text = clean(run.join(''));
    if (text !== '') {
      const kind = runOwner?.kind ?? (inQuote() ? 'quote' : fallbackKind);
      blocks.push({
        text,
        kind: inQuote() && kind === 'paragraph' ? 'quote' : kind,
        mark: runOwner
          ? { at: runOwner.at, nameLength: runOwner.nameLength }
          : { from: runFrom, to: runTo },
      });
    }
    run = [];
    runOwner = undefined;
    runFrom = -1;
  };

  let openedAt = 0;
  const parser = new Parser(
    {
      onopentagname() {
        openedAt = parser.startIndex;
      },
      onopentag(name, attributes) {
        const skipped = isSkipped(name, attributes);
        let kind: ParagraphKind | undefined = PARAGRAPHS[name];
        if (kind === 'paragraph' && name === 'p' && isIntermediateHeading(attributes)) {
          kind = 'heading';
        }
        if (!skipped && (kind !== undefined || CONTAINERS.has(name))) flush();
        if (!skipped && SEPARATING.has(name)) run.push(' ');
        const written = /^<([^\s/>]+)/.exec(html.slice(openedAt))?.[1] ?? name;
        stack.push({
          name,
          skipped,
          kind,
          at: openedAt,
          nameLength: written.length,
          inQuote: name === 'blockquote' || name === 'q',
        });
      },
      ontext(text) {
        if (skipping()) return;
        if (run.length === 0 || clean(run.join('')) === '') {
          runOwner = owner();
          if (runFrom < 0) runFrom = parser.startIndex;
        }
        run.push(text);
        runTo = parser.endIndex + 1;
      },
      onclosetag(name) {
        const index = stack.map((frame) => frame.name).lastIndexOf(name);
        if (index < 0) return;
        const frame = stack[index];
        if (!skipping() && (frame.kind !== undefined || CONTAINERS.has(name))) flush();
        if (!skipping() && SEPARATING.has(name)) run.push(' ');
        stack.length = index;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  flush();
  return blocks;
}

/** The paragraphs of an HTML text as a reader hears them. */
export function readableParagraphs(
  html: string,
  kind: ParagraphKind = 'paragraph',
): ReadingParagraph[] {
  return parseBlocks(html, kind).map(({ text, kind: k }) => ({ text, kind: k }));
}

/** The attribute that names the paragraphs of the article document, by their number. */
export const READING_MARK_ATTRIBUTE = 'data-reading';

/**
 * The HTML text with each of its readable paragraphs marked by number (from `first` on), so the
 * article document can show which one is being read. A paragraph of text that stands in no
 * element of its own is put in a span; elements holding several get all their numbers.
 */
function markBlocks(html: string, blocks: Block[], first: number): string {
  const attributes = new Map<number, { nameLength: number; numbers: number[] }>();
  const wraps: { from: number; to: number; number: number }[] = [];
  blocks.forEach((block, i) => {
    if ('at' in block.mark) {
      const entry = attributes.get(block.mark.at) ?? {
        nameLength: block.mark.nameLength,
        numbers: [],
      };
      entry.numbers.push(first + i);
      attributes.set(block.mark.at, entry);
    } else {
      wraps.push({ ...block.mark, number: first + i });
    }
  });
  type Insert = { at: number; text: string };
  const inserts: Insert[] = [];
  for (const [at, { nameLength, numbers }] of attributes) {
    inserts.push({
      at: at + 1 + nameLength,
      text: ` ${READING_MARK_ATTRIBUTE}="${numbers.join(' ')}"`,
    });
  }
  for (const { from, to, number } of wraps) {
    inserts.push({ at: from, text: `<span ${READING_MARK_ATTRIBUTE}="${number}">` });
    inserts.push({ at: to, text: '</span>' });
  }
  inserts.sort((a, b) => b.at - a.at);
  let out = html;
  for (const { at, text } of inserts) out = out.slice(0, at) + text + out.slice(at);
  return out;
}

const textField = (value: unknown) => (typeof value === 'string' ? value : '');

/** The article's reading: its paragraphs, and the article with the same paragraphs marked. */
export type ArticleReading = {
  paragraphs: ReadingParagraph[];
  /** Number of the first paragraph that stands in the document (headline and lead do not). */
  firstInDocument: number;
  /** The article whose body and fact box carry the paragraph marks. */
  marked: Article;
};

/**
 * What a reader hears of an article: the headline, the lead, the body paragraph by paragraph,
 * then the fact box (its headline and its lines), which the document shows only with both.
 */
export function articleReading(article: Article): ArticleReading {
  const { siObj } = article;
  const paragraphs: ReadingParagraph[] = [];
  const headline = clean(textField(siObj.headline1) || textField(siObj.findHeadline));
  if (headline !== '') paragraphs.push({ text: headline, kind: 'headline' });
  const lead = clean(textField(siObj.lead));
  if (lead !== '') paragraphs.push({ text: lead, kind: 'lead' });
  const firstInDocument = paragraphs.length;

  const body = textField(siObj.body);
  const bodyBlocks = parseBlocks(body);
  paragraphs.push(...bodyBlocks.map(({ text, kind }) => ({ text, kind })));
  const marked: Article['siObj'] = {
    ...siObj,
    body: markBlocks(body, bodyBlocks, firstInDocument),
  };

  const boxHeadline = textField(siObj.factboxHeadline);
  const boxBody = textField(siObj.factboxBody);
  if (boxHeadline !== '' && boxBody !== '') {
    const headlineBlocks = parseBlocks(boxHeadline, 'factbox');
    const bodyOffset = paragraphs.length + headlineBlocks.length;
    const boxBlocks = parseBlocks(boxBody, 'factbox');
    marked.factboxHeadline = markBlocks(boxHeadline, headlineBlocks, paragraphs.length);
    marked.factboxBody = markBlocks(boxBody, boxBlocks, bodyOffset);
    paragraphs.push(
      ...[...headlineBlocks, ...boxBlocks].map(({ text }) => ({
        text,
        kind: 'factbox' as const,
      })),
    );
  }
  return { paragraphs, firstInDocument, marked: { ...article, siObj: marked } };
}
