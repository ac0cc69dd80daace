/** When the navigation state saved by the last run is restored at start. */
export type PersistNavigationPolicy = 'always' | 'dev' | 'prod' | (string & {});

/** Restore the saved navigation state in development builds only. */
export const persistNavigation: PersistNavigationPolicy = 'dev';

/** Key of the saved navigation state in the synchronous store. */
export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';
