// Stand-ins of the ad vendors' scripts. Each fills its container with a test creative (a link to
// a landing page on this platform), or leaves it empty when told to; the Google stand-in posts
// the render-ended event through the tag library's listener like the real library does.

export type AdMode = 'fill' | 'empty' | 'garbage';

/**
 * The values one script draws with; vendor also ends up in the landing address, and colour must be
 * a CSS colour.
 */
type Creative = { vendor: string; label: string; colour: string; origin: string; mode: AdMode };

/** Shared by the stand-ins: draws a creative of the given size into an element. */
function creativeCode({ vendor, label, colour, origin }: Creative): string {
  // The text declares a fill function inside the script that embeds it, so each script has a
  // private copy. JSON.stringify turns the address, vendor and label into valid script strings,
  // whereas colour is pasted into a quoted string and must not contain a quote. Width and height
  // are joined when the page runs: fill(el, 320, 250, 'seksjon Sport') gives a box of 320 by 250
  // pixels whose second line reads "320 × 250 · seksjon Sport". An empty note drops the dot, and a
  // missing element draws nothing and returns false.
  return `
  function fill(el, width, height, note) {
    if (!el) return false;
    var link = document.createElement('a');
    link.href = ${JSON.stringify(`${origin}/ads/landing?vendor=${vendor}`)};
    link.className = 'stand-in-creative';
    link.setAttribute('data-vendor', ${JSON.stringify(vendor)});
    link.style.cssText = 'display:flex;flex-direction:column;justify-content:center;align-items:center;' +
      'box-sizing:border-box;max-width:100%;margin:0 auto;text-decoration:none;color:#fff;' +
      'font:600 18px sans-serif;border-radius:6px;background:${colour};' +
      'width:' + width + 'px;height:' + height + 'px;aspect-ratio:' + width + '/' + height + ';';
    var title = document.createElement('span');
    title.textContent = ${JSON.stringify(label)};
    var size = document.createElement('span');
    size.style.cssText = 'font-weight:400;font-size:14px;margin-top:6px';
    size.textContent = width + ' × ' + height + (note ? ' · ' + note : '');
    link.appendChild(title);
    link.appendChild(size);
    el.appendChild(link);
    return true;
  }`;
}

/** The Google Ad Manager tag library stand-in. */
export function googleTagScript(origin: string, mode: AdMode): string {
  // Slots are kept by element id, and display needs both a defined slot and its element, or it
  // returns without an event. Listeners are called during display, so they must be added before
  // it; collapseEmptyDivs must also come first to have an effect. Sizes [320, 250] and [[320,
  // 250], [300, 250]] both draw 320 by 250, while ['fluid'] falls back to 300 by 250. At the end,
  // cmd is replaced before the waiting commands run, so a command that pushes another has it run
  // at once instead of lost in the old array.
  return `(function () {
  ${creativeCode({ vendor: 'google', label: 'Google Ad Manager · testannonse', colour: '#1A73E8', origin, mode })}
  var MODE = ${JSON.stringify(mode)};
  var g = (window.googletag = window.googletag || { cmd: [] });
  var listeners = [];
  var slots = {};
  var collapse = false;
  var pubads = {
    enableSingleRequest: function () { return true; },
    collapseEmptyDivs: function () { collapse = true; },
    addEventListener: function (name, listener) {
      if (name === 'slotRenderEnded') listeners.push(listener);
      return pubads;
    },
  };
  g.pubads = function () { return pubads; };
  g.enableServices = function () {};
  g.defineSlot = function (path, sizes, id) {
    var slot = {
      targeting: {},
      setTargeting: function (key, value) { slot.targeting[key] = value; return slot; },
      addService: function () { return slot; },
      getAdUnitPath: function () { return path; },
      getSlotElementId: function () { return id; },
    };
    slot.sizes = sizes;
    slots[id] = slot;
    return slot;
  };
  function firstSize(sizes) {
    if (Array.isArray(sizes) && typeof sizes[0] === 'number') return sizes;
    if (Array.isArray(sizes)) for (var i = 0; i < sizes.length; i++) if (Array.isArray(sizes[i])) return sizes[i];
    return [300, 250];
  }
  function ended(slot, isEmpty, size) {
    listeners.forEach(function (listener) {
      listener({ isEmpty: isEmpty, size: size, slot: slot, advertiserId: isEmpty ? null : 1 });
    });
  }
  g.display = function (id) {
    var slot = slots[id];
    var el = document.getElementById(id);
    if (!slot || !el) return;
    if (MODE === 'garbage') {
      window.ReactNativeWebView && window.ReactNativeWebView.postMessage('{not json');
      window.ReactNativeWebView && window.ReactNativeWebView.postMessage(JSON.stringify({ slotRenderEnded: 'yes' }));
      return;
    }
    if (MODE === 'empty') {
      if (collapse) el.style.display = 'none';
      ended(slot, true, null);
      return;
    }
    var size = firstSize(slot.sizes);
    var section = slot.targeting.section;
    el.setAttribute('data-targeting', JSON.stringify(slot.targeting));
    fill(el, size[0], size[1], section ? 'seksjon ' + section : '');
    ended(slot, false, size);
  };
  var queued = Array.isArray(g.cmd) ? g.cmd : [];
  g.cmd = { push: function (command) { command(); } };
  queued.forEach(function (command) { command(); });
})();
`;
}

