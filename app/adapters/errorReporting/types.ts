export type SeverityLevel = 'info' | 'warning' | 'error';

export type Extras = Record<string, unknown>;

export interface ErrorReporting {
  /**
   * Starts reporting. `redact` is applied to every text of every breadcrumb and report before
   * it is kept or sent (addresses and messages may hold tokens).
   */
  init(options: { dsn: string; debug: boolean; redact?: (text: string) => string }): void;
  captureMessage(message: string, level: SeverityLevel, extras?: Extras): void;
  /** Captures the error as an exception in a scope of its own. */
  captureException(error: unknown): void;
  setUserId(id: string | null): void;
}
