import AsyncStorage from '@react-native-async-storage/async-storage';

const MOLT_TOKEN_KEY = 'molt_token';

/** The stored subscriber token; the empty text when none is stored or reading fails. */
export async function getMoltToken(): Promise<string> {
  try {
    return (await AsyncStorage.getItem(MOLT_TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

export async function setMoltToken(token = ''): Promise<void> {
  await AsyncStorage.setItem(MOLT_TOKEN_KEY, token);
}
