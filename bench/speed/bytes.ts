/**
 * What the web build sends before the first headline: the files of the export that the page had
 * fetched by then, raw and gzip, and the JS split by module from the export's source maps.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

export type Loaded = { name: string; end: number };

export type KindTotal = { files: number; raw: number; gzip: number };

export type FileSize = { name: string; raw: number; gzip: number };

export type Bytes = {
  requests: number;
  js: KindTotal;
  fontsAndCss: KindTotal;
  other: KindTotal;
  jsFiles: string[];
  fontFiles: string[];
  /** Each JS file by its name in the build, in the order the page fetched them. */
  jsSizes: FileSize[];
};

const FONT_OR_CSS = /\.(ttf|otf|woff2?|css)$/i;

function fileOf(dist: string, url: string, origin: string): string | undefined {
  if (!url.startsWith(origin)) return undefined;
  const path = decodeURIComponent(new URL(url).pathname);
  const file = join(dist, path === '/' ? 'index.html' : path);
  return existsSync(file) ? file : undefined;
}

/** Totals of the build's files among the page's loaded resources (the document included). */
export function bytesBefore(dist: string, origin: string, loaded: Loaded[]): Bytes {
  const empty = (): KindTotal => ({ files: 0, raw: 0, gzip: 0 });
  const result: Bytes = {
    requests: loaded.length + 1,
    js: empty(),
    fontsAndCss: empty(),
    other: empty(),
    jsFiles: [],
    fontFiles: [],
    jsSizes: [],
  };
  const seen = new Set<string>();
  for (const url of [`${origin}/`, ...loaded.map((entry) => entry.name)]) {
    const file = fileOf(dist, url, origin);
    if (!file || seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(file);
    const kind = file.endsWith('.js')
      ? result.js
      : FONT_OR_CSS.test(file)
        ? result.fontsAndCss
        : result.other;
    const gzip = gzipSync(body, { level: 9 }).length;
    kind.files += 1;
    kind.raw += body.length;
    kind.gzip += gzip;
    if (file.endsWith('.js')) {
      result.jsFiles.push(file);
      result.jsSizes.push({ name: file.split('/').pop() ?? file, raw: body.length, gzip });
    }
    if (FONT_OR_CSS.test(file)) result.fontFiles.push(file);
  }
  return result;
}

/** The package (or app folder) a source file belongs to. */
export function moduleOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3) : [parts[at + 1]];
    return name.join('/');
  }
  const app = parts.indexOf('app');
  if (app >= 0) return parts.slice(app, app + (parts[app + 1] === 'features' ? 3 : 2)).join('/');
  return source;
}

/** Raw bytes of the generated JS per package, from each file's source map, largest first. */
export function biggestModules(jsFiles: string[], count: number): [string, number][] {
  const sizes = new Map<string, number>();
  for (const file of jsFiles) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const lines = readFileSync(file, 'utf8').split('\n');
    decode(map.mappings).forEach((segments, line) => {
      const length = lines[line]?.length ?? 0;
      segments.forEach((segment, i) => {
        if (segment.length < 2) return;
        const end = i + 1 < segments.length ? segments[i + 1][0] : length;
        const name = moduleOf(map.sources[segment[1] as number] ?? '?');
        sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - segment[0]));
      });
    });
  }
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}
