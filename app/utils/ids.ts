import AsyncStorage from '@react-native-async-storage/async-storage';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const UUID_KEY = 'uuid';
const DEVICE_ID_LENGTH = 32;

/** An opaque random identifier of letters and digits (not a standard UUID). */
export function generateUUID(length = 16): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
  }
  return id;
}

/** The device identifier of this installation, created and stored on first use. */
export async function getUniqueID(): Promise<string> {
  const stored = await AsyncStorage.getItem(UUID_KEY);
  if (stored) return stored;
  const id = generateUUID(DEVICE_ID_LENGTH);
  await AsyncStorage.setItem(UUID_KEY, id);
  return id;
}
