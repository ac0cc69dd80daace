// The e-paper side of the platform: the servlet operations, the page search, the online reader
// page, edition covers and PDFs, and the control of PDF transfers for tests.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, hasDigitalAccess, htmlDocument, subscriberForToken } from '../auth';
import type { Catalogue } from '../catalogue';
import { CORS_HEADERS, HttpError, sendHtml, sendJson } from '../http';
import type { PlatformSettings } from '../settings';
import { highlightSummary } from '../newsDesk';
import { coverByName } from './cover';
import { dayInZone, dottedDate, parseDay, serverDate, weekday } from './days';
import {
  createArchive,
  editionRecord,
  editionsBetween,
  epaperData,
  pageStories,
  publicationById,
  publications,
  type Archive,
  type Publication,
} from './editions';
import { buildEditionPdf, PdfCache } from './pdf';

export type EpaperContext = { params: URLSearchParams; origin: string; token: string };
/**
 * `selector` lists query parameters with the values that belong to the operation, such as
 * aType=api. `run` does not check them itself; it returns the JSON body or throws an HttpError.
 */
export type EpaperOperation = {
  selector: [string, string][];
  run: (ctx: EpaperContext) => Record<string, unknown>;
};

/** How the next PDF transfers behave: cut after a share of the bytes, or slowed down. */
type TransferRule = { cutAt?: number; bytesPerSecond?: number; times?: number };

/**
 * Upper bound for one write, so a large edition goes out in pieces and a cut or a closed
 * connection can take effect between them.
 */
const CHUNK = 256 * 1024;
const MAX_HITS = 50;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Undefined and null both mean that the field was not given. Numeric strings are refused, and
 * writing the test as !(value > 0) refuses NaN too. `max` itself is allowed.
 */
function positive(value: unknown, name: string, max = Number.POSITIVE_INFINITY) {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !(value > 0) || value > max) {
    throw new HttpError(
      400,
      `${name} must be a number above 0${max < Infinity ? ` and at most ${max}` : ''}`,
    );
  }
  return value;
}

/**
 * Builds the e-paper routes around state that lives as long as the returned object: the archive
 * bounds, the PDF cache and the transfer rules. Days are whole numbers in here, so they can be
 * compared and subtracted, and become YYYYMMDD text only in replies and keys.
 */
