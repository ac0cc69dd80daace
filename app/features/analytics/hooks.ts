import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppFeature } from '@/app-data';
import { getMoltToken, useAuth } from '@/auth';
import { Environment } from '@/environment';
import type { Article } from '@/api/article';
import { isRecord } from '@/utils/record';

import type { LatestEdition } from './editions';
import { loadViews, type Views } from './lazyViews';
import { getMeasurementEndpoint } from './measurement';
import { readerKey, type MeasuredAuth, type MeasurementParams } from './reader';

type MeasuredService = 'kilkaya' | 'medietall';

/** The service's endpoint while its feature is on; a text, so effects can depend on it. */
function useEndpoint(service: MeasuredService): string | undefined {
  const feature = useAppFeature(service);
  return getMeasurementEndpoint(feature);
}

/**
 * Screen views are never awaited: a view that fails (transport, status, parameters that cannot
 * be built) is dropped and reading goes on.
 */
function fireAndForget(
  endpoint: string,
  build: (views: Views) => MeasurementParams,
  extra = {},
): void {
  void loadViews()
    .then((views) => views.sendPageView(endpoint, build(views), extra))
    .catch(() => undefined);
}

/**
 * The reader's auth record, replaced only when what the views read of it changes (logging in or
 * out, digital access): the platform's answer at start-up, the same reader again, counts nothing.
 */
function useMeasuredAuth(): MeasuredAuth {
  const { authObj } = useAuth();
  const key = readerKey(authObj);
  const [held, setHeld] = useState({ key, auth: authObj });
  if (held.key !== key) {
    setHeld({ key, auth: authObj });
    return authObj;
  }
  return held.auth;
}

/**
 * Whether the views may count the reader: the stored state names the token kept in token
 * storage, or the platform has been asked about the reader in this run. A token kept in token
 * storage but missing from the stored state (the app stopped before the state was written) would
 * otherwise count a subscriber as logged out until the start-up check answers. Once known, the
 * reader stays known.
 */
function useReaderKnown(): boolean {
  const { token, checked } = useAuth();
  const [storedToken, setStoredToken] = useState<string>();
  useEffect(() => {
    let live = true;
    void getMoltToken().then((stored) => {
      if (live) setStoredToken(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  const [known, setKnown] = useState(false);
  const knownNow = checked === true || (storedToken !== undefined && storedToken === token);
  if (knownNow && !known) setKnown(true);
  return known || knownNow;
}

type ArticleParams = (views: Views, article: Article, auth: MeasuredAuth) => MeasurementParams;

function useArticleView(service: MeasuredService, params: ArticleParams, article?: Article) {
  const endpoint = useEndpoint(service);
  const authObj = useMeasuredAuth();
  const known = useReaderKnown();
  useEffect(() => {
    if (!endpoint || !article || !known) return;
    fireAndForget(endpoint, (views) => params(views, article, authObj));
  }, [endpoint, article, authObj, params, known]);
}

const kilkayaParams: ArticleParams = (views, article, auth) =>
  views.getAnalyticsParams(article, auth);
const mblParams: ArticleParams = (views, article, auth) => views.getBaseParams(article, auth);

/** Kilkaya views of the article screen: on show, and again on a new article, login state or setting. */
export function useKilkaya(article?: Article): void {
  useArticleView('kilkaya', kilkayaParams, article);
}

/** MBL views of the article screen. */
export function useMBLArticle(article?: Article): void {
  useArticleView('medietall', mblParams, article);
}

/**
 * One view per showing of the tab. The reader's auth record is read when the view is sent, not
 * followed: a record that arrives or changes while the tab is shown does not count the tab again.
 * A tab shown before the reader is known is counted once they are.
 */
function useServiceFrontPageView(service: MeasuredService, streamName: string) {
  const endpoint = useEndpoint(service);
  const { authObj } = useAuth();
  const known = useReaderKnown();
  const authRef = useRef(authObj);
  // Declared before the focus effect, so a view sent in the same commit reads the new record.
  useEffect(() => {
    authRef.current = authObj;
  }, [authObj]);
  useFocusEffect(
    useCallback(() => {
      if (!endpoint || !known) return;
      const u = `${Environment.website}/${streamName.toLowerCase()}`;
      fireAndForget(endpoint, (views) => views.getFrontPageParams(authRef.current), { u });
    }, [endpoint, streamName, known]),
  );
}

/** Kilkaya front-page views of a news tab: each time it gains focus. */
export function useKilkayaFrontPage(streamName: string): void {
  useServiceFrontPageView('kilkaya', streamName);
}

export function useMBLFrontPage(streamName: string): void {
  useServiceFrontPageView('medietall', streamName);
}

/** Both article views of the article screen. */
export function useArticlePageView(article?: Article): void {
  useKilkaya(article);
  useMBLArticle(article);
}

/** Both front-page views of a news tab. */
export function useFrontPageView(streamName: string): void {
  useKilkayaFrontPage(streamName);
  useMBLFrontPage(streamName);
}

/** The latest editions as the e-paper keeps them (its query cache, fetched there when missing). */
export type LatestEditions = () => Promise<LatestEdition[]>;

/**
 * MBL e-paper views: `pageView(date)` sends the view of the latest edition of that date, and
 * nothing when there is none or MBL is off. The editions come from `latestEditions`; the call
 * never rejects.
 */
export function useMBLEAvis(latestEditions: LatestEditions): {
  pageView: (date: string) => Promise<void>;
} {
  const feature = useAppFeature('medietall');
  const endpoint = getMeasurementEndpoint(feature);
  const baseUrl = isRecord(feature?.data) ? feature.data.baseUrl : undefined;
  const authObj = useMeasuredAuth();
  const pageView = useCallback(
    async (date: string) => {
      if (!endpoint) return;
      try {
        const editions = await latestEditions();
        const edition = editions.find((entry) => entry.date === date);
        if (!edition) return;
        const views = await loadViews();
        await views.sendPageView(endpoint, views.getEAvisParams(edition, authObj), {
          u: `${typeof baseUrl === 'string' ? baseUrl : ''}/?date=${date}`,
        });
      } catch {
        // dropped, like every screen view
      }
    },
    [endpoint, baseUrl, authObj, latestEditions],
  );
  return useMemo(() => ({ pageView }), [pageView]);
}

/**
 * The MBL view of the e-paper front: sent when the front shows its latest edition (once the
 * reader is known), and again when the reader's login or the settings change while it is shown.
 */
export function useEAvisPageView(latestEditions: LatestEditions, date?: string): void {
  const { pageView } = useMBLEAvis(latestEditions);
  const known = useReaderKnown();
  useEffect(() => {
    if (date && known) void pageView(date);
  }, [date, pageView, known]);
}
