import { taggedRecord } from './taggedRecord';

/**
 * The gate between a document the app writes into a web view and the app.
 *
 * The app's own script in the document (`gateScript`) runs before any other script of the page
 * and keeps a secret made for that one document in its closure. Everything the document sends
 * goes out through it, wrapped with the secret and with whether a real tap of the reader came
 * just before; the app side (`createDocumentGate`) takes only what carries the secret of the
 * document it wrote, and nothing at all once the view has left that document (a page that
 * moved the view elsewhere, by a refresh or a form, never learns the secret; and the view
 * reports the second document).
 *
 * A real tap is a click event that the browser itself made (`isTrusted`: scripts cannot make
 * one) within the last second. A tap inside a frame of the page (an ad's creative) shows only as
 * the page's window losing the focus; it counts when the browser's own record of a user gesture
 * (`navigator.userActivation`) says one has just been made.
 */

/** Member of every envelope that holds the document's secret. */
export const GATE_TAG = '__frameGate';

/** How long after a real tap the document's requests count as the tap's. */
export const TAP_WINDOW_MS = 1000;

/**
 * `pull`: a drag or an upward wheel turn of the reader inside the document, passed on so that a
 * list the frame lies in can be pulled down from it (see `FRAME_PULL_EVENT`).
 */
export type GateKind = 'message' | 'navigate' | 'pull';

export type GateMessage = {
  kind: GateKind;
  value: string;
  /** A real tap inside the document came just before. */
  tapped: boolean;
};

export type GateScriptOptions = {
  /** How the document reaches the app: its parent window (browser) or the native bridge. */
  transport: 'parent' | 'native';
  /**
   * Link taps and `window.open` become navigation requests to the app (sandboxed browser
   * frames, which may not leave by themselves); only real taps are sent.
   */
  takeOverNavigation?: boolean;
};

/** A secret for one document: random and long enough that a page cannot guess it. */
export function newDocumentSecret(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): void } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The document's first script. Everything it uses is taken when it starts, before the page's
 * own scripts can replace any of it; in a document given as text it removes its own element, so
 * the secret is nowhere in the page. It installs `window.ReactNativeWebView.postMessage` (the
 * way the app's and the page's scripts talk to the app), records real taps, tells the app when
 * the document goes away and, with `takeOverNavigation`, turns real link taps into requests.
 */
export function gateScript(secret: string, options: GateScriptOptions): string {
  const native = options.transport === 'native';
  return `(function (secret) {
  var self = document.currentScript;
  if (self && self.parentNode) self.parentNode.removeChild(self);
  var apply = Reflect.apply;
  var now = Date.now;
  var Str = String;
  var TAP_MS = ${TAP_WINDOW_MS};
  var tapAt = -Infinity;
  var activation = navigator.userActivation;
  var activeGetter = activation
    ? (Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive') || {}).get
    : undefined;
  ${
    native
      ? `var bridge = window.ReactNativeWebView;
  var nativePost = bridge && bridge.postMessage;
  var stringify = JSON.stringify;
  function deliver(envelope) {
    if (nativePost) apply(nativePost, bridge, [apply(stringify, JSON, [envelope])]);
  }`
      : `var target = window.parent;
  var parentPost = target.postMessage;
  function deliver(envelope) {
    apply(parentPost, target, [envelope, '*']);
  }`
  }
  function send(kind, value, tapped) {
    deliver({ ${GATE_TAG}: secret, kind: kind, value: Str(value), tapped: tapped === true });
  }
  function tapped() {
    return apply(now, Date, []) - tapAt < TAP_MS;
  }
  function noteTap() {
    tapAt = apply(now, Date, []);
    send('tap', '', true);
  }
  window.addEventListener('click', function (event) { if (event.isTrusted) noteTap(); }, true);
  // A tap inside a frame of the page takes the focus from this window; only a gesture of the
  // reader leaves the browser's record of one.
  window.addEventListener('blur', function (event) {
    if (event.isTrusted && activeGetter && apply(activeGetter, activation, [])) noteTap();
  });
  window.addEventListener('pagehide', function () { send('gone', '', false); });
  var api = {};
  Object.defineProperty(api, 'postMessage', {
    value: function (data) { send('message', data, tapped()); },
  });
  try {
    Object.defineProperty(window, 'ReactNativeWebView', {
      value: api, writable: false, configurable: false,
    });
  } catch (e) {
    window.ReactNativeWebView = api;
  }
  ${native ? '' : pullPart()}
  ${options.takeOverNavigation ? navigationPart() : ''}
})(${JSON.stringify(secret)});`;
}

