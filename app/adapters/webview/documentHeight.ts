/** Member of the page's message that carries its height; no other message holds it. */
export const HEIGHT_MESSAGE_TAG = '__webviewDocumentHeight';

/**
 * Script for the page: reports the document's height whenever it may have changed (load,
 * pictures arriving, layout changes). The height is where a marker after the last element
 * stands, so a view taller than its document can shrink back to it.
 */
export function documentHeightScript(post: string): string {
  return `(function () {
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
    ${post}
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
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;
}

export type DocumentHeight = { height: number; complete: boolean };

/**
 * Whether a view at `current` takes a reported height: a document still loading (pictures not yet
 * in) only makes it taller, so that it does not shrink and grow again while it loads.
 */
export function acceptsHeight(current: number | undefined, report: DocumentHeight): boolean {
  return report.complete || current === undefined || report.height >= current;
}

/** The height a message of the page reports, or `undefined` when it is not a height report. */
export function readDocumentHeight(data: unknown): DocumentHeight | undefined {
  let value: unknown = data;
  if (typeof data === 'string') {
    if (!data.includes(HEIGHT_MESSAGE_TAG)) return undefined;
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const height = record[HEIGHT_MESSAGE_TAG];
  if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return undefined;
  return { height, complete: record.complete === true };
}
