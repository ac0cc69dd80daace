import { idOf, isRecord, recordsOf, type UnknownRecord } from './record';
import type { Article, ArticleSiObj, ServletStreamItem } from './types';

type Normalise = (value: unknown) => unknown;

/** Texts, numbers and flags are kept as sent; null and nested values are dropped. */
const scalar: Normalise = (value) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;
const record: Normalise = (value) => (isRecord(value) ? value : undefined);
const records: Normalise = (value) => (Array.isArray(value) ? recordsOf(value) : undefined);
const texts: Normalise = (value) =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
const ids: Normalise = (value) =>
  Array.isArray(value) ? value.filter((entry) => idOf(entry) !== undefined) : undefined;
const flag: Normalise = (value) => value === true;
const decimalInteger: Normalise = (value) => {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return Number.parseInt(value, 10);
  return Number.NaN;
};

/** The kept article fields in the order they are built, with how each is read. */
const SI_OBJ_FIELDS: readonly (readonly [keyof ArticleSiObj, Normalise])[] = [
  ['dateStartWeekday', scalar],
  ['dataValueMap', record],
  ['docTagsMap', record],
  ['hasAccess', flag],
  ['accessId', scalar],
  ['pageStart', scalar],
  ['author', scalar],
  ['authors', records],
  ['headlineTag', scalar],
  ['typeId', scalar],
  ['updated', scalar],
  ['releaseTime', scalar],
  ['releaseTimeAsTimestamp', decimalInteger],
  ['typeName', scalar],
  ['factboxHeadline', scalar],
  ['factboxBody', scalar],
  ['dateStart', scalar],
  ['pageEnd', scalar],
  ['findByline', scalar],
  ['url', scalar],
  ['lead', scalar],
  ['headingTypeName', scalar],
  ['findHeadingTypeContent', scalar],
  ['findHeadline', scalar],
  ['preHeading', scalar],
  ['headline1', scalar],
  ['headline2', scalar],
  ['headline3', scalar],
  ['sourceTypeName', scalar],
  ['externalId', scalar],
  ['dateStartAsString', scalar],
  ['dateStartAsDate', scalar],
  ['body', scalar],
  ['media', records],
  ['category', scalar],
  ['tags', texts],
  ['contents', records],
  ['related', ids],
];

export const ARTICLE_FIELDS: readonly (keyof ArticleSiObj)[] = SI_OBJ_FIELDS.map(([name]) => name);

function toSiObj(source: UnknownRecord): ArticleSiObj {
  const siObj: UnknownRecord = {};
  for (const [name, normalise] of SI_OBJ_FIELDS) {
    const value = normalise(source[name]);
    if (value !== undefined) siObj[name] = value;
  }
  return siObj as ArticleSiObj;
}

/** Projects a servlet stream item onto the article fields the app uses. */
export function toArticle(item: ServletStreamItem): Article {
  const source = isRecord(item) ? item : {};
  const article: Article = {
    // The id is the article's key in lists, the archive's file name and the track event's item.
    siId: idOf(source.siId) ?? '',
    siObj: toSiObj(isRecord(source.siObj) ? source.siObj : {}),
  };
  if (typeof source.summary === 'string') {
    return { summary: source.summary, ...article };
  }
  return article;
}

/** Every record of a servlet list through `toArticle`; entries that are not records are skipped. */
export function toArticles(items: unknown): Article[] {
  return recordsOf(items).map(toArticle);
}
