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
    if (height === last) return;
    last = height;
    var message = {};
    message['${HEIGHT_MESSAGE_TAG}'] = height;
    ${post}
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  document.addEventListener('load', report, true);
  if (window.ResizeObserver) {
    var observer = new ResizeObserver(report);
    if (document.body) observer.observe(document.body);
    observer.observe(document.documentElement);
  }
  if (window.MutationObserver && document.body) {
    new MutationObserver(function () { setTimeout(report, 0); }).observe(document.body, {
      childList: true, subtree: true, attributes: true,
    });
  }
  report();
})();`;
}

/** The height a message of the page reports, or `undefined` when it is not a height report. */
export function readDocumentHeight(data: unknown): number | undefined {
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
  const height = (value as Record<string, unknown>)[HEIGHT_MESSAGE_TAG];
  return typeof height === 'number' && Number.isFinite(height) && height >= 0 ? height : undefined;
}
