import type { WebViewNavigation, WebViewRequest } from '@/adapters/webview';

/** Taps inside an ad often arrive as several navigations; only the last of a burst opens. */
export const AD_PRESS_BURST_MS = 300;

const AUTO_LINK_SCHEMES = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];

export type AdNavigationOptions = {
  /** The document's base address. */
  baseUrl: string;
  /** Opens an address: runs once, 300 ms after the last hand-over of a burst. */
  onPress: (url: string) => void;
  /** Stops the web view's current load. */
  stopLoading: () => void;
  /** Google slots also hand over auto-link schemes and the ad-explanation page. */
  adExplanationUrl?: string;
  burstMs?: number;
};

export type AdNavigation = {
  onNavigationStateChange: (navigation: WebViewNavigation) => void;
  onShouldStartLoadWithRequest: (request: WebViewRequest) => boolean;
  /** Drops a hand-over still waiting (the slot went away). */
  cancel: () => void;
};

/**
 * How an ad's web view leaves the ad: addresses other than the ad's own are handed to the
 * in-app browser instead of loading in the slot, but only after a real tap of the reader
 * inside the ad (the web view's `tapped`): a script of the ad that sends the slot elsewhere by
 * itself is stopped and opens nothing.
 */
export function createAdNavigation(options: AdNavigationOptions): AdNavigation {
  const burstMs = options.burstMs ?? AD_PRESS_BURST_MS;
  let first: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const handOver = (url: string) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      options.onPress(url);
    }, burstMs);
  };

  const googleRefuses = (url: string) =>
    options.adExplanationUrl !== undefined &&
    ((options.adExplanationUrl !== '' && url.startsWith(options.adExplanationUrl)) ||
      AUTO_LINK_SCHEMES.some((scheme) => url.startsWith(scheme)));

  return {
    onNavigationStateChange({ url, tapped }) {
      if (first === undefined) first = url;
      if (!url || url === 'about:blank' || url === `${options.baseUrl}/` || url === first) return;
      options.stopLoading();
      if (tapped === true) handOver(url);
    },
    onShouldStartLoadWithRequest({ url, tapped }) {
      if (!url) return true;
      if (url.startsWith('blob') || url.startsWith('intent:') || googleRefuses(url)) {
        if (tapped === true) handOver(url);
        return false;
      }
      return true;
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
