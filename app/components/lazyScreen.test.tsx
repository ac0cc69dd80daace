/*
 * Tests the ways a lazily fetched screen can reach its first draw: fetched beforehand, fetched
 * while the loader shows, and fetched again after a failure. Each test passes its own `load` to
 * `lazyScreen` and steers how it settles. The mocked loader logs its draws to a list shared by the
 * file and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { lazyScreen } from './lazyScreen';

// Each draw of the loader, in order.
const mockLoaderDraws: string[] = [];
// Jest hoists this call above the imports, and its factory may only name outside variables that
// begin with `mock`. The list is touched when a loader draws, by which time it exists.
jest.mock('./Loader', () => ({
  Loader: () => {
    mockLoaderDraws.push('loader');
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, because the mocked loader holds on to this same array.
  mockLoaderDraws.length = 0;
});

function Greeting({ name }: { name: string }) {
  return <Text>Hei {name}</Text>;
}

it('draws a preloaded screen in its first pass, without the loader', async () => {
  const load = jest.fn(async () => Greeting);
  const Screen = lazyScreen(load);
  await Screen.preload();
  await render(<Screen name="Kari" />);
  expect(screen.getByText('Hei Kari')).toBeTruthy();
  expect(mockLoaderDraws).toEqual([]);
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the loader until the code is there, then the screen', async () => {
  // A no-op until `load` runs; the promise then hands over its own resolver, so the test decides
  // when the code arrives.
  let resolve: (screen: typeof Greeting) => void = () => undefined;
  const Screen = lazyScreen(() => new Promise<typeof Greeting>((done) => (resolve = done)));
  await render(<Screen name="Ola" />);
  expect(screen.queryByText('Hei Ola')).toBeNull();
  expect(mockLoaderDraws).not.toEqual([]);
  await act(async () => resolve(Greeting));
  expect(await screen.findByText('Hei Ola')).toBeTruthy();
});

it('tries a failed fetch again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Screen = lazyScreen(load);
  await expect(Screen.preload()).rejects.toThrow('offline');
  await Screen.preload();
  await render(<Screen name="Per" />);
  expect(screen.getByText('Hei Per')).toBeTruthy();
  // The rejected call and the one after it; drawing the screen adds no third.
  expect(load).toHaveBeenCalledTimes(2);
});

it('shows the offline view when the code cannot be fetched, and draws the screen on retry', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Screen = lazyScreen(load);
  await renderWithProviders(<Screen name="Siri" />);
  expect(await screen.findByTestId('error-view')).toBeTruthy();
  expect(screen.queryByText('Hei Siri')).toBeNull();

  await fireEvent.press(screen.getByTestId('error-retry'));
  expect(await screen.findByText('Hei Siri')).toBeTruthy();
  expect(screen.queryByTestId('error-view')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});
