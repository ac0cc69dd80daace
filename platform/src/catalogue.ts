// The sample publication's articles, built once from the word tables in platform/data.
// Everything is derived from fixed seeds and from the day of the platform's "now", so the
// content is the same for every start on the same day (or always, with a fixed "now").

import {
  captions,
  categories,
  factBoxes,
  firstNames,
  genericParagraphs,
  journalists,
  lastNames,
  organisations,
  photographers,
  places,
  quotes,
  sponsoredHeadlines,
  sponsors,
  streets,
  teams,
  artists,
  UKRAINE_TAG,
} from '../data/content';
import { bodyKind, longReadBody, richSection, varyMedia } from './articleBodies';
import { hashText } from './png';
import { formatDay, formatStamp, formatLongDate, formatWeekday } from './dates';
import type { Media, SiObj, StreamItem } from './articleTypes';

export type { Author, ContentRecord, Media, SiObj, StreamItem } from './articleTypes';

export type CatalogueArticle = {
  siId: number;
  /** The item with every address relative to the platform and full access. */
  item: StreamItem;
  /** Body shown to readers without access to a paid article. */
  teaserBody: string;
  /**
   * A paid article is still stored with hasAccess true and its full body. This flag and teaserBody
   * hold what is needed to give a reader less.
   */
  paid: boolean;
  /**
   * Publication time in milliseconds since 1970, not the later time an article may carry as
   * updated.
   */
  time: number;
  /** Lower-case text searched by free-text queries. */
  text: string;
};

/**
 * The order matters: buildAd picks the kind by position, so moving an entry changes which ad
 * appears in each place.
 */
export const AD_KINDS = [
  'GoogleAd',
  'AdAdnuntius',
  'AdPolaris',
  'AdManual',
  'AdThin',
  'AdAdButler',
] as const;

/** An ad follows every AD_EVERY-th article of a list. */
export const AD_EVERY = 5;

/** How many articles each section holds. */
const SECTION_SIZES: Record<string, number> = {
  Nyheter: 90,
  Sport: 80,
  Kultur: 70,
  Næringsliv: 70,
  Meninger: 65,
  Lokalt: 70,
  Verden: 120,
};

/**
 * Article n gets the id FIRST_SIID + n, and that id also seeds its random words.
 */
const FIRST_SIID = 2_100_000;
const SPAN_MINUTES = 30 * 24 * 60;

/** Small seeded generator (mulberry32), so every article draws the same words every time. */
export function seededRandom(seed: number): () => number {
  // The state belongs to this one generator and moves on with each call. The ">>> 0" steps keep it
  // an unsigned 32-bit number, and dividing by 2^32 puts the result from 0 up to but not including
  // 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses one draw per call: 0.62 on a list of 10 gives index 6. The list must not be empty, since
 * the index would then be NaN and the result undefined.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length) % list.length];
}

function fill(template: string, random: () => number): string {
  // Placeholders are filled from left to right, one draw each, except person, which takes two. An
  // unknown key loses its braces and uses no draw.
  return template.replace(/\{(\w+)\}/g, (_, key: string) => {
    switch (key) {
      case 'place':
        return pick(random, places);
      case 'person':
        return `${pick(random, firstNames)} ${pick(random, lastNames)}`;
      case 'team':
        return pick(random, teams);
      case 'org':
        return pick(random, organisations);
      case 'street':
        return pick(random, streets);
      case 'artist':
        return pick(random, artists);
      case 'number':
        // Gives 2 to 237 in steps of 5; a draw of 0.5 becomes 2 + 24 * 5 = 122.
        return String(2 + Math.floor(random() * 48) * 5);
      default:
        return key;
    }
  });
}

/**
 * The letters æ and ø have no decomposition, and å would decompose to a plain "a", so all three
 * are replaced before NFD strips the other accents. "Blåbær på Røros!" becomes
 * "blaabaer-paa-roros".
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/æ/g, 'ae')
    .replace(/ø/g, 'o')
    .replace(/å/g, 'aa')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

/**
 * Quotes are not escaped, so the result suits element text but not attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The addresses begin with "/" and carry no origin; a consumer that needs absolute ones adds it,
 * as streamItem in the e-paper code does.
 */
function mediaFor(key: string, caption: string, credit: string): Media {
  return {
    urlSmall: `/images/${key}-s.png`,
    urlMedium: `/images/${key}-m.png`,
    urlLarge: `/images/${key}-l.png`,
    caption,
    credit,
    width: 800,
    height: 450,
  };
}

