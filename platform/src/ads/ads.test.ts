/*
 * Checks the collectors and the ad scripts in two ways. The HTTP cases talk to one platform shared
 * by the whole file: a control request changes its state, an ordinary fetch shows the effect, and
 * the request log shows what arrived. The Google cases need no server: googleTagScript returns the
 * script as text, which runs in its own context against a hand-made page that records children,
 * attributes, events and posted messages.
 */
import { runInNewContext } from 'node:vm';

import { controlFetch, startTestPlatform } from '../testing';
import { googleTagScript } from './scripts';

/**
 * The platform is shared, so the state and the log have to start fresh for each test. The
 * exact-list check on logged queries would fail if an earlier request to the same path were still
 * in the log.
 */
const platform = startTestPlatform(
  { now: Date.parse('2026-03-02T10:00:00Z') },
  { resetEach: true, clearRequestsEach: true },
);

/**
 * Returns the raw reply, so a caller can assert on a refusal (400) as well as on success.
 */
const control = (body: unknown) =>
  controlFetch(`${platform.url}/__control/ads`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Gives the queries sent to exactly this path, without the leading question mark. Control requests
 * and other paths are filtered out.
 */
async function logged(path: string): Promise<string[]> {
  const reply = await controlFetch(`${platform.url}/__control/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string; query: string }[] };
  return requests.filter((r) => r.path === path).map((r) => r.query);
}

describe('page-view collectors', () => {
  it.each(['/collect/kilkaya', '/collect/mbl'])(
    '%s answers 204 and logs the query as received',
    async (path) => {
      // Mixes bare slashes with %20 and %7C on purpose. Parsing and rewriting it with
      // URLSearchParams would turn %20 into + and escape the slashes, so the comparison holds only
      // for the untouched text.
      const query = 'i=kt&u=https://www.a.no/x&ptl=Ny%20bru&par=Kari%7COla&uid=abc';
      const reply = await fetch(`${platform.url}${path}?${query}`);
      expect(reply.status).toBe(204);
      expect(await reply.text()).toBe('');
      expect(await logged(path)).toEqual([query]);
    },
  );

  it('answers another status when told to, and 204 again after a reset', async () => {
    // The first 200 is the control endpoint accepting the change; the 200 on the next line is the
    // collector using it.
    expect((await control({ collectorStatus: 200 })).status).toBe(200);
    expect((await fetch(`${platform.url}/collect/mbl?i=1`)).status).toBe(200);
    await controlFetch(`${platform.url}/__control/reset`, { method: 'POST' });
    expect((await fetch(`${platform.url}/collect/mbl?i=1`)).status).toBe(204);
  });

  it('lists the collectors in the app data, switched off', async () => {
    const reply = await fetch(
      `${platform.url}/servlet/json?aType=app&action=ping&appType=News&libVersion=2`,
    );
    const features = (
      (await reply.json()) as { appConfig: { appDataObj: { features: Record<string, unknown> } } }
    ).appConfig.appDataObj.features;
    // The whole record is compared. The shared switch in appData.ts holds only the subdomain, so
    // the id has to be laid over it, and "{origin}" must already be replaced by the platform's
    // address.
    expect(features.kilkaya).toEqual({
      id: 'kilkaya',
      enabled: false,
      data: { subdomain: `${platform.url}/collect/kilkaya`, id: 'kvitnestidend' },
    });
    // A partial match, because the shared data of this switch also has a baseUrl that depends on
    // the publication's web site.
    expect(features.medietall).toMatchObject({
      enabled: false,
      data: { subdomain: `${platform.url}/collect/mbl` },
    });
  });
});

describe('stand-in ad scripts', () => {
  // Types are compared in full, including the charset on the landing page. The pid query on one
  // path shows that a query does not disturb the lookup, which goes by exact path.
  it.each([
    ['/ads/gpt.js', 'text/javascript'],
    ['/ads/adn.js', 'text/javascript'],
    ['/ads/polaris-hb.js?pid=kvitnestidend', 'text/javascript'],
    ['/ads/polaris-adserver.js', 'text/javascript'],
    ['/ads/polaris.css', 'text/css'],
    ['/ads/landing?vendor=google', 'text/html; charset=utf-8'],
  ])('serves %s', async (path, type) => {
    const reply = await fetch(`${platform.url}${path}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
  });

  it('refuses an unknown mode', async () => {
    expect((await control({ google: 'sometimes' })).status).toBe(400);
    // A word fails the number check in control before its range is looked at.
    expect((await control({ collectorStatus: 'ok' })).status).toBe(400);
  });

  /** Runs the Google stand-in against a tiny document; returns the render-ended events. */
  function runGoogle(mode: 'fill' | 'empty' | 'garbage') {
    // Has just the members the script touches on a slot's element: style, setAttribute and
    // appendChild. Whatever it receives is kept for the assertions.
    const container = {
      children: [] as unknown[],
      style: {} as Record<string, string>,
      attributes: {} as Record<string, string>,
      appendChild(child: unknown) {
        this.children.push(child);
      },
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
    };
    // Created elements discard what they are given, but need a style object because the script
    // assigns style.cssText.
    const element = () => ({
      style: {},
      setAttribute() {},
      appendChild() {},
    });
    const posted: string[] = [];
    const events: { isEmpty: boolean; size: unknown }[] = [];
    const page: Record<string, unknown> = {
      document: { getElementById: () => container, createElement: element },
      ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
    };
    // The script writes window.googletag but reads document as a bare global. Pointing window back
    // at the context object makes both the same place, and lets googletag be read from page
    // afterwards.
    page.window = page;
    runInNewContext(googleTagScript('http://p', mode), page);
    const g = page.googletag as {
      cmd: { push(f: () => void): void };
      defineSlot(...a: unknown[]): { setTargeting(k: string, v: string): { addService(): void } };
      pubads(): {
        addEventListener(n: string, f: (e: never) => void): void;
        collapseEmptyDivs(): void;
      };
      display(id: string): void;
    };
    // The script has already replaced the queue with one that runs commands at once, so the slot
    // is defined before display is called. Displaying an undefined slot would return without any
    // event.
    g.cmd.push(() => {
      g.defineSlot('/1/u', [[320, 250]], 'div-gpt-ad-network-ads')
        .setTargeting('section', 'Sport')
        .addService();
      g.pubads().addEventListener('slotRenderEnded', (e) => events.push(e));
      // Without this call the empty mode would still report the slot empty but would not hide the
      // container.
      g.pubads().collapseEmptyDivs();
    });
    g.display('div-gpt-ad-network-ads');
    return { container, events, posted };
  }

  it('fills the Google slot and reports it drawn, with the targeting it got', () => {
    const { container, events } = runGoogle('fill');
    expect(events.map((e) => [e.isEmpty, e.size])).toEqual([[false, [320, 250]]]);
    expect(container.children).toHaveLength(1);
    expect(JSON.parse(container.attributes['data-targeting'])).toEqual({ section: 'Sport' });
  });

  it('leaves an empty Google slot collapsed and reports it empty', () => {
    const { container, events } = runGoogle('empty');
    expect(events.map((e) => e.isEmpty)).toEqual([true]);
    expect([container.children, container.style.display]).toEqual([[], 'none']);
  });

  it('posts only garbage when told to', () => {
    const { events, posted } = runGoogle('garbage');
    expect(events).toEqual([]);
    // The first message is not valid JSON; the second parses, but holds a string where an event
    // would be expected.
    expect(posted).toEqual(['{not json', '{"slotRenderEnded":"yes"}']);
  });
});
