// Helpers for the platform's own tests: a fixed control secret and a fetch that carries it, and a
// platform started for one test file.

import { createPlatformServer, type PlatformOptions, type PlatformServer } from './server';

export const TEST_CONTROL_SECRET = 'platform-test-control-secret';

/** A control call: `fetch` with the control secret header added. */
export function controlFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return fetch(url, {
    ...init,
    headers: {
      ...(init.headers as Record<string, string>),
      'x-control-secret': TEST_CONTROL_SECRET,
    },
  });
}

/** A fixed token secret, so tests can compute the subscribers' tokens. */
export const TEST_TOKEN_SECRET = 'platform-test-token-secret';

export type TestPlatformOptions = {
  /** Before each test, put the platform's state back as it started. */
  resetEach?: boolean;
  /** Before each test, empty the platform's request log. */
  clearRequestsEach?: boolean;
};

/**
 * The local platform for the test file that calls this (at its top level): built with the test
 * secrets and the given settings, listening on a free loopback port before the file's first test
 * (its address is `url`), closed after its last.
 */
export function startTestPlatform(
  settings: PlatformOptions = {},
  { resetEach = false, clearRequestsEach = false }: TestPlatformOptions = {},
): PlatformServer {
  const platform = createPlatformServer({
    controlSecret: TEST_CONTROL_SECRET,
    tokenSecret: TEST_TOKEN_SECRET,
    ...settings,
  });
  beforeAll(() => platform.listen(0, '127.0.0.1'));
  afterAll(() => platform.close());
  beforeEach(async () => {
    if (resetEach) {
      const reply = await controlFetch(`${platform.url}/__control/reset`, { method: 'POST' });
      if (!reply.ok) throw new Error(`the platform's reset answered ${reply.status}`);
    }
    if (clearRequestsEach) platform.requests.length = 0;
  });
  return platform;
}
