import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { useAuth } from '@/auth';
import { usePreference } from '@/store/usePreference';
import { ScreenKeys, navigate } from '@/navigation';

import { startEditionDownload } from '../download/startDownload';
import { editionTransfers, transferKey, type TransferState } from '../download/transfers';
import { useEditionArchive } from '../download/useEditionArchive';
import type { Edition } from '../types';

/** The state of one edition's transfer, redrawn as it moves. */
export function useTransferState(edition: Edition | undefined): TransferState {
  const key = edition ? transferKey(edition) : '';
  const getState = useCallback(() => editionTransfers.stateOf(key), [key]);
  return useSyncExternalStore(editionTransfers.subscribe, getState, getState);
}

/** Whether any edition is being downloaded. */
export function useAnyTransfer(): boolean {
  return useSyncExternalStore(
    editionTransfers.subscribe,
    editionTransfers.isBusy,
    editionTransfers.isBusy,
  );
}

/**
 * Downloads an edition into the archive, asking for a login first. One transfer per edition:
 * pressing again while it runs joins it. The source address carries the token, so it is never
 * logged, and a failure only ends the progress display.
 */
export function useEPaperDownloader(edition?: Edition) {
  const { isLoggedIn, token, loginUrl } = useAuth();
  const { editions, downloadEdition } = useEditionArchive();
  const { toggleModal } = usePreference();
  const { loading, progress } = useTransferState(edition);

  const isDownloaded = useCallback(
    (record: Edition) => editions.some((stored) => stored.date === record.date),
    [editions],
  );

  const download = useCallback(
    async (record: Edition): Promise<void> => {
      if (!isLoggedIn) {
        navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, callbackScreen: ScreenKeys.epaperTab });
        return;
      }
      try {
        const outcome = await startEditionDownload(record, token, downloadEdition);
        if (outcome === 'started') toggleModal('edition');
      } catch {
        // The button offers the download again.
      }
    },
    [isLoggedIn, loginUrl, token, downloadEdition, toggleModal],
  );

  return useMemo(
    () => ({ isLoading: loading, progress, isDownloaded, download }),
    [loading, progress, isDownloaded, download],
  );
}
