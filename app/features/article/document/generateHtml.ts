import { PixelRatio } from 'react-native';

import type { Article } from '@/api/article';
import { Environment } from '@/environment';
import { colors as lightColors, type ColorScheme, type Colors } from '@/theme';

import { articleSettings } from '../settings';
import { getOverContent, hasOverContent } from './overContent';

export type DocumentTheme = {
  /** The publication's primary, and its tint for text where that reads better (the dark look). */
  colors: { primary: string; primaryText?: string };
  /** The named colours of the look; the light ones when not given. */
  base?: Colors;
  /** In the dark look the document sets its own text, background and link colours. */
  scheme?: ColorScheme;
};

export type GenerateHtmlOptions = {
  theme: DocumentTheme;
  /** Body text size in CSS pixels. */
  fontSize: number;
  /** The system text-size setting; the device's own when not given. */
  fontScale?: number;
  /** Address of the style sheet that serves the 'Lora' family. */
  fontStylesheet?: string;
  /** Language of the article's text; the publication's when not given. */
  lang?: string;
};

/** Id of the article font's style sheet, which the page's script switches on once it is there. */
export const FONT_STYLESHEET_ID = 'article-font';

/** Style names of the content system that mark a paragraph as an intermediate heading. */
export const INTERMEDIATE_HEADING_MARKERS = [
  '@Mellomtittel-GD',
  '@Mellomtittel versaler',
  '@5_Mellom',
  'subheadline1',
  'paragrafheader',
  'mellomtittel',
] as const;

const MARKER_ATTRIBUTES = ['data-style', 'data-class', 'data-org-tag', 'data-zone-type'] as const;

/** Caption text: three quarters of the body size, never below 12 at the system text size. */
export function getCaptionFontSize(fontSize: number, fontScale: number): number {
  return Math.max(0.75 * fontSize, 12 * fontScale);
}

