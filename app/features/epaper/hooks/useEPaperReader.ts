/*
 * Turns a record into a navigation. For online reading it builds a web address and opens either
 * the reader or the login browser; for a stored edition it derives the file name and asks the
 * archive for the matching path. Neither way returns anything: the target screen gets what it
 * needs through its route params.
 */
import { useCallback, useMemo } from 'react';

import { useAuth } from '@/auth';
import { editionPdfName } from '@/features/my-archive';
import { debugLog } from '@/utils/debugLog';
import { ScreenKeys, navigate } from '@/navigation';

import { useEditionArchive } from '../download/useEditionArchive';
import type { ReadableRecord } from '../types';
import { generateUrl } from '../utils/readerLinks';

/** Opening records: online in the reader (after a login when needed), or a stored PDF. */
export function useEPaperReader() {
  const { isLoggedIn, token, loginUrl } = useAuth();
  const { getEditionPath } = useEditionArchive();

  const read = useCallback(
    (record: ReadableRecord) => {
      if (isLoggedIn) {
        navigate(ScreenKeys.epaperReader, { url: generateUrl(record, token) });
      } else {
        // Built without the token, unlike the logged-in branch, and passed beside the login
        // address.
        navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectUrl: generateUrl(record) });
      }
    },
    [isLoggedIn, token, loginUrl],
  );

  const readWithPDFReader = useCallback(
    (pubid: unknown, date: unknown, dateAsString: unknown) => {
      debugLog('dateAsString', dateAsString);
      const fileName = editionPdfName(pubid, date);
      navigate(ScreenKeys.pdfReader, { fileName, path: getEditionPath(fileName) });
    },
    [getEditionPath],
  );

  return useMemo(() => ({ read, readWithPDFReader }), [read, readWithPDFReader]);
}
