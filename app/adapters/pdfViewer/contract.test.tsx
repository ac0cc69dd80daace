/*
 * Draws the fake and the Android PDF viewer through one `draw` function and checks what the reader
 * sees and what the callbacks receive. `react-native-pdf` is mocked by a view that stores the
 * props of each render in `mockPdf`; the Android driver's `library` functions take the latest
 * props and call their handlers, as the library would after reading a file. A case therefore draws
 * first and lets the library answer afterwards. The cases that need those answers run for Android
 * only.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { describeContract, type ContractSide } from '@test/contract';

import { PDF_VIEWER_TEXTS, type PdfViewerProps } from './types';

// react-native-pdf at its boundary: a view that records its props, so a case can answer as the
// library does (onLoadComplete(pages, path, size), onPageChanged(page, pages), onError(error)).
type PdfProps = {
  source: { uri: string };
  trustAllCerts?: boolean;
  onLoadComplete?: (pages: number, path: string, size: { width: number; height: number }) => void;
  onPageChanged?: (page: number, pages: number) => void;
  onError?: (error: object) => void;
};
const mockPdf = { props: [] as PdfProps[] };
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PdfProps) => {
      // Runs on each render, so the last entry holds the handlers of the current one.
      mockPdf.props.push(props);
      return <View testID="native-pdf" />;
    },
  };
});

type Driver = {
  draw: (props: Partial<PdfViewerProps>) => Promise<{ loaded: number[]; errors: unknown[] }>;
  /** The library reads the file; a corrupt one fails. */
  library?: {
    load: (pages: number) => void;
    turnTo: (page: number) => void;
    fail: (error: object) => void;
  };
  libraryProps?: () => PdfProps | undefined;
};

function drawer(Viewer: (props: PdfViewerProps) => React.ReactNode) {
  return async (props: Partial<PdfViewerProps>) => {
    // Filled by the callbacks below, which come after `{...props}` and so replace any `onLoad` or
    // `onError` that a case passes.
    const seen = { loaded: [] as number[], errors: [] as unknown[] };
    await render(
      <Viewer
        uri={undefined}
        pageLabel="Side"
        testID="pdf"
        {...props}
        onLoad={(count) => seen.loaded.push(count)}
        onError={(error) => seen.errors.push(error)}
      />,
    );
    return seen;
  };
}

const fake: ContractSide<Driver> = {
  name: 'fake',
  shared: true,
  load: () => ({ draw: drawer(jest.requireActual<typeof import('./fake')>('./fake').PdfViewer) }),
};

const android: ContractSide<Driver> = {
  name: 'android',
  shared: true,
  load: () => {
    // Renders of an earlier case would otherwise remain, and the case without an address would
    // find their props instead of undefined.
    mockPdf.props = [];
    const props = () => mockPdf.props.at(-1);
    // `act` applies the state updates that the handler sets off, so the case can check the screen
    // right after the call.
    const answer = (call: (latest: PdfProps) => void) =>
      act(() => {
        // Looked up when the library answers, not when the driver loads, since nothing is drawn at
        // load and a later render may bring new handlers.
        const latest = props();
        if (!latest) throw new Error('The PDF view is not drawn');
        call(latest);
      });
    return {
      draw: drawer(jest.requireActual<typeof import('./index.native')>('./index.native').PdfViewer),
      library: {
        load: (pages) =>
          answer((p) => p.onLoadComplete?.(pages, '/data/e.pdf', { width: 1240, height: 1754 })),
        // The total stays 32, so a case that turns pages loads 32 pages first to keep the count
        // the same.
        turnTo: (page) => answer((p) => p.onPageChanged?.(page, 32)),
        fail: (error) => answer((p) => p.onError?.(error)),
      },
      libraryProps: props,
    };
  },
};

const FILE = 'file:///data/user/0/app/files/e-2026-12-24.pdf';
/**
 * `queryByText` gives null where `getByText` would throw, so absence can be checked as well.
 */
const errorShown = () => screen.queryByText(PDF_VIEWER_TEXTS.error) !== null;

// The browser side draws with pdf.js on a canvas and a worker, which Jest cannot host; the
// e-paper journeys show it in the browser.
describeContract<Driver>(
  'PDF viewer',
  [fake, android],
  [
    {
      name: 'a file that could not be opened shows the error state',
      run: async ({ draw }) => {
        await draw({ uri: FILE, failed: true });
        expect(errorShown()).toBe(true);
      },
    },
    {
      name: 'a file to show shows no error',
      run: async ({ draw }) => {
        await draw({ uri: FILE });
        expect(errorShown()).toBe(false);
        expect(screen.getByTestId('pdf')).toBeTruthy();
      },
    },
    {
      name: 'Android: the stored file goes to the library by its address, certificates checked',
      only: ['android'],
      run: async ({ draw, libraryProps }) => {
        await draw({ uri: FILE });
        expect(libraryProps?.()).toMatchObject({ source: { uri: FILE }, trustAllCerts: false });
      },
    },
    {
      name: 'Android: while the address resolves nothing is read and no error shows',
      only: ['android'],
      run: async ({ draw, libraryProps }) => {
        await draw({ uri: undefined });
        expect(libraryProps?.()).toBeUndefined();
        expect(errorShown()).toBe(false);
      },
    },
    {
      name: 'Android: once read, the page count shows and follows the pages turned',
      only: ['android'],
      run: async ({ draw, library }) => {
        const seen = await draw({ uri: FILE });
        library?.load(32);
        expect(seen.loaded).toEqual([32]);
        // The page starts at 1 before the library has reported a turn.
        expect(screen.getByText('Side 1 / 32')).toBeTruthy();
        library?.turnTo(3);
        expect(screen.getByText('Side 3 / 32')).toBeTruthy();
      },
    },
    {
      name: 'Android: a corrupt PDF shows the error state and reports the library error',
      only: ['android'],
      run: async ({ draw, library }) => {
        const seen = await draw({ uri: FILE });
        const corrupt = new Error('cannot create document: File not in PDF format or corrupted.');
        library?.fail(corrupt);
        expect(errorShown()).toBe(true);
        expect(seen.errors).toEqual([corrupt]);
        // The error state takes the place of the library's view and is not a layer above it.
        expect(screen.queryByTestId('native-pdf')).toBeNull();
      },
    },
  ],
);
