import { READING_MARK_ATTRIBUTE } from '../reading/readingText';

export type MarkColors = { background: string; text: string };

/**
 * The app's word to the page: mark this paragraph (by its number), or none. The mark has a
 * text colour of its own, so it also reads on the fact box's coloured headline.
 */
export function readingMarkMessage(paragraph: number | undefined, colors: MarkColors): string {
  return JSON.stringify({
    type: 'readingMark',
    paragraph: paragraph ?? null,
    background: colors.background,
    text: colors.text,
  });
}

/**
 * Runs in the article page: on the app's word it marks the paragraph being read aloud (its
 * background) and tells the app where that paragraph lies, so the app can keep it in view. Only
 * the app's own words count: messages from frames inside the page are ignored. The colours are
 * set through the element's style object, which a content security policy leaves alone.
 */
export const readingMarkScript = `(function () {
  var marked = [];
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  window.addEventListener('message', function (event) {
    if (event.source && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    var data;
    try { data = JSON.parse(event.data); } catch (e) { return; }
    if (!data || data.type !== 'readingMark') return;
    marked.forEach(function (el) {
      el.style.backgroundColor = '';
      el.style.boxShadow = '';
      el.style.color = '';
    });
    marked = [];
    if (typeof data.paragraph !== 'number') return;
    var found = document.querySelectorAll('[${READING_MARK_ATTRIBUTE}~="' + data.paragraph + '"]');
    Array.prototype.forEach.call(found, function (el) {
      el.style.backgroundColor = String(data.background);
      el.style.boxShadow = '0 0 0 4px ' + String(data.background);
      el.style.color = String(data.text);
      marked.push(el);
    });
    if (found.length > 0) {
      var box = found[0].getBoundingClientRect();
      send({ type: 'readingPosition', top: box.top + window.scrollY, bottom: box.bottom + window.scrollY });
    }
  });
})();
`;
