import { reportAnswered, reportUnanswered } from './connectivity';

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

export type RequestOptions = {
  /**
   * Adds the `rnd` cache-buster and the "no-cache" header (the default). Without it the request
   * is a plain GET of the address as given, with no header of the app's own.
   */
  cacheBuster?: boolean;
  /** Rejects a status outside the 200 range with an ApiError (the default). */
  checkStatus?: boolean;
};

/** Sends one call to the platform, noting whether it answered at all (any status counts). */
async function send(url: string, init?: RequestInit): Promise<Response> {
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
 * "no-cache". Transport failures pass through unchanged; a non-OK status rejects with an ApiError
 * unless `checkStatus` is off; an OK body that is not JSON rejects with the parse error.
 */
export async function fetchRequest<T = unknown>(
  url: string,
  { cacheBuster = true, checkStatus = true }: RequestOptions = {},
): Promise<T> {
  const response = cacheBuster
    ? await send(`${url}&rnd=${Date.now()}`, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache' },
      })
    : await send(url);
  if (checkStatus && !isOk(response.status)) {
    throw await createApiError(response);
  }
  return (await response.json()) as T;
}

/**
 * A plain GET whose reply is judged by its status alone (the body is not read): the audience
 * measurement collectors answer 204 without content.
 */
export async function fetchStatus(url: string): Promise<number> {
  const response = await fetch(url, { method: 'GET' });
  return response.status;
}
