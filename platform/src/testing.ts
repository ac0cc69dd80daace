// Helpers for the platform's own tests: a fixed control secret and a fetch that carries it.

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
