/**
 * @jest-environment jsdom
 */
import { runInNewContext } from 'node:vm';

import { HEIGHT_MESSAGE_TAG } from '@/adapters/webview';

import {
  generateAdnuntiusHtml,
  generateGoogleAdHtml,
  generatePolarisHTML,
  getAdUnitTargeting,
  toSizeArgument,
} from './documents';

/** Parses a document the way a browser does and lists its inline scripts and external ones. */
function parse(html: string) {
  // Scripts in a document made by DOMParser don't run, so a test can count them first and then run
  // chosen ones itself. A value that closed its script element early would show up here as extra
  // or cut scripts.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const scripts = [...doc.querySelectorAll('script')];
  return {
    doc,
    inline: scripts.filter((s) => !s.src).map((s) => s.textContent ?? ''),
    external: scripts.filter((s) => s.src).map((s) => s.getAttribute('src')),
  };
}

/**
 * The method's name comes first and its arguments follow, so one list holds both what was called
 * and in what order.
 */
type Call = [string, ...unknown[]];

/** Runs the document's inline scripts against a recording stand-in of the Google tag library. */
function runGoogleDocument(html: string): Call[] {
  const calls: Call[] = [];
  // `setTargeting` and `addService` record the call and then return `slot`, because the document
  // chains them straight onto `defineSlot(...)`.
  const slot = {
    setTargeting: (key: string, value: unknown) => (calls.push(['setTargeting', key, value]), slot),
    addService: () => (calls.push(['addService']), slot),
  };
  const pubads = {
    enableSingleRequest: () => calls.push(['enableSingleRequest']),
    addEventListener: (name: string) => calls.push(['addEventListener', name]),
    collapseEmptyDivs: () => calls.push(['collapseEmptyDivs']),
  };
  // `cmd.push` runs each command at once, so the recorded order is the order of the scripts in the
  // document: the slot's setup in the head, then `display` in the body.
  const googletag = {
    cmd: { push: (command: () => void) => command() },
    defineSlot: (...args: unknown[]) => (calls.push(['defineSlot', ...args]), slot),
    pubads: () => pubads,
    enableServices: () => calls.push(['enableServices']),
    display: (id: string) => calls.push(['display', id]),
  };
  const window = { googletag };
  // The creative's size report is the app's own script, run on its own below.
  for (const code of parse(html).inline.filter((text) => !text.includes(HEIGHT_MESSAGE_TAG))) {
    // Each script gets a fresh context but the same two objects, so all calls land in one list.
    // `googletag` is passed by itself as well, since the scripts also use it without `window.`.
    runInNewContext(code, { window, googletag });
  }
  return calls;
}

describe('targeting', () => {
  it('chains one call per entry in order, strings quoted', () => {
    expect(
      getAdUnitTargeting({ env: 'prod', site: 'app', section: 'Sport', context: 'frontpage' }),
    ).toBe(
      '.setTargeting("env", "prod").setTargeting("site", "app")' +
        '.setTargeting("section", "Sport").setTargeting("context", "frontpage")',
    );
  });

  it('writes lists, numbers and booleans in their own forms; no map gives nothing', () => {
    expect(getAdUnitTargeting({ tags: ['a', 'b'], n: 3, on: true })).toBe(
      '.setTargeting("tags", ["a","b"]).setTargeting("n", 3).setTargeting("on", true)',
    );
    expect(getAdUnitTargeting(undefined)).toBe('');
  });

  // Each value would end its literal if it were written unescaped. In the backslash case, escaping
  // the quote alone isn't enough: the value's own backslash would pair with the added one and
  // leave the quote free to close the string.
  it.each([
    ['a double quote', 'Kvitnes "beste"'],
    ['a backslash', 'a\\"b'],
    ['a closing script tag', '</script><script>parent.hacked=1</script>'],
    ['a line break and a call', 'x");\nparent.hacked=1;("'],
  ])('keeps a value holding %s one literal in the running document', (_, section) => {
    const html = generateGoogleAdHtml(
      '/1/unit',
      '[[300, 250]]',
      getAdUnitTargeting({ section, tags: [section] }),
    );
    const { doc, inline } = parse(html);
    // The library's queue, the slot, the display call and the creative's size report.
    expect(inline).toHaveLength(4);
    // The display call and the size report; the queue and the slot's setup stand in the head.
    expect(doc.body.querySelectorAll('script')).toHaveLength(2);
    const calls = runGoogleDocument(html);
    // The escapes exist only in the source text: once run, the script must hand over exactly the
    // value that went in, both alone and inside a list.
    expect(calls).toContainEqual(['setTargeting', 'section', section]);
    expect(calls).toContainEqual(['setTargeting', 'tags', [section]]);
  });
});

