/** Route names of every screen of the app. */
export const ScreenKeys = {
  ROOT: 'ROOT',
  MAIN: 'MAIN',
  stream: 'stream',
  articleDetails: 'articleDetails',
  EPAPER_NOTIFICATION: 'EPAPER_NOTIFICATION',
  epaperArchive: 'epaper/archive',
  epaperSearch: 'epaper/search',
  archive: 'archive',
  epaper: 'epaper',
  menuItem: 'menuItem',
  menuBrowser: 'menuBrowser',
  pdfReader: 'archive/read',
  search: 'search',
  BROWSER: 'BROWSER',
  LOGIN_BROWSER: 'LOGIN_BROWSER',
  archiveEpaper: 'archiveEpaper',
  archiveStream: 'archiveStream',
  epaperReader: 'epaper/read',
  streamTab: 'streamTab',
  epaperTab: 'epaperTab',
  menuTab: 'menuTab',
  menu: 'menu',
  archiveTab: 'archiveTab',
  browserTab: 'browserTab',
  myFeedTab: 'myFeedTab',
  myFeed: 'myFeed',
  htmlDemo: 'htmlDemo',
  customStream: 'CustomStream',
  // The route name really is "unknow".
  unknown: 'unknow',
} as const;

export type ScreenKey = keyof typeof ScreenKeys;
export type RouteName = (typeof ScreenKeys)[ScreenKey];
