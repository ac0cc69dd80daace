/**
 * The one servlet fetch fake. `jest/setup.ts` installs `fetchMock` as the global `fetch` of every
 * test file and `jest/setupAfterEnv.ts` resets it before each test, so a test only says what the
 * servlet answers:
 *
 *   fetchMock.mockResolvedValue(jsonReply({ stream: { current: [] } }));
 *   answerByUrl((url) => (url.includes('action=auth') ? jsonReply(authObj) : jsonReply({})));
 *   expect(servletUrls()).toEqual([getSettingsPingUrl()]);
 *
 * Until a test sets an answer, requests to a server of the test's own on this machine go to the
 * test runtime's own `fetch`; any other host fails as with no network, so no test waits on (or
 * leaves a connection open to) a host outside.
 */

type FetchArgs = [input: string, init?: RequestInit];

export const fetchMock = jest.fn<Promise<Response>, FetchArgs>();

const runtimeFetch: typeof fetch | undefined = global.fetch;

/** Puts the fake in place of the global `fetch`; run once per test file by the shared set-up. */
export function installServletFetch(): void {
  global.fetch = fetchMock as unknown as typeof fetch;
}

const isLocal = (input: string) => /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(input);

/** Forgets calls and answers; requests go to the runtime's own `fetch` again (local hosts only). */
export function resetServletFetch(): void {
  fetchMock.mockReset();
  fetchMock.mockImplementation((input, init) =>
    runtimeFetch && isLocal(String(input))
      ? runtimeFetch(input, init)
      : Promise.reject(new TypeError('Network request failed')),
  );
}

/** A reply with a JSON body (and `clone`, which the request layer reads error bodies through). */
export function jsonReply(body: unknown, status = 200, url = ''): Response {
  const reply = {
    status,
    ok: status >= 200 && status <= 299,
    url,
    json: async () => body,
    clone: () => jsonReply(body, status, url),
  };
  return reply as unknown as Response;
}

/** A reply whose body is not JSON: reading it rejects with a parse error. */
export function textReply(text: string, status = 200, url = ''): Response {
  const reply = {
    status,
    ok: status >= 200 && status <= 299,
    url,
    json: async () => JSON.parse(text) as unknown,
    clone: () => textReply(text, status, url),
  };
  return reply as unknown as Response;
}

/** Answers each request by its address. */
export function answerByUrl(answer: (url: string) => Response | Promise<Response>): void {
  fetchMock.mockImplementation(async (input) => answer(String(input)));
}

/** The addresses requested so far, without the cache-buster. */
export function servletUrls(): string[] {
  return fetchMock.mock.calls.map(([input]) => String(input).replace(/&rnd=\d+$/, ''));
}

/** The `action` of each request so far. */
export function servletActions(): (string | undefined)[] {
  return fetchMock.mock.calls.map(([input]) => String(input).match(/action=(\w+)/)?.[1]);
}
