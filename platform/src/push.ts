// Push on the local platform: device registrations (`registerDevice`), a browser channel
// (server-sent events at /push/events) that delivers messages shaped as the Android push client
// delivers them, and control calls that send a push of each kind and read the registrations.

import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { formatStamp } from './dates';

export const PUSH_TYPES = ['message', 'notice', 'streamitem', 'webnews'] as const;

/** A message as the Android client hands it to the app: the record travels as JSON text. */
export type PushMessage = {
  messageId: string;
  from: string;
  sentTime: number;
  ttl: number;
  data: Record<string, string>;
  notification: { title: string; body: string };
};

export type RegisteredDevice = {
  /** The registration's query parameters in the order they came. */
  params: [string, string][];
  time: number;
};

export type PushRequest = {
  typeEnum?: unknown;
  id?: unknown;
  title?: unknown;
  body?: unknown;
  siId?: unknown;
  link?: unknown;
  sent?: unknown;
  /** Raw texts that replace the built ones, to send broken messages. */
  payload?: unknown;
  data?: unknown;
  /** Only the browser with this push token gets it; every browser when absent. */
  token?: unknown;
};

type Json = (res: ServerResponse, status: number, body: unknown) => void;

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;

const DEFAULT_TEXTS: Record<string, { title: string; body: string }> = {
  message: { title: 'Melding fra redaksjonen', body: 'Takk for at du leser oss.' },
  notice: { title: 'Dagens eAvis er klar', body: 'Les dagens utgave nå.' },
  streamitem: { title: 'Siste nytt', body: 'En ny sak er publisert.' },
  webnews: { title: 'Nytt på nettsiden', body: 'Les mer på nettsiden vår.' },
};

let nextNotificationId = 5000;

/** Builds the message a push request asks for; `now` and the time zone give `sent`. */
export function buildPushMessage(
  request: PushRequest,
  { now, timeZone, website }: { now: number; timeZone: string; website: string },
): PushMessage {
  const typeEnum = text(request.typeEnum, 'message');
  const defaults = DEFAULT_TEXTS[typeEnum] ?? { title: 'Varsel', body: '' };
  const title = text(request.title, defaults.title);
  const body = text(request.body, defaults.body);
  const an: Record<string, unknown> = {
    id: request.id ?? (nextNotificationId += 1),
    title,
    body,
    typeEnum,
    sent: text(request.sent, formatStamp(now, timeZone)),
  };
  if (typeEnum === 'webnews') an.link = text(request.link, `${website}/nyheter`);
  else if (request.link !== undefined) an.link = request.link;
  if (request.data !== undefined) an.data = request.data;
  else if (request.siId !== undefined) an.data = JSON.stringify({ siId: request.siId });
  const payload =
    request.payload !== undefined ? text(request.payload, '') : JSON.stringify({ an });
  return {
    messageId: `0:${now}%${randomUUID().replace(/-/g, '').slice(0, 16)}`,
    from: '/topics/all',
    sentTime: now,
    ttl: 2419200,
    data: { payload },
    notification: { title, body },
  };
}

type Channel = { token: string; res: ServerResponse };

export type PushModule = {
  operations: { registerDevice: (params: URLSearchParams) => Record<string, unknown> };
  /** Serves /push/* pages; false for other paths. */
  route(req: IncomingMessage, res: ServerResponse, path: string, params: URLSearchParams): boolean;
  /** Serves the push control calls; false for other routes. */
  control(
    route: string,
    body: () => Promise<Record<string, unknown>>,
    res: ServerResponse,
  ): Promise<boolean>;
  reset(): void;
  close(): void;
};

export function createPush(
  settings: { timeZone: string; website: string },
  sendJson: Json,
  fingerprint: (token: string) => string,
): PushModule {
  let devices: RegisteredDevice[] = [];
  const channels = new Set<Channel>();
  const sent = new Map<string, PushMessage>();

  function openChannel(req: IncomingMessage, res: ServerResponse, token: string): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const channel = { token, res };
    channels.add(channel);
    req.on('close', () => channels.delete(channel));
  }

  function broadcast(message: PushMessage, token: string | undefined): number {
    let delivered = 0;
    for (const channel of channels) {
      if (token && channel.token !== token) continue;
      channel.res.write(`data: ${JSON.stringify(message)}\n\n`);
      delivered += 1;
    }
    return delivered;
  }

  return {
    operations: {
      registerDevice(params) {
        devices.push({ params: [...params.entries()], time: Date.now() });
        return { success: true };
      },
    },
    route(req, res, path, params) {
      if (path === '/push/events') {
        openChannel(req, res, params.get('token') ?? '');
        return true;
      }
      const id = /^\/push\/messages\/(.+)$/.exec(path)?.[1];
      if (id !== undefined) {
        const message = sent.get(decodeURIComponent(id));
        if (message) sendJson(res, 200, message);
        else sendJson(res, 404, { success: false, error: 'No such message' });
        return true;
      }
      return false;
    },
    async control(route, body, res) {
      switch (route) {
        case 'GET /__control/push':
          sendJson(res, 200, { channels: [...channels].map((c) => c.token) });
          return true;
        case 'GET /__control/devices':
          sendJson(res, 200, {
            devices: devices.map((d) => {
              // The subscriber token is never listed in the clear.
              const params = d.params.map(([key, value]): [string, string] =>
                key === 'molt_token' ? [key, fingerprint(value)] : [key, value],
              );
              return { ...d, params, query: Object.fromEntries(params) };
            }),
          });
          return true;
        case 'DELETE /__control/devices':
          devices = [];
          sendJson(res, 200, { success: true });
          return true;
        case 'POST /__control/push': {
          // Kinds outside PUSH_TYPES go out as asked: the app must drop them.
          const request = (await body()) as PushRequest;
          const message = buildPushMessage(request, {
            now: Date.now(),
            timeZone: settings.timeZone,
            website: settings.website,
          });
          sent.set(message.messageId, message);
          const token = typeof request.token === 'string' ? request.token : undefined;
          sendJson(res, 200, { success: true, message, delivered: broadcast(message, token) });
          return true;
        }
        default:
          return false;
      }
    },
    reset() {
      devices = [];
      sent.clear();
    },
    close() {
      for (const channel of channels) channel.res.end();
      channels.clear();
    },
  };
}
