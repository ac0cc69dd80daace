import { errorReporting } from '@/adapters/errorReporting';
import type { Extras } from '@/adapters/errorReporting/types';
import { ApiError, RequestTimeoutError } from '@/shared/request';

import { redactToken } from './redactUrl';

const OFFLINE_MESSAGE = 'Network request failed';

function isExactly<T>(error: unknown, type: abstract new (...args: never[]) => T): error is T {
  return (
    typeof error === 'object' && error !== null && Object.getPrototypeOf(error) === type.prototype
  );
}

async function readBody(error: ApiError): Promise<unknown> {
  try {
    return await error.response.clone().json();
  } catch {
    return {};
  }
}

function logMessage(message: string, extras?: Extras): void {
  errorReporting.captureMessage(message, 'info', extras);
}

function warningMessage(message: string, extras?: Extras): void {
  errorReporting.captureMessage(message, 'warning', extras);
}

function errorMessage(message: string, extras?: Extras): void {
  errorReporting.captureMessage(message, 'error', extras);
}

/**
 * Reports a failed request. Server replies are sent with their address, status and body; the
 * platform's offline failure is not reported at all; a call without an answer in time is a
 * warning with its address; anything else goes up as an exception.
 */
async function unexpectedRequestError(error: unknown): Promise<void> {
  if (isExactly(error, ApiError)) {
    const body = await readBody(error);
    errorMessage('Unexpected request error', {
      url: redactToken(error.url || error.response.url),
      status: error.status,
      body,
    });
    return;
  }
  if (isExactly(error, TypeError) && error.message === OFFLINE_MESSAGE) {
    return;
  }
  if (error instanceof RequestTimeoutError) {
    warningMessage('Request timed out', {
      url: redactToken(error.url),
      timeoutMs: error.timeoutMs,
    });
    return;
  }
  errorReporting.captureException(error);
}

export const Logger = {
  logMessage,
  warningMessage,
  errorMessage,
  unexpectedRequestError,
};
