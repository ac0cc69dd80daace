import type { Speech, SpeechVoice } from '@/adapters/speech';

/** Where a reading is: not started (or ended), reading paragraph n, or held at paragraph n. */
export type ReadingState = { status: 'idle' } | { status: 'reading' | 'paused'; paragraph: number };

export const IDLE: ReadingState = { status: 'idle' };

/**
 * A text cut into pieces of at most `max` characters for the engine: at sentence ends where
 * possible, else between words, a word longer than that in pieces.
 */
export function splitForSpeech(text: string, max: number): string[] {
  if (text.length <= max) return [text];
  const sentences = text.match(/[^.!?…]+[.!?…]*\s*/g) ?? [text];
  const pieces: string[] = [];
  let piece = '';
  const push = () => {
    if (piece.trim() !== '') pieces.push(piece.trim());
    piece = '';
  };
  const add = (part: string) => {
    if (piece.length + part.length > max) push();
    if (part.length <= max) {
      piece += part;
      return;
    }
    for (let at = 0; at < part.length; at += max) pieces.push(part.slice(at, at + max));
  };
  for (const sentence of sentences) {
    if (sentence.length <= max) add(sentence);
    else (sentence.match(/\S+\s*/g) ?? []).forEach(add);
  }
  push();
  return pieces;
}

export type ReadingOptions = {
  speech: Speech;
  /** The texts to read, paragraph by paragraph. */
  paragraphs: readonly string[];
  /** BCP 47 tag of the texts. */
  language: string;
  voice?: SpeechVoice;
  rate: number;
  onChange: (state: ReadingState) => void;
};

export type ReadingController = {
  readonly state: ReadingState;
  /** Reads from paragraph `from` (the first by default) to the end. */
  start(from?: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
  /** A new speed: a running reading goes on with it from the start of its paragraph. */
  setRate(rate: number): void;
};

/** The reading that holds the speech engine now: starting another one ends it. */
let holder: { stop(): void } | undefined;

/**
 * Reads paragraphs aloud through the speech engine. The whole rest of the text is queued at
 * once, so the engine goes from one paragraph to the next without waiting for the app (also
 * while the screen is off); each paragraph's start is reported as it comes. Reports of a reading
 * that was stopped or started anew are ignored. Where the engine cannot pause, pausing stops it
 * and resuming begins the paragraph again.
 */
export function createReadingController(options: ReadingOptions): ReadingController {
  const { speech, paragraphs, language, voice } = options;
  let rate = options.rate;
  let state: ReadingState = IDLE;
  let session = 0;
  let restartOnResume = false;

  const set = (next: ReadingState) => {
    state = next;
    options.onChange(next);
  };
  const release = () => {
    if (holder === self) holder = undefined;
  };

  function speakFrom(from: number): void {
    session += 1;
    const mine = session;
    restartOnResume = false;
    if (holder !== self) holder?.stop();
    holder = self;
    speech.stop();
    const pieces = paragraphs.slice(from).flatMap((text, i) =>
      splitForSpeech(text, speech.maxInputLength).map((piece) => ({
        text: piece,
        paragraph: from + i,
      })),
    );
    if (pieces.length === 0) {
      release();
      set(IDLE);
      return;
    }
    set({ status: 'reading', paragraph: from });
    const last = pieces.length - 1;
    pieces.forEach(({ text, paragraph }, i) => {
      const ended = () => {
        if (mine !== session || i !== last) return;
        release();
        set(IDLE);
      };
      speech.speak(
        { text, language, voice, rate },
        {
          onStart: () => {
            if (mine !== session || state.status === 'idle') return;
            if (state.paragraph !== paragraph) set({ status: state.status, paragraph });
          },
          onDone: ended,
          // The engine goes on with what is queued after a piece it could not say.
          onError: ended,
        },
      );
    });
  }

  const self: ReadingController = {
    get state() {
      return state;
    },
    start: (from = 0) => speakFrom(from),
    pause() {
      if (state.status !== 'reading') return;
      if (speech.canPause) {
        speech.pause();
      } else {
        session += 1;
        speech.stop();
      }
      set({ status: 'paused', paragraph: state.paragraph });
    },
    resume() {
      if (state.status !== 'paused') return;
      if (speech.canPause && !restartOnResume && holder === self) {
        speech.resume();
        set({ status: 'reading', paragraph: state.paragraph });
      } else {
        speakFrom(state.paragraph);
      }
    },
    stop() {
      if (state.status === 'idle') return;
      session += 1;
      release();
      speech.stop();
      set(IDLE);
    },
    setRate(next) {
      if (next === rate) return;
      rate = next;
      if (state.status === 'reading') speakFrom(state.paragraph);
      else if (state.status === 'paused') restartOnResume = true;
    },
  };
  return self;
}
