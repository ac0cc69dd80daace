/*
 * Passes raw `height` values through `toGoogleAds` and reads the top banner's result: 100 and the
 * text "250" come out as numbers, while zero, negative, fractional, infinite and oversized values
 * give undefined.
 */
import { toGoogleAds } from './googleAds';

const withHeight = (height: unknown) =>
  toGoogleAds({ adUnits: { topbanner: { id: '/1/top', sizes: '320x100', height } } }, true, 'x')
    .toppBanner.height;

describe('the top banner height from app data', () => {
  it.each([
    [100, 100],
    ['250', 250],
    [0, undefined],
    [-5, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [1e9, undefined],
    [12.5, undefined],
    [null, undefined],
    [{ px: 100 }, undefined],
  ])('reads %p as %p', (height, expected) => {
    expect(withHeight(height)).toBe(expected);
  });
});
