import type { APIRequestContext, APIResponse } from '@playwright/test';

export type RecordedRequest = { method: string; path: string; query: string; time: number };

/**
 * The control secret of the journeys' platform: the config starts it with this value. Control
 * calls go only through `control` below, which sends it; a page never gets it.
 */
export const CONTROL_SECRET = process.env.PLATFORM_CONTROL_SECRET ?? 'e2e-control-secret';

type ControlOptions = { data?: unknown; params?: Record<string, string | number | boolean> };

export type PlatformControl = {
  get(path: string, options?: ControlOptions): Promise<APIResponse>;
  post(path: string, options?: ControlOptions): Promise<APIResponse>;
  delete(path: string, options?: ControlOptions): Promise<APIResponse>;
};

function controlPath(path: string): string {
  if (!path.startsWith('/__control/')) throw new Error(`Not a control call: ${path}`);
  return path;
}

/** The local platform's control interface (`/__control/…`), with the control secret. */
export function control(request: APIRequestContext): PlatformControl {
  const headers = { 'x-control-secret': CONTROL_SECRET };
  return {
    get: (path, options) => request.get(controlPath(path), { ...options, headers }),
    post: (path, options) => request.post(controlPath(path), { ...options, headers }),
    delete: (path, options) => request.delete(controlPath(path), { ...options, headers }),
  };
}

/** Reads what the local platform was asked, for assertions on exact query strings. */
export async function platformRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const reply = await control(request).get('/__control/requests');
  const body = (await reply.json()) as { requests?: RecordedRequest[] } | RecordedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}

export async function resetPlatform(request: APIRequestContext): Promise<void> {
  await control(request).post('/__control/reset');
  await control(request).delete('/__control/requests');
}

/** Publishes an article with a body of the journey's own; answers its id. */
export async function publishArticleBody(
  request: APIRequestContext,
  body: string,
  headline = 'Sak med egen brødtekst',
): Promise<number> {
  const reply = await control(request).post('/__control/publish', {
    data: { stream: 'Nyheter', headline, body },
  });
  const { siId } = (await reply.json()) as { siId: number };
  return siId;
}

type ControlMethod = 'GET' | 'POST' | 'DELETE';

/** One call of the platform's control interface; rejects when the platform refuses it. */
export async function controlCall<T = unknown>(
  request: APIRequestContext,
  method: ControlMethod,
  path: string,
  data?: unknown,
): Promise<T> {
  const calls = control(request);
  const send = { GET: calls.get, POST: calls.post, DELETE: calls.delete }[method];
  const reply = await send(`/__control/${path}`, { data });
  if (!reply.ok()) throw new Error(`${method} /__control/${path}: ${reply.status()}`);
  return (await reply.json()) as T;
}

/** Which calls a rule catches: a servlet call by its action, any other request by its path. */
export type CallMatch = { action: string } | { path: string };

/** Matching calls get no answer until `releaseCalls` (or a reset). */
export async function holdCalls(
  request: APIRequestContext,
  match: CallMatch,
  times?: number,
): Promise<void> {
  await controlCall(request, 'POST', 'hold', { ...match, times });
}

/** The calls the platform holds unanswered right now. */
export async function heldCalls(
  request: APIRequestContext,
): Promise<{ action?: string; path: string; since: number }[]> {
  return (
    await controlCall<{ held: { action?: string; path: string; since: number }[] }>(
      request,
      'GET',
      'hold',
    )
  ).held;
}

/** Lets the held calls go on to their usual answers. */
export async function releaseCalls(request: APIRequestContext): Promise<void> {
  await controlCall(request, 'DELETE', 'hold');
}

export type CannedAnswer = {
  status?: number;
  contentType?: string;
  /** A text is sent as it is; any other value as its JSON text. */
  body: unknown;
  times?: number;
};

/** Matching calls are answered with exactly this reply. */
export async function answerCalls(
  request: APIRequestContext,
  match: CallMatch,
  answer: CannedAnswer,
): Promise<void> {
  await controlCall(request, 'POST', 'answer', { ...match, ...answer });
}
