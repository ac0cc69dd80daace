import type { SpeechVoice } from './types';

/** "nb_NO" and "NB-no" as "nb-NO". */
export function normalizeTag(tag: string): string {
  const [language = '', ...rest] = tag.trim().replace(/_/g, '-').split('-');
  return [language.toLowerCase(), ...rest.map((part) => part.toUpperCase())].join('-');
}

const primary = (tag: string) => normalizeTag(tag).split('-')[0];

/**
 * The voices for a language tag: with a region ("nb-NO") those of that region first, then the
 * other voices of the language; voices on the device before those that need the network.
 */
export function matchVoices(voices: readonly SpeechVoice[], language: string): SpeechVoice[] {
  const wanted = normalizeTag(language);
  const lang = primary(wanted);
  const rank = (voice: SpeechVoice) =>
    (normalizeTag(voice.language) === wanted ? 0 : 2) + (voice.local ? 0 : 1);
  return voices
    .filter((voice) => primary(voice.language) === lang)
    .map((voice, order) => ({ voice, order }))
    .sort((a, b) => rank(a.voice) - rank(b.voice) || a.order - b.order)
    .map(({ voice }) => voice);
}
