import type { Article } from '@/features/news-feed/data/mapper';

/**
 * The slot of an ad item in a list. It draws nothing until the ad servers are wired in; the
 * lists already ask it for every ad item.
 */
export function Ad(_props: { item: Article }) {
  return null;
}

/** The top banner above every news list; nothing until the ad servers are wired in. */
export function ToppBanner() {
  return null;
}
