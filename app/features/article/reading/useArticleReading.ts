import {
  createContext,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { speech } from '@/adapters/speech';
import type { Article } from '@/api/article';
import type { SpeechRate } from '@/shared/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setSpeechRate } from '@/store/preferenceSlice';
import { getAppLanguage } from '@/utils/language';

import {
  IDLE,
  createReadingController,
  type ReadingController,
  type ReadingState,
} from './readingController';
import { articleReading, type ArticleReading } from './readingText';
import { chooseVoice, type ReadingVoice } from './speechLanguage';

export type ArticleReadingApi = {
  /** A voice for the article's language exists, no screen reader runs and the body is open. */
  available: boolean;
  state: ReadingState;
  /** Number of the paragraph being read when it stands in the article document. */
  documentParagraph: number | undefined;
  rate: SpeechRate;
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  setRate(rate: SpeechRate): void;
};

/** The voice for the content language; `null` once it is known that there is none. */
function useReadingVoice(): ReadingVoice | null | undefined {
  const [voice, setVoice] = useState<ReadingVoice | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void (async () => {
      const voices = (await speech.isAvailable()) ? await speech.voices() : [];
      if (live) setVoice(chooseVoice(voices, getAppLanguage()) ?? null);
    })();
    return () => {
      live = false;
    };
  }, []);
  return voice;
}

/** Whether a screen reader runs (as far as the platform can tell), followed as it changes. */
function useScreenReader(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    void speech.screenReaderEnabled().then((on) => live && setEnabled(on));
    const unsubscribe = speech.onScreenReaderChange(setEnabled);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return enabled;
}

export type ReadingConditions = {
  /** The screen is on top; covered or left, the reading ends. */
  focused: boolean;
  /** The reader may read the body (nothing is offered otherwise). */
  readable: boolean;
};

/**
 * Reading the article aloud: headline, lead, body and fact box in the content language, at the
 * reader's speed. The reading ends when the screen is covered or left, when the article
 * changes, when a screen reader starts, and when another article is read.
 */
/** What there is to read before the article's text has been worked out. */
const NOTHING_TO_READ: Pick<ArticleReading, 'paragraphs' | 'firstInDocument'> = {
  paragraphs: [],
  firstInDocument: 0,
};

export function useArticleReading(
  article: Article,
  { focused, readable }: ReadingConditions,
): ArticleReadingApi {
  // The text is worked out in a render after the first draw: the heading never waits for it.
  const source = useDeferredValue<Article | undefined>(article, undefined);
  const reading = useMemo(() => (source ? articleReading(source) : NOTHING_TO_READ), [source]);
  // The same text in a new article record (its pictures resolved from the archive, say) goes
  // on being read: the reading follows the text, not the record.
  const text = reading.paragraphs.map((paragraph) => paragraph.text).join('\n');
  const paragraphs = useMemo(() => (text === '' ? [] : text.split('\n')), [text]);
  const voice = useReadingVoice();
  const screenReader = useScreenReader();
  const rate = useAppSelector((state) => state.preference.speechRate);
  const dispatch = useAppDispatch();
  const [state, setState] = useState<ReadingState>(IDLE);
  const controller = useRef<ReadingController | undefined>(undefined);
  const rateNow = useRef(rate);
  useEffect(() => {
    rateNow.current = rate;
    controller.current?.setRate(rate);
  }, [rate]);

  useEffect(() => {
    if (!voice) return undefined;
    const made = createReadingController({
      speech,
      paragraphs,
      language: voice.language,
      voice: voice.voice,
      rate: rateNow.current,
      onChange: setState,
    });
    controller.current = made;
    return () => {
      made.stop();
      controller.current = undefined;
      setState(IDLE);
    };
  }, [voice, paragraphs]);

  const allowed = Boolean(voice) && !screenReader && readable;
  useEffect(() => {
    if (!focused || !allowed) controller.current?.stop();
  }, [focused, allowed]);

  const start = useCallback(() => controller.current?.start(), []);
  const pause = useCallback(() => controller.current?.pause(), []);
  const resume = useCallback(() => controller.current?.resume(), []);
  const stop = useCallback(() => controller.current?.stop(), []);
  const setRate = useCallback((next: SpeechRate) => dispatch(setSpeechRate(next)), [dispatch]);

  const paragraph = state.status === 'idle' ? undefined : state.paragraph;
  return useMemo(
    () => ({
      available: allowed,
      state,
      documentParagraph:
        paragraph !== undefined && paragraph >= reading.firstInDocument ? paragraph : undefined,
      rate,
      start,
      pause,
      resume,
      stop,
      setRate,
    }),
    [allowed, state, paragraph, reading.firstInDocument, rate, start, pause, resume, stop, setRate],
  );
}

const ReadingContext = createContext<ArticleReadingApi | undefined>(undefined);

export const ReadingProvider = ReadingContext.Provider;

/** The reading of the article on this screen; nothing outside an article screen. */
export function useReading(): ArticleReadingApi | undefined {
  return useContext(ReadingContext);
}
