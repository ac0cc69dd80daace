/*
 * Draws lazily loaded components inside a Suspense boundary and checks what the slot shows when
 * the load succeeds, fails, or fails once and then succeeds. Each test makes its own
 * `lazyDocument`, so no loaded code carries over from one to the next.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyDocument } from './lazyDocument';

function Document({ label }: { label: string }) {
  return <Text testID="document">{label}</Text>;
}

function renderSlot(load: () => Promise<ComponentType<{ label: string }>>) {
  const Lazy = lazyDocument(load);
  return render(
    <Suspense fallback={<Text testID="loading" />}>
      <Lazy label="unit-a" />
    </Suspense>,
  );
}

describe('lazyDocument', () => {
  it('draws the document once its code has arrived', async () => {
    await renderSlot(() => Promise.resolve(Document));
    expect(await screen.findByText('unit-a')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('leaves the slot empty, without an error, when its code cannot be fetched', async () => {
    await renderSlot(() => Promise.reject(new Error('offline')));
    // The fallback must go first: only then does a missing document mean an empty slot and not one
    // still loading.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('document')).toBeNull();
  });

  // A failed fetch is tried again by the next preload and by the slot's draw.
  it.each([
    ['arrives', () => Promise.resolve(Document), 1],
    ['cannot be fetched', () => Promise.reject(new Error('offline')), 3],
  ])('preloads the code, resolving when it %s', async (_, fetched, fetches) => {
    const load = jest.fn(fetched);
    const Lazy = lazyDocument(load);
    // `preload` resolves to true or false and doesn't reject, so a failed fetch also gives a
    // defined value.
    await expect(Lazy.preload()).resolves.toBeDefined();
    await Lazy.preload();
    await render(
      <Suspense fallback={<Text testID="loading" />}>
        <Lazy label="unit-a" />
      </Suspense>,
    );
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Two preloads and one draw ask for the code. A successful load is kept and shared, giving 1
    // fetch; a failed one isn't, giving 3.
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  it('draws the document in a later slot once the network is back', async () => {
    const load = jest
      .fn<Promise<ComponentType<{ label: string }>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Document);
    const Lazy = lazyDocument(load);
    // This uses up the single rejection, so the draw below has to fetch again to show the
    // document.
    await Lazy.preload();
    await render(
      <Suspense fallback={<Text testID="loading" />}>
        <Lazy label="unit-b" />
      </Suspense>,
    );
    expect(await screen.findByText('unit-b')).toBeTruthy();
  });
});
