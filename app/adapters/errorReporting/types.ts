export type SeverityLevel = 'info' | 'warning' | 'error';

export type Extras = Record<string, unknown>;

export interface ErrorReporting {
  init(options: { dsn: string; debug: boolean }): void;
  captureMessage(message: string, level: SeverityLevel, extras?: Extras): void;
  /** Captures the error as an exception in a scope of its own. */
  captureException(error: unknown): void;
  setUserId(id: string | null): void;
}
