/*
 * Drives a running test platform through its HTTP interface: servlet dispatch, stream paging and
 * lookup, auth and login, and the control calls that change how it answers. `servlet` sends a
 * query string as written and `control` posts a JSON body; a typical control test plants something
 * with the second and sees its effect through the first. The platform is set up to be reset and
 * its request log emptied for each test, so tests can leave rules behind. A fixed time goes in at
 * the start, so the catalogue does not depend on the day of the run.
 */
import { tokenFor } from './auth';
import { AD_EVERY } from './catalogue';
import { controlFetch, startTestPlatform, TEST_TOKEN_SECRET } from './testing';

/**
 * Sent as a pair: `getStream` works with neither but refuses one alone, while `auth` demands both.
 */
const API = 'apiUser=kvitnestidend&apiKey=3f9c2a7e5b1d4c8fa06e2b9d7c4a1f35';
const NOW = Date.parse('2026-03-02T10:00:00Z');

type Item = { siId: number; siObj: Record<string, unknown> & { typeId: number; body: string } };
type Json = Record<string, unknown> & {
  stream?: { current: Item[]; totalHits: number };
  hasAccess?: boolean;
};

const platform = startTestPlatform({ now: NOW }, { resetEach: true, clearRequestsEach: true });

/**
 * The query goes into the address untouched, so a test decides on order, repeats and encoding. The
 * body is read as JSON whatever the status, because refusals are JSON as well.
 */
async function servlet(query: string): Promise<{ status: number; body: Json; type: string }> {
  const reply = await fetch(`${platform.url}/servlet/json?${query}`);
  return {
    status: reply.status,
    body: (await reply.json()) as Json,
    type: reply.headers.get('content-type') ?? '',
  };
}

/**
 * `path` may bring a query of its own, as `appData?mode=merge` does.
 */
