import { HEIGHT_MESSAGE_TAG } from '@/adapters/webview';

import { adScripts } from './adScripts';

export type TargetingValue = string | number | boolean | readonly string[];
export type AdTargeting = Record<string, TargetingValue>;

export const GOOGLE_AD_CONTAINER_ID = 'div-gpt-ad-network-ads';
export const ADNUNTIUS_CONTAINER_PREFIX = 'adn-';

/**
 * A double-quoted script literal. Besides quotes and backslashes, "<" and ">" are written as
 * escapes, so that no value can close the script element it stands in.
 */
export function toScriptString(value: unknown): string {
  return JSON.stringify(String(value))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function toHtmlAttribute(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

function targetingValue(value: TargetingValue): string {
  if (Array.isArray(value)) return `[${value.map(toScriptString).join(',')}]`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return toScriptString(value);
}

/** The chained targeting calls of a slot: `.setTargeting("key", value)` per entry, in order. */
export function getAdUnitTargeting(targeting?: AdTargeting | null): string {
  if (!targeting) return '';
  return Object.keys(targeting)
    .map((key) => `.setTargeting(${toScriptString(key)}, ${targetingValue(targeting[key])})`)
    .join('');
}

/**
 * The size text goes into the script as the ad library's own notation ([300, 250], a list of
 * sizes, "fluid"). Text that is anything else could hold script and becomes an empty list.
 */
export function toSizeArgument(sizes: string): string {
  return /^(?:[\s\d,[\]]|'fluid'|"fluid")+$/.test(sizes) ? sizes : '[]';
}

const VIEWPORT_FIXED =
  'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

const AD_STYLE =
  '<style>html{display:flex;flex-direction:column;text-align:center;justify-content:center;' +
  'height:100%;width:100%;}.content{display:flex;justify-content:center;margin:0 auto;}</style>';

/**
 * Reports the creative's drawn height to the app (the container's, whenever it changes), in the
 * message the self-sizing web view uses, so that the frame can take the creative's size.
 */
export const AD_SIZE_SCRIPT =
  '<script>(function () {' +
  "var box = document.querySelector('.content'); if (!box) return; var last = -1;" +
  'function report() {' +
  'var height = Math.ceil(box.getBoundingClientRect().height);' +
  'if (height <= 0 || height === last || !window.ReactNativeWebView) return; last = height;' +
  "var message = { complete: document.readyState === 'complete' };" +
  `message[${JSON.stringify(HEIGHT_MESSAGE_TAG)}] = height;` +
  'window.ReactNativeWebView.postMessage(JSON.stringify(message)); }' +
  'if (window.ResizeObserver) new ResizeObserver(report).observe(box);' +
  'new MutationObserver(function () { setTimeout(report, 0); })' +
  '.observe(box, { childList: true, subtree: true, attributes: true });' +
  "window.addEventListener('load', report); report();" +
  '})();</script>';

const script = (src: string) => `<script async src="${toHtmlAttribute(src)}"></script>`;

/** The Google Ad Manager document: one slot that reports back when its render has ended. */
export function generateGoogleAdHtml(
  adUnitId: string,
  adUnitSize: string,
  targeting: string,
): string {
  const container = toScriptString(GOOGLE_AD_CONTAINER_ID);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta name="viewport" content="${VIEWPORT_FIXED}">` +
    script(adScripts.googleTag) +
    '<script>window.googletag = window.googletag || { cmd: [] };</script>' +
    '<script>googletag.cmd.push(function () {' +
    `googletag.defineSlot(${toScriptString(adUnitId)}, ${toSizeArgument(adUnitSize)}, ${container})` +
    `${targeting}.addService(googletag.pubads());` +
    'googletag.pubads().enableSingleRequest();' +
    'googletag.pubads().addEventListener("slotRenderEnded", function (event) {' +
    'var ended = { isEmpty: event.isEmpty, size: event.size || null };' +
    'if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(' +
    'JSON.stringify({ slotRenderEnded: ended }));' +
    '});' +
    'googletag.pubads().collapseEmptyDivs();' +
    'googletag.enableServices();' +
    '});</script>' +
    AD_STYLE +
    '</head><body>' +
    `<div class="content" id="${GOOGLE_AD_CONTAINER_ID}"></div>` +
    `<script>googletag.cmd.push(function () { googletag.display(${container}); });</script>` +
    AD_SIZE_SCRIPT +
    '</body></html>'
  );
}

function vendorHead(title: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<title>${title}</title>${AD_STYLE}`
  );
}

/** The Adnuntius document for one ad unit. */
export function generateAdnuntiusHtml(unitId: string | undefined): string {
  const id = unitId ?? '';
  return (
    vendorHead('Adnuntius') +
    '</head><body>' +
    `<div class="content" id="${toHtmlAttribute(ADNUNTIUS_CONTAINER_PREFIX + id)}"></div>` +
    script(adScripts.adnuntius) +
    '<script>window.adn = window.adn || {}; adn.calls = adn.calls || [];' +
    'adn.calls.push(function () {' +
    `adn.request({ adUnits: [{ auId: ${toScriptString(id)}, auW: 320, auH: 400 }] });` +
    '});</script>' +
    AD_SIZE_SCRIPT +
    '</body></html>'
  );
}

/** The Polaris document for one tag. */
export function generatePolarisHTML(tagId: string | undefined): string {
  const id = tagId ?? '';
  return (
    vendorHead('Polaris') +
    script(adScripts.polarisHeaderBidding) +
    '<script>window.lwhb = window.lwhb || {}; lwhb.cmd = lwhb.cmd || [];</script>' +
    script(adScripts.polarisAdServer) +
    `<link rel="stylesheet" href="${toHtmlAttribute(adScripts.polarisStylesheet)}" media="all">` +
    '</head><body>' +
    `<div class="content" id="${toHtmlAttribute(id)}"></div>` +
    '<script>lwhb.cmd.push(function () {' +
    `lwhb.loadAd({ tagId: ${toScriptString(id)} });` +
    '});</script>' +
    AD_SIZE_SCRIPT +
    '</body></html>'
  );
}

/** Run after each page load: the document's background is the ad frame's. */
export const AD_BACKGROUND_SCRIPT = (colour: string) =>
  `document.body.style.backgroundColor = ${toScriptString(colour)}; true;`;
