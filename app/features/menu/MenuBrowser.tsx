import type { RouteProps, ScreenKeys } from '@/navigation';

import { BrowserPage } from '@/features/browser';

/** A web page of the menu, with the web view's own defaults and no link rules of the app. */
export function MenuBrowser({ route }: RouteProps<typeof ScreenKeys.menuBrowser>) {
  return <BrowserPage url={route.params.url} testID="menu-browser" />;
}
