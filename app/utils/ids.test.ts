/*
 * Checks the length and alphabet of generated ids, then how the device id is created, kept and
 * replaced in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { generateUUID, getUniqueID } from './ids';

describe('generateUUID', () => {
  // An undefined length falls back to the default of 16; 0 gives an empty id.
  it.each([
    [undefined, 16],
    [32, 32],
    [0, 0],
  ])('length %s gives %i letters and digits', (length, expected) => {
    expect(generateUUID(length)).toMatch(new RegExp(`^[a-zA-Z0-9]{${expected}}$`));
  });
});

describe('getUniqueID', () => {
  it('creates a 32-character id once and keeps returning it', async () => {
    const first = await getUniqueID();
    expect(first).toMatch(/^[a-zA-Z0-9]{32}$/);
    // The id is stored as it is, without JSON quotes around it.
    expect(await AsyncStorage.getItem('uuid')).toBe(first);
    expect(await getUniqueID()).toBe(first);
  });

  it('returns the stored id', async () => {
    await AsyncStorage.setItem('uuid', 'stored-id');
    expect(await getUniqueID()).toBe('stored-id');
  });

  // An empty stored id counts as none, so a new one is generated.
  it('replaces an empty stored id', async () => {
    await AsyncStorage.setItem('uuid', '');
    expect(await getUniqueID()).toMatch(/^[a-zA-Z0-9]{32}$/);
  });

  it('fails with the store error when the new id cannot be stored', async () => {
    const failure = new Error('disk full');
    // Only the next write fails; the same error object must reach the caller, and no unstored id
    // is returned.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(getUniqueID()).rejects.toBe(failure);
  });
});
