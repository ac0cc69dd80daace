import { scrubTexts } from './scrub';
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

let redact: (text: string) => string = (text) => text;

function record(report: Report): Report {
  const kept = scrubTexts(report, redact);
  if (typeof window !== 'undefined') (window.__errorReports ??= []).push(kept);
  return kept;
}

export const errorReporting: ErrorReporting = {
  init(options) {
    if (options.redact) redact = options.redact;
    record({ kind: 'message', message: 'init', level: 'info' });
  },
  captureMessage(message, level, extras) {
    const kept = record({ kind: 'message', message, level, extras });
    console.warn(`[${level}] ${kept.message}`, kept.extras ?? {});
  },
  captureException(error) {
    const message = error instanceof Error ? error.message : String(error);
    record({ kind: 'exception', message });
    console.error(error);
  },
  setUserId() {},
};
