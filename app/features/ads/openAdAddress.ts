import { navigate, ScreenKeys } from '@/navigation';

/** An address leaving an ad opens in the in-app browser. */
export function openAdAddress(url: string): void {
  navigate(ScreenKeys.BROWSER, { url });
}

/** An image ad's click-through opens the browser as a stream page. */
export function openStreamAddress(url: string): void {
  navigate(ScreenKeys.BROWSER, { url, key: 'stream' });
}
