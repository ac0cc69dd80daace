/*
 * Renders the look setting with a store and checks which radio is chosen and which surface colour
 * the card gets. The system's own scheme comes from a mocked hook, so each test can set the system
 * and the stored choice apart from each other. The last test goes the whole way round: a press
 * changes the store, and the card redraws from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import type { ColorSchemeChoice } from '@/theme';
import { colors, darkColors } from '@/theme';

import { ColorSchemeSettings } from './ColorSchemeSettings';

const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so a value set just before rendering counts.
  default: () => mockSystemScheme,
}));

beforeEach(() => {
  mockSystemScheme = 'light';
});

describe('the look choice in the menu', () => {
  it('offers the three choices as radios, the system one chosen at first', async () => {
    await renderWithProviders(<ColorSchemeSettings />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Utseende System',
      'Utseende Lys',
      'Utseende Mørk',
    ]);
    expect(radios.map((radio) => radio.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
    ]);
  });

  // "system" follows the device; in the last two rows the explicit choice wins over the opposite
  // system scheme.
  it.each<[ColorSchemeChoice, 'light' | 'dark', string]>([
    ['system', 'light', colors.surface],
    ['system', 'dark', darkColors.surface],
    ['light', 'dark', colors.surface],
    ['dark', 'light', darkColors.surface],
  ])('choice %s with the system %s draws on %s', async (choice, system, surface) => {
    mockSystemScheme = system;
    await renderWithProviders(<ColorSchemeSettings />, {
      preloadedState: { colorScheme: { choice } },
    });
    expect(backgroundOf('color-scheme-settings')).toBe(surface);
  });

  it('redraws in the dark look when "Mørk" is chosen, and stores the choice', async () => {
    const { store } = await renderWithProviders(<ColorSchemeSettings />);
    await fireEvent.press(screen.getByTestId('color-scheme-dark'));
    expect(store.getState().colorScheme.choice).toBe('dark');
    expect(backgroundOf('color-scheme-settings')).toBe(darkColors.surface);
    expect(screen.getByTestId('color-scheme-dark').props.accessibilityState?.checked).toBe(true);
  });
});
