/*
 * Shows the address from the route in a browser page with fixed web view settings, and lets the
 * screen turn while it is open. Orientation is the one thing it manages itself; loading, errors
 * and the bar belong to the page component.
 */
import { useEffect } from 'react';

import { ScreenKeys, useOrientation, type RouteProps } from '@/navigation';

import { BrowserPage } from './BrowserPage';

export const BROWSER_USER_AGENT = 'nordriftapp';

const SETTINGS = {
  userAgent: BROWSER_USER_AGENT,
  cacheEnabled: true,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  mixedContentMode: 'always',
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: true,
  allowsFullscreenVideo: false,
} as const;

/** The in-app browser: one page and every link it follows, nothing screened. */
export function Browser({ route }: RouteProps<typeof ScreenKeys.BROWSER>) {
  const { lockToPortrait, unlockPortrait } = useOrientation();

  useEffect(() => {
    unlockPortrait();
    return () => lockToPortrait();
  }, [lockToPortrait, unlockPortrait]);

  return <BrowserPage url={route.params.url} testID="browser" settings={SETTINGS} />;
}
