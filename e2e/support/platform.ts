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
