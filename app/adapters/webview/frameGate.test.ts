/*
 * Checks the gate from both ends: its script runs in a jsdom page, and what that page sends is
 * read back by the `DocumentGate` holding the same secret. `nativePage` catches strings at a fake
 * native bridge, while `framePage` builds the whole document with `frameDocument` and catches what
 * is posted to the parent window. Both offer `received`, which puts every caught message through
 * `gate.read` again on each call, so its answer depends on whether the gate is open at that
 * moment.
 */
import { JSDOM } from 'jsdom';

import { dispatchAsReader, realTap } from '@test/realTap';

import { frameDocument } from './frameDocument';
import { readFramePull } from './framePull';
import { GATE_TAG, createDocumentGate, gateScript, type DocumentGate } from './frameGate';

type PageWindow = JSDOM['window'] & Record<string, unknown>;

/**
 * A page as Android's view holds it: the native bridge is there before anything runs, the gate
 * is evaluated first, then the page's own scripts.
 */
function nativePage(body: string, gate: DocumentGate) {
  const sent: string[] = [];
  // `outside-only` lets `page.eval` run code but leaves scripts in the body alone, so the test
  // decides what runs after the gate.
  const dom = new JSDOM(`<!DOCTYPE html><html><head></head><body>${body}</body></html>`, {
    runScripts: 'outside-only',
    url: 'https://www.kvitnestidend.no/',
  });
  const page = dom.window as unknown as PageWindow;
  page.ReactNativeWebView = { postMessage: (data: string) => sent.push(data) };
  page.eval(gateScript(gate.secret, { transport: 'native' }));
  const received = () => sent.map((data) => gate.read(data)).filter((m) => m !== undefined);
  return { page, sent, received };
}

describe('the gate of a document the app writes', () => {
  it('lets the page talk to the app only through the envelope with its secret', () => {
    const gate = createDocumentGate();
    const { page, sent, received } = nativePage('<p>Tekst</p>', gate);
    page.eval(`window.ReactNativeWebView.postMessage('{"slotRenderEnded":{"isEmpty":false}}');`);
    expect(received()).toEqual([
      { kind: 'message', value: '{"slotRenderEnded":{"isEmpty":false}}', tapped: false },
    ]);
    // A page cannot put a bridge of its own in place, nor forge an envelope.
    page.eval(`try { window.ReactNativeWebView = { postMessage: function () {} }; } catch (e) {}`);
    page.eval(`window.ReactNativeWebView.postMessage('again');`);
    expect(sent).toHaveLength(2);
    // The last entry has the right secret but a number as its value, so the secret alone does not
    // get a message through.
    for (const forged of [
      JSON.stringify({ [GATE_TAG]: 'guess', kind: 'message', value: 'x', tapped: true }),
      JSON.stringify({ type: 'link', href: 'https://lure.example' }),
      'not json',
      { [GATE_TAG]: gate.secret, kind: 'message', value: 42 },
    ]) {
      expect(gate.read(forged)).toBeUndefined();
    }
  });

  it.each([
    ['a real tap', true],
    ['a click made by a script', false],
  ])('marks what a link handler sends during %s', (_, real) => {
    const gate = createDocumentGate();
    const { page, received } = nativePage('<a href="/sport/1"><em>Kampen</em></a>', gate);
    // The listener sits on the document, so a click on the `em` reaches it by bubbling;
    // `preventDefault` keeps jsdom from trying to follow the link.
    page.eval(`document.addEventListener('click', function (event) {
      event.preventDefault();
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'link' }));
    });`);
    const em = page.document.querySelector('em') as Element;
    if (real) realTap(page, em);
    else page.eval(`document.querySelector('em').click();`);
    expect(received()).toEqual([{ kind: 'message', value: '{"type":"link"}', tapped: real }]);
    // The gate knows of taps only from envelopes it has read, so this must follow `received()`.
    expect(gate.tappedRecently()).toBe(real);
  });

  it('keeps its secret out of reach of scripts that run after it', () => {
    const gate = createDocumentGate();
    const { page, sent } = nativePage('', gate);
    // These replacements would record the envelope, secret included, if the gate looked the
    // functions up when sending. An empty `__seen` shows that it does not call them.
    page.eval(`window.__seen = [];
      JSON.stringify = function (value) { window.__seen.push(value); return '{}'; };
      Reflect.apply = function () { window.__seen.push('apply'); };
      window.ReactNativeWebView.postMessage('probe');`);
    expect(page.__seen).toEqual([]);
    expect(gate.read(sent[0])?.value).toBe('probe');
  });

  it('takes nothing once the view has left the document', () => {
    const gate = createDocumentGate();
    const { page, sent } = nativePage('', gate);
    // The first load is the document's own and leaves the gate open; a further one closes it
    // unless `expectReload` came before.
    gate.documentLoaded();
    page.eval(`window.ReactNativeWebView.postMessage('first');`);
    expect(gate.read(sent[0])?.value).toBe('first');
    // A refresh moves the view to another page, which gets the gate script again.
    gate.documentLoaded();
    page.eval(`window.ReactNativeWebView.postMessage('second');`);
    expect(gate.read(sent[1])).toBeUndefined();
    expect(gate.isOpen()).toBe(false);
    gate.expectReload();
    gate.documentLoaded();
    // The same string that was refused now reads, because the gate decides at reading time and its
    // secret has not changed.
    expect(gate.read(sent[1])?.value).toBe('second');
  });

  it('closes when the document says it goes away', () => {
    const gate = createDocumentGate();
    const { page, sent } = nativePage('', gate);
    page.dispatchEvent(new page.Event('pagehide'));
    page.eval(`window.ReactNativeWebView.postMessage('late');`);
    // Two entries for one post: `pagehide` made the gate script send a message of its own. Reading
    // that first closes the gate, so `late` is refused too.
    expect(sent.map((data) => gate.read(data))).toEqual([undefined, undefined]);
  });
});

