import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { getArticle } from '@/api/newsFeedApi';
import type { Article } from '@/api/article';
import type { ArticleLinkParams } from '@/navigation';
import type { RootState } from '@/store';

import { findStoredArticle } from '../links/linkedArticle';

export type LinkedArticle =
  { status: 'loading' } | { status: 'found'; article: Article } | { status: 'missing' };

type Fetched = { key: string; result: LinkedArticle };

/**
 * The article a link or a reloaded page names: taken from the stored streams or saved articles
 * when the device has it, else fetched from the platform. `missing` when the platform does not
 * know it or cannot be reached.
 */
export function useLinkedArticle(link: ArticleLinkParams): LinkedArticle {
  const store = useStore<RootState>();
  const siId = 'siId' in link ? link.siId : undefined;
  const url = 'url' in link ? link.url : undefined;
  const key = siId !== undefined ? `siId:${siId}` : `url:${url ?? ''}`;

  // What the device holds is read once per link, not followed.
  const stored = useMemo(() => {
    const state = store.getState();
    const named: ArticleLinkParams = siId !== undefined ? { siId } : { url: url ?? '' };
    return findStoredArticle(named, state.newsFeed, state.archive.data.articles);
  }, [store, siId, url]);

  const [fetched, setFetched] = useState<Fetched>();

  useEffect(() => {
    if (stored) return undefined;
    let current = true;
    const done = (result: LinkedArticle) => {
      if (current) setFetched({ key, result });
    };
    const lookup = siId !== undefined ? getArticle('siId', siId) : getArticle('url', url ?? '');
    lookup
      .then((article) => done(article ? { status: 'found', article } : { status: 'missing' }))
      .catch(() => done({ status: 'missing' }));
    return () => {
      current = false;
    };
  }, [stored, key, siId, url]);

  if (stored) return { status: 'found', article: stored };
  return fetched?.key === key ? fetched.result : { status: 'loading' };
}
