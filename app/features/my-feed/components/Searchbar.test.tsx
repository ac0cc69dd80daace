/*
 * Checks the two parts of the edit sheet apart from any store data, with fixed feeds and mock
 * callbacks. The Searchbar tests type into the field and look at the error line, the button and
 * the term handed over. The FeedsList test checks that each button reports its own row's term.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components';
import { fontFamilyOf } from '@test/hostTree';
import { renderWithProviders } from '@test/renderWithProviders';

import type { FeedEntry } from '../feedUtils';

import { FeedsList } from './FeedsList';
import { DUPLICATE_TERM_ERROR, Searchbar } from './Searchbar';

/**
 * One bell on and one off, so both switch states are covered.
 */
const feeds: FeedEntry[] = [
  { query: 'Kvitnes', notification: true, from: 0, to: 4 },
  { query: 'sport', notification: false, from: 0, to: 4 },
];

describe('Searchbar', () => {
  // Blank input disables the button without an error. "kVITNES" differs from "Kvitnes" in case
  // only and is a duplicate, while "Kvitnes " passes because the comparison does not trim.
  it.each([
    ['', false, true],
    ['   ', false, true],
    ['kVITNES', true, true],
    ['Kvitnes ', false, false],
  ])('typed %p: error line %p, button disabled %p', async (text, error, disabled) => {
    const onAdd = jest.fn();
    await renderWithProviders(<Searchbar feeds={feeds} onAdd={onAdd} />);
    await fireEvent.changeText(screen.getByTestId('my-feed-search-input'), text);
    expect(screen.queryByText(DUPLICATE_TERM_ERROR) !== null).toBe(error);
    expect(screen.getByTestId('my-feed-add')).toHaveProp('accessibilityState', { disabled });
  });

  it('adds the term as typed and empties the field', async () => {
    const onAdd = jest.fn();
    await renderWithProviders(<Searchbar feeds={feeds} onAdd={onAdd} />);
    await fireEvent.changeText(screen.getByTestId('my-feed-search-input'), 'Bål ');
    await fireEvent.press(screen.getByTestId('my-feed-add'));
    // The trailing space is kept: trimming only decides whether the button is enabled.
    expect(onAdd).toHaveBeenCalledWith('Bål ');
    expect(screen.getByTestId('my-feed-search-input')).toHaveProp('value', '');
  });

  it("draws the typed term in the face of the app's own texts", async () => {
    await renderWithProviders(
      <>
        <Text text="Kvitnes" testID="kit-text" />
        <Searchbar feeds={feeds} onAdd={jest.fn()} />
      </>,
    );
    // Checked first, since two missing font families would also be equal in the next line.
    expect(fontFamilyOf('kit-text')).toBeTruthy();
    expect(fontFamilyOf('my-feed-search-input')).toBe(fontFamilyOf('kit-text'));
  });
});

describe('FeedsList', () => {
  it('shows each term with its bell and remove button', async () => {
    const onToggle = jest.fn();
    const onRemove = jest.fn();
    await renderWithProviders(
      <FeedsList feeds={feeds} onToggleNotification={onToggle} onRemove={onRemove} />,
    );
    expect(screen.getByText('Kvitnes')).toBeTruthy();
    // Each bell is a switch named after what it turns on and off.
    expect(screen.getByRole('switch', { name: 'Varsler for Kvitnes' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Varsler for sport' })).not.toBeChecked();
    // The two presses are on different rows, so a callback given the wrong row's term would show.
    await fireEvent.press(screen.getByTestId('unfollow-sport'));
    await fireEvent.press(screen.getByTestId('remove-Kvitnes'));
    expect(onToggle).toHaveBeenCalledWith('sport');
    expect(onRemove).toHaveBeenCalledWith('Kvitnes');
  });
});
