import { isRecord } from '@/utils/record';

/** What the article page tells the app: a link or a picture was tapped. */
export type ArticleMessage = { type: 'link'; href: string } | { type: 'image'; uri: string };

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
  return undefined;
}
