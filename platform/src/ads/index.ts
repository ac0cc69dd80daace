// Ads and audience measurement on the local platform: the two page-view collectors (answering
// 204; every request lands in the platform's request log with its query as received), stand-ins
// of the ad vendors' scripts and their landing pages, and the control of both for tests.

import type { ServerResponse } from 'node:http';

import {
  adnuntiusScript,
  googleTagScript,
  polarisHeaderBiddingScript,
  POLARIS_AD_SERVER_SCRIPT,
  POLARIS_STYLESHEET,
  type AdMode,
} from './scripts';

export type { AdMode } from './scripts';

/**
 * Matched exactly and checked before the script table, so a trailing slash or a longer path is not
 * a collector.
 */
export const COLLECTOR_PATHS = ['/collect/kilkaya', '/collect/mbl'];

type Vendor = 'google' | 'adnuntius' | 'polaris';
export type AdsState = Record<Vendor, AdMode> & { collectorStatus: number };

/**
 * The run-time list behind the AdMode type. A mode added to the type must be added here too, or
 * control refuses it.
 */
const MODES: AdMode[] = ['fill', 'empty', 'garbage'];
const defaults = (): AdsState => ({
  google: 'fill',
  adnuntius: 'fill',
  polaris: 'fill',
  collectorStatus: 204,
});

/**
 * A class of its own lets a caller tell a refused control value from any other failure.
 */
export class AdsControlError extends Error {}

const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * The no-store header matters because the mode is written into the script text: a cached copy
 * would keep the old mode after a control call.
 */
function send(res: ServerResponse, status: number, type: string, body?: string): void {
  res.writeHead(status, { ...CORS, 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

const page = (title: string, text: string) =>
  `<!DOCTYPE html><html lang="no"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `</head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>${text}</p></body></html>`;

/**
 * Each call has its own state, held in the closure and shared by the returned methods.
 */
export function createAds() {
  let state = defaults();

  // Entries are functions so that the mode is read when a request arrives. Ready-made texts would
  // stay at the mode of start-up.
  const scripts: Record<string, (origin: string) => [string, string]> = {
    '/ads/gpt.js': (origin) => ['text/javascript', googleTagScript(origin, state.google)],
    '/ads/adn.js': (origin) => ['text/javascript', adnuntiusScript(origin, state.adnuntius)],
    '/ads/polaris-hb.js': (origin) => [
      'text/javascript',
      polarisHeaderBiddingScript(origin, state.polaris),
    ],
    '/ads/polaris-adserver.js': () => ['text/javascript', POLARIS_AD_SERVER_SCRIPT],
    '/ads/polaris.css': () => ['text/css', POLARIS_STYLESHEET],
    '/ads/landing': () => [
      'text/html; charset=utf-8',
      page('Annonsørens side', 'Her ville annonsørens tilbud stått.'),
    ],
    '/ads/why-this-ad': () => [
      'text/html; charset=utf-8',
      page('Hvorfor ser jeg denne annonsen?', 'Annonsen er valgt ut fra siden du leste.'),
    ],
  };

  return {
    get state(): AdsState {
      // A copy, so changing the result does not change the platform's state.
      return { ...state };
    },
    /** Answers a collector or stand-in request; false when the path is none of them. */
    handle(res: ServerResponse, method: string, path: string, origin: string): boolean {
      if (COLLECTOR_PATHS.includes(path)) {
        // A wrong method still counts as handled: the reply is 405 and the result is true, so the
        // caller must not answer again.
        if (method !== 'GET') send(res, 405, 'text/plain', 'GET only');
        else
          send(
            res,
            state.collectorStatus,
            'text/plain',
            state.collectorStatus === 204 ? undefined : 'no',
          );
        return true;
      }
      // Any method gets the script or page here; only the collectors insist on GET.
      const serve = scripts[path];
      if (!serve) return false;
      const [type, body] = serve(origin);
      send(res, 200, type, body);
      return true;
    },
    /** `{google?, adnuntius?, polaris?: "fill"|"empty"|"garbage", collectorStatus?}` */
    control(body: Record<string, unknown>): AdsState {
      // Changes gather in a copy that replaces the state only after every check has passed. With
      // google "empty" and collectorStatus 99, the status throws and google keeps its former mode.
      const next = { ...state };
      for (const vendor of ['google', 'adnuntius', 'polaris'] as const) {
        const mode = body[vendor];
        // A vendor left out keeps its current mode; it does not fall back to the default.
        if (mode === undefined) continue;
        if (!MODES.includes(mode as AdMode)) {
          throw new AdsControlError(`${vendor} must be one of ${MODES.join(', ')}`);
        }
        next[vendor] = mode as AdMode;
      }
      const status = body.collectorStatus;
      if (status !== undefined) {
        // Whole numbers from 200 to 599 pass. The string "204", 204.5 and 199 are all refused.
        if (
          typeof status !== 'number' ||
          !Number.isInteger(status) ||
          status < 200 ||
          status > 599
        ) {
          throw new AdsControlError('collectorStatus must be an HTTP status');
        }
        next.collectorStatus = status;
      }
      state = next;
      return { ...state };
    },
    reset(): void {
      state = defaults();
    },
  };
}
