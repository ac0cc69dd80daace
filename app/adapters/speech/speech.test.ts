/*
 * Checks the voice matching, the browser adapter and the Android adapter. The browser side runs
 * against a hand-written synthesis that `browserSynthesis` puts on the global object; the adapter
 * looks it up on every call, so a test installs its own before speaking and `afterEach` takes it
 * away. The Android side runs against a mocked `expo-speech`, which lists no voices unless a test
 * queues an answer. Both adapters pass the engine's voices through `normalizeTag` and
 * `matchVoices`, which the first block tests directly.
 */
import * as ExpoSpeech from 'expo-speech';
import { AccessibilityInfo } from 'react-native';

import { fakeVoice } from './fake';
import { speech as webSpeech } from './index.web';
import type { Speech } from './types';
import { matchVoices, normalizeTag } from './voices';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => {}),
  getAvailableVoicesAsync: jest.fn(async () => []),
  maxSpeechInputLength: 4000,
}));

// The app's tests get the fake in place of the Android side: this test takes the real one.
const { speech: nativeSpeech } = jest.requireActual<{ speech: Speech }>('./index.native');

type Handler = ((event: unknown) => void) | null;

/**
 * Holds what the adapter sets on an utterance. Its handlers fire only when a test calls them or
 * when `cancel` does, so the test decides when speech starts and ends.
 */
class FakeUtterance {
  text: string;
  lang = '';
  rate = 1;
  voice: unknown = null;
  onstart: Handler = null;
  onend: Handler = null;
  onerror: Handler = null;
  constructor(text: string) {
    this.text = text;
  }
}

/** A browser's speech synthesis, as much of it as the adapter uses. */
function browserSynthesis(voices: { voiceURI: string; name: string; lang: string }[] = []) {
  const listeners = new Set<() => void>();
  const synthesis = {
    paused: false,
    spoken: [] as FakeUtterance[],
    list: voices.map((voice) => ({ ...voice, localService: true, default: false })),
    getVoices: () => synthesis.list,
    speak: jest.fn((utterance: FakeUtterance) => void synthesis.spoken.push(utterance)),
    cancel: jest.fn(() => {
      // An utterance stays in `spoken` after its end was fired, so `cancel` calls `onerror` on
      // finished ones as well; the adapter ignores that second end.
      synthesis.spoken.forEach((utterance) => utterance.onerror?.({ error: 'canceled' }));
      synthesis.spoken = [];
    }),
    pause: jest.fn(() => {
      synthesis.paused = true;
    }),
    resume: jest.fn(() => {
      synthesis.paused = false;
    }),
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    voicesArrive(list: typeof voices) {
      // The list is replaced before the listeners run, because the adapter's listener reads
      // `getVoices` again at once.
      synthesis.list = list.map((voice) => ({ ...voice, localService: true, default: false }));
      listeners.forEach((listener) => listener());
    },
  };
  // Both are needed: the adapter reports no speech at all if either the synthesis or the utterance
  // constructor is missing.
  Object.assign(globalThis, {
    speechSynthesis: synthesis,
    SpeechSynthesisUtterance: FakeUtterance,
  });
  return synthesis;
}

afterEach(() => {
  const global = globalThis as Record<string, unknown>;
  delete global.speechSynthesis;
  delete global.SpeechSynthesisUtterance;
});

describe('voices for a language', () => {
  const voice = fakeVoice;
  const voices = [
    voice('us', 'en-US'),
    voice('gb-net', 'en-GB', false),
    voice('gb', 'en_GB'),
    voice('nb', 'nb-NO'),
  ];

  // The rank is 0 for the exact tag or 2 for another region, plus 1 for a network voice. For
  // "en-GB" that gives gb 0, gb-net 1, us 2. Plain "en" equals no voice's full tag, so us and gb
  // both get 2 and keep their input order, and gb-net gets 3.
  it.each([
    ['en-GB', ['gb', 'gb-net', 'us']],
    ['en', ['us', 'gb', 'gb-net']],
    ['NB_no', ['nb']],
    ['sv-SE', []],
  ])('%s: %j', (language, ids) => {
    expect(matchVoices(voices, language).map((v) => v.id)).toEqual(ids);
  });

  it.each([
    ['nb_NO', 'nb-NO'],
    ['EN-gb', 'en-GB'],
    ['se', 'se'],
  ])('writes %s as %s', (tag, written) => {
    expect(normalizeTag(tag)).toBe(written);
  });
});

