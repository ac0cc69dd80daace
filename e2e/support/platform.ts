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