/** The Adnuntius ad script stand-in. */
export function adnuntiusScript(origin: string, mode: AdMode): string {
  // Works on window.adn, keeping calls the page queued before the script loaded and running them
  // in order once request exists. Each ad unit is drawn into the element whose id is "adn-" plus
  // its auId: auId 000000000004a1b2 without a size gives 320 by 400 in adn-000000000004a1b2. A
  // width or height of 0 also takes the default. Units without an element are skipped, and both
  // "empty" and "garbage" leave the page untouched, with no message sent.
  return `(function () {
  ${creativeCode({ vendor: 'adnuntius', label: 'Adnuntius · testannonse', colour: '#2E7D32', origin, mode })}
  var MODE = ${JSON.stringify(mode)};
  var adn = (window.adn = window.adn || {});
  adn.request = function (options) {
    if (MODE !== 'fill') return;
    ((options && options.adUnits) || []).forEach(function (unit) {
      fill(document.getElementById('adn-' + unit.auId), unit.auW || 320, unit.auH || 400, unit.auId);
    });
  };
  var queued = Array.isArray(adn.calls) ? adn.calls : [];
  adn.calls = { push: function (call) { call(); } };
  queued.forEach(function (call) { call(); });
})();
`;
}

/** The Polaris header-bidding library stand-in. */
export function polarisHeaderBiddingScript(origin: string, mode: AdMode): string {
  // Here tagId is the element's id as it stands, without a prefix, and the size is fixed at 320 by
  // 400. The class is appended with a leading space so that the element keeps the classes it has;
  // the name must match the rule in POLARIS_STYLESHEET. In the other two modes loadAd returns
  // first, so neither class nor creative appears. Commands queued in lwhb.cmd run after loadAd is
  // defined, and later ones run as they are pushed.
  return `(function () {
  ${creativeCode({ vendor: 'polaris', label: 'Polaris · testannonse', colour: '#B23A48', origin, mode })}
  var MODE = ${JSON.stringify(mode)};
  var lwhb = (window.lwhb = window.lwhb || {});
  lwhb.loadAd = function (options) {
    if (MODE !== 'fill' || !options) return;
    var el = document.getElementById(options.tagId);
    if (el) el.className += ' polaris-ad';
    fill(el, 320, 400, options.tagId);
  };
  var queued = Array.isArray(lwhb.cmd) ? lwhb.cmd : [];
  lwhb.cmd = { push: function (command) { command(); } };
  queued.forEach(function (command) { command(); });
})();
`;
}

/** The Polaris ad server's script stand-in: it only marks itself present. */
export const POLARIS_AD_SERVER_SCRIPT = 'window.polarisAdServer = { ready: true };\n';

/**
 * Applies to the container that loadAd marks, not to the creative link inside it.
 */
export const POLARIS_STYLESHEET = '.polaris-ad { width: 100%; }\n';
