/*
 * Checks what the Logger sends to error reporting, using a fake adapter that collects the reports
 * in a list. The plain message methods are checked for their level, and unexpectedRequestError for
 * the way it sorts failures into an error message, a warning, silence or an exception. The list is
 * shared by the tests and has to be emptied before each one.
 */
import { clearReports, reports } from '@/adapters/errorReporting/fake';
import { ApiError, RequestTimeoutError } from '@/shared/request';

import { Logger } from './Logger';

/**
 * A Response made by hand has an empty, read-only url, so the address is defined on the object
 * itself.
 */
function replyAt(url: string, body: string, status: number): Response {
  const response = new Response(body, { status });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

/**
 * The Logger compares prototypes for ApiError and TypeError, so instances of these two subclasses
 * must not be taken for their parents.
 */
class RequestTypeError extends TypeError {}
class SpecialApiError extends ApiError {}

beforeEach(clearReports);

describe('Logger messages', () => {
  it.each([
    ['logMessage', 'info'],
    ['warningMessage', 'warning'],
    ['errorMessage', 'error'],
  ] as const)('%s reports at level %s with the extras', (method, level) => {
    Logger[method]('Something happened', { id: 7 });
    expect(reports).toEqual([
      { kind: 'message', message: 'Something happened', level, extras: { id: 7 } },
    ]);
  });
});

describe('Logger.unexpectedRequestError', () => {
  // The token sits between other parameters, which shows that the text on both sides of it is
  // kept.
  const url = 'https://x.test/servlet/json?aType=app&molt_token=s3cret&att=true&rnd=1';

  it('reports a server reply with its address, status and JSON body, token hidden', async () => {
    const reply = replyAt(url, '{"error":"boom"}', 500);
    // The reported body is read again from a clone of the reply, not taken from the second
    // argument.
    await Logger.unexpectedRequestError(new ApiError(reply, { error: 'boom' }));
    expect(reports).toEqual([
      {
        kind: 'message',
        message: 'Unexpected request error',
        level: 'error',
        extras: {
          url: 'https://x.test/servlet/json?aType=app&molt_token=[redacted]&att=true&rnd=1',
          status: 500,
          body: { error: 'boom' },
        },
      },
    ]);
  });

  it('sends an empty body record when the reply is not JSON', async () => {
    // Parsing the HTML text fails, and the Logger puts an empty record in its place so that the
    // status is still reported.
    await Logger.unexpectedRequestError(new ApiError(replyAt(url, '<html/>', 404), null));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ extras: { status: 404, body: {} } });
  });

  it('reports a call without an answer in time as a warning, token hidden', async () => {
    await Logger.unexpectedRequestError(new RequestTimeoutError(url, 15_000));
    expect(reports).toEqual([
      {
        kind: 'message',
        message: 'Request timed out',
        level: 'warning',
        extras: { url: expect.not.stringContaining('s3cret'), timeoutMs: 15_000 },
      },
    ]);
  });

  it('stays silent for the offline failure', async () => {
    await Logger.unexpectedRequestError(new TypeError('Network request failed'));
    expect(reports).toEqual([]);
  });

  // These are near misses of the special cases, such as one extra character in the offline message
  // or the right message on a plain Error. They pass through all the branches and are captured
  // with the thrown value itself.
  it.each([
    ['a type error with another message', new TypeError('Network request failed!')],
    ['a subtype of TypeError', new RequestTypeError('Network request failed')],
    ['a subtype of ApiError', new SpecialApiError(replyAt(url, '{}', 500), {})],
    ['a plain error', new Error('Network request failed')],
    ['a thrown text', 'oops'],
  ])('captures %s as an exception', async (_name, error) => {
    await Logger.unexpectedRequestError(error);
    expect(reports).toEqual([{ kind: 'exception', error }]);
  });
});
