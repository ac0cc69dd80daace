// The local publishing platform: JSON servlet, pictures, login pages, the app's web build and a
// control interface for tests.

import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { defaultAppData, withOrigin, type AppDataRecord, type Feature } from './appData';
import {
  authRecord,
  checkCredentials,
  frontPage,
  hasDigitalAccess,
  loggedInPage,
  loginPage,
  safeRedirectTarget,
  subscriberForToken,
  subscriptionPage,
  tokenFor,
} from './auth';
import { AdsControlError, createAds } from './ads';
import { handleMedia } from './media';
import { embedPage, LORA_STYLESHEET } from './articleBodies';
import { buildCatalogue, type Catalogue } from './catalogue';
import { createEpaper } from './epaper';
import {
  BASE_SECURITY_HEADERS,
  CORS_HEADERS,
  HttpError,
  NO_FOREIGN_FRAMES,
  sendHtml,
  sendJson,
} from './http';
import { newsDeskControl, unpublishAll } from './newsDesk';
import { picture } from './png';
import { createPush } from './push';
import { createReplies } from './replies';
import { readTimes, takeRule } from './rules';
import { loadSettings, type PlatformSettings } from './settings';
import { appPageHeaders, serveStatic } from './static';
import {
  DEFAULT_PAGE_SIZE,
  readStreamQuery,
  runStreamQuery,
  STREAMS,
  type Viewer,
} from './streams';

export type RecordedRequest = { method: string; path: string; query: string; time: number };

/**
 * A test rule for servlet calls of one action, or of any with `*`. Without `times` it lasts until
 * cleared; with it, each matching call takes one use and the last removes the rule.
 */
type Rule = { action: string; times?: number };
/**
 * `status` 0 is no HTTP status here: it cuts the connection without an answer.
 */
type FailRule = Rule & { status: number };
type StallRule = Rule & { ms: number };

export type PlatformServer = {
  /** Starts listening; resolves with the base address, e.g. http://127.0.0.1:8080. */
  listen(port?: number, host?: string): Promise<string>;
  /**
   * Cuts open connections too, so it does not wait for held calls or long-running replies.
   */
  close(): Promise<void>;
  /** The base address once listening (empty before). */
  readonly url: string;
  /** Every request except control calls and preflights, oldest first. */
  readonly requests: RecordedRequest[];
  readonly settings: PlatformSettings;
  readonly catalogue: Catalogue;
  readonly server: Server;
};

export type PlatformOptions = Partial<PlatformSettings>;

type Reply = Record<string, unknown>;

/** The login page: no scripts, its own style, its form posted only here, framed only by the app. */
const LOGIN_PAGE_HEADERS = {
  ...NO_FOREIGN_FRAMES,
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; " +
    "frame-ancestors 'self'",
};
/**
 * What an operation sees of a call. `origin` is the base for addresses in the reply, and `token`
 * is '' when no `molt_token` was sent.
 */
type Context = { params: URLSearchParams; origin: string; token: string };

const LORA_FILES: Record<string, string> = {
  '/fonts/lora-400.ttf': '400Regular/Lora_400Regular.ttf',
  '/fonts/lora-700.ttf': '700Bold/Lora_700Bold.ttf',
};

/** The article font: its style sheet and the two faces, from the app's own font package. */
async function serveFont(res: ServerResponse, path: string): Promise<void> {
  const headers = { 'Cache-Control': 'public, max-age=86400' };
  if (path === '/fonts/lora.css') {
    res.writeHead(200, { ...headers, 'Content-Type': 'text/css; charset=utf-8' });
    res.end(LORA_STYLESHEET);
    return;
  }
  const file = LORA_FILES[path];
  if (!file) throw new HttpError(404, 'No such font');
  // Resolved from the working directory, so the server must be started where `node_modules` lies.
  // The file is read before the head is written, so a failed read can still become an error reply.
  const data = await readFile(join(process.cwd(), 'node_modules/@expo-google-fonts/lora', file));
  res.writeHead(200, { ...headers, 'Content-Type': 'font/ttf', 'Content-Length': data.length });
  res.end(data);
}

