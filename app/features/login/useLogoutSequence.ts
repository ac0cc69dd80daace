import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { setMoltToken, useAuth } from '@/auth';
import { deleteArchive } from '@/features/my-archive';
import { invalidateStreams } from '@/features/news-feed';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/**
 * The whole logout, each step after the one before: clear the stored token, log out at the
 * platform, empty the offline archive, mark the news streams stale. A failed step rejects and
 * leaves the later ones undone.
 */
export function useLogoutSequence(): () => Promise<void> {
  const dispatch = useDispatch<Dispatch>();
  const { onLogout } = useAuth();
  return useCallback(async () => {
    await setMoltToken('');
    await onLogout();
    await deleteArchive(dispatch);
    invalidateStreams(dispatch);
  }, [dispatch, onLogout]);
}
