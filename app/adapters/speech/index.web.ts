import type { Speech, SpeechVoice, Utterance, UtteranceEvents } from './types';
import { matchVoices, normalizeTag } from './voices';

export type * from './types';
export { matchVoices, normalizeTag } from './voices';

/** Chromium refuses utterances longer than this. */
const MAX_INPUT_LENGTH = 32_767;
/** How long to wait for a voice list that is still being loaded. */
const VOICE_WAIT_MS = 1_500;

function synthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' &&
    'speechSynthesis' in window &&
    typeof window.SpeechSynthesisUtterance === 'function'
    ? window.speechSynthesis
    : undefined;
}

const toVoice = (voice: SpeechSynthesisVoice): SpeechVoice => ({
  id: voice.voiceURI,
  name: voice.name,
  language: normalizeTag(voice.lang),
  local: voice.localService,
});

/** The browser's voices; the list arrives late in some browsers, announced by `voiceschanged`. */
function browserVoices(): Promise<SpeechSynthesisVoice[]> {
  const synth = synthesis();
  if (!synth) return Promise.resolve([]);
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICE_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

/**
 * Utterances being spoken or queued: Chromium drops the events of an utterance that nothing
 * holds on to any more.
 */
const pending = new Set<SpeechSynthesisUtterance>();

function speak({ text, language, voice, rate }: Utterance, events: UtteranceEvents = {}): void {
  const synth = synthesis();
  if (!synth) {
    events.onError?.();
    return;
  }
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = language;
  utterance.rate = rate;
  const chosen = voice && synth.getVoices().find((v) => v.voiceURI === voice.id);
  if (chosen) utterance.voice = chosen;
  let ended = false;
  const end = (report?: () => void) => {
    if (ended) return;
    ended = true;
    pending.delete(utterance);
    report?.();
  };
  utterance.onstart = () => events.onStart?.();
  utterance.onend = () => end(events.onDone);
  utterance.onerror = () => end(events.onError);
  pending.add(utterance);
  synth.speak(utterance);
}

/** The browser's speech synthesis (Web Speech API). */
export const speech: Speech = {
  isAvailable: async () => synthesis() !== undefined,
  voices: async () => (await browserVoices()).map(toVoice),
  voicesFor: async (language) => matchVoices((await browserVoices()).map(toVoice), language),
  speak,
  stop() {
    const synth = synthesis();
    if (!synth) return;
    pending.clear();
    synth.cancel();
    // A cancelled synthesis that was paused stays paused for what is spoken next.
    if (synth.paused) synth.resume();
  },
  canPause: true,
  pause: () => synthesis()?.pause(),
  resume: () => synthesis()?.resume(),
  maxInputLength: MAX_INPUT_LENGTH,
  // A page cannot know whether a screen reader runs.
  screenReaderEnabled: async () => false,
  onScreenReaderChange: () => () => {},
};
