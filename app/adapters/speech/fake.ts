import type { Speech, SpeechVoice, Utterance, UtteranceEvents } from './types';
import { matchVoices } from './voices';

export type * from './types';
export { matchVoices, normalizeTag } from './voices';

type Queued = { utterance: Utterance; events: UtteranceEvents };

/** A voice named by its id, on the device unless said otherwise. */
export const fakeVoice = (id: string, language: string, local = true): SpeechVoice => ({
  id,
  name: id,
  language,
  local,
});

export const FAKE_VOICES: SpeechVoice[] = [
  { id: 'nb-no-x-local', name: 'Norsk', language: 'nb-NO', local: true },
  { id: 'en-gb-x-local', name: 'English', language: 'en-GB', local: true },
];

type FakeState = {
  voices: SpeechVoice[];
  available: boolean;
  canPause: boolean;
  screenReader: boolean;
  queue: Queued[];
  paused: boolean;
  /** Every utterance handed over, oldest first. */
  spoken: Utterance[];
};

const state: FakeState = {
  voices: FAKE_VOICES,
  available: true,
  canPause: true,
  screenReader: false,
  queue: [],
  paused: false,
  spoken: [],
};
const screenReaderListeners = new Set<(enabled: boolean) => void>();

/** The engine starts the head of its queue a moment after it is free, as the real ones do. */
function startHead(): void {
  const head = state.queue[0];
  if (!head) return;
  queueMicrotask(() => {
    if (state.queue[0] === head) head.events.onStart?.();
  });
}

/**
 * Test double of the speech engine: utterances queue, the first starts on its own; the test
 * ends it with `finishUtterance` (or fails it with `failUtterance`), which starts the next.
 */
export const speech: Speech = {
  isAvailable: async () => state.available,
  voices: async () => state.voices,
  voicesFor: async (language) => matchVoices(state.voices, language),
  speak(utterance, events = {}) {
    state.spoken.push(utterance);
    state.queue.push({ utterance, events });
    if (state.queue.length === 1) startHead();
  },
  stop() {
    state.queue = [];
    state.paused = false;
  },
  get canPause() {
    return state.canPause;
  },
  pause() {
    state.paused = true;
  },
  resume() {
    state.paused = false;
  },
  maxInputLength: 200,
  screenReaderEnabled: async () => state.screenReader,
  onScreenReaderChange(listener) {
    screenReaderListeners.add(listener);
    return () => screenReaderListeners.delete(listener);
  },
};

/** The fake engine as a test sees it. */
export const fakeSpeech = {
  get spoken(): readonly Utterance[] {
    return state.spoken;
  },
  /** The texts waiting in the queue, the one being said first. */
  get queued(): string[] {
    return state.queue.map((entry) => entry.utterance.text);
  },
  get paused(): boolean {
    return state.paused;
  },
  finishUtterance(): void {
    const head = state.queue.shift();
    head?.events.onDone?.();
    startHead();
  },
  failUtterance(): void {
    const head = state.queue.shift();
    head?.events.onError?.();
    startHead();
  },
  setVoices(voices: SpeechVoice[]): void {
    state.voices = voices;
  },
  setAvailable(available: boolean): void {
    state.available = available;
  },
  setCanPause(canPause: boolean): void {
    state.canPause = canPause;
  },
  setScreenReader(enabled: boolean): void {
    state.screenReader = enabled;
    for (const listener of screenReaderListeners) listener(enabled);
  },
};

export function resetFakeSpeech(): void {
  state.voices = FAKE_VOICES;
  state.available = true;
  state.canPause = true;
  state.screenReader = false;
  state.queue = [];
  state.paused = false;
  state.spoken = [];
  screenReaderListeners.clear();
}
