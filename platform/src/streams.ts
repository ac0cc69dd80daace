// Stream selection and paging over the catalogue.

import {
  AD_EVERY,
  buildAd,
  type Catalogue,
  type CatalogueArticle,
  type StreamItem,
} from './catalogue';
import { hashText } from './png';

export type StreamDefinition = { name: string; config: Record<string, string> };

/**
 * The config keys are the parameter names readStreamQuery reads, so a config can be sent as a
 * query unchanged. An empty config filters nothing and gives the whole catalogue.
 */
export const STREAMS: StreamDefinition[] = [
  { name: 'Forsiden', config: {} },
  ...['Nyheter', 'Sport', 'Kultur', 'Næringsliv', 'Meninger', 'Lokalt', 'Verden'].map((name) => ({
    name,
    config: { categoriesAsString: name },
  })),
  { name: 'Ukraina', config: { tagsAsString: 'Ukraina' } },
];

export const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

export type Viewer = { origin: string; fullAccess: boolean };

/**
 * Null and empty differ here: siIds is null when the parameter is absent, while an empty list is
 * still an id lookup that finds nothing. In runStreamQuery siIds goes before url, and url before
 * the filters.
 */
export type StreamQuery = {
  categories: string[];
  tags: string[];
  siIds: string[] | null;
  url: string | null;
  query: string;
  from: number;
  size: number;
};

