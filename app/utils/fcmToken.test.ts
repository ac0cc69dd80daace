/*
 * Checks the round trip of the push token through storage and the empty text for missing or
 * unreadable values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getFCMToken, setFCMToken } from './fcmToken';

describe('push token storage', () => {
  it('stores the token as JSON text and reads it back', async () => {
    await setFCMToken('tok:en');
    expect(await AsyncStorage.getItem('fcm_token')).toBe('"tok:en"');
    expect(await getFCMToken()).toBe('tok:en');
  });

  // Each row ends differently: an early return, a parse error that is caught, and a failed string
  // check.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', 'not json'],
    ['JSON that is not text', '{"a":1}'],
  ])('gives the empty text for %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('fcm_token', stored);
    expect(await getFCMToken()).toBe('');
  });
});
