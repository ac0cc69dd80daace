import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import {
  colors,
  colorsOf,
  contrastRatio,
  darkColors,
  palette,
  StaticThemeProvider,
  themeOf,
} from '@/theme';

import { Badge } from './Badge';
import { Button } from './Button';
import { Error } from './Error';
import { Header } from './Header';
import { ListItem } from './ListItem';
import { Text } from './Text';

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

describe('Text', () => {
  it('applies the size over the preset and keeps the preset weight', async () => {
    await renderWithProviders(<Text preset="heading" size="sm" text="Title" />);
    expect(flat(screen.getByText('Title').props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'loraBold',
    });
  });

  it('shows `text` when the translation key yields nothing', async () => {
    await renderWithProviders(<Text tx="" text="fallback" />);
    expect(screen.getByText('fallback')).toBeTruthy();
  });
});

describe('Button', () => {
  it('calls the press handler, and ignores presses when disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderWithProviders(<Button text="Go" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(<Button text="Go" onPress={onPress} disabled />);
    expect(screen.getByRole('button')).toBeDisabled();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a pressed "reversed" button darker with a dimmed label', async () => {
    await renderWithProviders(<Button preset="reversed" text="Go" testOnly_pressed />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: '#3C3836',
    });
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({
      opacity: 0.9,
      color: '#FFFFFF',
    });
  });
});

describe('Header', () => {
  it('shows a right text without a press handler that does not react', async () => {
    await renderWithProviders(<Header title="Meny" rightText="Ferdig" />);
    expect(screen.getByText('Meny')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ferdig' })).toBeDisabled();
  });

  it.each([
    ['a narrow pair of actions', 412, 40, 30, { paddingLeft: 48, paddingRight: 48 }],
    ['a wide right action', 412, 24, 115, { paddingLeft: 115, paddingRight: 115 }],
    ['a wide left action', 412, 130, 56, { paddingLeft: 130, paddingRight: 130 }],
    // Large text: centred, the title would have next to no room; it takes what lies between.
    ['a right action too wide to centre by', 412, 24, 180, { paddingLeft: 24, paddingRight: 180 }],
  ])('with %s the centred title keeps clear of both', async (_case, bar, left, right, room) => {
    await renderWithProviders(<Header title="Meny" rightText="Logg inn" leftText="Tilbake" />);
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } },
    });
    const band = () => StyleSheet.flatten(screen.getByRole('header').parent?.props.style);
    // Before anything is measured the title keeps the bar's middle with the usual room.
    expect(band()).toMatchObject({ paddingLeft: 48, paddingRight: 48 });
    await fireEvent(screen.getByTestId('header-bar'), 'layout', layout(bar));
    await fireEvent(screen.getByTestId('header-left'), 'layout', layout(left));
    await fireEvent(screen.getByTestId('header-right'), 'layout', layout(right));
    expect(band()).toMatchObject(room);
  });
});

