import { useEffect, useMemo, useState } from 'react';

import { fileSystem } from '@/adapters/fileSystem';

import { getImagePath, mediaUrls } from './api/article-fs';
import type { Article } from './types';

type Resolved = { key: string; uris: Record<string, string> };

/**
 * The article as the archive shows it: with `archived`, every medium whose picture was saved
 * points at the stored file instead of the network. A picture that was not stored keeps its
 * address. Without `archived` the article is returned as it is.
 */
export function useArchivedArticle(article: Article, archived: boolean): Article {
  const urls = useMemo(() => (archived ? mediaUrls(article) : []), [article, archived]);
  const key = urls.join('\n');
  const [resolved, setResolved] = useState<Resolved>({ key: '', uris: {} });

  useEffect(() => {
    if (urls.length === 0) return;
    let current = true;
    void Promise.all(
      urls.map(async (url) => {
        const path = getImagePath(url);
        if (!(await fileSystem.exists(path).catch(() => false))) return undefined;
        const uri = await fileSystem.viewerUri(path).catch(() => undefined);
        return uri === undefined ? undefined : ([url, uri] as const);
      }),
    ).then((pairs) => {
      if (!current) return;
      const uris: Record<string, string> = {};
      for (const pair of pairs) if (pair) uris[pair[0]] = pair[1];
      setResolved({ key, uris });
    });
    return () => {
      current = false;
    };
    // `key` stands for `urls`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return useMemo(() => {
    const media = article.siObj?.media;
    if (!archived || resolved.key !== key || !Array.isArray(media)) return article;
    return {
      ...article,
      siObj: {
        ...article.siObj,
        media: media.map((medium) => {
          const uri =
            typeof medium?.urlMedium === 'string' ? resolved.uris[medium.urlMedium] : undefined;
          return uri === undefined ? medium : { ...medium, urlMedium: uri };
        }),
      },
    };
  }, [article, archived, resolved, key]);
}
