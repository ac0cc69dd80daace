import * as ExpoSpeech from 'expo-speech';
import { AccessibilityInfo } from 'react-native';

import type { Speech, SpeechVoice } from './types';
import { matchVoices, normalizeTag } from './voices';

export type * from './types';
export { matchVoices, normalizeTag } from './voices';

async function engineVoices(): Promise<SpeechVoice[]> {
  try {
    const voices = await ExpoSpeech.getAvailableVoicesAsync();
    return voices.map((voice) => ({
      id: voice.identifier,
      name: voice.name,
      language: normalizeTag(voice.language),
      // Android names the voices that stream from a server "…-network".
      local: !voice.identifier.endsWith('-network'),
    }));
  } catch {
    return [];
  }
}

/**
 * Android's text-to-speech engine through expo-speech: utterances queue in the engine, which
 * speaks on the device. The engine has no pause: `canPause` is false and the reading is stopped
 * and begun again instead.
 */
export const speech: Speech = {
  isAvailable: async () => (await engineVoices()).length > 0,
  voices: engineVoices,
  voicesFor: async (language) => matchVoices(await engineVoices(), language),
  speak({ text, language, voice, rate }, events = {}) {
    ExpoSpeech.speak(text, {
      // The module makes a locale of the language alone; the voice then sets the region.
      language: normalizeTag(language).split('-')[0],
      voice: voice?.id,
      rate,
      onStart: () => events.onStart?.(),
      onDone: () => events.onDone?.(),
      onError: () => events.onError?.(),
    });
  },
  stop: () => void ExpoSpeech.stop(),
  canPause: false,
  pause: () => {},
  resume: () => {},
  maxInputLength: ExpoSpeech.maxSpeechInputLength,
  screenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled().catch(() => false),
  onScreenReaderChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  },
};
