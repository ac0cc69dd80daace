import { fileSystem } from '@/adapters/fileSystem';

import { archivePath, articleFileName, DOCUMENT_DIRECTORY } from '../api/fileNames';
import type { ArchiveLists } from '../types';
import { editionName } from './editionsInUse';

export type StorageSizes = { articles: number; editions: number };

/** Files whose sizes are asked for together; the next group waits for a later task. */
export const SIZE_SLICE = 50;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The sum of the files' sizes, asked for in small groups, one task each: a listing of a thousand
 * records never holds the screen while the figure is worked out.
 */
async function total(paths: readonly string[]): Promise<number | undefined> {
  let sum = 0;
  for (let start = 0; start < paths.length; start += SIZE_SLICE) {
    if (start > 0) await nextTask();
    const group = paths.slice(start, start + SIZE_SLICE);
    const sizes = await Promise.all(group.map((path) => fileSystem.sizeOf(path)));
    for (const size of sizes) {
      if (size === undefined) return undefined;
      sum += size;
    }
  }
  return sum;
}

/**
 * Bytes taken by the saved articles (their records and every stored picture) and by the
 * downloaded editions (record and PDF). Undefined when any size cannot be read: no figure is
 * better than a wrong one.
 */
export async function archiveSizes({
  articles,
  editions,
}: ArchiveLists): Promise<StorageSizes | undefined> {
  try {
    const names = await fileSystem.readDirectory(DOCUMENT_DIRECTORY);
    const pictures = names.filter((name) => name.endsWith('.jpg')).map(archivePath);
    const articleFiles = articles.map((article) => archivePath(articleFileName(article.siId)));
    const editionFiles = editions.flatMap((edition) => {
      const name = editionName(edition);
      return [archivePath(`${name}.json`), archivePath(`${name}.pdf`)];
    });
    const [articleBytes, editionBytes] = await Promise.all([
      total([...articleFiles, ...pictures]),
      total(editionFiles),
    ]);
    if (articleBytes === undefined || editionBytes === undefined) return undefined;
    return { articles: articleBytes, editions: editionBytes };
  } catch {
    return undefined;
  }
}

const UNITS = ['B', 'kB', 'MB', 'GB'] as const;

/** A size for people: "0 B", "512 B", "1,5 kB", "12 MB" (a decimal point in English). */
export function formatBytes(bytes: number, language: string): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = unit > 0 && value < 10 ? 1 : 0;
  const text = value.toFixed(digits);
  return `${language === 'en' ? text : text.replace('.', ',')} ${UNITS[unit]}`;
}