describe('browser speech', () => {
  it('is not available where the browser has no speech synthesis', async () => {
    await expect(webSpeech.isAvailable()).resolves.toBe(false);
    await expect(webSpeech.voices()).resolves.toEqual([]);
  });

  it('speaks with the language, speed and voice asked for, and reports each end once', async () => {
    const synthesis = browserSynthesis([{ voiceURI: 'nb-local', name: 'Bokmål', lang: 'nb-NO' }]);
    const [voice] = await webSpeech.voicesFor('nb-NO');
    expect(voice).toEqual({ id: 'nb-local', name: 'Bokmål', language: 'nb-NO', local: true });
    const events = { onStart: jest.fn(), onDone: jest.fn(), onError: jest.fn() };
    webSpeech.speak({ text: 'Hei', language: 'nb-NO', voice, rate: 1.25 }, events);
    const [utterance] = synthesis.spoken;
    expect(utterance).toMatchObject({ text: 'Hei', lang: 'nb-NO', rate: 1.25 });
    // The very object from the browser's list, not the adapter's own `SpeechVoice`: the adapter
    // finds it again by `voiceURI`.
    expect(utterance.voice).toBe(synthesis.list[0]);
    utterance.onstart?.({});
    utterance.onend?.({});
    // An error after the end must be dropped: the first of the two closes the utterance, so
    // `onError` stays at 0 calls.
    utterance.onerror?.({});
    expect([events.onStart, events.onDone, events.onError].map((f) => f.mock.calls.length)).toEqual(
      [1, 1, 0],
    );
  });

  it('waits for a voice list that arrives late', async () => {
    const synthesis = browserSynthesis();
    // Called before the voices arrive and not awaited yet: with an empty list the adapter adds its
    // `voiceschanged` listener during this call. Awaiting here would instead run into its 1500 ms
    // timeout and give an empty list.
    const voices = webSpeech.voices();
    synthesis.voicesArrive([{ voiceURI: 'sv', name: 'Svenska', lang: 'sv-SE' }]);
    await expect(voices).resolves.toEqual([
      { id: 'sv', name: 'Svenska', language: 'sv-SE', local: true },
    ]);
  });

  it('leaves no pause behind when it stops a paused reading', () => {
    const synthesis = browserSynthesis();
    webSpeech.speak({ text: 'Hei', language: 'nb-NO', rate: 1 });
    webSpeech.pause();
    // `cancel` leaves `paused` as it was, so only the `resume` that `stop` adds afterwards can
    // clear it.
    webSpeech.stop();
    expect(synthesis.cancel).toHaveBeenCalled();
    // The next reading would otherwise stay silent.
    expect(synthesis.paused).toBe(false);
  });

  it('cannot tell whether a screen reader runs', async () => {
    await expect(webSpeech.screenReaderEnabled()).resolves.toBe(false);
  });
});

describe('Android speech', () => {
  const speak = jest.mocked(ExpoSpeech.speak);
  const voicesAsync = jest.mocked(ExpoSpeech.getAvailableVoicesAsync);

  it('lists the engine’s voices, those that stream from a server as not local', async () => {
    voicesAsync.mockResolvedValueOnce([
      {
        identifier: 'nb-no-x-cfs-local',
        name: 'nb-no-x-cfs-local',
        language: 'nb-NO',
        quality: 'Default',
      },
      {
        identifier: 'nb-no-x-cfs-network',
        name: 'nb-no-x-cfs-network',
        language: 'nb-NO',
        quality: 'Enhanced',
      },
    ] as ExpoSpeech.Voice[]);
    await expect(nativeSpeech.voices()).resolves.toEqual([
      expect.objectContaining({ id: 'nb-no-x-cfs-local', local: true }),
      expect.objectContaining({ id: 'nb-no-x-cfs-network', local: false }),
    ]);
  });

  it('counts as not available when the engine fails to list voices', async () => {
    // The adapter turns the rejection into an empty voice list, and availability on Android means
    // that the list is not empty.
    voicesAsync.mockRejectedValueOnce(new Error('no engine'));
    await expect(nativeSpeech.isAvailable()).resolves.toBe(false);
  });

  it('names the language alone and the voice by its name (the module makes a locale of the language)', () => {
    const events = { onStart: jest.fn(), onDone: jest.fn() };
    const voice = { id: 'nb-no-x-cfs-local', name: 'x', language: 'nb-NO', local: true };
    nativeSpeech.speak({ text: 'Hei', language: 'nb-NO', voice, rate: 0.75 }, events);
    // The first recorded call is this one, as no other test here speaks through the Android
    // adapter.
    const [text, options] = speak.mock.calls[0];
    expect(text).toBe('Hei');
    expect(options).toMatchObject({ language: 'nb', voice: 'nb-no-x-cfs-local', rate: 0.75 });
    options?.onStart?.();
    options?.onDone?.();
    expect([events.onStart.mock.calls.length, events.onDone.mock.calls.length]).toEqual([1, 1]);
    expect(nativeSpeech.canPause).toBe(false);
    expect(nativeSpeech.maxInputLength).toBe(4000);
  });

  it('follows the screen reader', async () => {
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValueOnce(true);
    const listen = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockReturnValue({ remove } as never);
    await expect(nativeSpeech.screenReaderEnabled()).resolves.toBe(true);
    const listener = jest.fn();
    const unsubscribe = nativeSpeech.onScreenReaderChange(listener);
    // The listener is handed to React Native as it is, without a wrapper, so it gets the enabled
    // flag directly.
    expect(listen).toHaveBeenCalledWith('screenReaderChanged', listener);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
