/*
 * Remembers across app starts which notifications have been handled and whether the permission was
 * asked for. Ids are written and compared as text, so 9 and `'9'` count as the same notification.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The key really reads "delived".
const DELIVERED_KEY = 'delivedNotification';
const ANDROID_PERMISSION_KEY = 'androidPermission';

/** Ids (as text, oldest first) of the notifications that started the app; empty when unreadable. */
export async function getDeliveredNotifications(): Promise<string[]> {
  try {
    const stored = await AsyncStorage.getItem(DELIVERED_KEY);
    const list: unknown = stored ? JSON.parse(stored) : [];
    // Valid JSON that is not a list also counts as empty.
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

export async function saveDeliveredNotification(id: string | number): Promise<void> {
  // Appends without looking for a duplicate; the set-up asks isNotificationDelivered first.
  const list = await getDeliveredNotifications();
  await AsyncStorage.setItem(DELIVERED_KEY, JSON.stringify([...list, String(id)]));
}

export async function isNotificationDelivered(record: { id: string | number }): Promise<boolean> {
  return (await getDeliveredNotifications()).includes(String(record.id));
}

export async function hasRequestedAndroidPermission(): Promise<boolean> {
  return (await AsyncStorage.getItem(ANDROID_PERMISSION_KEY)) === 'true';
}

export async function setHasRequestedAndroidPermission(): Promise<void> {
  await AsyncStorage.setItem(ANDROID_PERMISSION_KEY, 'true');
}
