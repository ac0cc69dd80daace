import { Linking } from 'react-native';

import { getArticle } from '@/api/newsFeedApi';
import { Environment } from '@/environment';
import { URL as UrlRules } from '@/features/browser';
import type { Article } from '@/api/article';
import { addressKind } from '@/utils/addresses';

import { getCMSType } from './cmsType';

export type WebViewNavigationActions = {
  pushArticle(article: Article): void;
  navigate(url: string): void;
};

export type LinkServices = {
  website: string;
  openURL(url: string): Promise<unknown>;
  findArticle(url: string): Promise<Article | undefined>;
  getCMSType(): Promise<string | undefined>;
};

const defaultServices: LinkServices = {
  get website() {
    return Environment.website;
  },
  openURL: (url) => Linking.openURL(url),
  findArticle: (url) => getArticle('url', url),
  getCMSType,
};

/**
 * The address of a tapped link, made absolute against the web site; `undefined` for anything
 * but a web page, a mail address or a phone number ("javascript:", "data:", …).
 */
export function toOpenableUrl(href: string, website: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(href.trim(), website || undefined);
  } catch {
    return undefined;
  }
  const kind = addressKind(parsed.href);
  if (kind === 'system') return href.trim();
  if (kind !== 'web') return undefined;
  return /^https?:/i.test(href.trim()) ? href.trim() : parsed.href;
}

/**
 * Opens a link tapped in an article: a mail address or phone number in the system's app, another
 * article in a new article screen, another site in the in-app browser, and a page of the
 * publication's own site in the browser with the source marker. A failed lookup opens nothing.
 */
export async function handleRequest(
  href: string,
  navigation: WebViewNavigationActions,
  services: LinkServices = defaultServices,
): Promise<void> {
  const url = toOpenableUrl(href, services.website);
  if (url === undefined) return;
  try {
    if (addressKind(url) === 'system') {
      await services.openURL(url);
      return;
    }
    const article = await services.findArticle(url);
    if (article && article.siId !== undefined && article.siId !== '') {
      navigation.pushArticle(article);
      return;
    }
    if (!url.startsWith(services.website)) {
      navigation.navigate(url);
      return;
    }
    const cmsType = await services.getCMSType();
    navigation.navigate(UrlRules.appendSource(url, cmsType ?? ''));
  } catch {
    // The reader stays on the article.
  }
}
