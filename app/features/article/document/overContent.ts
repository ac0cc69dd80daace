import type { Article } from '@/api/article';

const OVER_CONTENT_LOCATIONS = ['mainImage', 'overContent'];

function overContentBlock(article: Article) {
  return (article.siObj.contents ?? []).find((block) =>
    OVER_CONTENT_LOCATIONS.includes(String(block?.data?.location ?? '')),
  );
}

/** Whether a content block of the article is meant to stand above its body. */
export function hasOverContent(article: Article): boolean {
  return overContentBlock(article) !== undefined;
}

/** The HTML of the first block shown above the body; callers ask `hasOverContent` first. */
export function getOverContent(article: Article): string {
  const block = overContentBlock(article);
  if (!block) throw new Error('Article does not have overContent');
  return typeof block.content === 'string' ? block.content : '';
}
