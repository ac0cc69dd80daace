import type { OfflineShell } from './types';

/** The worker that the web export writes beside the page (scripts/offlineShell.mjs). */
export const SERVICE_WORKER_URL = '/sw.js';

type BrowserScope = {
  isSecureContext?: boolean;
  navigator?: { serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  document?: Pick<Document, 'readyState'>;
  addEventListener?: (type: 'load', listener: () => void, options?: { once: boolean }) => void;
};

/**
 * Whether this page keeps its shell: only a production build (a development server's bundle
 * changes with every edit and has no worker), only in a secure context (http://127.0.0.1 is one;
 * plain http on another host is not, and has no service workers at all).
 */
export function keepsShell(scope: BrowserScope, production: boolean): boolean {
  return production && scope.isSecureContext === true && !!scope.navigator?.serviceWorker;
}

/**
 * Registers the worker once the page has loaded, so that it never competes with the first
 * screen. A failed registration leaves the app as it is: it works online without the worker.
 */
export function registerShell(
  scope: BrowserScope,
  production = process.env.NODE_ENV === 'production',
): Promise<void> {
  if (!keepsShell(scope, production)) return Promise.resolve();
  const container = scope.navigator!.serviceWorker!;
  const register = () =>
    container.register(SERVICE_WORKER_URL, { scope: '/' }).then(
      () => undefined,
      () => undefined,
    );
  if (scope.document?.readyState === 'complete' || !scope.addEventListener) return register();
  return new Promise((resolve) => {
    scope.addEventListener!('load', () => void register().then(resolve), { once: true });
  });
}

export const offlineShell: OfflineShell = {
  register: () => registerShell(globalThis as unknown as BrowserScope),
};
