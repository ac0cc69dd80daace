// The app's web build, served at "/" with index.html for the app's own routes.

import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

/**
 * The app page's policy. Documents the app writes into frames (articles, ads) inherit it, so
 * their inline scripts stay allowed; pictures and media come from the content's https hosts,
 * the in-app browser frames any web page, and nothing may frame the app itself.
 */
export function appPagePolicy(ownOrigins: readonly string[] = []): string {
  const self = ["'self'", ...new Set(ownOrigins.filter(Boolean))].join(' ');
  return [
    `default-src ${self}`,
    `script-src ${self} 'unsafe-inline' 'wasm-unsafe-eval'`,
    `style-src ${self} 'unsafe-inline'`,
    `img-src ${self} data: blob: https:`,
    `media-src ${self} blob: https:`,
    `font-src ${self} data: blob:`,
    `connect-src ${self} blob: data: http: https:`,
    `frame-src ${self} http: https:`,
    `worker-src ${self} blob:`,
    `manifest-src ${self}`,
    "object-src 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The headers of the app page (index.html) when served from one of these origins. */
export function appPageHeaders(...ownOrigins: string[]): Record<string, string> {
  return { 'Content-Security-Policy': appPagePolicy(ownOrigins), 'X-Frame-Options': 'SAMEORIGIN' };
}

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Hashed bundle files never change; everything else is checked again. */
function cacheControl(relativePath: string): string {
  // The page, and the service worker that names a build's files, are asked for anew each start.
  if (relativePath.endsWith('.html') || relativePath === 'sw.js') return 'no-cache';
  if (/^_expo\/static\//.test(relativePath) || /[.-][0-9a-f]{16,}\./i.test(relativePath)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}

async function fileAt(path: string): Promise<{ size: number } | undefined> {
  try {
    const stat = await fs.stat(path);
    return stat.isFile() ? { size: stat.size } : undefined;
  } catch {
    return undefined;
  }
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  rel: string,
  pageHeaders: Record<string, string>,
) {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': cacheControl(rel),
    ...(rel.endsWith('.html') ? pageHeaders : {}),
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  webDist: string,
  pageHeaders: Record<string, string> = appPageHeaders(),
): Promise<void> {
  const root = resolve(webDist);
  let relative: string;
  try {
    relative = decodeURIComponent(path).replace(/^\/+/, '');
  } catch {
    relative = '';
  }
  const file = resolve(join(root, relative));
  if (file === root || file.startsWith(root + sep)) {
    const direct = await fileAt(file);
    if (direct) return send(req, res, file, direct.size, relative, pageHeaders);
    const nested = join(file, 'index.html');
    const folderIndex = await fileAt(nested);
    if (folderIndex) {
      return send(req, res, nested, folderIndex.size, `${relative}/index.html`, pageHeaders);
    }
  }
  // A missing file (a name with an extension) is a 404; any other path is a route of the app.
  if (extname(relative) && extname(relative) !== '.html') {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const index = join(root, 'index.html');
  const indexFile = await fileAt(index);
  if (indexFile) return send(req, res, index, indexFile.size, 'index.html', pageHeaders);
  res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', ...pageHeaders });
  res.end(
    `<!DOCTYPE html><html lang="nb"><meta charset="UTF-8"><title>Ingen web-bygg</title>` +
      `<p>Fant ikke appens web-bygg i ${root}. Kjør <code>npm run export:web</code> først.</p></html>`,
  );
}
