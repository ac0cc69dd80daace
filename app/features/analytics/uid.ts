import AsyncStorage from '@react-native-async-storage/async-storage';

import { generateUUID, getUniqueID } from '@/utils/ids';

export const ANALYTICS_UID_KEY = 'kilkaya-uid';

/** The stored measurement user id; empty when there is none or it cannot be read. */
export async function getAnalyticsUID(): Promise<string> {
  const stored = await AsyncStorage.getItem(ANALYTICS_UID_KEY);
  if (stored === null) return '';
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export async function setAnalyticsUID(uid: string): Promise<void> {
  await AsyncStorage.setItem(ANALYTICS_UID_KEY, JSON.stringify(uid));
}

function shuffle(characters: string[]): string[] {
  const result = [...characters];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

let pending: Promise<string> | undefined;

/**
 * The measurement user id shared by both audience services: six random letters and digits mixed
 * with the first half of the device id, created and stored on first use. Views that start
 * together (an article's two services) share one creation, so they carry the same id.
 */
export function generateUID(): Promise<string> {
  pending ??= readOrCreateUID().finally(() => {
    pending = undefined;
  });
  return pending;
}

async function readOrCreateUID(): Promise<string> {
  const stored = await getAnalyticsUID();
  if (stored) return stored;
  const deviceId = await getUniqueID();
  const characters = [...generateUUID(6), ...deviceId.slice(0, Math.floor(deviceId.length / 2))];
  const uid = shuffle(characters).join('');
  await setAnalyticsUID(uid);
  return uid;
}