function redirect(res: ServerResponse, location: string): void {
  // Not to be stored, because the address after a login carries the subscriber's token.
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/**
 * Collects the body as bytes and decodes it once at the end, so a letter split across two chunks
 * comes out whole. `limit` counts bytes, and a body of exactly that size still passes.
 */
function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // A promise settles once, so events that follow the destroyed request change nothing.
        reject(new HttpError(413, 'Body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  // An empty body counts as an empty record, so a route that needs members complains about those
  // and not about the JSON.
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` also says "object" for null and arrays, so both are ruled out by hand and end in
    // the same 400 as broken JSON.
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  throw new HttpError(400, 'Body must be a JSON object');
}

/** The request's host name without its port, in lower case; '' when it cannot be read. */
function hostName(host: string): string {
  // The URL parser does the splitting: `LOCALHOST:8080` gives `localhost`, and `[::1]:8080` gives
  // `[::1]` with its brackets.
  try {
    return new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Paths of the public content, which any origin may read (see CORS_HEADERS). */
export function isPublicContent(path: string): boolean {
  // The servlet must match exactly and the folders need their closing slash, so `/images` or
  // `/imagesx/a.png` is not public.
  return (
    path === '/servlet/json' || /^\/(images|media|fonts|epaper|ads|collect|embed)\//.test(path)
  );
}

function sameSecret(given: string, expected: string): boolean {
  // `timingSafeEqual` throws when its inputs differ in length. Digests are 32 bytes each, so
  // secrets of any length can be compared, and the time taken does not depend on where they
  // differ.
  const hash = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(hash(given), hash(expected));
}

/**
 * A stand-in for a subscriber token in the platform's logs: the first 16 hex digits of its
 * SHA-256, so tests can tell tokens apart and nobody can use them.
 */
export function tokenFingerprint(token: string): string {
  // No token gives no fingerprint, so an anonymous call stays recognisable in the log.
  return token ? createHash('sha256').update(token).digest('hex').slice(0, 16) : '';
}

/** A raw query with the value of every `molt_token` replaced by its fingerprint. */
export function maskTokens(rawQuery: string): string {
  // Works on the raw text because parsing and rebuilding the query could change the encoding of
  // the other pairs, and the log is to show them as received.
  return rawQuery
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0 || pair.slice(0, at) !== 'molt_token') return pair;
      let value = pair.slice(at + 1);
      try {
        // Decoded the way URLSearchParams does it, with `+` as a space, so the fingerprint fits
        // the token the operations see, however the caller encoded it.
        value = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        // fingerprinted as received
      }
      return `molt_token=${tokenFingerprint(value)}`;
    })
    .join('&');
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The oldest matching rule wins, so a `*` rule added first is used before a later one that names
 * the action. Taking a rule also spends one of its uses.
 */
function takeActionRule<T extends Rule>(rules: T[], action: string): T | undefined {
  return takeRule(rules, (rule) => rule.action === action || rule.action === '*');
}

/**
 * Builds a platform whose state lives in this closure, so several can run side by side in one
 * process. Nothing is served until `listen` is called. Control calls change the state, the servlet
 * and page handlers read it, and a reset puts the starting values back.
 */
export function createPlatformServer(options: PlatformOptions = {}): PlatformServer {
  // Given options win over the defaults. A member passed as undefined also counts as given,
  // because the spread copies it.
  const settings: PlatformSettings = { ...loadSettings({}), ...options };
  // The time is taken once: without `settings.now`, the catalogue is built for the moment the
  // server is created.
  const catalogue = buildCatalogue({
    now: settings.now ?? Date.now(),
    timeZone: settings.timeZone,
    website: settings.website,
  });

  const epaper = createEpaper(settings, catalogue);
  const ads = createAds();
  let appData: AppDataRecord = defaultAppData(settings.website, settings.publicationAppData);
  let failRules: FailRule[] = [];
  let stallRules: StallRule[] = [];
  // Saved records by token. Callers without a token share the entry under ''.
  let newsAppData = new Map<string, unknown>();
  // The same array is handed out with the server, so it is emptied in place and never replaced; a
  // new one would leave the caller with a stale log.
  const requests: RecordedRequest[] = [];
  const push = createPush(settings, sendJson, tokenFingerprint);
  const replies = createReplies();
  let baseUrl = '';

  const allowedHosts = new Set(['127.0.0.1', 'localhost']);
  if (settings.publicUrl) allowedHosts.add(hostName(new URL(settings.publicUrl).host));
  if (!['', '0.0.0.0', '::'].includes(settings.host)) allowedHosts.add(hostName(settings.host));

  /** The Host header when it names this platform; anything else is refused, never echoed. */
  function checkedHost(req: IncomingMessage): string {
    const host = req.headers.host ?? '';
    // The character test is needed before parsing: `other@localhost` would parse to the allowed
    // name `localhost`, yet the whole text would be returned and end up in addresses.
    if (!/^[A-Za-z0-9.\-:[\]]+$/.test(host) || !allowedHosts.has(hostName(host))) {
      throw new HttpError(421, 'Unknown host');
    }
    return host;
  }

  function originOf(req: IncomingMessage): string {
    // A configured public address wins; otherwise links use the name and port the caller asked
    // with.
    if (settings.publicUrl) return settings.publicUrl;
    return `http://${checkedHost(req)}`;
  }

  /**
   * Control calls come only from the platform's own origin (a page elsewhere gets no CORS
   * answer, and one that tries anyway is refused) and carry the control secret.
   */
  function checkControlCall(req: IncomingMessage): void {
    const origin = req.headers.origin;
    // Clients that are no browser usually send no Origin, so its absence is accepted and the
    // secret alone decides.
    if (origin !== undefined && origin !== originOf(req)) {
      throw new HttpError(403, 'Control calls are answered only on the platform itself');
    }
    const secret = req.headers['x-control-secret'];
    if (typeof secret !== 'string' || !sameSecret(secret, settings.controlSecret)) {
      throw new HttpError(403, 'The x-control-secret header is missing or wrong');
    }
  }

  function viewer(ctx: Context): Viewer {
    return {
      origin: ctx.origin,
      fullAccess: hasDigitalAccess(subscriberForToken(ctx.token, settings)),
    };
  }

  // With `required` false, a call may leave out both values, but once it sends one the pair must
  // be complete and right. Missing values give 400, wrong ones 403.
  function requireApiUser(params: URLSearchParams, required: boolean): void {
    const apiUser = params.get('apiUser');
    const apiKey = params.get('apiKey');
    if (apiUser === null && apiKey === null && !required) return;
    if (apiUser === null || apiKey === null) {
      throw new HttpError(400, 'apiUser and apiKey are required');
    }
    if (apiUser !== settings.publicationId || apiKey !== settings.apiKeyPublic) {
      throw new HttpError(403, 'Unknown apiUser or apiKey');
    }
  }

  // `selector` lists pairs of which the query must hold at least one. `run` builds the reply at
  // once, without waiting, and refuses by throwing an HttpError.
  type Operation = { selector: [string, string][]; run: (ctx: Context) => Reply };
  const appSelector: [string, string][] = [['aType', 'app']];
  // Keyed by the `action` parameter. The e-paper operations are spread in last, so one of the same
  // name would replace an entry above.
  const operations: Record<string, Operation> = {
    ping: {
      selector: appSelector,
      run: (ctx) => ({
        success: true,
        appConfig: {
          appId: ctx.params.get('appId') ?? '',
          appDataObj: withOrigin(appData, ctx.origin),
        },
        hasAccess: Boolean(subscriberForToken(ctx.token, settings)),
      }),
    },
    getStreamConfig: {
      selector: [['actionType', 'customAction']],
      run: (ctx) => ({
        streamConfig: {
          items: STREAMS.map((stream) => {
            const query = readStreamQuery(
              new URLSearchParams({ ...stream.config, size: String(DEFAULT_PAGE_SIZE) }),
            );
            // A text in place of a query is the reader's complaint. Here the query comes from the
            // platform's own stream list, so it is a server error; in `getStream` the same case is
            // the caller's and gives 400.
            if (typeof query === 'string') throw new HttpError(500, query);
            const page = runStreamQuery(catalogue, query, viewer(ctx), settings.website);
            return {
              name: stream.name,
              streams: [{ config: { ...stream.config }, streamObj: { current: page.current } }],
            };
          }),
        },
      }),
    },
    getStream: {
      selector: [
        ['actionType', 'stream'],
        ['aType', 'stream'],
      ],
      run: (ctx) => {
        requireApiUser(ctx.params, false);
        // Newspaper pages are not in the article streams; the e-paper searches them and shapes its
        // own reply.
        if (ctx.params.get('typesAsString') === 'PaperPage') return epaper.searchPages(ctx);
        const query = readStreamQuery(ctx.params);
        if (typeof query === 'string') throw new HttpError(400, query);
        const page = runStreamQuery(catalogue, query, viewer(ctx), settings.website);
        return { stream: { current: page.current, totalHits: page.totalHits } };
      },
    },
    auth: {
      selector: [['aType', 'api']],
      run: (ctx) => {
        requireApiUser(ctx.params, true);
        return { ...authRecord(ctx.token, ctx.origin, settings) };
      },
    },
    logout: {
      selector: [['aType', 'api']],
      run: (ctx) => {
        requireApiUser(ctx.params, true);
        return { success: true, statusDesc: 'Logget ut' };
      },
    },
    registerDevice: {
      selector: appSelector,
      run: (ctx) => push.operations.registerDevice(ctx.params),
    },
    track: { selector: [['aType', 'analytics']], run: () => ({ success: true }) },
    getNewsAppData: {
      selector: [['actionType', 'customAction']],
      run: (ctx) => ({
        success: true,
        data: newsAppData.get(ctx.token) ?? { deviceToken: '', feeds: [] },
      }),
    },
    saveNewsAppData: {
      selector: [['actionType', 'customAction']],
      run: (ctx) => {
        const text = ctx.params.get('jsonData');
        if (text === null) throw new HttpError(400, 'jsonData is required');
        let record: unknown;
        try {
          record = JSON.parse(text);
        } catch {
          throw new HttpError(400, 'jsonData is not JSON');
        }
        // Stored only once the text has parsed, so a failing call leaves the earlier record as it
        // was.
        newsAppData.set(ctx.token, record);
        return { success: true, data: record };
      },
    },
    ...epaper.operations,
  };

  async function handleServlet(
    req: IncomingMessage,
    res: ServerResponse,
    rawQuery: string,
  ): Promise<void> {
    const params = new URLSearchParams(rawQuery);
    const action = params.get('action') ?? '';
    // Stall and fail rules come before the action is checked, so a `*` rule also catches calls
    // with a missing or unknown action. A call can meet both: it waits first and then fails.
    const stall = takeActionRule(stallRules, action);
    if (stall) await wait(stall.ms);
    const fail = takeActionRule(failRules, action);
    if (fail) {
      if (fail.status === 0) {
        req.socket.destroy();
        return;
      }
      sendJson(res, fail.status, { success: false, error: `Simulated failure of ${action}` });
      return;
    }
    if (!action) throw new HttpError(400, 'action is required');
    // A plain object also inherits names such as `toString`; without the own-property test, that
    // action would find a function instead of being unknown.
    const operation = Object.prototype.hasOwnProperty.call(operations, action)
      ? operations[action]
      : undefined;
    if (!operation) throw new HttpError(400, `Unknown action: ${action}`);
    // One fitting pair is enough: `getStream` takes `actionType=stream` or `aType=stream`.
    if (!operation.selector.some(([key, value]) => params.get(key) === value)) {
      const wanted = operation.selector.map(([key, value]) => `${key}=${value}`).join(' or ');
      throw new HttpError(400, `${action} needs ${wanted}`);
    }
    const ctx: Context = { params, origin: originOf(req), token: params.get('molt_token') ?? '' };
    sendJson(res, 200, operation.run(ctx));
  }

  // Offers the route to the push part, then to the replies, then to the cases below, and last to
  // the news desk; what nobody takes is a 404.
  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    params: URLSearchParams,
  ): Promise<void> {
    checkControlCall(req);
    const method = req.method ?? 'GET';
    const route = `${method} ${path}`;
    // Push sends its answer itself and reports true, while `replies.control` hands back a value to
    // send. Both get a function for the body, since a request can be read only once and must be
    // left unread for whoever takes the route.
    if (await push.control(route, () => readJson(req), res)) return;
    const replyControl = await replies.control(route, () => readJson(req));
    if (replyControl !== undefined) return sendJson(res, 200, replyControl);
    switch (route) {
      case 'GET /__control/requests':
        return sendJson(res, 200, { requests });
      case 'DELETE /__control/requests':
        requests.length = 0;
        return sendJson(res, 200, { success: true });
      case 'GET /__control/appData':
        return sendJson(res, 200, appData);
      case 'POST /__control/appData': {
        const body = await readJson(req);
        const merge = params.get('mode') === 'merge' || body.merge === true;
        // `merge` is an instruction, not app data, so it is taken out before the other members are
        // stored.
        const { features, merge: _merge, ...members } = body;
        if (features !== undefined && (typeof features !== 'object' || features === null)) {
          throw new HttpError(400, 'features must be a record');
        }
        const given = (features ?? {}) as Record<string, Partial<Feature> | null>;
        if (merge) {
          const next = { ...appData.features };
          for (const [name, value] of Object.entries(given)) {
            // In a merge, null removes a feature. Other values are laid over the existing one
            // member by member, so a given `data` replaces the old `data` whole. An unknown name
            // starts out disabled, and `id` follows the name whatever was sent.
            if (value === null) delete next[name];
            else {
              const base: Feature = next[name] ?? { id: name, enabled: false, data: {} };
              next[name] = { ...base, ...value, id: name };
            }
          }
          appData = { ...appData, ...members, features: next };
        } else {
          // Without merge, top-level members not given are dropped, but `features` stay as they
          // were when the body has none.
          appData = {
            ...members,
            features: features ? (given as Record<string, Feature>) : appData.features,
          };
        }
        return sendJson(res, 200, appData);
      }
      case 'POST /__control/reset':
      case 'DELETE /__control/reset':
        // The request log is left alone; it has its own DELETE route. Calls held by a hold rule go
        // on, as `replies.reset` releases them.
        appData = defaultAppData(settings.website, settings.publicationAppData);
        failRules = [];
        stallRules = [];
        newsAppData = new Map();
        epaper.reset();
        ads.reset();
        push.reset();
        replies.reset();
        unpublishAll(catalogue);
        return sendJson(res, 200, { success: true });
      case 'POST /__control/fail': {
        const body = await readJson(req);
        if (typeof body.action !== 'string' || typeof body.status !== 'number') {
          throw new HttpError(400, 'fail needs action (text) and status (number)');
        }
        // `readTimes` throws before anything is pushed, so a refused rule is not left half set up.
        failRules.push({ action: body.action, status: body.status, times: readTimes(body.times) });
        return sendJson(res, 200, { success: true, fail: failRules });
      }
      case 'DELETE /__control/fail':
        failRules = [];
        return sendJson(res, 200, { success: true });
      case 'POST /__control/stall': {
        const body = await readJson(req);
        if (typeof body.action !== 'string' || typeof body.ms !== 'number' || body.ms < 0) {
          throw new HttpError(400, 'stall needs action (text) and ms (number)');
        }
        stallRules.push({ action: body.action, ms: body.ms, times: readTimes(body.times) });
        return sendJson(res, 200, { success: true, stall: stallRules });
      }
      case 'DELETE /__control/stall':
        // Stops later calls from stalling; those already waiting still sit out their time.
        stallRules = [];
        return sendJson(res, 200, { success: true });
      case 'POST /__control/pdf':
        return epaper.control(res, method, await readJson(req));
      case 'DELETE /__control/pdf':
        return epaper.control(res, method, {});
      case 'GET /__control/ads':
        return sendJson(res, 200, ads.state);
      case 'POST /__control/ads':
        try {
          return sendJson(res, 200, ads.control(await readJson(req)));
        } catch (error) {
          // Complaints about the content become a 400, while other errors, such as the HttpError
          // for a broken body, pass on unchanged.
          if (error instanceof AdsControlError) throw new HttpError(400, error.message);
          throw error;
        }
      default: {
        const newsDesk = newsDeskControl(route, () => readJson(req), catalogue, STREAMS, settings);
        // The result is tested before it is awaited, because a route the news desk does not know
        // gives nothing at all, not a promise.
        if (newsDesk) {
          const { status, reply } = await newsDesk;
          return sendJson(res, status, reply);
        }
        throw new HttpError(404, `No control route ${route}`);
      }
    }
  }

  async function handleLogin(req: IncomingMessage, res: ServerResponse, params: URLSearchParams) {
    if (req.method === 'POST') {
      // The login form is sent from this platform's own page, never from another site's.
      const origin = req.headers.origin;
      if (origin !== undefined && origin !== originOf(req)) {
        throw new HttpError(403, 'Logins are taken only from the platform itself');
      }
      const form = new URLSearchParams(await readBody(req, 10_000));
      // The form's own target goes before the one in the address; an absent or unsuitable one
      // becomes the logged-in page.
      const target = safeRedirectTarget(
        form.get('redirect_uri_success') ?? params.get('redirect_uri_success'),
        'iframe/app.htm',
      );
      const username = form.get('username') ?? '';
      const subscriber = checkCredentials(username, form.get('password') ?? '', settings);
      if (!subscriber) {
        // The page comes back with the user name and target filled in, so a second try still leads
        // to the same place.
        return sendHtml(
          res,
          200,
          loginPage({
            redirect: target,
            username,
            error: 'Feil e-post eller passord. Prøv igjen.',
            publicationName: settings.publicationName,
          }),
          LOGIN_PAGE_HEADERS,
        );
      }
      const token = tokenFor(subscriber.username, settings.tokenSecret);
      // A target such as `iframe/app.htm?x=1` already has a query, so the token is added with `&`;
      // a second `?` would become part of the value of `x`.
      const separator = target.includes('?') ? '&' : '?';
      return redirect(res, `/${target}${separator}molt_token=${encodeURIComponent(token)}`);
    }
    const target = safeRedirectTarget(params.get('redirect_uri_success'), 'iframe/app.htm');
    return sendHtml(
      res,
      200,
      loginPage({ redirect: target, publicationName: settings.publicationName }),
      LOGIN_PAGE_HEADERS,
    );
  }

  // Takes a request through fixed stages: headers and host check, preflight, control calls, log,
  // hold and answer rules, then the routes from special to general. Errors are thrown and turned
  // into replies by the server callback.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const mark = rawUrl.indexOf('?');
    // Split by hand so that the path stays undecoded and the raw query can be logged as it came.
    const path = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
    const rawQuery = mark < 0 ? '' : rawUrl.slice(mark + 1);
    const method = req.method ?? 'GET';
    const params = new URLSearchParams(rawQuery);

    // Set before anything can throw, so refusals carry these headers too.
    for (const [name, value] of Object.entries(BASE_SECURITY_HEADERS)) res.setHeader(name, value);
    checkedHost(req);
    const isPublic = isPublicContent(path);
    if (isPublic)
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (method === 'OPTIONS') {
      res.writeHead(204, isPublic ? { 'Access-Control-Max-Age': '600' } : {});
      res.end();
      return;
    }
    // Handled before the log and the rules, so control calls neither show up among the requests
    // nor get held by a rule meant for the app.
    if (path.startsWith('/__control/')) return handleControl(req, res, path, params);
    // Logged before any waiting, so a test can see that a held or stalled call has arrived.
    requests.push({ method, path, query: maskTokens(rawQuery), time: Date.now() });
    const action = path === '/servlet/json' ? (params.get('action') ?? '') : undefined;
    // False means the caller left while held, and nothing can be written any more. A released call
    // goes on and may still meet an answer rule.
    if (!(await replies.hold(res, path, action))) return;
    if (replies.answer(res, path, action)) return;

    if (path === '/servlet/json') return handleServlet(req, res, rawQuery);
    if (push.route(req, res, path, params)) return;
    // Comes after the push routes, which get the first look at servlet paths of their own.
    if (path.startsWith('/servlet/')) throw new HttpError(404, `Unknown servlet ${path}`);
    if (path.startsWith('/images/')) {
      const name = /^\/images\/([A-Za-z0-9_-]{1,80})\.png$/.exec(path)?.[1];
      if (!name) throw new HttpError(404, 'No such picture');
      const png = picture(name);
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=86400',
      });
      // HEAD gets the same headers, length included, but no bytes.
      res.end(method === 'HEAD' ? undefined : png);
      return;
    }
    if (await handleMedia(req, res, path)) return;
    if (ads.handle(res, method, path, originOf(req))) return;
    if (path === '/embed/video.htm') return sendHtml(res, 200, embedPage(params.get('id') ?? ''));
    if (path.startsWith('/fonts/')) return serveFont(res, path);
    if (path === '/login') return handleLogin(req, res, params);
    if (path === '/iframe/app.htm')
      return sendHtml(res, 200, loggedInPage(settings.publicationName));
    if (await epaper.handle(req, res, path, params)) return;
    if (path.startsWith('/iframe/')) throw new HttpError(404, `No page ${path}`);
    if (path === '/logout') {
      return redirect(
        res,
        `/${safeRedirectTarget(params.get('redirect_uri_success'), 'index.htm')}`,
      );
    }
    if (path === '/index.htm') return sendHtml(res, 200, frontPage(settings.publicationName));
    if (path === '/abonnement') {
      return sendHtml(res, 200, subscriptionPage(settings.publicationName));
    }
    // The remaining paths belong to the web build, which is only read. Earlier routes decide on
    // methods themselves.
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Method not allowed');
    return serveStatic(req, res, path, settings.webDist, appPageHeaders(originOf(req), baseUrl));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      // Refusals are a normal part of the tests and stay out of the console; unexpected errors are
      // printed.
      if (status === 500) console.error(error);
      // Once the head is out, the status can no longer change, so the reply is just ended.
      if (!res.headersSent) sendJson(res, status, { success: false, status, error: message });
      else res.end();
    });
  });

  return {
    listen(port = settings.port, host = settings.host) {
      return new Promise((resolve, reject) => {
        // Needed only while starting: a taken port arrives as an `error` event, not as an
        // exception. It is removed once listening, when the promise is already settled.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          // The port is read back because port 0 lets the system choose one. An IPv6 address needs
          // brackets, or its colons would run into the port.
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          baseUrl = `http://${shownHost}:${address.port}`;
          resolve(baseUrl);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        push.close();
        // `server.close` waits for open connections to end, so a held call would keep it from
        // finishing.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
    // A getter, because the address is still empty when this object is made; a plain member would
    // stay empty.
    get url() {
      return baseUrl;
    },
    requests,
    settings,
    catalogue,
    server,
  };
}