describe('a sandboxed browser frame', () => {
  /** The document as the browser frame gets it, its scripts run in order; posts are caught. */
  function framePage(body: string) {
    const gate = createDocumentGate();
    const html = frameDocument(
      { html: `<html><head></head><body>${body}</body></html>`, baseUrl: 'https://ads.example' },
      { secret: gate.secret, takeOverNavigation: true, nonce: 'n0nce' },
    );
    const posted: unknown[] = [];
    const dom = new JSDOM(html, {
      runScripts: 'dangerously',
      url: 'https://ads.example/',
      beforeParse(window) {
        // Put in place before parsing, as the gate script runs while the document is parsed. A
        // top-level jsdom window is its own parent, so posts to the parent land here.
        window.postMessage = (message: unknown) => void posted.push(message);
      },
    });
    const page = dom.window as unknown as PageWindow;
    const received = () => posted.map((m) => gate.read(m)).filter((m) => m !== undefined);
    return { page, html, gate, received };
  }

  it('writes the policy and the gate first, with the nonce, and the gate removes itself', () => {
    const { page, html, gate } = framePage('<p>Annonse</p>');
    const head = html.slice(0, html.indexOf('<p>'));
    // The order counts: a policy in a `meta` element governs only what follows it, so it has to
    // precede the scripts.
    expect(head).toMatch(
      /^<html><head><base href="https:\/\/ads\.example"><meta http-equiv="Content-Security-Policy" content="script-src 'nonce-n0nce'; object-src 'none'; frame-src http: https:"><script nonce="n0nce">/,
    );
    expect(page.document.documentElement.outerHTML).not.toContain(gate.secret);
  });

  it('sends a link tap only when it is real, from anywhere inside the link', () => {
    const { page, received } = framePage(
      '<a href="/kampanje?id=1" target="_blank"><span><strong>Kjøp</strong></span></a><p id="x">x</p>',
    );
    const strong = page.document.querySelector('strong') as Element;
    page.eval(`document.querySelector('strong').click(); window.open('https://lure.example');`);
    expect(received()).toEqual([]);
    realTap(page, strong);
    // The relative `/kampanje?id=1` comes out absolute, and the single entry shows that the
    // scripted click and `window.open` above sent nothing.
    expect(received()).toEqual([
      { kind: 'navigate', value: 'https://ads.example/kampanje?id=1', tapped: true },
    ]);
  });

  it("passes on the reader's upward wheel turns, not a script's nor a downward one", () => {
    const { page, received } = framePage('<p id="ad">Annonse</p>');
    const ad = page.document.getElementById('ad') as Element;
    const wheel = (deltaY: number) => new page.WheelEvent('wheel', { deltaY, bubbles: true });
    // A scripted event has `isTrusted` false and is dropped despite turning upward. Of the
    // reader's two turns, 40 is downward, which leaves -120.
    ad.dispatchEvent(wheel(-120));
    dispatchAsReader(ad, wheel(40));
    dispatchAsReader(ad, wheel(-120));
    expect(received()).toEqual([{ kind: 'pull', value: 'wheel:-120', tapped: false }]);
  });

  it.each([
    ['start:312.5', { type: 'start', y: 312.5 }],
    ['move:-4', { type: 'move', y: -4 }],
    ['end:0', { type: 'end' }],
    ['wheel:-100', { type: 'wheel', deltaY: -100 }],
    ['wheel:100', undefined],
    ['start:', undefined],
    ['drag:1', undefined],
    ['start:1e9', undefined],
  ])('reads the pull %s', (value, pull) => {
    // The number after `end` is dropped. `start:` is refused although `Number('')` is 0, and
    // `start:1e9` although it parses as a number.
    expect(readFramePull(value)).toEqual(pull);
  });

  it('lets window.open through only right after a real tap', () => {
    const { page, received } = framePage('<div id="creative">Annonse</div>');
    page.eval(`window.open('https://shop.example/a');`);
    expect(received()).toEqual([]);
    realTap(page, page.document.getElementById('creative') as Element);
    page.eval(`window.open('https://shop.example/b');`);
    expect(received()).toEqual([
      { kind: 'navigate', value: 'https://shop.example/b', tapped: true },
    ]);
  });
});
