import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { StaticTextProvider, useTexts } from './textContext';

// English cannot be fetched in this file, as with no network and no stored copy of it.
jest.mock('./tables/en', () => {
  throw new TypeError('Failed to fetch');
});

/** Every text the label was drawn with, and how often it was mounted. */
let drawn: (string | undefined)[] = [];
let mounts = 0;

function NewsLabel() {
  const news = useTexts().news;
  drawn.push(news);
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="label">{news}</Text>;
}

const inLanguage = (language: string) => (
  <StaticTextProvider language={language}>
    <NewsLabel />
  </StaticTextProvider>
);

beforeEach(() => {
  drawn = [];
  mounts = 0;
});

// One sequence: the languages fetched stay at hand for the rest of the file.
describe('the texts of a language that is not at hand', () => {
  it('draw nothing at the start until the language has arrived', async () => {
    await render(inLanguage('se'));
    expect(screen.getByTestId('label')).toHaveTextContent('Ođđasat');
    expect(new Set(drawn)).toEqual(new Set(['Ođđasat']));
  });

  it('leave the texts shown while the next language is fetched, then give way', async () => {
    const { rerender } = await render(inLanguage('se'));
    await rerender(inLanguage('nn'));
    expect(screen.getByTestId('label')).toHaveTextContent('Nyheiter');
    expect(new Set(drawn)).toEqual(new Set(['Ođđasat', 'Nyheiter']));
    expect(mounts).toBe(1);
  });

  it('after a switch back, leave the texts that were shown last', async () => {
    const { rerender } = await render(inLanguage('nn'));
    await rerender(inLanguage('no'));
    drawn = [];
    await rerender(inLanguage('sv'));
    expect(screen.getByTestId('label')).toHaveTextContent('Nyheter');
    // Bokmål and Swedish both say "Nyheter"; Nynorsk, shown before Bokmål, is not drawn again.
    expect(new Set(drawn)).toEqual(new Set(['Nyheter']));
    expect(mounts).toBe(1);
  });

  it('that cannot be fetched leave the texts shown', async () => {
    const { rerender } = await render(inLanguage('nn'));
    await rerender(inLanguage('en'));
    expect(screen.getByTestId('label')).toHaveTextContent('Nyheiter');
    expect(mounts).toBe(1);
  });

  it('that cannot be fetched at the start give Bokmål', async () => {
    await render(inLanguage('en'));
    expect(screen.getByTestId('label')).toHaveTextContent('Nyheter');
  });
});