export function createEpaper(settings: PlatformSettings, catalogue: Catalogue) {
  const pubs = publications(settings.publicationId, settings.publicationName);
  // Worked out once, from the instant 12 hours after the catalogue's anchor as seen in the
  // configured time zone. The archive's end, the large edition's day and the default `to` all
  // follow from it and do not move while the platform runs.
  const lastDay = dayInZone(catalogue.anchor + 12 * 3_600_000, settings.timeZone);
  const archive: Archive = createArchive(pubs, lastDay);
  const largeDay = lastDay - settings.largeEditionDaysBack;
  const pdfs = new PdfCache();
  // A queue: the first rule governs each transfer until its `times` are used up, then the next
  // takes over.
  let transferRules: TransferRule[] = [];

  const isSubscriber = (token: string | null) =>
    hasDigitalAccess(subscriberForToken(token, settings));

  // Tells a missing parameter (400) from a wrong value (403). An empty value counts as given and
  // so ends in 403.
  function requireApiUser(params: URLSearchParams): void {
    const apiUser = params.get('apiUser');
    const apiKey = params.get('apiKey');
    if (apiUser === null || apiKey === null)
      throw new HttpError(400, 'apiUser and apiKey are required');
    if (apiUser !== settings.publicationId || apiKey !== settings.apiKeyPublic) {
      throw new HttpError(403, 'Unknown apiUser or apiKey');
    }
  }

  // The fallback applies only when the parameter is absent. One that is present but not a date
  // gives 400 instead of silently widening the range.
  function dayParam(params: URLSearchParams, name: string, fallback?: number): number {
    const raw = params.get(name);
    if (raw === null && fallback !== undefined) return fallback;
    const day = parseDay(raw);
    if (day === undefined) throw new HttpError(400, `${name} must be a date YYYYMMDD`);
    return day;
  }

  const operations: Record<string, EpaperOperation> = {
    getEpaperData: {
      selector: [['aType', 'customAction']],
      run: (ctx) => epaperData(archive, catalogue, ctx.origin),
    },
    getEditions: {
      selector: [['aType', 'api']],
      run: (ctx) => {
        // Comes before the dates and the size are read, so a caller with a wrong key gets 403
        // whatever else the query holds.
        requireApiUser(ctx.params);
        const from = dayParam(ctx.params, 'from', archive.firstDay);
        const to = dayParam(ctx.params, 'to', archive.lastDay);
        const sizeText = ctx.params.get('size');
        // An empty `size=` becomes 0 and text becomes NaN, and both fail the check below along
        // with fractions.
        const size = sizeText === null ? 20 : Number(sizeText);
        if (!Number.isInteger(size) || size < 1 || size > 100) {
          throw new HttpError(400, 'size must be a whole number from 1 to 100');
        }
        const editions = editionsBetween(archive, from, to, size, ctx.origin);
        // The list arrives newest first and already cut to `size`, so this turns only the chosen
        // editions. For March with size 4 the answer runs from the 28th to the 31st, not from the
        // 1st to the 4th.
        if (ctx.params.get('descending') === 'false') editions.reverse();
        return { editions };
      },
    },
    getLastEditions: {
      selector: [['aType', 'app']],
      // The main publication has to stay first, since callers may read the first entry as the
      // front's edition.
      run: (ctx) => ({
        lastEditions: [pubs.main, ...pubs.otherMains].map((pub) =>
          editionRecord(pub, archive.lastDay, ctx.origin),
        ),
      }),
    },
  };

  /** getStream with typesAsString=PaperPage: the printed pages whose text holds every word. */
  function searchPages(ctx: EpaperContext): Record<string, unknown> {
    // `includes` below is case-sensitive and finds parts of words, so "Kommune " becomes "kommune"
    // and also matches "kommunen".
    const words = (ctx.params.get('query') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // Needed because `every` is true for an empty list: without this return a blank query would
    // match every paper article within the archive.
    if (!words.length) return { stream: { current: [], totalHits: 0 } };
    // Only paper articles with a readable date inside the archive count, so each hit points to an
    // edition that the reader page can open.
    const matches = catalogue.articles.filter((article) => {
      const { typeName, dateStart } = article.item.siObj;
      const day = parseDay(dateStart);
      return (
        typeName === 'PaperArticle' &&
        day !== undefined &&
        day >= archive.firstDay &&
        day <= archive.lastDay &&
        words.every((word) => article.text.includes(word))
      );
    });
    // Each matching article becomes one page hit, so two articles on the same page give two hits
    // with different ids.
    const current = matches.slice(0, MAX_HITS).map((article, index) => {
      const { siObj } = article.item;
      // The filter has already dropped unreadable dates; the fallback only satisfies the type.
      const day = parseDay(siObj.dateStart) ?? archive.lastDay;
      const date = serverDate(day);
      return {
        siId: 7_000_000 + article.siId,
        summary: highlightSummary(article, words),
        siObj: {
          typeName: 'PaperPage',
          pubId: pubs.main.id,
          displayName: `${pubs.main.name} ${dottedDate(day)}, side ${siObj.pageStart}`,
          dateStart: date,
          pageStart: siObj.pageStart,
          // Every fourth page has no picture of its own.
          media:
            index % 4 === 3
              ? []
              : [{ urlSmall: `${ctx.origin}/epaper/cover/${pubs.main.id}-${date}-s.png` }],
        },
      };
    });
    // `totalHits` counts the matches before the cap: 60 matches give 50 entries and a total of 60.
    return { stream: { current, totalHits: matches.length } };
  }

  // Access is checked before the edition, so a reader without a subscription gets 403 even for a
  // date that does not exist. Refusals are written as HTML pages here, not thrown, because
  // HttpError is answered with JSON.
  function readerPage(res: ServerResponse, params: URLSearchParams): void {
    if (!isSubscriber(params.get('molt_token'))) {
      return sendHtml(
        res,
        403,
        htmlDocument(
          'eAvis',
          '<h1>eAvis</h1><p class="error" role="alert">Du må være innlogget abonnent for å lese eAvisen.</p>',
        ),
      );
    }
    const pub = publicationById(archive, params.get('pub') ?? '');
    const day = parseDay(params.get('date'));
    if (!pub || day === undefined || day < archive.firstDay || day > archive.lastDay) {
      return sendHtml(
        res,
        404,
        htmlDocument('eAvis', '<h1>eAvis</h1><p role="alert">Fant ikke denne utgaven.</p>'),
      );
    }
    const asked = Number(params.get('page'));
    // With 32 pages, 5 stays 5 and 99 becomes 32. A missing page (read as 0), a fraction or plain
    // text opens page 1.
    const page = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, pub.pages) : 1;
    sendHtml(res, 200, readerDocument(pub, day, page, params));
  }

  function readerDocument(pub: Publication, day: number, page: number, params: URLSearchParams) {
    // Copies the current query and changes only the page, so the token, date and publication
    // follow the reader from page to page. The escaping turns each & into &amp; for use inside the
    // href attribute.
    const link = (n: number) => {
      const next = new URLSearchParams(params);
      next.set('page', String(n));
      return `read.htm?${escapeHtml(next.toString())}`;
    };
    const stories = pageStories(catalogue, pub, day, page)
      .map(
        (a) =>
          `<article><h2>${escapeHtml(a.item.siObj.headline1)}</h2><p>${escapeHtml(a.item.siObj.lead)}</p></article>`,
      )
      .join('');
    const date = serverDate(day);
    const cover =
      page === 1
        ? `<img src="/epaper/cover/${pub.id}-${date}-xl.png" alt="Forsiden ${dottedDate(day)}">`
        : '';
    // The empty span holds the place of a missing link: the nav spreads its children apart, and a
    // lone "Neste side" would otherwise move to the left edge.
    const nav = [
      page > 1 ? `<a href="${link(page - 1)}">Forrige side</a>` : '<span></span>',
      page < pub.pages ? `<a href="${link(page + 1)}">Neste side</a>` : '<span></span>',
    ].join('');
    const title = `${pub.name}${pub.label ? ` ${pub.label}` : ''}`;
    return htmlDocument(
      `eAvis – ${title}`,
      `<header><h1>${escapeHtml(title)}</h1>
<p data-testid="reader-edition" data-pub="${escapeHtml(pub.id)}" data-date="${date}" data-page="${page}">${weekday(day)} ${dottedDate(day)} · Side ${page} av ${pub.pages}</p></header>
${cover}${stories}<nav>${nav}</nav>`,
      READER_STYLE,
    );
  }

  // Changes the queue as well as reading it, so call it exactly once per transfer. A rule with
  // times 1 drops to 0 and leaves the queue, but is still returned for this transfer. A rule
  // without `times` stays first until the rules are cleared, and those behind it wait.
  function takeTransferRule(): TransferRule | undefined {
    const rule = transferRules[0];
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) transferRules.shift();
    }
    return rule;
  }

  // All checks and the build come before writeHead, so a failure can still be thrown and answered
  // with its own status. The order gives 404 for an unknown edition, then 400, then 403.
  async function servePdf(req: IncomingMessage, res: ServerResponse, params: URLSearchParams) {
    const pub = publicationById(archive, params.get('pub') ?? '');
    const day = parseDay(params.get('date'));
    if (!pub || day === undefined || day < archive.firstDay || day > archive.lastDay) {
      throw new HttpError(404, 'No such edition');
    }
    if (params.get('downloadCombined') !== 'true') {
      throw new HttpError(400, 'Only the combined edition is served: downloadCombined=true');
    }
    if (!isSubscriber(params.get('molt_token'))) {
      throw new HttpError(403, 'A subscriber token with digital access is required');
    }
    // Only the main publication has a large edition; another one from the same day is built at
    // normal size.
    const large = pub.id === pubs.main.id && day === largeDay;
    const bytes = await pdfs.get(`${pub.id}-${serverDate(day)}`, large, () =>
      buildEditionPdf(catalogue, pub, day, large),
    );
    // Taken after the checks and the build, so refused requests leave the queue alone. A HEAD
    // request does use up a turn.
    const rule = takeTransferRule();
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Access-Control-Expose-Headers': 'Content-Length',
      'Content-Type': 'application/pdf',
      'Content-Length': bytes.length,
      'Content-Disposition': `attachment; filename="${pub.id}-${serverDate(day)}.pdf"`,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') return void res.end();
    // Always ends below the full length when a cut is set, as `cutAt` is at most 0.999. For 1000
    // bytes, 0.5 stops after 500.
    const cutAt = rule?.cutAt !== undefined ? Math.floor(bytes.length * rule.cutAt) : bytes.length;
    let closed = false;
    // Lets the loop stop when the client goes away, rather than keep writing to a closed reply.
    res.on('close', () => (closed = true));
    // A slowed transfer goes in tenths of a second, so its progress arrives in steps.
    const step = rule?.bytesPerSecond
      ? Math.max(1024, Math.min(CHUNK, rule.bytesPerSecond / 10))
      : CHUNK;
    // At 100,000 bytes per second a step is 10,000 bytes followed by 100 ms of waiting. Slow rates
    // never go below 1024 bytes a step, and their pause grows to match: 5,000 per second waits
    // about 205 ms.
    let sent = 0;
    while (sent < cutAt && !closed) {
      const end = Math.min(sent + step, cutAt);
      const chunk = bytes.subarray(sent, end);
      res.write(chunk);
      sent = end;
      // Measured on the chunk really sent, so a short last chunk gets a shorter pause.
      if (rule?.bytesPerSecond) await wait((chunk.length / rule.bytesPerSecond) * 1000);
      // Checked after the pause: the buffer may have drained during it.
      if (res.writableNeedDrain && !closed)
        await new Promise((resolve) => res.once('drain', resolve));
    }
    // Also reached when the client left early, since `sent` then stops short as well.
    if (sent < bytes.length) {
      // Cut midway: the connection drops before the announced length has arrived.
      res.destroy();
      return;
    }
    if (!closed) res.end();
  }

  return {
    operations,
    searchPages,
    /** Serves the reader page, covers and PDFs; false for any other path. */
    async handle(
      req: IncomingMessage,
      res: ServerResponse,
      path: string,
      params: URLSearchParams,
    ): Promise<boolean> {
      // True means that the path was handled here and the reply has been written. Errors are
      // thrown on to the caller, which has to turn an HttpError into a reply.
      if (path === '/iframe/read.htm') {
        readerPage(res, params);
        return true;
      }
      if (path === '/epaper/pdf') {
        await servePdf(req, res, params);
        return true;
      }
      // The name may not contain a slash, so for /epaper/cover/kvitnestidend-20260331-xl.png the
      // part "kvitnestidend-20260331-xl" is looked up, while a deeper path falls through to false.
      const cover = /^\/epaper\/cover\/([^/]+)\.png$/.exec(path)?.[1];
      if (cover !== undefined) {
        const png = coverByName(cover);
        if (!png) throw new HttpError(404, 'No such cover');
        res.writeHead(200, {
          ...CORS_HEADERS,
          'Content-Type': 'image/png',
          'Content-Length': png.length,
          'Cache-Control': 'public, max-age=86400',
        });
        res.end(req.method === 'HEAD' ? undefined : png);
        return true;
      }
      return false;
    },
    /** POST /__control/pdf {cutAt?, bytesPerSecond?, times?}; DELETE removes the rules. */
    control(res: ServerResponse, method: string, body: Record<string, unknown>): void {
      // Any method other than DELETE adds a rule.
      if (method === 'DELETE') {
        transferRules = [];
        return sendJson(res, 200, { success: true });
      }
      const rule: TransferRule = {
        cutAt: positive(body.cutAt, 'cutAt', 0.999),
        bytesPerSecond: positive(body.bytesPerSecond, 'bytesPerSecond'),
        times: positive(body.times, 'times'),
      };
      // Reached only when all three fields are valid, so a refused body leaves the queue as it
      // was. New rules go last and do not replace those already waiting.
      transferRules.push(rule);
      sendJson(res, 200, { success: true, pdf: transferRules });
    },
    // Drops the transfer rules but keeps the built PDFs, which spares the next request a rebuild.
    reset(): void {
      transferRules = [];
    },
    archive,
    largeEditionDate: serverDate(largeDay),
  };
}

export type Epaper = ReturnType<typeof createEpaper>;

/**
 * Declared below its use, which works because it is read only when a page is rendered, after the
 * module has finished loading.
 */
const READER_STYLE = `
  body { font-family: Georgia, serif; margin: 0; background: #e9e6e1; color: #222; }
  main { max-width: 640px; margin: 0 auto; background: #fffdf8; padding: 20px 24px 32px; min-height: 100vh; box-sizing: border-box; }
  header h1 { font-size: 28px; margin: 0; color: #7a1f2b; }
  header p { margin: 4px 0 16px; font-family: system-ui, sans-serif; font-size: 14px; color: #555; border-bottom: 2px solid #222; padding-bottom: 8px; }
  img { width: 100%; height: auto; display: block; margin-bottom: 16px; }
  h2 { font-size: 22px; margin: 16px 0 6px; }
  nav { display: flex; justify-content: space-between; margin-top: 24px; font-family: system-ui, sans-serif; }
  nav a { color: #7a1f2b; }
  .error { background: #fde8e8; color: #8a1c1c; padding: 10px; border-radius: 4px; }
`;
