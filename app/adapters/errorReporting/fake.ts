/*
 * Lists each call in one shared array, in the order made, and sends nothing. Texts are kept as
 * given: `init` takes no notice of `redact`.
 */
import type { ErrorReporting, Extras, SeverityLevel } from './types';

export type FakeReport =
  | { kind: 'message'; message: string; level: SeverityLevel; extras?: Extras }
  | { kind: 'exception'; error: unknown }
  | { kind: 'init'; dsn: string; debug: boolean }
  | { kind: 'user'; id: string | null };

export const reports: FakeReport[] = [];

export const errorReporting: ErrorReporting = {
  init: ({ dsn, debug }) => void reports.push({ kind: 'init', dsn, debug }),
  captureMessage: (message, level, extras) =>
    void reports.push({ kind: 'message', message, level, extras }),
  captureException: (error) => void reports.push({ kind: 'exception', error }),
  setUserId: (id) => void reports.push({ kind: 'user', id }),
};

export function clearReports(): void {
  // Emptied in place, because importers hold this same array.
  reports.length = 0;
}