const control = (path: string, body: unknown) =>
  controlFetch(`${platform.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

const subscriberToken = tokenFor('leser@kvitnestidend.no', TEST_TOKEN_SECRET);

describe('servlet dispatch', () => {
  it('answers ping with the app data and JSON content type', async () => {
    const { status, body, type } = await servlet('aType=app&action=ping&appType=News&libVersion=2');
    expect(status).toBe(200);
    expect(type).toMatch(/^application\/json/);
    const features = (body.appConfig as { appDataObj: { features: Record<string, unknown> } })
      .appDataObj.features;
    expect(features.theme).toMatchObject({
      enabled: true,
      data: { fonts: { heading_regular: 'Poppins-Medium' } },
    });
    expect(body.hasAccess).toBe(false);
  });

  // The rows stop at different checks, in turn: the lookup of the action, its presence, its
  // selector, the reading of the stream query and the operation's own demand for `jsonData`.
  it.each([
    ['an unknown action', 'aType=app&action=nothing'],
    ['no action', 'aType=app'],
    ['a wrong selector', 'aType=stream&action=ping'],
    ['a bad offset', 'aType=stream&action=getStream&from=abc'],
    ['save without its record', 'actionType=customAction&action=saveNewsAppData'],
  ])('gives 400 with a JSON error for %s', async (_, query) => {
    const { status, body, type } = await servlet(query);
    expect(status).toBe(400);
    expect(type).toMatch(/^application\/json/);
    expect(body.error).toEqual(expect.any(String));
  });
});

describe('streams', () => {
  it('pages by `from` without counting ads', async () => {
    const first = await servlet(
      `${API}&appId=news&actionType=stream&action=getStream&from=0&categoriesAsString=Sport`,
    );
    const second = await servlet(
      `${API}&appId=news&actionType=stream&action=getStream&from=20&categoriesAsString=Sport`,
    );
    const articles = (page: Json) => page.stream!.current.filter((i) => i.siObj.typeId !== 11);
    expect(articles(first.body)).toHaveLength(20);
    // Ads come on top of the 20 articles, one for each AD_EVERY of them: were it 5, the page would
    // hold 20 + 4 = 24 items. The sum is a whole number only while AD_EVERY divides 20.
    expect(first.body.stream!.current).toHaveLength(20 + 20 / AD_EVERY);
    // If ads counted towards `from`, the second page would begin too early and repeat articles of
    // the first.
    const firstIds = new Set(articles(first.body).map((i) => i.siId));
    expect(articles(second.body).some((i) => firstIds.has(i.siId))).toBe(false);
    expect(articles(second.body).every((i) => i.siObj.category === 'Sport')).toBe(true);
    // An offset past the last match gives an empty page rather than an error.
    const end = await servlet('aType=stream&action=getStream&from=80&categoriesAsString=Sport');
    expect(end.body.stream!.current).toEqual([]);
  });

  it('finds items by siIdsAsString in the order asked, without ads, and by url', async () => {
    const [a, b] = platform.catalogue.articles.slice(3, 5);
    // The ids are sent in the reverse of catalogue order to show that the request decides the
    // order. 999 matches nothing and leaves no gap.
    const { body } = await servlet(
      `aType=stream&action=getStream&siIdsAsString=${b.siId},999,${a.siId}&molt_token=&att=true`,
    );
    expect(body.stream!.current.map((i) => i.siId)).toEqual([b.siId, a.siId]);
    const url = String(a.item.siObj.url);
    // Clients may send the address plain or percent-encoded; both must find the same article.
    for (const sent of [url, encodeURIComponent(url)]) {
      const byUrl = await servlet(`aType=stream&action=getStream&url=${sent}&att=true`);
      expect(byUrl.body.stream!.current.map((i) => i.siId)).toEqual([a.siId]);
    }
    const unknown = await servlet(
      'aType=stream&action=getStream&url=https://www.kvitnestidend.no/x/1',
    );
    expect(unknown.body.stream!.current).toEqual([]);
  });

  it('searches by `query` with totalHits', async () => {
    const { body } = await servlet(
      'aType=stream&action=getStream&wlu=45460&molt_token=&query=Ukraina&from=0&to=19&size=20&att=true',
    );
    // `totalHits` counts matches beyond the page, so it exceeds 20 while the page itself stops at
    // 20 articles.
    expect(body.stream!.totalHits).toBeGreaterThan(20);
    expect(body.stream!.current.filter((i) => i.siObj.typeId !== 11)).toHaveLength(20);
  });

  it('gives paid articles their body only with a subscriber token', async () => {
    const paid = platform.catalogue.articles.find((a) => a.paid)!;
    // `molt_token=` stands last so that the token can simply be appended for the second call.
    const query = `aType=stream&action=getStream&siIdsAsString=${paid.siId}&molt_token=`;
    const anonymous = (await servlet(query)).body.stream!.current[0];
    const subscriber = (await servlet(query + subscriberToken)).body.stream!.current[0];
    expect(anonymous.siObj.hasAccess).toBe(false);
    expect(subscriber.siObj.hasAccess).toBe(true);
    // The anonymous reader may still get some text, so the lengths are compared instead of
    // expecting an empty body.
    expect(subscriber.siObj.body.length).toBeGreaterThan(anonymous.siObj.body.length);
  });
});

describe('auth', () => {
  // A complete pair that does not match gives 403, an incomplete one 400.
  it.each([
    ['a wrong key', 'apiUser=kvitnestidend&apiKey=feil', 403],
    ['another publication', 'apiUser=annen&apiKey=3f9c2a7e5b1d4c8fa06e2b9d7c4a1f35', 403],
    ['no key', 'apiUser=kvitnestidend', 400],
  ])('refuses %s', async (_, credentials, status) => {
    expect(
      (await servlet(`${credentials}&aType=api&action=auth&molt_token=&att=true`)).status,
    ).toBe(status);
  });

  it('answers the record for a token, and a logged-out record with the addresses otherwise', async () => {
    const known = await servlet(
      `${API}&aType=api&action=auth&molt_token=${subscriberToken}&att=true`,
    );
    expect(known.body).toMatchObject({
      molt_token: subscriberToken,
      uris: { login_uri: `${platform.url}/login`, logout_uri: `${platform.url}/logout?x=1` },
      access: { digital: true },
      user: { id: 100231 },
    });
    // An unknown token is no error: the answer has an empty token and says where to log in.
    const unknown = await servlet(`${API}&aType=api&action=auth&molt_token=bogus&att=true`);
    expect(unknown.body).toMatchObject({
      molt_token: '',
      uris: { login_uri: `${platform.url}/login` },
    });
    const ping = await servlet(
      `aType=app&action=ping&appType=News&molt_token=${subscriberToken}&libVersion=2`,
    );
    expect(ping.body.hasAccess).toBe(true);
  });

  it('logs in with the right password and shows an error for a wrong one', async () => {
    const post = (password: string) =>
      fetch(`${platform.url}/login`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          username: 'leser@kvitnestidend.no',
          password,
          redirect_uri_success: 'iframe/app.htm',
        }).toString(),
      });
    const ok = await post('avis2026');
    expect(ok.status).toBe(302);
    // The target has no query of its own, so the token is joined with `?`; the platform adds the
    // leading slash.
    expect(ok.headers.get('location')).toBe(`/iframe/app.htm?molt_token=${subscriberToken}`);
    const wrong = await post('feil');
    // A wrong password shows the form again with status 200, so the alert is what tells it from a
    // success.
    expect(wrong.status).toBe(200);
    expect(await wrong.text()).toContain('role="alert"');
  });

  it('never sends a login to another site', async () => {
    const reply = await fetch(`${platform.url}/login`, {
      method: 'POST',
      redirect: 'manual',
      body: new URLSearchParams({
        username: 'leser@kvitnestidend.no',
        password: 'avis2026',
        redirect_uri_success: 'https://evil.example/steal',
      }).toString(),
    });
    // The login itself succeeds; only the foreign target gives way to the default page, which
    // keeps the token on this platform.
    expect(reply.headers.get('location')).toMatch(/^\/iframe\/app\.htm\?molt_token=/);
  });
});

describe('control', () => {
  it('records the query string exactly as received', async () => {
    const query =
      'lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true&rnd=123';
    await servlet(query);
    const log = (await (await controlFetch(`${platform.url}/__control/requests`)).json()) as {
      requests: { method: string; path: string; query: string }[];
    };
    // A list of exactly one also shows that control calls are not logged, since reading the log is
    // a request too. The empty token in the query stays empty when masked, so the text can be
    // compared as sent.
    expect(log.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/servlet/json', query }),
    ]);
  });

  it('fails a given number of calls of one action', async () => {
    await control('fail', { action: 'ping', status: 503, times: 1 });
    expect((await servlet('aType=app&action=ping')).status).toBe(503);
    // The rule had one use and the first call took it, so this one gets the normal answer.
    expect((await servlet('aType=app&action=ping')).status).toBe(200);
  });

  it('holds back calls of the stalled action only', async () => {
    await control('stall', { action: 'ping', ms: 1000 });
    let pingDone = false;
    const ping = servlet('aType=app&action=ping').then(() => (pingDone = true));
    await servlet('actionType=customAction&action=getStreamConfig');
    // The stream call began after the ping and is already done. The 1000 ms need only outlast that
    // one call.
    expect(pingDone).toBe(false);
    // Waited for, so the stalled call does not run on into the next test.
    await ping;
  });

  it('replaces or merges the app data and resets it', async () => {
    const features = () =>
      servlet('aType=app&action=ping').then(
        (r) =>
          (r.body.appConfig as { appDataObj: { features: Record<string, { enabled: boolean }> } })
            .appDataObj.features,
      );
    await control('appData?mode=merge', { features: { tabbar: { enabled: true } } });
    expect((await features()).tabbar.enabled).toBe(true);
    // `menu` was not named in the merge and must survive it; the later call without the mode
    // replaces the whole set of features, leaving `core` alone.
    expect((await features()).menu).toBeDefined();
    await control('appData', { features: { core: { id: 'core', enabled: true, data: {} } } });
    expect(Object.keys(await features())).toEqual(['core']);
    await controlFetch(`${platform.url}/__control/reset`, { method: 'DELETE' });
    expect((await features()).tabbar.enabled).toBe(false);
  });
});