describe('Error', () => {
  it('shows the offline message and retries on "try again"', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<Error onRetry={onRetry} />);
    expect(screen.getByText(/Vi får ikke kontakt med tjeneren/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Prøv igjen/i }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Large text makes the message taller than a phone's screen: the view must scroll to its retry,
  // and stay centred while it fits.
  it('fills the screen as a scroll view centring its message and retry', async () => {
    await renderWithProviders(<Error onRetry={jest.fn()} />);
    const view = screen.getByTestId('error-view');
    expect(view.type).toBe('RCTScrollView');
    expect(flat(view.props.style)).toMatchObject({ flex: 1 });
    expect(flat(view.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
    });
    expect(within(view).getByRole('button', { name: /Prøv igjen/i })).toBeTruthy();
  });

  it('as a strip stays a plain row above the stored content', async () => {
    await renderWithProviders(<Error compact onRetry={jest.fn()} />);
    expect(screen.getByTestId('error-view-compact').type).toBe('View');
  });
});

describe('Badge', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('visible %s keeps its place at opacity %d', async (isVisible, opacity) => {
    await renderWithProviders(<Badge isVisible={isVisible} />);
    expect(
      flat(screen.getByTestId('badge', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ opacity, fontSize: 8 });
  });
});

describe('outside the store', () => {
  it('draws texts and buttons with the built-in theme', async () => {
    await render(<Button text="Reset" />);
    expect(flat(screen.getByText('Reset').props.style)).toMatchObject({ color: '#191015' });
  });
});

describe('another palette', () => {
  it('is all it takes to redraw the kit in other colours', async () => {
    const dark = {
      ...palette,
      neutral100: '#101010',
      neutral300: '#2A2A2A',
      neutral800: '#EEEEEE',
    };
    await render(
      <StaticThemeProvider theme={themeOf(undefined, undefined, colorsOf(dark))}>
        <Button preset="reversed" text="Go" />
        <ListItem text="Row" bottomSeparator testID="row" />
      </StaticThemeProvider>,
    );
    expect(flat(screen.getByRole('button', { name: 'Go' }).props.style)).toMatchObject({
      backgroundColor: '#EEEEEE',
    });
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({ color: '#101010' });
    // The separator is drawn by the row's container, above the pressable.
    let container = screen.getByTestId('row').parent;
    while (container && !('borderBottomWidth' in flat(container.props.style))) {
      container = container.parent;
    }
    expect(flat(container?.props.style)).toMatchObject({ borderBottomColor: '#2A2A2A' });
  });
});

describe('the dark look', () => {
  const navy = { primary: '#065591', secondary: '#06253D', contrast: '#FFF', text: '#191015' };

  it('keeps the light look as it was', () => {
    const theme = themeOf(navy, undefined, colors);
    expect(theme.scheme).toBe('light');
    expect(theme.colors).toMatchObject({ ...navy, primaryText: navy.primary, surface: '#FFFFFF' });
  });

  it('writes text in the palette colour, and the primary as a lighter tint that reads', () => {
    const theme = themeOf(navy, undefined, darkColors);
    expect(theme.scheme).toBe('dark');
    expect(theme.colors.primary).toBe(navy.primary);
    expect(theme.colors.text).toBe(darkColors.text);
    for (const ground of [
      darkColors.surface,
      darkColors.articleBand,
      darkColors.factboxBackground,
    ]) {
      expect(contrastRatio(theme.colors.primaryText, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the error view', () => {
  const navy = { primary: '#065591', secondary: '#06253D', contrast: '#FFF', text: '#191015' };

  it.each([
    ['full', false],
    ['compact', true],
  ])(
    '%s, in the dark look, writes its message and retry in colours that read',
    async (_n, compact) => {
      const theme = themeOf(navy, undefined, darkColors);
      await renderWithProviders(
        <StaticThemeProvider theme={theme}>
          <Error compact={compact} />
        </StaticThemeProvider>,
      );
      const message: TextStyle = flat(screen.getByText(/Vi får ikke kontakt/).props.style);
      const retry: TextStyle = flat(screen.getByText('Prøv igjen').props.style);
      for (const color of [message.color, retry.color]) {
        expect(contrastRatio(String(color), darkColors.background)).toBeGreaterThanOrEqual(4.5);
      }
      expect(screen.getByTestId(compact ? 'error-view-compact' : 'error-view')).toBeTruthy();
    },
  );

  it('in the light look keeps the publication’s secondary and primary colours', async () => {
    await renderWithProviders(
      <StaticThemeProvider theme={themeOf(navy, undefined, colors)}>
        <Error />
      </StaticThemeProvider>,
    );
    const message: TextStyle = flat(screen.getByText(/Vi får ikke kontakt/).props.style);
    const retry: TextStyle = flat(screen.getByText('Prøv igjen').props.style);
    expect([message.color, retry.color]).toEqual([navy.secondary, navy.primary]);
  });
});