/** Every "http://" (in any case) becomes "https://", wherever it stands in the text. */
export function withHttps(text: string): string {
  return text.replace(/http:\/\//gi, 'https://');
}

/**
 * `withHttps` for the document shown in the app. Addresses of the platform this build talks to
 * stay as they are when that platform is served over plain http (a local one during
 * development): made https they would not load.
 */
export function toSecureDocument(html: string, platformUrl: string): string {
  if (!platformUrl.startsWith('http://')) return withHttps(html);
  return html.split(platformUrl).map(withHttps).join(platformUrl);
}

function cssString(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/"/g, '\\"');
}

function intermediateHeadingSelectors(): string {
  return MARKER_ATTRIBUTES.flatMap((attribute) =>
    INTERMEDIATE_HEADING_MARKERS.map((marker) => `p[${attribute}*="${cssString(marker)}"]`),
  ).join(',\n');
}

/** Text and background of the dark look; the light look keeps the page's own black on white. */
function darkRules(theme: DocumentTheme, base: Colors): string[] {
  if (theme.scheme !== 'dark') return [];
  return [
    ':root { color-scheme: dark; }',
    `body { color: ${base.text}; background-color: ${base.surface}; }`,
  ];
}

/**
 * Nothing is wider than the column: code, tables and formulas scroll sideways in their own box,
 * pictures, players and frames shrink to it (their borders and padding included), and long
 * words and addresses wrap. The document itself never scrolls sideways and hides nothing.
 */
const WIDTH_RULES = [
  'body { overflow-wrap: break-word; }',
  'body * { max-width: 100%; }',
  'img, video, iframe, embed, object, svg, canvas, picture { max-width: 100%; box-sizing: border-box; }',
  'figure { margin: 0; }',
  'pre { box-sizing: border-box; overflow-x: auto; white-space: pre; overflow-wrap: normal; }',
  'code, kbd, samp { overflow-wrap: anywhere; }',
  'pre code, pre kbd, pre samp { overflow-wrap: normal; white-space: inherit; }',
  'table { display: block; box-sizing: border-box; overflow-x: auto; border-collapse: collapse; }',
  'math[display="block"], mjx-container[display="true"], .MathJax_Display, .katex-display { display: block; box-sizing: border-box; overflow-x: auto; overflow-y: hidden; }',
  'mjx-container svg, .katex-display * { max-width: none; }',
];

/**
 * Stands in for 'Lora' until it has arrived (and where it never does): a local serif scaled to
 * Lora's width, so the text does not reflow when the font swaps in.
 */
const FALLBACK_FACE =
  "@font-face { font-family: 'Lora Fallback'; src: local('Times New Roman'), local('Liberation Serif'), local('Tinos'); size-adjust: 100.9%; }";

const FONT_STACK = "'Lora', 'Lora Fallback', Georgia, serif";

function styleSheet(options: Required<GenerateHtmlOptions>): string {
  const F = options.fontSize;
  const P = options.theme.colors.primary;
  const base = options.theme.base ?? lightColors;
  const text = options.theme.colors.primaryText ?? P;
  const quote = options.theme.scheme === 'dark' ? text : P;
  const caption = getCaptionFontSize(F, options.fontScale);
  return [
    FALLBACK_FACE,
    `body { font-size: ${F}px; margin: 0 !important; padding: 0 !important; font-family: ${FONT_STACK}; line-height: ${1.5 * F}px; }`,
    ...darkRules(options.theme, base),
    `a, a:visited { color: ${text}; }`,
    ...WIDTH_RULES,
    'img { display: block; max-width: 100%; height: auto; }',
    'iframe { display: block; max-width: 100%; max-height: 100%; min-height: 220px; width: 100%; }',
    'video { display: block; max-width: 100%; width: 100%; margin-right: 20px; height: auto; }',
    `blockquote { border-left: 10px solid ${P}; margin: 10px; padding: 10px; color: ${quote}; }`,
    'blockquote p { display: inline; }',
    `figcaption, p[class*="caption"], p[class*="imgtext"] { font-size: ${caption}px; background-color: ${base.articleBand}; padding: 5px; }`,
    `.factbox-headline { color: ${base.palette.white}; padding: 0 5px; background: ${P}; margin: 0; }`,
    `.factbox-body { background: ${base.factboxBackground}; padding: 10px; }`,
    '.m-italic { font-style: italic; }',
    '.m-font-weight-bold { font-weight: bold; }',
    `${intermediateHeadingSelectors()} { font-weight: bold; }`,
    'p.nf-o-button.nf-c-artikkel__kommentarer-goto { display: none; }',
  ].join('\n');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A refresh in the body would move the document elsewhere; the article stays as written. */
const REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?refresh\b[^>]*>/gi;

function text(value: unknown): string {
  return typeof value === 'string' ? value.replace(REFRESH, '') : '';
}

function factBox(article: Article): string {
  const headline = text(article.siObj.factboxHeadline);
  const body = text(article.siObj.factboxBody);
  if (headline === '' || body === '') return '';
  return `<h2 class="factbox-headline"> ${headline} </h2><div class="factbox-body">${body}</div>`;
}

/** The article body as a whole HTML document with the app's own style sheet. */
export function generateHtml(article: Article, options: GenerateHtmlOptions): string {
  const resolved: Required<GenerateHtmlOptions> = {
    fontScale: PixelRatio.getFontScale(),
    fontStylesheet: articleSettings.fontStylesheet,
    lang: Environment.lang,
    ...options,
  };
  const over = hasOverContent(article) ? text(getOverContent(article)) : '';
  return (
    `<html lang="${attribute(resolved.lang)}"><head>` +
    '<meta charset="UTF-8">' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    // A print sheet never holds the first paint; the page's script switches it on.
    `<link rel="stylesheet" id="${FONT_STYLESHEET_ID}" media="print" href="${attribute(resolved.fontStylesheet)}">` +
    `<style>\n${styleSheet(resolved)}\n</style>` +
    '</head><body>' +
    over +
    text(article.siObj.body) +
    factBox(article) +
    '</body></html>'
  );
}
