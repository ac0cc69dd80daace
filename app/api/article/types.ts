import type { QueryRecord } from '@/utils/query';

/** Identifier of an item on the platform; two items are the same exactly when these are equal. */
export type ArticleId = string | number;

export type ArticleAuthor = { id: ArticleId; name: string; [field: string]: unknown };

export type ArticleMedia = {
  urlSmall?: string;
  urlMedium?: string;
  caption?: string;
  credit?: string;
  [field: string]: unknown;
};

export type ArticleContent = {
  data?: { location?: string; [field: string]: unknown };
  content?: string;
  [field: string]: unknown;
};

/** The article fields kept from a servlet item, in the order they are built. */
export type ArticleSiObj = {
  dateStartWeekday?: string;
  dataValueMap?: { OpenExternalURL?: string; SponsordBy?: string; [name: string]: unknown };
  docTagsMap?: { Sponsored?: boolean; [name: string]: unknown };
  hasAccess: boolean;
  accessId?: number;
  pageStart?: number | string;
  author?: string;
  authors?: ArticleAuthor[];
  headlineTag?: string;
  typeId?: number;
  updated?: string;
  releaseTime?: string;
  /** Milliseconds since the epoch; NaN when the item has none. */
  releaseTimeAsTimestamp: number;
  typeName?: string;
  factboxHeadline?: string;
  factboxBody?: string;
  dateStart?: string;
  pageEnd?: number | string;
  findByline?: string;
  url?: string;
  lead?: string;
  headingTypeName?: string;
  findHeadingTypeContent?: string;
  findHeadline?: string;
  preHeading?: string;
  headline1?: string;
  headline2?: string;
  headline3?: string;
  sourceTypeName?: string;
  externalId?: string | number;
  dateStartAsString?: string;
  dateStartAsDate?: string;
  body?: string;
  media?: ArticleMedia[];
  category?: string;
  tags?: string[];
  contents?: ArticleContent[];
  related?: ArticleId[];
};

export type Article = {
  summary?: string;
  siId: ArticleId;
  siObj: ArticleSiObj;
};

/** A stream item as the servlet sends it; nothing in it is guaranteed. */
export type ServletStreamItem = {
  summary?: unknown;
  siId?: unknown;
  siObj?: unknown;
  [field: string]: unknown;
};

export type ArticleStream = {
  name: string;
  /** The servlet's query parameters for this stream, sent again for further pages. */
  config: QueryRecord;
  streams: Article[];
  hasMore: boolean;
};
