import { isRecord } from '@/utils/record';

/**
 * What the article page tells the app: a link or a picture was tapped; where the paragraph
 * being read aloud lies (in page pixels from the top of the document).
 */
export type ArticleMessage =
  | { type: 'link'; href: string }
  | { type: 'image'; uri: string }
  | { type: 'readingPosition'; top: number; bottom: number };

/** Reads a message of the page; anything that is not one of the two kinds gives `undefined`. */
export function parseArticleMessage(data: string): ArticleMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  if (parsed.type === 'link' && typeof parsed.href === 'string' && parsed.href !== '') {
    return { type: 'link', href: parsed.href };
  }
  if (parsed.type === 'image' && typeof parsed.uri === 'string' && parsed.uri !== '') {
    return { type: 'image', uri: parsed.uri };
  }
  const { top, bottom } = parsed;
  if (
    parsed.type === 'readingPosition' &&
    typeof top === 'number' &&
    typeof bottom === 'number' &&
    Number.isFinite(top) &&
    Number.isFinite(bottom) &&
    bottom >= top
  ) {
    return { type: 'readingPosition', top, bottom };
  }
  return undefined;
}
