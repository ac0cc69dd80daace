import AsyncStorage from '@react-native-async-storage/async-storage';

const FCM_TOKEN_KEY = 'fcm_token';

/** The stored push token; the empty text when none is stored or the stored value is unreadable. */
export async function getFCMToken(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(FCM_TOKEN_KEY);
    if (!stored) return '';
    const token: unknown = JSON.parse(stored);
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

export async function setFCMToken(token: string): Promise<void> {
  await AsyncStorage.setItem(FCM_TOKEN_KEY, JSON.stringify(token));
}
