/*
 * Checks that tokens are taken out of what the Android side hands to Sentry. Sentry's `init` is a
 * mock, so the tests pick the two hooks out of the options it received and feed them breadcrumbs
 * and events by hand. The last block tests the walk through a record by itself, on an object that
 * contains itself.
 */
import * as Sentry from '@sentry/react-native';

import type * as NativeReporting from './index.native';
import { scrubTexts } from './scrub';

// `init` is enough, since these tests make no other call to the library.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

/** Stands in for the app's own redaction (`redactToken`, which the app's entry passes in). */
const redactToken = (text: string) =>
  text.replace(/([?&](?:molt_token|token)=)[^&#\s"']+/g, '$1[redacted]');

// The tests' set-up puts the fake in the adapter's place; this is the real Android side.
const { errorReporting } = jest.requireActual<typeof NativeReporting>('./index.native');

type Options = {
  beforeBreadcrumb: (breadcrumb: object) => unknown;
  beforeSend: (event: object) => unknown;
};

/**
 * Has both parameters that the redaction matches, so a test can look for either value; `aType`
 * passes unchanged.
 */
const REQUEST = 'https://a.test/servlet/json?aType=app&molt_token=s3cret&token=web-push-1';

describe('error reporting on Android', () => {
  let captured: Options;
  // One start serves the whole block. The options are taken from the mock right away, so clearing
  // its calls between tests would do no harm.
  beforeAll(() => {
    errorReporting.init({ dsn: 'https://k@a.test/1', debug: false, redact: redactToken });
    captured = (Sentry.init as jest.Mock).mock.calls[0][0] as Options;
  });
  const options = () => captured;

  it.each([
    ['a request breadcrumb', { category: 'xhr', data: { url: REQUEST, method: 'GET' } }],
    [
      'a console breadcrumb',
      { category: 'console', message: `failed ${REQUEST}`, data: { arguments: [REQUEST] } },
    ],
    ['a navigation breadcrumb', { category: 'navigation', data: { to: REQUEST } }],
  ])('keeps no token in %s', (_name, breadcrumb) => {
    // As JSON text, a token is found at whatever depth it was left.
    const kept = JSON.stringify(options().beforeBreadcrumb(breadcrumb));
    expect(kept).not.toContain('s3cret');
    expect(kept).not.toContain('web-push-1');
    // Makes sure the breadcrumb was cleaned and not simply emptied or dropped.
    expect(kept).toContain('molt_token=[redacted]');
  });

  it('keeps no token in an event: message, request, exception and breadcrumbs', () => {
    const event = {
      message: `Request failed: ${REQUEST}`,
      request: { url: REQUEST },
      exception: { values: [{ type: 'Error', value: `GET ${REQUEST}` }] },
      breadcrumbs: [{ category: 'fetch', data: { url: REQUEST } }],
      extra: { nested: { list: [REQUEST] } },
    };
    const kept = JSON.stringify(options().beforeSend(event));
    expect(kept).not.toContain('s3cret');
    expect(kept).not.toContain('web-push-1');
    // The address must come through whole except for the two values.
    expect(JSON.parse(kept)).toMatchObject({ request: { url: redactToken(REQUEST) } });
  });
});

describe('scrubTexts', () => {
  it('copies records, keeps other values and drops cycles', () => {
    const cyclic: Record<string, unknown> = { n: 1, flag: true, text: 'a' };
    // The walk marks the outer object as seen before it enters its fields, so `self` is a second
    // meeting and becomes undefined instead of recursing.
    cyclic.self = cyclic;
    expect(scrubTexts(cyclic, (t) => t.toUpperCase())).toEqual({
      n: 1,
      flag: true,
      text: 'A',
      self: undefined,
    });
  });
});
