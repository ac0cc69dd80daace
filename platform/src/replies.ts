// Replies the tests set up by hand: calls held without an answer, and calls answered with any
// status, content type and body. Both match a servlet call by its `action` ("*" for every servlet
// call) or any other request by its exact path.

import type { ServerResponse } from 'node:http';

import { CORS_HEADERS, HttpError } from './http';
import { readTimes, takeRule } from './rules';

type Match = { action?: string; path?: string };
type HoldRule = Match & { times?: number };
type AnswerRule = Match & {
  status: number;
  contentType: string;
  body: string;
  times?: number;
};

/** A call waiting for its answer: what it asked for, and since when. */
export type HeldCall = { action?: string; path: string; since: number };

const SERVLET_PATH = '/servlet/json';
const JSON_TYPE = 'application/json; charset=utf-8';

function matches(rule: Match, path: string, action: string | undefined): boolean {
  if (rule.path !== undefined) return rule.path === path;
  return path === SERVLET_PATH && (rule.action === '*' || rule.action === action);
}

function take<T extends Match & { times?: number }>(
  rules: T[],
  path: string,
  action: string | undefined,
): T | undefined {
  return takeRule(rules, (rule) => matches(rule, path, action));
}

function readMatch(body: Record<string, unknown>): Match {
  const { action, path } = body;
  if (typeof action === 'string' && action !== '' && path === undefined) return { action };
  if (typeof path === 'string' && path.startsWith('/') && action === undefined) return { path };
  throw new HttpError(400, 'give either action (text) or path (starting with "/")');
}

function readAnswer(body: Record<string, unknown>): AnswerRule {
  const status = body.status ?? 200;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new HttpError(400, 'status must be a whole number from 200 to 599');
  }
  const contentType = body.contentType ?? JSON_TYPE;
  if (typeof contentType !== 'string' || contentType === '') {
    throw new HttpError(400, 'contentType must be a text');
  }
  if (!('body' in body)) throw new HttpError(400, 'answer needs a body');
  const text = typeof body.body === 'string' ? body.body : JSON.stringify(body.body);
  return { ...readMatch(body), status, contentType, body: text, times: readTimes(body.times) };
}

export function createReplies() {
  let holdRules: HoldRule[] = [];
  let answerRules: AnswerRule[] = [];
  const held = new Map<HeldCall, () => void>();

  function releaseAll(): void {
    const waiting = [...held.values()];
    held.clear();
    waiting.forEach((release) => release());
  }

  return {
    /**
     * Waits while a hold rule matches the call (until the rules are removed or reset); resolves
     * with false when the caller went away meanwhile, so nothing is to be answered.
     */
    async hold(res: ServerResponse, path: string, action: string | undefined): Promise<boolean> {
      if (!take(holdRules, path, action)) return true;
      const call: HeldCall = { action, path, since: Date.now() };
      await new Promise<void>((resolve) => {
        held.set(call, resolve);
        res.once('close', () => {
          held.delete(call);
          resolve();
        });
      });
      return !res.destroyed && !res.writableEnded;
    },

    /** Answers the call by an answer rule; false when none matches. */
    answer(res: ServerResponse, path: string, action: string | undefined): boolean {
      const rule = take(answerRules, path, action);
      if (!rule) return false;
      res.writeHead(rule.status, {
        ...CORS_HEADERS,
        'Content-Type': rule.contentType,
        'Content-Length': Buffer.byteLength(rule.body),
        'Cache-Control': 'no-store',
      });
      res.end(rule.body);
      return true;
    },

    /** The control routes of this module; undefined for any other route. */
    async control(
      route: string,
      readBody: () => Promise<Record<string, unknown>>,
    ): Promise<unknown> {
      switch (route) {
        case 'POST /__control/hold': {
          const body = await readBody();
          holdRules.push({ ...readMatch(body), times: readTimes(body.times) });
          return { success: true, hold: holdRules };
        }
        case 'GET /__control/hold':
          return { held: [...held.keys()], hold: holdRules };
        case 'DELETE /__control/hold':
          holdRules = [];
          releaseAll();
          return { success: true };
        case 'POST /__control/answer':
          answerRules.push(readAnswer(await readBody()));
          return { success: true, answer: answerRules };
        case 'DELETE /__control/answer':
          answerRules = [];
          return { success: true };
        default:
          return undefined;
      }
    },

    /** No rules; held calls go on to their usual answers. */
    reset(): void {
      holdRules = [];
      answerRules = [];
      releaseAll();
    },
  };
}
