/*
 * Checks the layout arithmetic with plain numbers, then the hook through a small component while
 * the window size changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { breakpointOf, columnsFor, measureWidth, pick, useBreakpoint } from './breakpoints';

describe('breakpointOf', () => {
  // Pairs such as 599 and 600, or 899 and 900, pin each limit as the first width of the larger
  // class.
  it.each([
    [320, 'phone'],
    [412, 'phone'],
    [599, 'phone'],
    [600, 'tablet'],
    [768, 'tablet'],
    [899, 'tablet'],
    [900, 'wide'],
    [1024, 'wide'],
    [1366, 'wide'],
  ])('a window %d dp wide is a %s', (width, expected) => {
    expect(breakpointOf(width)).toBe(expected);
  });
});

describe('pick', () => {
  it.each([
    ['phone', 1],
    ['tablet', 2],
    ['wide', 3],
  ] as const)('gives the %s value', (breakpoint, expected) => {
    expect(pick(breakpoint, { phone: 1, tablet: 2, wide: 3 })).toBe(expected);
  });

  it('falls back to the tablet value on a wide window', () => {
    expect(pick('wide', { phone: 1, tablet: 2 })).toBe(2);
  });
});

describe('columnsFor', () => {
  // 1038 / 240 is 4.3, rounded down to 4. 412 fits one cell but is raised to the minimum of 2, and
  // 5000 would fit 20 but stops at the default maximum of 6.
  it.each([
    [412, 240, 2, 2],
    [1024, 240, 2, 4],
    [1038, 240, 2, 4],
    [5000, 240, 2, 6],
    [100, 240, 1, 1],
  ])('%d dp with cells of %d (at least %d) gives %d', (width, cell, min, expected) => {
    expect(columnsFor(width, cell, min)).toBe(expected);
  });
});

// At size 20 the column is 600 dp wide and a character about 10, which gives 60 characters a line.
it('keeps a text column near seventy characters of half an em', () => {
  expect(measureWidth(20) / (20 * 0.5)).toBeGreaterThanOrEqual(55);
  expect(measureWidth(20) / (20 * 0.5)).toBeLessThanOrEqual(70);
});

/**
 * Puts the hook's result on screen as text, so the test sees what a component gets after each
 * change.
 */
function Probe() {
  const { breakpoint, landscape } = useBreakpoint();
  return <Text>{`${breakpoint} ${landscape ? 'landscape' : 'portrait'}`}</Text>;
}

it('follows the window through a rotation', async () => {
  const size = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
  await render(<Probe />);
  // `Dimensions.set` notifies the hook's listener; `act` lets the new render finish before the
  // text is looked up.
  await act(async () => {
    Dimensions.set({ window: size(1024, 1366), screen: size(1024, 1366) });
  });
  expect(screen.getByText('wide portrait')).toBeTruthy();
  await act(async () => {
    Dimensions.set({ window: size(1366, 1024), screen: size(1366, 1024) });
  });
  expect(screen.getByText('wide landscape')).toBeTruthy();
  await act(async () => {
    Dimensions.set({ window: size(412, 915), screen: size(412, 915) });
  });
  expect(screen.getByText('phone portrait')).toBeTruthy();
});
