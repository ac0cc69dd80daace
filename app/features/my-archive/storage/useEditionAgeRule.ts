import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { getArchivedFiles } from '../reducer/MyArchiveSlice';
import { deleteEditionsPastAge } from './applyAgeRule';

/**
 * At start, deletes the downloaded editions older than the chosen age and reads the listing
 * again when any went. Runs once per start, with the setting the store was restored with.
 */
export function useEditionAgeRule(): void {
  const dispatch = useAppDispatch();
  const maxAgeDays = useAppSelector((state) => state.editionStorage.maxAgeDays);
  useEffect(() => {
    let mounted = true;
    deleteEditionsPastAge(maxAgeDays)
      .then((deleted) => {
        if (mounted && deleted > 0) void dispatch(getArchivedFiles());
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