function list(value: string | null): string[] {
  return (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

/**
 * Blank text is caught first because Number('') is 0, which would turn a missing value into a real
 * one. "2.5", "-1" and "abc" all give undefined.
 */
function whole(value: string | null): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** Reads the selection and the window from the query. `size` wins over `to` (inclusive). */
export function readStreamQuery(params: URLSearchParams): StreamQuery | string {
  const from = whole(params.get('from'));
  if (params.get('from') && from === undefined) return 'from must be a whole number';
  const start = from ?? 0;
  const size = whole(params.get('size'));
  const to = whole(params.get('to'));
  let count = DEFAULT_PAGE_SIZE;
  // With from=20, to=39 gives 20 items and to=10 gives none. A size of 0 is kept as 0, and 250 is
  // cut to MAX_PAGE_SIZE below.
  if (size !== undefined) count = size;
  else if (to !== undefined) count = to >= start ? to - start + 1 : 0;
  return {
    categories: list(params.get('categoriesAsString')),
    tags: list(params.get('tagsAsString')),
    siIds: params.has('siIdsAsString') ? list(params.get('siIdsAsString')) : null,
    url: params.has('url') ? params.get('url') : null,
    query: (params.get('query') ?? params.get('q') ?? '').trim(),
    from: start,
    size: Math.min(count, MAX_PAGE_SIZE),
  };
}

/**
 * Brings two spellings of an address to one form for comparing. The query goes before the trailing
 * slashes, so "/a/12/?x=1" ends as "/a/12"; the other way round the slash would stay.
 */
function normaliseUrl(address: string): string {
  let text = address.trim();
  try {
    text = decodeURIComponent(text);
  } catch {
    // keep it as sent
  }
  return text
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '')
    .replace(/^https?:\/\/(www\.)?/i, '')
    .toLowerCase();
}

/** An article by its web address: the exact address, or "/a/<externalId>", or ".../<siId>". */
export function findByUrl(catalogue: Catalogue, address: string): CatalogueArticle | undefined {
  const wanted = normaliseUrl(address);
  if (!wanted) return undefined;
  const exact = catalogue.articles.find((a) => normaliseUrl(a.item.siObj.url) === wanted);
  if (exact) return exact;
  // With no exact match, the digits after the last slash are tried as an article id: "/a/12" looks
  // up 12.
  const id = /\/(\d+)$/.exec(wanted)?.[1];
  if (!id) return undefined;
  const article = catalogue.byId.get(Number(id));
  const site = normaliseUrl(article?.item.siObj.url ?? '').split('/')[0];
  // The id alone is not enough: the address must also begin with the host of the article's own
  // url, so another site's address ending in the same number finds nothing.
  return article && wanted.startsWith(`${site}/`) ? article : undefined;
}

/**
 * Handles both root-relative picture sources and the {origin} placeholder. Split and join replace
 * all placeholders and take the origin literally.
 */
function absolute(html: string, origin: string): string {
  return html
    .replace(/src="\/images\//g, `src="${origin}/images/`)
    .split('{origin}')
    .join(origin);
}

/** The first sentence that holds a searched word, with the words marked (bold by default). */
export function highlight(
  article: CatalogueArticle,
  words: string[],
  mark = (match: string) => `<b>${match}</b>`,
): string {
  // The words must come in lower case, since only the sentence is lowered before comparing. Tags
  // become line breaks, so a "sentence" is really the text between two tags. The lead is used when
  // no piece holds a word.
  const { siObj } = article.item;
  const sentences = [siObj.lead, ...siObj.body.replace(/<[^>]+>/g, '\n').split('\n')]
    .map((s) => s.trim())
    .filter(Boolean);
  const hit = sentences.find((s) => words.some((w) => s.toLowerCase().includes(w))) ?? siObj.lead;
  // Escaping comes before marking; afterwards it would also escape the tags that mark adds.
  let snippet = hit.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  for (const word of words) {
    // Special characters are escaped so that a search for "c++" is matched as text and not read as
    // a pattern.
    const pattern = new RegExp(word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
    snippet = snippet.replace(pattern, mark);
  }
  return `...${snippet}...`;
}

/** The item as this viewer gets it: access, body and absolute picture addresses. */
export function present(article: CatalogueArticle, viewer: Viewer, summary?: string): StreamItem {
  // Builds new objects instead of writing to the article, because the catalogue is shared by
  // viewers with different access and origins. Without access the body is teaserBody.
  const { siObj } = article.item;
  const hasAccess = !article.paid || viewer.fullAccess;
  return {
    summary: summary ?? article.item.summary,
    siId: article.siId,
    siObj: {
      ...siObj,
      hasAccess,
      body: absolute(hasAccess ? siObj.body : article.teaserBody, viewer.origin),
      findHeadingTypeContent: absolute(siObj.findHeadingTypeContent, viewer.origin),
      contents: siObj.contents.map((c) => ({ ...c, content: absolute(c.content, viewer.origin) })),
      media: siObj.media.map((m) => ({
        ...m,
        urlSmall: viewer.origin + m.urlSmall,
        urlMedium: viewer.origin + m.urlMedium,
        urlLarge: viewer.origin + m.urlLarge,
      })),
    },
  };
}

function presentAd(item: StreamItem, origin: string): StreamItem {
  return {
    ...item,
    siObj: {
      ...item.siObj,
      media: item.siObj.media.map((m) => ({
        ...m,
        urlSmall: origin + m.urlSmall,
        urlMedium: origin + m.urlMedium,
        urlLarge: origin + m.urlLarge,
      })),
    },
  };
}

/**
 * totalHits counts matching articles without ads, so current can hold more items than the
 * requested size.
 */
export type StreamPage = { current: StreamItem[]; totalHits: number };

/** Runs a stream query: ids and address lookups come back without ads; lists carry ads. */
export function runStreamQuery(
  catalogue: Catalogue,
  query: StreamQuery,
  viewer: Viewer,
  website: string,
): StreamPage {
  if (query.siIds) {
    // Keeps the order and duplicates of the request and drops unknown ids before the window is
    // cut, so totalHits counts only those found.
    const found = query.siIds
      .map((id) => catalogue.byId.get(Number(id)))
      .filter((a): a is CatalogueArticle => Boolean(a));
    const window = found.slice(query.from, query.from + query.size);
    return { current: window.map((a) => present(a, viewer)), totalHits: found.length };
  }
  if (query.url !== null) {
    const article = findByUrl(catalogue, query.url);
    return { current: article ? [present(article, viewer)] : [], totalHits: article ? 1 : 0 };
  }

  const categories = query.categories.map((c) => c.toLowerCase());
  const tags = query.tags.map((t) => t.toLowerCase());
  const words = query.query.toLowerCase().split(/\s+/).filter(Boolean);
  // Values within categories or tags are alternatives, but the filters must all hold, and so must
  // every searched word. An empty filter lets everything through.
  const matches = catalogue.articles.filter(
    (a) =>
      (!categories.length || categories.includes(a.item.siObj.category.toLowerCase())) &&
      (!tags.length || a.item.siObj.tags.some((t) => tags.includes(t.toLowerCase()))) &&
      words.every((w) => a.text.includes(w)),
  );

  // Built from the selection only, not from or size, so all pages of one list share the same key
  // for their ads.
  const listKey = hashText([categories.join(','), tags.join(','), words.join(' ')].join('|')) % 900;
  const current: StreamItem[] = [];
  // A from beyond the last match gives an empty page, still with the full totalHits.
  const end = Math.min(query.from + query.size, matches.length);
  for (let j = query.from; j < end; j += 1) {
    const article = matches[j];
    current.push(present(article, viewer, words.length ? highlight(article, words) : undefined));
    // Counts from the start of the whole list, not the page, so ads keep their places however it
    // is paged. The ad after match AD_EVERY has index 0, the next one 1.
    if ((j + 1) % AD_EVERY === 0) {
      current.push(presentAd(buildAd(listKey, (j + 1) / AD_EVERY - 1, website), viewer.origin));
    }
  }
  return { current, totalHits: matches.length };
}
