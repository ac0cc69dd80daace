/*
 * Runs the browser `share` against a replaced `navigator`, one table row per ending. `browser` has
 * to run before `share`, which looks up `navigator` on each call.
 */
import { share } from './index.web';

const content = { url: 'https://a.no/sak/1', message: 'https://a.no/sak/1' };
/**
 * By this name `share` tells a cancelled sheet from a failed one.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

function browser(shareImpl?: () => Promise<void>, copy: () => Promise<void> = async () => {}) {
  const writeText = jest.fn(copy);
  // Configurable, so that the next row can define it again and `afterAll` can put the original
  // back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share: shareImpl && jest.fn(shareImpl), clipboard: { writeText } },
  });
  return writeText;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('browser share', () => {
  it.each([
    ['the share sheet', async () => {}, undefined, 'shared', false],
    ['a cancelled share sheet', () => Promise.reject(abort), undefined, 'dismissed', false],
    ['a failing share sheet', () => Promise.reject(new Error('no')), undefined, 'copied', true],
    ['no share sheet', undefined, undefined, 'copied', true],
    [
      'no share sheet and no clipboard',
      undefined,
      () => Promise.reject(new Error('denied')),
      'dismissed',
      true,
    ],
  ])('%s gives %s', async (_, shareImpl, copy, outcome, copied) => {
    const writeText = browser(shareImpl as (() => Promise<void>) | undefined, copy);
    await expect(share(content)).resolves.toBe(outcome);
    // `copied` says whether the clipboard was tried, not whether it worked: in the last row
    // `writeText` rejects, so it was called and the outcome is still `dismissed`.
    expect(writeText.mock.calls.length > 0).toBe(copied);
    if (copied) expect(writeText).toHaveBeenCalledWith('https://a.no/sak/1');
  });
});
