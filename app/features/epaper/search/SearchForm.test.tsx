/*
 * Checks that text typed into the search field reaches onSubmit when the keyboard submits it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { SearchForm } from './SearchForm';

describe('SearchForm', () => {
  it('sends the typed words', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<SearchForm onSubmit={onSubmit} onClear={jest.fn()} />);
    await fireEvent.changeText(screen.getByTestId('epaper-search-input'), 'ordfører');
    await fireEvent(screen.getByTestId('epaper-search-input'), 'submitEditing');
    // The text must arrive exactly as typed, with its ø neither encoded nor replaced.
    expect(onSubmit).toHaveBeenCalledWith('ordfører');
  });
});
