/** Constants shared by several features; each is defined here and nowhere else. */

/** Article text sizes in the platform's text-size units. */
export const Font = {
  MIN: 12,
  MAX: 32,
  STEP: 4,
  BASE: 16,
  percentage: (size: number): number => (size / 16) * 100,
} as const;

/** Speeds of reading aloud the reader can choose; 1 is the speech engine's normal speed. */
export const SPEECH_RATES = [0.75, 1, 1.25, 1.5] as const;
export type SpeechRate = (typeof SPEECH_RATES)[number];
export const DEFAULT_SPEECH_RATE: SpeechRate = 1;

/** The `siObj.typeId` of an ad the platform placed in a stream. */
export const AD_TYPE_ID = 11;
/** The `siObj.typeName` of an ad item. */
export const AD_TYPE_NAME = 'Ad';

/** Height of an ad slot. */
export const AD_HEIGHT = 420;
/** Estimated height of a stream list item. */
export const AVERAGESTREAMITEMSIZE = 310;

/** A number of minutes as milliseconds (the name is the one the e-paper timers use). */
export const toMinutes = (n: number): number => n * 60000;
