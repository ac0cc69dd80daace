import { taggedRecord } from './taggedRecord';

/** Member of the page's message that carries its height; no other message holds it. */
export const HEIGHT_MESSAGE_TAG = '__webviewDocumentHeight';

/**
 * Script for the page, run after the gate script: reports the document's height whenever it may
 * have changed, for the document's whole life (pictures arriving, frames and players resizing,
 * the font swapping in, the width changing). The height is where a marker after the last
 * element stands, so a view taller than its document shrinks back to it.
 */
export function documentHeightScript(): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  var last = -1;
  var lastComplete = false;
  function report() {
    var body = document.body;
    if (!body) return;
    var marker = document.getElementById('${HEIGHT_MESSAGE_TAG}');
    if (!marker || marker.parentNode !== body || marker !== body.lastElementChild) {
      if (marker && marker.parentNode) marker.parentNode.removeChild(marker);
      marker = document.createElement('div');
      marker.id = '${HEIGHT_MESSAGE_TAG}';
      marker.style.cssText = 'height:0;margin:0;padding:0;border:0;clear:both;';
      body.appendChild(marker);
    }
    var height = Math.ceil(marker.getBoundingClientRect().top + (window.scrollY || 0));
    var complete = document.readyState === 'complete';
    if (height === last && complete === lastComplete) return;
    last = height;
    lastComplete = complete;
    var message = { complete: complete };
    message['${HEIGHT_MESSAGE_TAG}'] = height;
    if (bridge) bridge.postMessage(JSON.stringify(message));
  }
  function start() {
    if (window.ResizeObserver) {
      var observer = new ResizeObserver(report);
      observer.observe(document.body);
      observer.observe(document.documentElement);
    }
    if (window.MutationObserver) {
      new MutationObserver(function () { setTimeout(report, 0); }).observe(document.body, {
        childList: true, subtree: true, attributes: true,
      });
    }
    report();
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  document.addEventListener('load', report, true);
  document.addEventListener('error', report, true);
  if (document.fonts && document.fonts.addEventListener) {
    document.fonts.addEventListener('loadingdone', report);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;
}

export type DocumentHeight = { height: number; complete: boolean };

/**
 * Whether the view takes a reported height: it follows its document both ways, whether or not
 * everything has arrived (a picture host that never answers must not leave a blank tail). Only
 * a height remembered from an earlier showing of the same document holds as a floor until the
 * document has finished loading, so what lies below does not jump while it loads again.
 */
export function acceptsHeight(report: DocumentHeight, floor?: number): boolean {
  return report.complete || floor === undefined || report.height >= floor;
}

/** The height a message of the page reports, or `undefined` when it is not a height report. */
export function readDocumentHeight(data: unknown): DocumentHeight | undefined {
  const record = taggedRecord(data, HEIGHT_MESSAGE_TAG);
  if (!record) return undefined;
  const height = record[HEIGHT_MESSAGE_TAG];
  if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return undefined;
  return { height, complete: record.complete === true };
}