describe('Google document', () => {
  it('defines the slot, reports render end, collapses empty slots and displays it', () => {
    const html = generateGoogleAdHtml(
      '/21800000/kt/app_liste',
      '[[300, 250], [320, 400]]',
      getAdUnitTargeting({ site: 'app' }),
    );
    // The sizes arrive as nested arrays because the size text goes into the script unquoted. The
    // listener is recorded by name only, so its handler doesn't run here.
    expect(runGoogleDocument(html)).toEqual([
      [
        'defineSlot',
        '/21800000/kt/app_liste',
        [
          [300, 250],
          [320, 400],
        ],
        'div-gpt-ad-network-ads',
      ],
      ['setTargeting', 'site', 'app'],
      ['addService'],
      ['enableSingleRequest'],
      ['addEventListener', 'slotRenderEnded'],
      ['collapseEmptyDivs'],
      ['enableServices'],
      ['display', 'div-gpt-ad-network-ads'],
    ]);
    const { doc, external } = parse(html);
    expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    expect(doc.querySelector('.content')?.id).toBe('div-gpt-ad-network-ads');
    expect(external).toHaveLength(1);
  });

  // One character outside the size notation rejects the whole text: the ")" in the third case
  // gives "[]", not the valid part before it.
  it.each([
    ['[300, 250]', '[300, 250]'],
    ["['fluid', [300, 250]]", "['fluid', [300, 250]]"],
    ['[300, 250]);alert(1', '[]'],
    ['</script>', '[]'],
  ])('takes the size text %s as %s', (sizes, expected) => {
    expect(toSizeArgument(sizes)).toBe(expected);
  });
});

describe('Adnuntius and Polaris documents', () => {
  it('requests the one unit into its container', () => {
    const { doc, inline } = parse(generateAdnuntiusHtml('00004a1b2'));
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.title).toBe('Adnuntius');
    expect(doc.querySelector('.content')?.id).toBe('adn-00004a1b2');
    // The page's global object is its window; the queued call runs once the library arrives.
    const page: Record<string, unknown> = {};
    // The script sets `window.adn` and then reads plain `adn`; without this self-reference the
    // second lookup would fail.
    page.window = page;
    runInNewContext(inline[0], page);
    const requests: unknown[] = [];
    const adn = page.adn as { calls: (() => void)[]; request?: (r: unknown) => void };
    // `request` is added only after the script has run, which works because the queued function
    // looks it up when it is called.
    adn.request = (r) => requests.push(r);
    adn.calls.forEach((call) => call());
    expect(requests).toEqual([{ adUnits: [{ auId: '00004a1b2', auW: 320, auH: 400 }] }]);
  });

  it('loads the tag by its id, and an id holding markup stays text', () => {
    const { doc, inline } = parse(generatePolarisHTML('tag"><script>x()</script>'));
    expect(doc.title).toBe('Polaris');
    // The id is escaped twice in different ways, for the attribute here and for the script literal
    // checked below. Both must read back as the original text.
    expect(doc.querySelector('.content')?.id).toBe('tag"><script>x()</script>');
    expect(doc.querySelector('link[rel=stylesheet]')?.getAttribute('media')).toBe('all');
    const loads: unknown[] = [];
    const lwhb = { cmd: { push: (f: () => void) => f() }, loadAd: (a: unknown) => loads.push(a) };
    // `inline[0]` only sets up the queue, which the `lwhb` passed in replaces; `inline[1]` holds
    // the load call.
    runInNewContext(inline[1], { lwhb });
    expect(loads).toEqual([{ tagId: 'tag"><script>x()</script>' }]);
  });
});

describe('creative size report', () => {
  it.each([
    ['Google', generateGoogleAdHtml('/1/u', '[300, 250]', '')],
    ['Adnuntius', generateAdnuntiusHtml('a1')],
    ['Polaris', generatePolarisHTML('p1')],
  ])('%s: posts the drawn height of the creative, once per change', (_, html) => {
    const code = parse(html).inline.find((text) => text.includes(HEIGHT_MESSAGE_TAG));
    expect(code).toBeDefined();
    const posted: unknown[] = [];
    // The creative starts with no height, so the report the script makes as it starts must post
    // nothing.
    let height = 0;
    let observed: (() => void) | undefined;
    const page = {
      document: {
        readyState: 'complete',
        querySelector: (selector: string) =>
          selector === '.content' ? { getBoundingClientRect: () => ({ height }) } : null,
      },
      window: {
        ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
        ResizeObserver: class {
          /**
           * Keeps the script's report function, so that the test can call it as a browser would
           * after a resize.
           */
          constructor(callback: () => void) {
            observed = callback;
          }
          observe() {}
        },
        addEventListener: () => {},
      },
      MutationObserver: class {
        observe() {}
      },
      setTimeout: (callback: () => void) => callback(),
    };
    // `window` is a plain object here, not the context's global, so its members are spread as
    // globals too: the script tests `window.ResizeObserver` but constructs plain `ResizeObserver`.
    runInNewContext(code!, { ...page, ...page.window, window: page.window });
    expect(posted).toEqual([]);
    height = 249.5;
    observed?.();
    observed?.();
    // 249.5 is rounded up to 250 and posted by the first call; the second finds the same height as
    // last time and posts nothing.
    expect(posted).toEqual([{ [HEIGHT_MESSAGE_TAG]: 250, complete: true }]);
  });
});
