/*
 * Covers when a screen scrolls and how its status bar follows the look. The fit rule is first
 * tested alone with plain numbers, then through `Screen` by sending it the layout and content size
 * events that a test renderer does not produce by itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { Screen, contentFits } from './Screen';

// The status bar as a plain view that shows the style it was given.
jest.mock('expo-status-bar', () => {
  // Jest lifts this mock above the imports, so the factory loads `View` itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The style is passed on as `nativeID`, where a test can read it back.
    StatusBar: ({ style }: { style?: string }) => <View testID="status-bar" nativeID={style} />,
  };
});

describe('contentFits', () => {
  // In a view of 1000 with no threshold, 900 fits and 920 does not. A `point` of 50 lets 940 fit
  // but not 960, and a `percent` of 0.5 refuses 700.
  it.each([
    [900, 1000, {}, true],
    [950, 1000, {}, false],
    [920, 1000, {}, false],
    [940, 1000, { point: 50 }, true],
    [960, 1000, { point: 50 }, false],
    [700, 1000, { percent: 0.5 }, false],
  ])('content %d in view %d with %j fits: %s', (content, view, threshold, fits) => {
    expect(contentFits(content, view, threshold)).toBe(fits);
  });
});

describe('Screen', () => {
  // The bar's style is the opposite of the look, so that its content contrasts with the ground.
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('in the %s look draws the status bar in %s', async (choice, style) => {
    await renderWithProviders(<Screen />, { preloadedState: { colorScheme: { choice } } });
    expect(screen.getByTestId('status-bar').props.nativeID).toBe(style);
  });

  const measure = async (content: number, view: number) => {
    const scroll = screen.getByTestId('screen-scroll');
    await fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: view } } });
    // This event passes width and height as separate arguments; 375 is just a width.
    await fireEvent(scroll, 'contentSizeChange', 375, content);
  };

  it('"auto" scrolls only while the content does not fit', async () => {
    await renderWithProviders(
      <Screen preset="auto">
        <Text>content</Text>
      </Screen>,
    );
    // Before anything is measured, scrolling is on.
    expect(screen.getByTestId('screen-scroll').props.scrollEnabled).toBe(true);

    await measure(900, 1000);
    expect(screen.getByTestId('screen-scroll').props.scrollEnabled).toBe(false);

    // Growing from 900 to 950 turns scrolling back on, so the choice follows later changes.
    await measure(950, 1000);
    expect(screen.getByTestId('screen-scroll').props.scrollEnabled).toBe(true);
  });

  it('"scroll" always scrolls', async () => {
    await renderWithProviders(
      <Screen preset="scroll">
        <Text>content</Text>
      </Screen>,
    );
    // Content of 100 in 1000 would stop an "auto" screen from scrolling.
    await measure(100, 1000);
    expect(screen.getByTestId('screen-scroll').props.scrollEnabled).toBe(true);
  });

  it('"fixed" has no scroll view', async () => {
    await renderWithProviders(
      <Screen preset="fixed">
        <Text>content</Text>
      </Screen>,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('screen-scroll')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
