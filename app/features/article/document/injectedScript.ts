/**
 * Runs in the article page once it has loaded: taps on pictures and links become messages to the
 * app, and embedded players are made to fit the column and play inline; a player without a title
 * gets `embedTitle`, so that the screen reader names it.
 */
export const articleScript = (embedTitle: string): string => `(function () {
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  Array.prototype.forEach.call(document.querySelectorAll('img'), function (img) {
    img.addEventListener('click', function (event) {
      var adLink = img.closest ? img.closest('a.nf-o-annonse__link') : null;
      if (adLink) {
        event.preventDefault();
        event.stopPropagation();
        send({ type: 'link', href: adLink.getAttribute('href') || '' });
      } else {
        send({ type: 'image', uri: img.src });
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
    var target = event.target;
    if (target && target !== document.documentElement && target.href) {
      event.preventDefault();
      event.stopPropagation();
      send({ type: 'link', href: String(target.href) });
    }
  });
})();
true;`;
