// The newsroom side of the platform: publishing a new article into a stream while it runs (the
// tests' way to make news appear), and the highlighted text around a search hit.

import type { Catalogue, CatalogueArticle } from './catalogue';
import { formatDay, formatLongDate, formatStamp, formatWeekday } from './dates';

/** A news tab of the platform: its name and its own query parameters. */
export type StreamDefinition = { name: string; config: Record<string, string> };

/** Ids of the articles published while the platform runs, per catalogue. */
const published = new WeakMap<Catalogue, Set<number>>();

export type PublishRequest = {
  stream: string;
  headline?: string;
  lead?: string;
  /** The article's HTML body as the content system would deliver it (`{origin}` is the platform's). */
  body?: string;
};

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

/** Reads a publish request; a text names what is wrong with it. */
export function readPublishRequest(
  body: Record<string, unknown>,
  streams: readonly StreamDefinition[],
): PublishRequest | string {
  const { stream, headline, lead, body: html } = body;
  if (typeof stream !== 'string' || !streams.some((s) => s.name === stream)) {
    return `stream must be one of ${streams.map((s) => s.name).join(', ')}`;
  }
  if (headline !== undefined && (typeof headline !== 'string' || headline.trim() === '')) {
    return 'headline must be a non-empty text';
  }
  if (lead !== undefined && typeof lead !== 'string') return 'lead must be a text';
  if (html !== undefined && typeof html !== 'string') return 'body must be a text';
  return { stream, headline, lead, body: html };
}

/**
 * Publishes a new article at the top of a stream: a copy of the stream's newest article with a
 * new id, headline and release time (now, and never before the newest article). It lands in
 * every list it belongs to, the front page included.
 */
export function publishArticle(
  catalogue: Catalogue,
  request: PublishRequest,
  streams: readonly StreamDefinition[],
  options: { now: number; timeZone: string; website: string },
): CatalogueArticle {
  const definition = streams.find((s) => s.name === request.stream) ?? streams[0];
  const category = definition.config.categoriesAsString;
  const tag = definition.config.tagsAsString;
  const template =
    catalogue.articles.find(
      (a) =>
        a.item.siObj.typeName === 'Article' &&
        (!category || a.item.siObj.category === category) &&
        (!tag || a.item.siObj.tags.includes(tag)),
    ) ?? catalogue.articles[0];
  const siId = Math.max(...catalogue.byId.keys()) + 1;
  const newest = catalogue.articles[0]?.time ?? 0;
  const time = Math.max(options.now, newest + 60_000);
  const headline = request.headline?.trim() || `Siste nytt fra ${definition.name.toLowerCase()}`;
  const lead = request.lead ?? template.item.siObj.lead;
  const source = template.item.siObj;
  const siObj = {
    ...source,
    dataValueMap: {},
    docTagsMap: {},
    headlineTag: 'Nå',
    updated: formatStamp(time, options.timeZone),
    releaseTime: formatStamp(time, options.timeZone),
    releaseTimeAsTimestamp: String(time),
    dateStart: formatDay(time, options.timeZone),
    dateStartWeekday: formatWeekday(time, options.timeZone),
    dateStartAsString: formatDay(time, options.timeZone).split('-').reverse().join('.'),
    dateStartAsDate: formatLongDate(time, options.timeZone),
    findHeadline: headline,
    headline1: headline,
    preHeading: '',
    lead,
    externalId: String(siId),
    url: `${options.website}/${slug(source.category)}/${slug(headline)}/${siId}`,
    media: source.media.map((m) => ({ ...m })),
    authors: source.authors.map((a) => ({ ...a })),
    tags: [...source.tags],
    contents: [],
    related: source.related.slice(),
    // A body of its own stands alone: no fact box of the copied article under it.
    ...(request.body === undefined
      ? {}
      : { body: request.body, factboxHeadline: '', factboxBody: '' }),
  };
  const article: CatalogueArticle = {
    siId,
    item: { summary: `<p>${escapeHtml(lead)}</p>`, siId, siObj },
    teaserBody: template.teaserBody,
    paid: false,
    time,
    text: [headline, lead, template.text].join(' ').toLowerCase(),
  };
  catalogue.articles.unshift(article);
  catalogue.byId.set(siId, article);
  const ids = published.get(catalogue) ?? new Set<number>();
  ids.add(siId);
  published.set(catalogue, ids);
  return article;
}

/**
 * The text around a search hit: the first sentence of the lead or body (else the headline) that
 * holds a searched word, with every searched word marked as a highlight.
 */
export function highlightSummary(article: CatalogueArticle, words: string[]): string {
  const { siObj } = article.item;
  const sentences = [
    siObj.lead,
    ...siObj.body.replace(/<[^>]+>/g, '\n').split('\n'),
    siObj.findHeadline,
  ]
    .map((s) => s.trim())
    .filter(Boolean);
  const hit = sentences.find((s) => words.some((w) => s.toLowerCase().includes(w))) ?? siObj.lead;
  let snippet = escapeHtml(hit);
  for (const word of words) {
    const pattern = new RegExp(escapeHtml(word).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
    snippet = snippet.replace(pattern, (match) => `<span class="highlight">${match}</span>`);
  }
  return `...${snippet}...`;
}

/** The control calls of the newsroom; undefined for a route that is not one of them. */
export function newsDeskControl(
  route: string,
  body: () => Promise<Record<string, unknown>>,
  catalogue: Catalogue,
  streams: readonly StreamDefinition[],
  options: { timeZone: string; website: string },
): Promise<{ status: number; reply: Record<string, unknown> }> | undefined {
  if (route !== 'POST /__control/publish') return undefined;
  return body().then((record) => {
    const request = readPublishRequest(record, streams);
    if (typeof request === 'string') {
      return { status: 400, reply: { success: false, status: 400, error: request } };
    }
    const article = publishArticle(catalogue, request, streams, { ...options, now: Date.now() });
    return {
      status: 200,
      reply: { success: true, siId: article.siId, findHeadline: article.item.siObj.findHeadline },
    };
  });
}

/** Takes back every article published while the platform runs (the control's reset). */
export function unpublishAll(catalogue: Catalogue): void {
  const ids = published.get(catalogue);
  if (!ids || ids.size === 0) return;
  catalogue.articles.splice(
    0,
    catalogue.articles.length,
    ...catalogue.articles.filter((a) => !ids.has(a.siId)),
  );
  ids.forEach((id) => catalogue.byId.delete(id));
  ids.clear();
}
