/*
 * Checks the size scaling against a mocked window, then pins a few colour and font family choices
 * of the theme.
 */
import { Dimensions } from 'react-native';

import { colors, fonts, moderateScale, typography } from '.';

describe('moderateScale', () => {
  // The height of 2000 exceeds the widths used here, so the width is the short side that scaling
  // reads.
  const withWidth = (width: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 2000, scale: 2, fontScale: 1 });

  afterEach(() => jest.restoreAllMocks());

  // The default factor 0.5 applies half the linear change: at 750, 16 would double to 32, so it
  // grows by 8 to 24.
  it.each([
    [375, 16, 16],
    [750, 16, 24],
    [300, 20, 18],
  ])('at width %d scales %d to %d', (width, size, scaled) => {
    withWidth(width);
    expect(moderateScale(size)).toBeCloseTo(scaled);
  });

  it('keeps the size with factor 0', () => {
    withWidth(750);
    expect(moderateScale(16, 0)).toBe(16);
  });
});

describe('theme resources', () => {
  it('names the fixed colours after the palette', () => {
    expect(colors.textDim).toBe(colors.palette.neutral600);
    expect(colors.error).toBe('#C03403');
  });

  it('uses Lora as the primary family', () => {
    expect(typography.primary).toBe(fonts.lora);
    expect(typography.secondary.medium).toBe('sans-serif-medium');
  });
});
