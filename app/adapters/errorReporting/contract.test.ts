/*
 * Runs the same cases against the fake, the browser side and the Android side of error reporting.
 * Each side's `load` clears its record and returns a driver: the reporting object, and `sent`,
 * which translates that record into the common `Sent` shape. Sentry is replaced by a recorder, so
 * the Android side is judged by the calls it makes. The last case reads that recorder directly,
 * because it checks arguments and scopes which `Sent` leaves out.
 */
import { describeContract, type ContractSide } from '@test/contract';

import type { ErrorReporting, Extras, SeverityLevel } from './types';

// @sentry/react-native at its boundary, with the signatures it documents:
// init(options), captureMessage(message, captureContext), captureException(exception) inside
// withScope(callback), setUser(user | null). Each call is recorded with the scope it ran in.
const mockSentry = { calls: [] as { name: string; args: unknown[]; scoped: boolean }[], depth: 0 };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`.
jest.mock('@sentry/react-native', () => {
  // Looks up `mockSentry.calls` when the recorded function is called, so the new array that `load`
  // assigns is the one filled.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void mockSentry.calls.push({ name, args, scoped: mockSentry.depth > 0 });
  return {
    init: record('init'),
    captureMessage: record('captureMessage'),
    captureException: record('captureException'),
    setUser: record('setUser'),
    // Runs the callback at once. It is not recorded itself; it shows only as `scoped: true` on the
    // calls made inside it.
    withScope: <T>(callback: (scope: object) => T): T => {
      mockSentry.depth += 1;
      // A callback that throws must not leave the depth raised, or later calls would count as
      // scoped.
      try {
        return callback({});
      } finally {
        mockSentry.depth -= 1;
      }
    },
  };
});

/** What would leave the app, the same way on every side. */
type Sent = {
  kind: 'message' | 'exception';
  message: string;
  /**
   * Level and extras belong to messages; an exception is compared by its text alone.
   */
  level?: SeverityLevel;
  extras?: Extras;
};

/**
 * `sent` reads the record at the moment it is called, so a case calls it after its reports.
 */
type Driver = { reporting: ErrorReporting; sent: () => Sent[] };

/**
 * Gives an Error and any other thrown value one form: `new TypeError('x')` gives "x", and the
 * string 'x' gives "x" too.
 */
const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    // The fake's list belongs to its module and would carry reports over from an earlier case.
    side.clearReports();
    return {
      reporting: side.errorReporting,
      sent: () =>
        side.reports.flatMap((report): Sent[] => {
          if (report.kind === 'message') {
            const { message, level, extras } = report;
            return [{ kind: 'message', message, level, extras }];
          }
          if (report.kind === 'exception') {
            return [{ kind: 'exception', message: describeError(report.error) }];
          }
          // The fake also lists the start and the user, neither of which is a report.
          return [];
        }),
    };
  },
};

const web: ContractSide<Driver> = {
  name: 'web',
  load: () => {
    // The list hangs on `window`, outside the module, so loading the module again would not empty
    // it. The side makes a new one at its next report.
    delete window.__errorReports;
    // The browser side also prints what it reports; the spies keep that out of the test output
    // until `cleanup` restores the console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const side = jest.requireActual<typeof import('./index.web')>('./index.web');
    return {
      reporting: side.errorReporting,
      // The browser side records its start as a message with the text 'init', which the filter
      // drops. A case must therefore not use that text for a message of its own.
      sent: () =>
        (window.__errorReports ?? [])
          .filter((report) => !(report.kind === 'message' && report.message === 'init'))
          .map(({ kind, message, level, extras }) =>
            kind === 'message' ? { kind, message, level, extras } : { kind, message },
          ),
    };
  },
  cleanup: () => jest.restoreAllMocks(),
};

const android: ContractSide<Driver> = {
  name: 'android',
  load: () => {
    mockSentry.calls = [];
    const side = jest.requireActual<typeof import('./index.native')>('./index.native');
    return {
      reporting: side.errorReporting,
      sent: () =>
        mockSentry.calls.flatMap(({ name, args }): Sent[] => {
          // Sentry's context calls the extras `extra`; here they get the name the other sides use.
          if (name === 'captureMessage') {
            const [message, context] = args as [string, { level: SeverityLevel; extra?: Extras }];
            return [{ kind: 'message', message, level: context.level, extras: context.extra }];
          }
          if (name === 'captureException')
            return [{ kind: 'exception', message: describeError(args[0]) }];
          return [];
        }),
    };
  },
};

describeContract<Driver>(
  'error reporting',
  [fake, web, android],
  [
    {
      name: 'a message goes with its level and extras',
      run: ({ reporting, sent }) => {
        reporting.captureMessage('Failed to get FCM', 'error', { error: 'SERVICE_NOT_AVAILABLE' });
        reporting.captureMessage('Checking: Update is available', 'warning');
        // `toEqual` takes a key set to undefined and a missing key as equal, so a side may leave
        // `extras` out.
        expect(sent()).toEqual([
          {
            kind: 'message',
            message: 'Failed to get FCM',
            level: 'error',
            extras: { error: 'SERVICE_NOT_AVAILABLE' },
          },
          {
            kind: 'message',
            message: 'Checking: Update is available',
            level: 'warning',
            extras: undefined,
          },
        ]);
      },
    },
    {
      name: 'an exception goes as an exception, also a thrown value that is no Error',
      run: ({ reporting, sent }) => {
        reporting.captureException(new TypeError('Network request failed'));
        reporting.captureException('plain text');
        expect(sent()).toEqual([
          { kind: 'exception', message: 'Network request failed' },
          { kind: 'exception', message: 'plain text' },
        ]);
      },
    },
    {
      name: 'starting and setting the user send nothing',
      run: ({ reporting, sent }) => {
        reporting.init({ dsn: 'https://key@errors.example/1', debug: false });
        reporting.setUserId('abonnent-77');
        reporting.setUserId(null);
        expect(sent()).toEqual([]);
      },
    },
    {
      name: 'Android: init with the DSN and debug, each exception in a scope of its own, the user by id',
      only: ['android'],
      run: ({ reporting }) => {
        reporting.init({ dsn: 'https://key@errors.example/1', debug: false });
        reporting.captureMessage('m', 'info', { a: 1 });
        const error = new Error('e');
        reporting.captureException(error);
        reporting.setUserId('abonnent-77');
        reporting.setUserId(null);
        // Compares the whole list, so order and number of calls count as well. The exception alone
        // is scoped, and clearing the user passes null, not an object without an id.
        expect(mockSentry.calls).toEqual([
          {
            name: 'init',
            args: [
              {
                dsn: 'https://key@errors.example/1',
                debug: false,
                // Every breadcrumb and report passes the redaction first.
                beforeBreadcrumb: expect.any(Function),
                beforeSend: expect.any(Function),
              },
            ],
            scoped: false,
          },
          {
            name: 'captureMessage',
            args: ['m', { level: 'info', extra: { a: 1 } }],
            scoped: false,
          },
          { name: 'captureException', args: [error], scoped: true },
          { name: 'setUser', args: [{ id: 'abonnent-77' }], scoped: false },
          { name: 'setUser', args: [null], scoped: false },
        ]);
      },
    },
  ],
);
