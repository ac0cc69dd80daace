/** A voice of the platform's speech engine. */
export type SpeechVoice = {
  /** The engine's own name for the voice (Android's voice name, the browser's voice URI). */
  id: string;
  name: string;
  /** BCP 47 tag as the engine reports it, "nb-NO", "en-GB" (underscores made hyphens). */
  language: string;
  /** Speaks without the network (on the device); a voice that needs a server is false. */
  local: boolean;
};

export type Utterance = {
  text: string;
  /** BCP 47 tag of the text's language. */
  language: string;
  /** The voice to read with; the engine's own choice for the language when missing. */
  voice?: SpeechVoice;
  /** 1 is the engine's normal speed. */
  rate: number;
};

/** What the engine reports of one utterance. Each arrives at most once, `onStart` first. */
export type UtteranceEvents = {
  onStart?: () => void;
  onDone?: () => void;
  /** A failed utterance; one cut off by `stop` may report this or nothing at all. */
  onError?: () => void;
};

export interface Speech {
  /** Whether the platform has a speech engine at all. */
  isAvailable(): Promise<boolean>;
  /** Every voice of the engine (an empty list where it has none or tells none). */
  voices(): Promise<SpeechVoice[]>;
  /** The voices for a language tag ("nb-NO" or "nb"), those of the exact region first. */
  voicesFor(language: string): Promise<SpeechVoice[]>;
  /** Queues the utterance after what is being said, so a reading has no gaps. */
  speak(utterance: Utterance, events?: UtteranceEvents): void;
  /** Cuts off what is being said and empties the queue. */
  stop(): void;
  /** Whether `pause` and `resume` hold the engine in mid-sentence (Android cannot). */
  readonly canPause: boolean;
  pause(): void;
  resume(): void;
  /** Longest text one utterance may carry. */
  readonly maxInputLength: number;
  /**
   * Whether a screen reader (TalkBack) is running, where the platform can tell; false where it
   * cannot (the browser).
   */
  screenReaderEnabled(): Promise<boolean>;
  /** Follows the screen reader being turned on and off; returns the unsubscribe. */
  onScreenReaderChange(listener: (enabled: boolean) => void): () => void;
}
