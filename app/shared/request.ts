import { withTimeout } from '@/utils/deadline';

import { reportAnswered, reportUnanswered } from './connectivity';

export {
  RequestTimeoutError,
  watchSilence,
  withTimeout,
  type SilenceWatch,
} from '@/utils/deadline';

/** The error for a reply whose HTTP status is outside the 200 range. */
export class ApiError extends Error {
  readonly response: Response;
  readonly responseBody: unknown;
  readonly url: string;
  readonly status: number;

  constructor(response: Response, responseBody: unknown) {
    super('Unexpected server error');
    this.name = 'ApiError';
    this.response = response;
    this.responseBody = responseBody;
    this.url = response.url;
    this.status = response.status;
  }
}

async function readJsonOrNull(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return null;
  }
}

export async function createApiError(response: Response): Promise<ApiError> {
  const body = await readJsonOrNull(response.clone());
  return new ApiError(response, body);
}

function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * How long a request may take. A data call (servlet replies, collectors) must be answered, body
 * and all, within `dataMs`; a download with progress may take as long as it needs but fails when
 * no part of its body arrives for `downloadSilenceMs`.
 */
export const REQUEST_TIMEOUTS = {
  dataMs: 15_000,
  downloadSilenceMs: 30_000,
};

export type RequestOptions = {
  /**
   * Adds the `rnd` cache-buster and the "no-cache" header (the default). Without it the request
   * is a plain GET of the address as given, with no header of the app's own.
   */
  cacheBuster?: boolean;
  /** Rejects a status outside the 200 range with an ApiError (the default). */
  checkStatus?: boolean;
  /** The deadline for the whole call; `REQUEST_TIMEOUTS.dataMs` by default. */
  timeoutMs?: number;
};

/**
 * Sends one call to the platform, noting whether it answered at all (any status counts); a call
 * aborted at its deadline counts as unanswered.
 */
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    const response = await fetch(url, init);
    reportAnswered();
    return response;
  } catch (error) {
    reportUnanswered();
    throw error;
  }
}

/**
 * GET of a servlet URL (which already holds its query), by default with a cache-buster and
 * "no-cache". Transport failures pass through unchanged and a call not answered in time rejects
 * with a RequestTimeoutError; a non-OK status rejects with an ApiError unless `checkStatus` is
 * off; an OK body that is not JSON rejects with the parse error.
 */
export async function fetchRequest<T = unknown>(
  url: string,
  {
    cacheBuster = true,
    checkStatus = true,
    timeoutMs = REQUEST_TIMEOUTS.dataMs,
  }: RequestOptions = {},
): Promise<T> {
  const address = cacheBuster ? `${url}&rnd=${Date.now()}` : url;
  const init: RequestInit = cacheBuster
    ? { method: 'GET', headers: { 'Cache-Control': 'no-cache' } }
    : {};
  return withTimeout(address, timeoutMs, async (signal) => {
    const response = await send(address, { ...init, signal });
    if (checkStatus && !isOk(response.status)) {
      throw await createApiError(response);
    }
    return (await response.json()) as T;
  });
}

/**
 * A plain GET whose reply is judged by its status alone (the body is not read): the audience
 * measurement collectors answer 204 without content. Times out like a data call.
 */
export async function fetchStatus(
  url: string,
  timeoutMs: number = REQUEST_TIMEOUTS.dataMs,
): Promise<number> {
  return withTimeout(url, timeoutMs, async (signal) => {
    const response = await fetch(url, { method: 'GET', signal });
    return response.status;
  });
}
