import { FONT_STYLESHEET_ID } from './generateHtml';

/**
 * Runs in the article page as soon as its elements are there (pictures and fonts may still be
 * on their way): the article font's style sheet is switched on, taps on pictures and links
 * become messages to the app, and embedded players are made to fit the column and play inline;
 * a player without a title gets `embedTitle`, so that the screen reader names it.
 *
 * A tap anywhere inside a link (on its text, or on markup inside it) is the link's, whatever
 * its `target`: the page itself never follows a link. A picture inside a link opens the link.
 */
export const articleScript = (embedTitle: string): string => `(function () {
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function linkOf(node) {
    var element = node && node.nodeType === 1 ? node : node && node.parentElement;
    return element && element.closest ? element.closest('a[href]') : null;
  }
  var font = document.getElementById(${JSON.stringify(FONT_STYLESHEET_ID)});
  if (font) font.media = 'all';
  // Pictures the site's own lazy loader would fill in: the page's scripts do not run here.
  Array.prototype.forEach.call(
    document.querySelectorAll('img[data-src], img[data-srcset], source[data-srcset]'),
    function (element) {
      var src = element.getAttribute('data-src');
      var srcset = element.getAttribute('data-srcset');
      if (src && element.tagName === 'IMG') element.setAttribute('src', src);
      if (srcset) element.setAttribute('srcset', srcset);
    },
  );
  Array.prototype.forEach.call(document.querySelectorAll('img'), function (img) {
    img.addEventListener('click', function (event) {
      var adLink = img.closest ? img.closest('a.nf-o-annonse__link') : null;
      if (adLink) {
        event.preventDefault();
        event.stopPropagation();
        send({ type: 'link', href: adLink.getAttribute('href') || '' });
      } else if (!linkOf(img)) {
        send({ type: 'image', uri: img.currentSrc || img.src });
      }
    });
  });
  Array.prototype.forEach.call(document.querySelectorAll('iframe'), function (frame) {
    frame.setAttribute('playsinline', '1');
    frame.setAttribute('autoplay', '1');
    frame.removeAttribute('width');
    frame.removeAttribute('height');
    if (!frame.getAttribute('title')) frame.setAttribute('title', ${JSON.stringify(embedTitle)});
  });
  Array.prototype.forEach.call(document.querySelectorAll('figure'), function (figure) {
    figure.removeAttribute('style');
  });
  Array.prototype.forEach.call(document.querySelectorAll('video'), function (video) {
    video.removeAttribute('width');
    video.removeAttribute('height');
    video.setAttribute('playsinline', '1');
    var source = video.querySelector('source');
    if (source && source.src) video.src = source.src + '#t=0.5';
  });
  Array.prototype.forEach.call(document.querySelectorAll('div'), function (div) {
    if (div.querySelector('video')) {
      div.style.backgroundColor = 'white';
      div.style.width = '100%';
    }
  });
  document.addEventListener('click', function (event) {
    var link = linkOf(event.target);
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    send({ type: 'link', href: String(link.href) });
  });
})();
true;`;
