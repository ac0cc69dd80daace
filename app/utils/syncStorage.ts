import { createMMKV } from 'react-native-mmkv';

/** The fast synchronous store (mmkv on Android, localStorage in the browser). */
export const storage = createMMKV();

export function loadString(key: string): string | null {
  try {
    return storage.getString(key) ?? null;
  } catch {
    return null;
  }
}

export function saveString(key: string, value: string): boolean {
  try {
    storage.set(key, value);
    return true;
  } catch {
    return false;
  }
}

/** The stored JSON value; the raw text when it is not JSON; null when absent. */
export function load<T = unknown>(key: string): T | string | null {
  const text = loadString(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return text;
  }
}

export function save(key: string, value: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return text === undefined ? false : saveString(key, text);
}

export function remove(key: string): void {
  try {
    storage.remove(key);
  } catch {
    // nothing to do: the key stays as it was
  }
}

export function clear(): void {
  try {
    storage.clearAll();
  } catch {
    // nothing to do: the store stays as it was
  }
}