/**
 * The offset is in minutes back from the catalogue's anchor, so a smaller offset is a newer
 * article.
 */
type Slot = { section: string; index: number; offset: number };

function slots(): Slot[] {
  const all: Slot[] = [];
  categories.forEach((table, sectionIndex) => {
    // A category without an entry in SECTION_SIZES gets 60 articles.
    const count = SECTION_SIZES[table.name] ?? 60;
    for (let index = 0; index < count; index += 1) {
      const jitter = (index * 7 + sectionIndex * 13) % 19;
      // Spreads a section evenly over the 30 days: 90 articles lie 480 minutes apart. In the first
      // section, index 2 of 90 gives 960 + 14 = 974 minutes. Adding sectionIndex / 7 shifts each
      // section by part of a step, so the sections mix in the common list.
      const offset = Math.round(((index + sectionIndex / 7) * SPAN_MINUTES) / count) + jitter;
      all.push({ section: table.name, index, offset });
    }
  });
  // The position in this order becomes n, which decides ids, flags and much of the content. The
  // section name breaks ties. Changing a section's size therefore renumbers articles in other
  // sections too.
  return all.sort((a, b) => a.offset - b.offset || a.section.localeCompare(b.section));
}

export type Catalogue = {
  articles: CatalogueArticle[];
  byId: Map<number, CatalogueArticle>;
  /** The newest publication time: the start of the platform's day. */
  anchor: number;
};

/** The day's articles, newest first. */
export function buildCatalogue(options: {
  now: number;
  timeZone: string;
  website: string;
}): Catalogue {
  const { timeZone, website } = options;
  // Rounds down to midnight UTC, not midnight in timeZone: a start at 14:30 UTC gets 00:00 of that
  // UTC day. Offsets are never negative, so no article's time is later than this.
  const anchor = Math.floor(options.now / 86_400_000) * 86_400_000;
  const ordered = slots();
  const articles: CatalogueArticle[] = ordered.map((slot, n) =>
    buildArticle(slot, n, anchor, timeZone, website),
  );

  // Related articles: the next older ones of the same section.
  const bySection = new Map<string, CatalogueArticle[]>();
  // The articles arrive newest first, and each section's list keeps that order, which the step
  // below relies on.
  for (const article of articles) {
    const list = bySection.get(article.item.siObj.category) ?? [];
    list.push(article);
    bySection.set(article.item.siObj.category, list);
  }
  // Related ids can be set only now that the older articles exist; buildArticle leaves the list
  // empty. Near the end of a section the missing neighbours are filtered out, so its last article
  // gets none.
  for (const list of bySection.values()) {
    list.forEach((article, i) => {
      const related = [list[i + 1], list[i + 2], list[i + 3]].filter(Boolean);
      article.item.siObj.related = related.map((other) => other.siId);
    });
  }

  return { articles, byId: new Map(articles.map((a) => [a.siId, a])), anchor };
}

