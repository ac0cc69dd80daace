import { matchVoices, normalizeTag, type SpeechVoice } from '@/adapters/speech';
import type { AppLanguage } from '@/utils/language';

const BOKMAL = ['nb-NO', 'nb', 'no-NO', 'no'];

/**
 * The language tags to look for a voice in, by content language, best first. Few engines have
 * Northern Sami or Nynorsk voices: a Bokmål voice reads those texts rather than none.
 */
export const VOICE_LANGUAGES: Record<AppLanguage, readonly string[]> = {
  no: BOKMAL,
  nn: ['nn-NO', 'nn', ...BOKMAL],
  se: ['se-NO', 'se', ...BOKMAL],
  sv: ['sv-SE', 'sv'],
  en: ['en-GB', 'en-US', 'en'],
};

export type ReadingVoice = {
  /** The tag the utterances carry: the voice's own, or the language's first. */
  language: string;
  voice: SpeechVoice;
};

/** The voice for texts in `language`, or nothing when the engine has none that fits. */
export function chooseVoice(
  voices: readonly SpeechVoice[],
  language: AppLanguage,
): ReadingVoice | undefined {
  for (const tag of VOICE_LANGUAGES[language]) {
    const [voice] = matchVoices(voices, tag);
    if (voice) return { voice, language: normalizeTag(voice.language) };
  }
  return undefined;
}
