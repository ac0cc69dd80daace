import type { APIRequestContext } from '@playwright/test';

export type RecordedRequest = { method: string; path: string; query: string; time: number };

/** Reads what the local platform was asked, for assertions on exact query strings. */
export async function platformRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const reply = await request.get('/__control/requests');
  const body = (await reply.json()) as { requests?: RecordedRequest[] } | RecordedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}

export async function resetPlatform(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
  await request.delete('/__control/requests');
}

type ControlMethod = 'GET' | 'POST' | 'DELETE';

/** One call of the platform's control interface; rejects when the platform refuses it. */
export async function controlCall<T = unknown>(
  request: APIRequestContext,
  method: ControlMethod,
  path: string,
  data?: unknown,
): Promise<T> {
  const reply = await request.fetch(`/__control/${path}`, { method, data });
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

/** Publishes an article with a body of the journey's own; answers its id. */
export async function publishArticleBody(
  request: APIRequestContext,
  body: string,
  headline = 'Sak med egen brødtekst',
): Promise<number> {
  const reply = await request.post('/__control/publish', {
    data: { stream: 'Nyheter', headline, body },
  });
  const { siId } = (await reply.json()) as { siId: number };
  return siId;
}
