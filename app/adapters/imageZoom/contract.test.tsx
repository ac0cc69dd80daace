import { render, screen } from '@testing-library/react-native';

import { describeContract, type ContractSide } from '@test/contract';

import type { ZoomableImageProps } from './types';

// The zoom library at its boundary: a view that records the zoom settings it is given.
const mockZoom = { props: [] as Record<string, unknown>[] };
// Jest lifts this call above the imports, so the factory requires `View` itself and may name an
// outer variable only because it starts with "mock".
jest.mock('@openspacelabs/react-native-zoomable-view', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ReactNativeZoomableView: ({ children, ...props }: { children: React.ReactNode }) => {
      mockZoom.props.push(props);
      return <View testID="zoomable">{children}</View>;
    },
  };
});

type Driver = { Image: (props: ZoomableImageProps) => React.ReactNode };

const sides: ContractSide<Driver>[] = [
  {
    name: 'fake',
    shared: true,
    load: () => ({ Image: jest.requireActual('./fake').ZoomableImage }),
  },
  {
    name: 'web',
    shared: true,
    load: () => ({ Image: jest.requireActual('./index.web').ZoomableImage }),
  },
  {
    name: 'android',
    shared: true,
    load: () => {
      mockZoom.props = [];
      return { Image: jest.requireActual('./index.native').ZoomableImage };
    },
  },
];

const PICTURE = 'https://bilder.kvitnestidend.no/2026/12/brann.jpg';

describeContract<Driver>('zoomable image', sides, [
  {
    name: 'draws the picture whole, with its label, inside the view of the given test id',
    run: async ({ Image }) => {
      await render(<Image uri={PICTURE} accessibilityLabel="Brann i Storgata" testID="zoom" />);
      const picture = screen.getByLabelText('Brann i Storgata');
      expect(picture.props.source).toEqual({ uri: PICTURE });
      expect(picture.props.resizeMode).toBe('contain');
      expect(screen.getByTestId('zoom')).toBeTruthy();
    },
  },
  {
    name: 'Android: zooms from 1× to 4×, kept within its borders',
    only: ['android'],
    run: async ({ Image }) => {
      await render(<Image uri={PICTURE} />);
      // Rendering may record several times; the last entry counts. `children` was split off
      // before, and any further defined setting fails the match.
      expect(mockZoom.props.at(-1)).toEqual({
        maxZoom: 4,
        minZoom: 1,
        initialZoom: 1,
        bindToBorders: true,
      });
    },
  },
]);
