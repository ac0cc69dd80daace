import { ScreenErrorBoundary } from '@/components';

import { MyArchiveComopnent } from './MyArchiveComopnent';

/** The My archive tab: the archive inside an error boundary with a retry. */
export function MyArchiveScreen() {
  return (
    <ScreenErrorBoundary>
      <MyArchiveComopnent />
    </ScreenErrorBoundary>
  );
}
