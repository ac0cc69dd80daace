/** The English translation resource, by namespace. */
export const en = {
  errorScreen: {
    title: 'Something went wrong!',
    friendlySubtitle:
      'An unexpected error occurred in the app. Press the button below to start it again; your saved articles and settings are kept.',
    reset: 'RESET APP',
  },
} as const;

export type TranslationResource = typeof en;
