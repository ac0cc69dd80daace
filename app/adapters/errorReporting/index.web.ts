import type { ErrorReporting, Extras, SeverityLevel } from './types';

/**
 * The browser build reports to the console; nothing leaves the page. The recorded events are
 * kept on `window.__errorReports` so end-to-end runs can read what would have been sent.
 */
type Report = {
  kind: 'message' | 'exception';
  message: string;
  level?: SeverityLevel;
  extras?: Extras;
};

declare global {
  interface Window {
    __errorReports?: Report[];
  }
}

function record(report: Report): void {
  if (typeof window === 'undefined') return;
  (window.__errorReports ??= []).push(report);
}

export const errorReporting: ErrorReporting = {
  init() {
    record({ kind: 'message', message: 'init', level: 'info' });
  },
  captureMessage(message, level, extras) {
    record({ kind: 'message', message, level, extras });
    console.warn(`[${level}] ${message}`, extras ?? {});
  },
  captureException(error) {
    const message = error instanceof Error ? error.message : String(error);
    record({ kind: 'exception', message });
    console.error(error);
  },
  setUserId() {},
};
