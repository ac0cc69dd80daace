/*
 * Checks the two control rules that change how the platform replies: `hold` keeps matching calls
 * waiting and `answer` replaces their reply. Each test sets a rule, makes ordinary calls and then
 * lets the rule run out or removes it, to see the platform's own answer return. A held call is
 * started without awaiting it, and the test polls the list of held calls before going on.
 */
import { controlFetch, startTestPlatform } from './testing';

const NOW = Date.parse('2026-03-02T10:00:00Z');
const TRACK = 'aType=analytics&action=track&categoryName=Stream';
const PING = 'aType=app&action=ping&appType=News&libVersion=2';

const platform = startTestPlatform({ now: NOW }, { resetEach: true });

const control = (method: string, path: string, body?: unknown) =>
  controlFetch(`${platform.url}/__control/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function heldCalls(): Promise<{ action?: string; path: string }[]> {
  const reply = await control('GET', 'hold');
  return ((await reply.json()) as { held: { action?: string; path: string }[] }).held;
}

/**
 * Asks again 5 ms after each failed check. It has no limit of its own, so a condition that never
 * comes true keeps the test waiting.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('holding calls', () => {
  it('keeps a matching call unanswered, lists it, and answers it as usual once released', async () => {
    await control('POST', 'hold', { action: 'track' });
    let answered = false;
    // Not awaited, since it cannot finish before the release. `answered` lets the test see that it
    // is still pending.
    const call = fetch(`${platform.url}/servlet/json?${TRACK}`).then(async (reply) => {
      answered = true;
      return { status: reply.status, body: (await reply.json()) as unknown };
    });
    // The fetch gives no sign that the call has arrived, so the list is polled. Releasing too
    // early could let the call through without ever being held.
    await until(async () => (await heldCalls()).length === 1);
    expect(await heldCalls()).toEqual([
      { action: 'track', path: '/servlet/json', since: expect.any(Number) },
    ]);

    // Other calls go on meanwhile.
    expect((await fetch(`${platform.url}/servlet/json?${PING}`)).status).toBe(200);
    // Checked after a full round trip of another call, which gives a wrongly released call time to
    // show itself.
    expect(answered).toBe(false);

    await control('DELETE', 'hold');
    expect(await call).toEqual({ status: 200, body: { success: true } });
    expect(await heldCalls()).toEqual([]);
  });

  it('holds only as many calls as `times` says, and a path as well as an action', async () => {
    await control('POST', 'hold', { path: '/images/a.png', times: 1 });
    const first = fetch(`${platform.url}/images/a.png`);
    // The first call must have used up the single hold before the second starts. Otherwise the
    // second could be the one held, and its await would never end.
    await until(async () => (await heldCalls()).length === 1);
    expect((await fetch(`${platform.url}/images/a.png`)).status).toBe(200);
    // A reset must release held calls too, or `first` would stay pending.
    await control('POST', 'reset');
    expect((await first).status).toBe(200);
  });

  it('forgets a held call whose caller went away', async () => {
    await control('POST', 'hold', { action: '*' });
    const abort = new AbortController();
    // The catch is attached at once and turns the abort into a value, so the rejection is handled
    // and can be compared below.
    const call = fetch(`${platform.url}/servlet/json?${PING}`, { signal: abort.signal }).catch(
      (error: unknown) => error,
    );
    await until(async () => (await heldCalls()).length === 1);
    abort.abort();
    expect(await call).toMatchObject({ name: 'AbortError' });
    // The platform notices the closed connection a little after the caller does, so the list is
    // polled until it is empty.
    await until(async () => (await heldCalls()).length === 0);
  });
});

describe('answering calls with any reply', () => {
  it.each([
    [
      'a JSON value',
      { body: { molt_token: null } },
      200,
      'application/json',
      '{"molt_token":null}',
    ],
    [
      'cut JSON',
      { body: '{"streamConfig": {"ite' },
      200,
      'application/json',
      '{"streamConfig": {"ite',
    ],
    [
      'an HTML error page',
      { status: 500, contentType: 'text/html', body: '<h1>Feil</h1>' },
      500,
      'text/html',
      '<h1>Feil</h1>',
    ],
  ])('answers with %s', async (_case, rule, status, type, text) => {
    // An object body is sent as JSON text and a string body as it stands, which is how cut JSON
    // can be sent at all.
    await control('POST', 'answer', { action: 'ping', times: 1, ...rule });
    const reply = await fetch(`${platform.url}/servlet/json?${PING}`);
    expect(reply.status).toBe(status);
    // Without a `contentType` the reply gets the JSON type with its charset; a given type must
    // come back unchanged.
    expect(reply.headers.get('content-type')).toBe(
      type === 'application/json' ? 'application/json; charset=utf-8' : type,
    );
    expect(await reply.text()).toBe(text);

    // `times` used up: the next call gets the platform's own answer.
    expect(
      (await (await fetch(`${platform.url}/servlet/json?${PING}`)).json()) as object,
    ).toHaveProperty('appConfig');
  });

  it('answers a download path with a page instead of the PDF until removed', async () => {
    await control('POST', 'answer', {
      path: '/epaper/pdf',
      contentType: 'text/html; charset=utf-8',
      body: '<html><body>Logg inn</body></html>',
    });
    const url = `${platform.url}/epaper/pdf?pub=kvitnestidend&date=20260301&downloadCombined=true`;
    // Two rounds, because a rule without `times` must not be used up by the first call.
    for (let i = 0; i < 2; i += 1) {
      const reply = await fetch(url);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('Logg inn');
    }
    await control('DELETE', 'answer');
    // 403 is the platform's own answer to this call, so the rule is gone.
    expect((await fetch(url)).status).toBe(403);
  });

  // Each rule has a single fault, so the 400 can be put down to it. A rule names exactly one of
  // action and path, and 99 lies just below the lowest HTTP status, 100.
  it.each([
    ['neither action nor path', { body: 'x' }],
    ['both action and path', { action: 'ping', path: '/x', body: 'x' }],
    ['a path without its slash', { path: 'epaper/pdf', body: 'x' }],
    ['no body', { action: 'ping' }],
    ['a status out of range', { action: 'ping', status: 99, body: 'x' }],
    ['times of 0', { action: 'ping', times: 0, body: 'x' }],
  ])('refuses a rule with %s', async (_case, rule) => {
    expect((await control('POST', 'answer', rule)).status).toBe(400);
  });
});
