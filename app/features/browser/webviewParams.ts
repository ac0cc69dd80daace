import { useCallback, useEffect, useState } from 'react';

import { Environment } from '@/environment';
import { fetchRequest } from '@/shared/request';
import { getLanguagePingUrl } from '@/shared/servlet';
import { featureData, featuresOfReply } from '@/store/settingsPing';

import { appendSearchParams, isExternalWebsite } from './searchParams';
import { isAsset } from './url';

let known: Promise<string> | undefined;

/**
 * The query pairs the platform wants on pages of the publication's site; empty when none. They
 * are asked for once per run: each web tab or login page that opens reuses the answer, and only
 * a failed ask is tried again.
 */
export function getWebviewParams(): Promise<string> {
  known ??= fetchWebviewParams().catch((error: unknown) => {
    known = undefined;
    throw error;
  });
  return known;
}

async function fetchWebviewParams(): Promise<string> {
  // They come with the same app ping that the language load sends.
  const reply = await fetchRequest(getLanguagePingUrl());
  const params = featureData(featuresOfReply(reply), 'core')?.webViewParams;
  return typeof params === 'string' ? params : '';
}

/** Fetches the parameters once for the screen; until they arrive URLs pass unchanged. */
export function useWebviewParams(): {
  webviewParams: string;
  withSearchParams: (url: string) => string;
} {
  const [webviewParams, setWebviewParams] = useState('');
  useEffect(() => {
    let active = true;
    getWebviewParams()
      .then((params) => active && setWebviewParams(params))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  const withSearchParams = useCallback(
    (url: string) => (webviewParams ? appendSearchParams(url, webviewParams) : url),
    [webviewParams],
  );
  return { webviewParams, withSearchParams };
}

/**
 * The screening of a page load shared by the web tab and the login page: `undefined` lets the
 * load go ahead unchanged; a text is the address to load instead. The web tab also lets page
 * parts (images, players, embeds) through as they are.
 */
export function screenPageLoad(
  url: string,
  withSearchParams: (url: string) => string,
  options: { skipAssets: boolean },
): string | undefined {
  if (isExternalWebsite(url, Environment.website)) return undefined;
  if (options.skipAssets && isAsset(url)) return undefined;
  const extended = withSearchParams(url);
  return extended === url ? undefined : extended;
}