/**
 * In the browser the app's window never sees the events of a frame's document: the reader's
 * touches and upward wheel turns there are passed on ("start:<y>", "move:<y>", "end:0",
 * "wheel:<deltaY>"), so that the list around the frame can be pulled from it. Only the reader's
 * own events (`isTrusted`), and nothing a script could stop first: the listeners come first.
 */
function pullPart(): string {
  return `var listen = { capture: true, passive: true };
  function pull(type, amount) { send('pull', type + ':' + Str(amount), false); }
  function onTouch(type) {
    return function (event) {
      if (!event.isTrusted) return;
      var touch = event.touches[0];
      if (type === 'end' || event.touches.length !== 1) pull('end', 0);
      else pull(type, touch.clientY);
    };
  }
  window.addEventListener('touchstart', onTouch('start'), listen);
  window.addEventListener('touchmove', onTouch('move'), listen);
  window.addEventListener('touchend', onTouch('end'), listen);
  window.addEventListener('touchcancel', onTouch('end'), listen);
  window.addEventListener('wheel', function (event) {
    if (event.isTrusted && event.deltaY < 0) pull('wheel', event.deltaY);
  }, listen);`;
}

/** Requests for pages leave the sandboxed frame as messages, and only after a real tap. */
function navigationPart(): string {
  return `var URLClass = URL;
  var base = document.baseURI;
  var closest = Element.prototype.closest;
  var getAttribute = Element.prototype.getAttribute;
  function ask(url) {
    if (!url) return;
    var href;
    try { href = new URLClass(Str(url), base).href; } catch (e) { return; }
    send('navigate', href, true);
  }
  window.open = function (url) {
    if (tapped()) ask(url);
    return null;
  };
  window.addEventListener('click', function (event) {
    var start = event.target;
    var link = start && start.nodeType === 1 ? apply(closest, start, ['a[href]']) : null;
    if (!link) return;
    event.preventDefault();
    if (event.isTrusted) ask(apply(getAttribute, link, ['href']));
  }, true);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== target || !data || data.${GATE_TAG} !== secret || data.kind !== 'go') return;
    location.href = data.value;
  });`;
}

/** The app's answer to a navigation request it lets go ahead inside the frame. */
export function goAnswer(secret: string, url: string): Record<string, string> {
  return { [GATE_TAG]: secret, kind: 'go', value: url };
}

export type DocumentGate = {
  readonly secret: string;
  /**
   * The view has a document: the first one is the one the app wrote, every later one is not
   * (the browser reports a load when one has finished, Android when one starts).
   */
  documentLoaded(): void;
  /** The app itself loads its document again (a reload): it counts as the first once more. */
  expectReload(): void;
  /** Whether the view still holds the app's document. */
  isOpen(): boolean;
  /** What the document sent; `undefined` for anything else, or once the view has left it. */
  read(data: unknown): GateMessage | undefined;
  /** A real tap inside the app's document came within the tap window. */
  tappedRecently(now?: number): boolean;
};

/** The app side of the gate for one document written into a view. */
export function createDocumentGate(secret: string = newDocumentSecret()): DocumentGate {
  let documents = 0;
  let closed = false;
  let tapAt = -Infinity;
  return {
    secret,
    documentLoaded() {
      documents += 1;
      if (documents > 1) closed = true;
    },
    expectReload() {
      documents = 0;
      closed = false;
    },
    isOpen: () => !closed,
    read(data) {
      if (closed) return undefined;
      const envelope = taggedRecord(data, GATE_TAG);
      if (!envelope || envelope[GATE_TAG] !== secret || typeof envelope.value !== 'string') {
        return undefined;
      }
      const tapped = envelope.tapped === true;
      switch (envelope.kind) {
        case 'gone':
          closed = true;
          return undefined;
        case 'tap':
          tapAt = Date.now();
          return undefined;
        case 'message':
        case 'navigate':
          if (tapped) tapAt = Date.now();
          return { kind: envelope.kind, value: envelope.value, tapped };
        case 'pull':
          return { kind: 'pull', value: envelope.value, tapped: false };
        default:
          return undefined;
      }
    },
    tappedRecently: (now = Date.now()) => !closed && now - tapAt < TAP_WINDOW_MS,
  };
}
