/** The app shell kept for starts without network (a service worker in the browser). */
export interface OfflineShell {
  /** Starts keeping the shell; resolves once it is registered, or at once where there is none. */
  register(): Promise<void>;
}
