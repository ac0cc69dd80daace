import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A report of the web view's navigation state: a page started or finished loading. */
export type WebViewNavigation = {
  url: string;
  loading: boolean;
  canGoBack: boolean;
  title: string;
  /** A real tap of the reader inside the document the app wrote came just before. */
  tapped?: boolean;
};

export type WebViewRequest = {
  url: string;
  /** A real tap of the reader inside the document the app wrote came just before. */
  tapped?: boolean;
};

/**
 * A message of a document given as HTML text. Only messages of the document the app wrote
 * arrive, and only while the view still shows it (not a page it has moved on to).
 */
export type WebViewMessage = {
  data: string;
  /** Sent while a real tap of the reader was being handled (scripts cannot fake one). */
  tapped?: boolean;
};

export type WebViewHandle = {
  reload(): void;
  goBack(): void;
  stopLoading(): void;
  /** Sends a text to the page: it arrives there as a `message` event on the page's window. */
  postMessage(data: string): void;
};

export type WebViewProps = {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Untrusted HTML (ads): in the browser the page runs in a frame sandboxed to scripts only,
   * without access to the app's origin, and its link taps arrive as navigation requests.
   */
  sandboxed?: boolean;
  /**
   * A page that needs nothing but its forms (the platform's login page). In the browser its
   * frame then runs no scripts; any other page's frame may run scripts, send forms and open
   * windows, but never navigate the app's own window.
   */
  formsOnly?: boolean;
  /**
   * For documents given as HTML text: a Content-Security-Policy lets only the app's injected
   * scripts run, none of the page's own (frames of other sites keep theirs).
   */
  appScriptsOnly?: boolean;
  /** Private mode: no cookies, cache or web storage kept from or left for other visits. */
  incognito?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  cacheEnabled?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  userAgent?: string;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  /** The bounce at the page's ends, the scroll bars, page scaling and link previews. */
  bounces?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  scalesPageToFit?: boolean;
  allowsLinkPreview?: boolean;
  /** Android's drawing layer for the view. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** Script run in the page after it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Screening of each navigation: false refuses the load. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** How much of the page has loaded, 0 to 1, where the platform reports it. */
  onLoadProgress?: (progress: number) => void;
  /**
   * The page could not be loaded. In the browser a page of another origin is only known to
   * have failed when it cannot be reached at all; its own error pages are not seen.
   */
  onError?: (error: { description: string }) => void;
  /** Vertical scroll position of the page, where the platform reports it. */
  onScroll?: (offsetY: number) => void;
  /** Whether the page scrolls inside the view; on by default. */
  scrollEnabled?: boolean;
  /**
   * The view that sizes itself to its document: the page reports its height and the view takes
   * it (it then has no scrolling of its own). Only for documents given as HTML text.
   */
  autoHeight?: boolean;
  /** Height to take until the document reports its own (with `autoHeight`). */
  initialHeight?: number;
  /** The height of the document once it has finished loading, in points (with `autoHeight`). */
  onContentHeight?: (height: number) => void;
  /**
   * The document has laid out its text and is drawn (with `autoHeight`); pictures, fonts and
   * frames may still be arriving.
   */
  onFirstPaint?: () => void;
};
