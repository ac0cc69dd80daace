import { PixelRatio } from 'react-native';

import type { Article } from '@/api/article';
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
};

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

/** Every "http://" becomes "https://", wherever it stands in the text. */
export function withHttps(text: string): string {
  return text.split('http://').join('https://');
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

/** Text, background and links of the dark look; the light look keeps the page's own black on white. */
function darkRules(theme: DocumentTheme, base: Colors): string[] {
  if (theme.scheme !== 'dark') return [];
  const link = theme.colors.primaryText ?? theme.colors.primary;
  return [
    ':root { color-scheme: dark; }',
    `body { color: ${base.text}; background-color: ${base.surface}; }`,
    `a, a:visited { color: ${link}; }`,
  ];
}

function styleSheet(options: Required<GenerateHtmlOptions>): string {
  const F = options.fontSize;
  const P = options.theme.colors.primary;
  const base = options.theme.base ?? lightColors;
  const quote = options.theme.scheme === 'dark' ? (options.theme.colors.primaryText ?? P) : P;
  const caption = getCaptionFontSize(F, options.fontScale);
  return [
    `@import url("${cssString(options.fontStylesheet)}");`,
    `body { font-size: ${F}px; margin: 0 !important; padding: 0 !important; font-family: 'Lora'; line-height: ${1.5 * F}px; }`,
    ...darkRules(options.theme, base),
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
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
    ...options,
  };
  const over = hasOverContent(article) ? getOverContent(article) : '';
  return (
    '<html lang="en"><head>' +
    '<meta charset="UTF-8">' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>\n${styleSheet(resolved)}\n</style>` +
    '</head><body>' +
    over +
    text(article.siObj.body) +
    factBox(article) +
    '</body></html>'
  );
}
