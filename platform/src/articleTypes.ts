// The shape of the sample articles as the servlet sends them.

export type Media = {
  urlSmall: string;
  urlMedium: string;
  urlLarge: string;
  /**
   * Can be a long sentence: varyMedia swaps in one meant to be cut to one line.
   */
  caption: string;
  /**
   * May or may not start with "Foto: ", since varyMedia strips that prefix from some pictures.
   */
  credit: string;
  width: number;
  height: number;
};

export type Author = { id: number; name: string; email: string };

export type ContentRecord = { data: { location: string }; content: string };

/** The 38 article fields the app reads, in its order. */
export type SiObj = {
  dateStartWeekday: string;
  dataValueMap: Record<string, string>;
  docTagsMap: Record<string, boolean>;
  hasAccess: boolean;
  accessId: number;
  pageStart: number;
  author: string;
  authors: Author[];
  headlineTag: string;
  typeId: number;
  updated: string;
  releaseTime: string;
  /**
   * Text in spite of its name, so convert it before doing arithmetic.
   */
  releaseTimeAsTimestamp: string;
  typeName: string;
  factboxHeadline: string;
  factboxBody: string;
  dateStart: string;
  pageEnd: number;
  findByline: string;
  url: string;
  lead: string;
  headingTypeName: string;
  findHeadingTypeContent: string;
  findHeadline: string;
  preHeading: string;
  headline1: string;
  headline2: string;
  headline3: string;
  sourceTypeName: string;
  externalId: string;
  dateStartAsString: string;
  dateStartAsDate: string;
  /**
   * HTML markup; bodies built in articleBodies.ts hold "{origin}" until a reply fills it in.
   */
  body: string;
  media: Media[];
  category: string;
  tags: string[];
  contents: ContentRecord[];
  related: number[];
};

/**
 * The id travels beside the article because SiObj has no siId field of its own.
 */
export type StreamItem = { summary: string; siId: number; siObj: SiObj };
