import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchRequest } from '@/shared/request';
import { getAppDataUrl } from '@/shared/servlet';
import { joined } from '@/utils/joined';
import { isRecord, valueAt } from '@/utils/record';

import { appConfig } from './appConfig';
import { deepEqual } from './deepEqual';
import type { AppData } from './types';

export const APP_DATA_KEY = 'appData';

/** The last fetched app data, or the built-in one when none is stored. Rejects on text that is not JSON. */
export async function getAppDataFromStorage(): Promise<AppData> {
  const text = await AsyncStorage.getItem(APP_DATA_KEY);
  if (text === null) return appConfig;
  const stored: unknown = JSON.parse(text);
  return isRecord(stored) ? (stored as AppData) : {};
}

export async function saveAppData(appData: AppData): Promise<void> {
  await AsyncStorage.setItem(APP_DATA_KEY, JSON.stringify(appData));
}

const joinedAppData = joined(async (): Promise<AppData> => {
  const reply = await fetchRequest(getAppDataUrl());
  const fetched = valueAt(reply, 'appConfig', 'appDataObj');
  if (!isRecord(fetched)) {
    throw new Error('The app data reply holds no appConfig.appDataObj');
  }
  const appData = fetched as AppData;
  const stored = await getAppDataFromStorage();
  if (deepEqual(appData.features, stored.features)) {
    return { ...appData };
  }
  await saveAppData(appData);
  return appData;
});

/**
 * Fetches the app data. The stored copy is rewritten only when the fetched features differ from
 * it, so it always holds the last record that changed something. Callers that ask while a fetch
 * is under way (the app data and error-reporting loads of a start) share it.
 */
export function getAppDataApi(): Promise<AppData> {
  return joinedAppData('');
}
