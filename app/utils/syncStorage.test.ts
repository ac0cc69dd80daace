/*
 * Exercises the key-value helpers on the one storage object they share, including what they report
 * when a value has no JSON form or the store throws. Every case writes to that same store, so it
 * is emptied before each one.
 */
import { clear, load, loadString, remove, save, saveString, storage } from './syncStorage';

beforeEach(clear);

describe('synchronous store', () => {
  it('keeps text values', () => {
    expect(saveString('k', 'v')).toBe(true);
    expect(loadString('k')).toBe('v');
    expect(loadString('missing')).toBeNull();
  });

  it('keeps JSON values and reads non-JSON text as is', () => {
    expect(save('state', { index: 1, routes: ['a'] })).toBe(true);
    expect(load('state')).toEqual({ index: 1, routes: ['a'] });
    saveString('raw', 'abc');
    expect(load('raw')).toBe('abc');
    expect(load('missing')).toBeNull();
  });

  it('reports false for values that cannot be JSON', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on a cycle but returns undefined for a function, so these two lines
    // take different ways to false.
    expect(save('bad', cyclic)).toBe(false);
    expect(save('fn', () => 1)).toBe(false);
    expect(loadString('bad')).toBeNull();
  });

  it('reports false and null when the store fails', () => {
    // Throws for one call; after that the spy calls the real method again.
    jest.spyOn(storage, 'set').mockImplementationOnce(() => {
      throw new Error('full');
    });
    jest.spyOn(storage, 'getString').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(saveString('k', 'v')).toBe(false);
    expect(loadString('k')).toBeNull();
  });

  it('removes one key or all keys', () => {
    saveString('a', '1');
    saveString('b', '2');
    remove('a');
    expect(loadString('a')).toBeNull();
    expect(loadString('b')).toBe('2');
    clear();
    expect(storage.getAllKeys()).toEqual([]);
  });
});