function buildArticle(
  slot: Slot,
  n: number,
  anchor: number,
  timeZone: string,
  website: string,
): CatalogueArticle {
  const table = categories.find((c) => c.name === slot.section) ?? categories[0];
  const siId = FIRST_SIID + n;
  // Every random choice below draws from this one sequence in the order the code runs. Adding,
  // removing or moving a draw changes the later texts of the same article, though not those of
  // other articles.
  const random = seededRandom(siId);
  const time = anchor - slot.offset * 60_000;
  // Sponsored articles are n = 11, 34, 57 and so on, and are neither paper nor paid. The other two
  // flags are independent of each other: n = 8 is both.
  const sponsored = n % 23 === 11;
  const paper = !sponsored && n % 6 === 2;
  const paid = !sponsored && (n % 5 === 1 || n % 5 === 3);

  const template = sponsored
    ? sponsoredHeadlines[n % sponsoredHeadlines.length]
    : table.headlines[(slot.index * 5 + n) % table.headlines.length];
  const headline = fill(template, random);
  const lead = fill(pick(random, table.leads), random);
  const tags = [pick(random, table.tags)];
  if (/ukrain|kyiv/i.test(headline)) tags.push(UKRAINE_TAG);
  if (random() < 0.5) tags.push(pick(random, places));

  // Sponsored articles have no authors, so the byline below reads authors[0] only when there is at
  // least one. Every fourth ordinary article has two.
  const authorCount = sponsored ? 0 : 1 + (n % 4 === 0 ? 1 : 0);
  const authors = Array.from({ length: authorCount }, (_, i) => {
    const { id, name, email } = journalists[(n + i * 3) % journalists.length];
    return { id, name, email };
  });
  const sponsor = sponsors[n % sponsors.length];
  const photographer = pick(random, photographers);
  const author = sponsored ? `Annonsørinnhold fra ${sponsor}` : authors[0].name;
  const findByline = sponsored
    ? author
    : `Tekst: ${authors.map((a) => a.name).join(' og ')}. Foto: ${photographer}`;

  const paragraphs: string[] = [];
  const paragraphCount = 4 + (n % 4);
  const pool = [...table.paragraphs, ...genericParagraphs];
  // Sorting by a hash of id and index gives each article its own fixed order of paragraphs without
  // using up random draws.
  const order = pool
    .map((_, i) => i)
    .sort((a, b) => hashText(`${siId}:${a}`) - hashText(`${siId}:${b}`));
  // The section's own paragraphs come first, so the story opens on its subject.
  const chosen = [
    n % table.paragraphs.length,
    ...order.filter((i) => i !== n % table.paragraphs.length),
  ];
  // The pool starts with the section's paragraphs, so the first chosen index points at one of
  // them; it was filtered from the rest to avoid printing it twice.
  for (const i of chosen.slice(0, paragraphCount)) paragraphs.push(fill(pool[i], random));
  const bodyParts = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`);
  if (n % 3 === 0) {
    // There are at least four paragraphs, and insertions go in at index 2 or 3. The first
    // paragraph therefore stays first, which teaserBody depends on.
    bodyParts.splice(2, 0, `<blockquote><p>– ${escapeHtml(pick(random, quotes))}</p></blockquote>`);
  }
  if (n % 4 === 1) bodyParts.splice(3, 0, '<h3>Venter på svar</h3>');
  const kind = bodyKind(n);
  if (kind === 'rich') {
    // Lower ids are newer, so these are the two articles just before this one. The first two
    // articles lack two such neighbours and point at the two after them.
    const otherArticles: [number, number] = n >= 2 ? [siId - 1, siId - 2] : [siId + 1, siId + 2];
    bodyParts.splice(2, 0, richSection({ n, siId, website, otherArticles }));
  }
  // A long read is built from the plain paragraphs, so the quote and subheading inserted above do
  // not appear in it.
  const body =
    kind === 'long' ? longReadBody(paragraphs.map(escapeHtml), siId) : bodyParts.join('\n');
  const teaserBody = bodyParts[0];

  const hasFactBox = n % 4 === 2;
  const box = factBoxes[n % factBoxes.length];
  const factboxHeadline = hasFactBox ? fill(box.headline, random) : '';
  const factboxBody = hasFactBox
    ? `<ul>${box.items.map((item) => `<li>${escapeHtml(fill(item, random))}</li>`).join('')}</ul>`
    : '';

  // Every eleventh article gets no pictures here, the others one to three.
  const mediaCount = n % 11 === 5 ? 0 : 1 + (n % 3);
  const media = Array.from({ length: mediaCount }, (_, i) =>
    mediaFor(`a${siId}-${i}`, pick(random, captions), `Foto: ${photographer}`),
  );

  const headingContent = n % 17 === 8;
  // A paper article is printed the day after its publication time. Its dateStart follows this
  // issue time and places it in an edition, while releaseTime keeps the original time.
  const issueTime = time + (paper ? 86_400_000 : 0);
  // Every third article is updated 10 to 59 minutes after publication: n = 12 gives 22 minutes.
  const updated = n % 3 === 0 ? time + (10 + (n % 50)) * 60_000 : time;
  const dataValueMap: Record<string, string> = {};
  if (sponsored) dataValueMap.SponsordBy = sponsor;
  if (n % 47 === 30) dataValueMap.OpenExternalURL = `${website}/tema/${slugify(table.name)}`;
  // Paper articles have n % 6 equal to 2, so n % 30 is 2, 8, 14, 20 or 26 and the start pages are
  // 4, 10, 16, 22 and 28. Other articles have page 0.
  const pageStart = paper ? 2 + (n % 30) : 0;

  const siObj: SiObj = {
    dateStartWeekday: formatWeekday(issueTime, timeZone),
    dataValueMap,
    docTagsMap: sponsored ? { Sponsored: true } : {},
    hasAccess: true,
    accessId: paid ? 3 : 0,
    pageStart,
    author,
    authors,
    headlineTag: n % 19 === 4 ? 'Oppdatert' : n % 29 === 7 ? 'Direkte' : '',
    typeId: paper ? 2 : 1,
    updated: formatStamp(updated, timeZone),
    releaseTime: formatStamp(time, timeZone),
    releaseTimeAsTimestamp: String(time),
    typeName: paper ? 'PaperArticle' : 'Article',
    factboxHeadline,
    factboxBody,
    dateStart: formatDay(issueTime, timeZone),
    pageEnd: paper ? pageStart + (n % 2) : 0,
    findByline,
    url: `${website}/${table.slug}/${slugify(headline)}/${siId}`,
    lead,
    headingTypeName: headingContent ? 'HeadingContent' : 'Default',
    findHeadingTypeContent: headingContent
      ? `<figure class="heading-content"><img src="/images/h${siId}-m.png" alt=""/><figcaption>${escapeHtml(
          pick(random, captions),
        )}</figcaption></figure>`
      : '',
    findHeadline: headline,
    preHeading: sponsored ? 'Annonsørinnhold' : n % 3 === 1 ? pick(random, table.preHeadings) : '',
    headline1: headline,
    headline2: n % 7 === 3 ? lead : '',
    headline3: '',
    sourceTypeName: paper ? 'Epaper' : 'Labrador',
    externalId: String(siId),
    dateStartAsString: formatDay(issueTime, timeZone).split('-').reverse().join('.'),
    dateStartAsDate: formatLongDate(issueTime, timeZone),
    body,
    media,
    category: table.name,
    tags,
    contents:
      n % 13 === 4
        ? [
            {
              data: { location: 'mainImage' },
              content: `<div class="main-image"><img src="/images/c${siId}-m.png" alt=""/></div>`,
            },
          ]
        : [],
    related: [],
  };

  // The return value is not used, so the call matters only for what it does to siObj, which must
  // be complete by then.
  varyMedia(siObj, n);

  // Built from the plain paragraphs, not the HTML, and including those a teaser leaves out. A
  // query must be lower-cased to match.
  const text = [headline, lead, ...paragraphs, ...tags, table.name].join(' ').toLowerCase();
  return {
    siId,
    item: { summary: `<p>${escapeHtml(lead)}</p>`, siId, siObj },
    teaserBody,
    paid,
    time,
    text,
  };
}

/** The ad placed after the m-th group of articles of a list. */
export function buildAd(listKey: number, m: number, website: string): StreamItem {
  // The kinds take turns: m = 7 gives index 1, AdAdnuntius.
  const kind = AD_KINDS[m % AD_KINDS.length];
  // List 12 with m = 7 gives 9012007, well clear of the article ids. Keep m below 1000, or the id
  // runs into the next list's range.
  const siId = 9_000_000 + listKey * 1_000 + m;
  const imageAd = kind === 'AdManual' || kind === 'AdThin' || kind === 'AdAdButler';
  const siObj: SiObj = {
    dateStartWeekday: '',
    dataValueMap: {},
    docTagsMap: {},
    hasAccess: true,
    accessId: 0,
    pageStart: 0,
    author: '',
    authors: [],
    headlineTag: '',
    typeId: 11,
    updated: '',
    releaseTime: '',
    releaseTimeAsTimestamp: '0',
    typeName: 'Ad',
    factboxHeadline: '',
    factboxBody: '',
    dateStart: '',
    pageEnd: 0,
    findByline: '',
    // Every other image ad has a click-through address.
    url: imageAd && m % 2 === 0 ? `${website}/annonse/${kind.toLowerCase()}-${m}` : '',
    lead: '',
    headingTypeName: 'Default',
    findHeadingTypeContent: '',
    findHeadline: 'Annonse',
    preHeading: '',
    headline1: '',
    headline2: '',
    headline3: '',
    sourceTypeName: kind,
    externalId: `ad-${kind.toLowerCase()}-${m}`,
    dateStartAsString: '',
    dateStartAsDate: '',
    body: '',
    media: [mediaFor(`ad-${kind.toLowerCase()}-${m % 3}`, '', '')],
    category: '',
    tags: [],
    contents: [],
    related: [],
  };
  return { summary: '', siId, siObj };
}
