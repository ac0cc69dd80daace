/*
 * Renders one label that reads the `news` text and checks that it follows the language in the
 * store. The first test renders it bare to see the hook fail; the others use the provider helper
 * and change the language by dispatching to the store it returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { updateLanguage } from '@/store/languageSlice';

import { useTexts } from '@/i18n';

function NewsLabel() {
  const texts = useTexts();
  return <Text testID="label">{texts.news}</Text>;
}

describe('useTexts', () => {
  it('fails outside the provider', async () => {
    // React also reports a render error on the console, so the expected failure is kept out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<NewsLabel />)).rejects.toThrow('useTexts must be within TextProvider');
  });

  it('follows the selected language of the store at once', async () => {
    const { store } = await renderWithProviders(<NewsLabel />);
    expect(screen.getByTestId('label')).toHaveTextContent('Nyheter');

    // Inside `act` the re-render caused by the dispatch is finished before the label is read.
    await act(async () => {
      store.dispatch(updateLanguage('en'));
    });
    expect(screen.getByTestId('label')).toHaveTextContent('News');

    await act(async () => {
      store.dispatch(updateLanguage('se'));
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Ođđasat');
  });

  it('shows nothing for a language outside the table', async () => {
    const { store } = await renderWithProviders(<NewsLabel />);
    await act(async () => {
      store.dispatch(updateLanguage('xx'));
    });
    expect(screen.getByTestId('label')).toHaveTextContent('');
  });
});
