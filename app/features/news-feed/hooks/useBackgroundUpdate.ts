import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { getStreams } from '@/api/newsFeedApi';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store';

import { shouldSync, sync } from '../logic/streamSync';
import { newsFeedApi } from '../streamCache';

import { selectStreams, updateStreams, useStreamToken } from './useStreams';

/**
 * Puts newly published articles at the top of the cached streams each time the app comes back
 * to the foreground, fetched outside the cache so no loading shows. Installed once in the root
 * stack; it is also a lasting reader of the current token's entry.
 */
export function useBackgroundUpdate(): void {
  const token = useStreamToken();
  // A reader that draws nothing of the entry: its fetches do not draw the app stack again.
  newsFeedApi.endpoints.getStreams.useQuerySubscription(token);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && (previous === 'background' || previous === 'inactive');
      previous = next;
      if (!cameBack) return;
      const current = tokenRef.current;
      const cached = selectStreams(store.getState(), current) ?? [];
      getStreams(current)
        .then((fresh) => {
          if (shouldSync(cached, fresh)) {
            dispatch(updateStreams(current, { kind: 'list', streams: sync(cached, fresh) }));
          }
        })
        .catch(() => {
          // A failed update changes nothing and shows nothing.
        });
    });
    return () => subscription.remove();
  }, [dispatch, store]);
}
