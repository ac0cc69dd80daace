/*
 * Exercises fetching code through chunk and drawing it through lazyChunk. The failing cases use a
 * load that rejects once and then succeeds, so they show what is remembered after a failure and
 * what is fetched again. The last case fetches the code before drawing and expects no waiting at
 * all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Pressable, Text } from 'react-native';

import { chunk, lazyChunk, type ChunkFailedProps } from './chunk';

type Props = { name: string };

function Page({ name }: Props) {
  return <Text>page {name}</Text>;
}

function Failed({ name, retry }: Props & ChunkFailedProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="retry" onPress={retry}>
      <Text>no page {name}</Text>
    </Pressable>
  );
}

/**
 * A function, so that the rejected promise is created only when the load is called and its caller
 * is there to handle it.
 */
const offline = () => Promise.reject(new Error('offline'));

describe('chunk', () => {
  it('fetches once while the fetch succeeds, and again after one that failed', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue('code');
    const code = chunk(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
    await code.load();
    expect(code.loaded()).toBe('code');
    // One call for the failure and one for the success: the two parallel loads and the later one
    // share the second fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyChunk', () => {
  async function renderChunked(load: () => Promise<typeof Page>) {
    const Chunked = lazyChunk(chunk(load), Failed);
    const view = (name: string) => (
      <Suspense fallback={<Text>loading</Text>}>
        <Chunked name={name} />
      </Suspense>
    );
    const rendered = await render(view('a'));
    return { view, ...rendered };
  }

  it('draws the failure with its props, and the component once a retry fetches it', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(Page);
    await renderChunked(load);
    expect(await screen.findByText('no page a')).toBeTruthy();
    // The retry replaces the attempt in the mounted component's state, so the new lazy component
    // calls the load a second time.
    await fireEvent.press(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('page a')).toBeTruthy();
  });

  it('fetches again when drawn anew after a failure', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(Page);
    const { view, rerender } = await renderChunked(load);
    expect(await screen.findByText('no page a')).toBeTruthy();
    // Drawing something else unmounts the chunked component and its state. The failure was already
    // shown, so the next mount builds a fresh attempt instead of reusing the failed one.
    await rerender(<Text>elsewhere</Text>);
    await rerender(view('b'));
    expect(await screen.findByText('page b')).toBeTruthy();
  });

  it('draws code already fetched in the first pass', async () => {
    const code = chunk(() => Promise.resolve(Page));
    await code.load();
    const Chunked = lazyChunk(code, Failed);
    // No Suspense is needed here: loaded() already returns Page, so it is drawn directly rather
    // than through React.lazy.
    await render(<Chunked name="c" />);
    expect(screen.getByText('page c')).toBeTruthy();
  });
});
