import { getMoreArticleStreams } from '@/api/newsFeedApi';

import type { ArticleStream } from '@/api/article';

import { articleCount } from '@/api/article';

/**
 * The stream with its next page appended. The offset counts the articles already held (ads are
 * not counted); an empty page ends the stream; a failed request leaves it as it was, so reaching
 * the end again tries again.
 */
export async function infiniteScroll(stream: ArticleStream, token = ''): Promise<ArticleStream> {
  const items = stream.streams ?? [];
  try {
    const page = await getMoreArticleStreams(stream, token, articleCount(items));
    if (page.length === 0) return { ...stream, streams: items, hasMore: false };
    return { ...stream, streams: [...items, ...page], hasMore: true };
  } catch {
    return stream;
  }
}
