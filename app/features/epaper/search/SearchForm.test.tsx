import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components';
import { fontFamilyOf } from '@test/hostTree';
import { renderWithProviders } from '@test/renderWithProviders';

import { SearchForm } from './SearchForm';

describe('SearchForm', () => {
  it("draws the typed words in the face of the app's own texts", async () => {
    await renderWithProviders(
      <>
        <Text text="Kvitnes" testID="kit-text" />
        <SearchForm onSubmit={jest.fn()} onClear={jest.fn()} />
      </>,
    );
    expect(fontFamilyOf('kit-text')).toBeTruthy();
    expect(fontFamilyOf('epaper-search-input')).toBe(fontFamilyOf('kit-text'));
  });

  it('sends the typed words', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<SearchForm onSubmit={onSubmit} onClear={jest.fn()} />);
    await fireEvent.changeText(screen.getByTestId('epaper-search-input'), 'ordfører');
    await fireEvent(screen.getByTestId('epaper-search-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('ordfører');
  });
});
