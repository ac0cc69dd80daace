import { useEffect, useState } from 'react';

import { fileSystem } from '@/adapters/fileSystem';

/**
 * The address an image or PDF viewer opens for a stored file, or undefined while it is being
 * resolved, when no path is given or when the file cannot be opened.
 */
export function useViewerUri(path: string | undefined): string | undefined {
  const [resolved, setResolved] = useState<{ path: string; uri: string | undefined }>();
  const cached = path === undefined ? undefined : fileSystem.cachedViewerUri(path);

  useEffect(() => {
    if (path === undefined || cached !== undefined) return;
    let current = true;
    fileSystem.viewerUri(path).then(
      (uri) => current && setResolved({ path, uri }),
      () => current && setResolved({ path, uri: undefined }),
    );
    return () => {
      current = false;
    };
  }, [path, cached]);

  if (path === undefined) return undefined;
  return cached ?? (resolved?.path === path ? resolved.uri : undefined);
}
