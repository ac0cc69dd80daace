import { useEffect, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

export type ImageAspect = {
  loading: boolean;
  error?: unknown;
  aspectRatio?: number;
  /** The height that fills the window's width. */
  height?: number;
};

/** The image's aspect ratio from its pixel size, looked up again when the URL or width changes. */
export function useImage(url: string | undefined): ImageAspect {
  const { width: windowWidth } = useWindowDimensions();
  const [state, setState] = useState<ImageAspect>({ loading: true });

  useEffect(() => {
    let current = true;
    if (!url) {
      setState({ loading: false });
      return;
    }
    setState((previous) => ({ ...previous, loading: true }));
    Image.getSize(
      url,
      (width, height) => {
        if (!current) return;
        if (height > 0) {
          const aspectRatio = width / height;
          setState({ loading: false, aspectRatio, height: windowWidth / aspectRatio });
        } else setState({ loading: false });
      },
      (error: unknown) => {
        if (current) setState({ loading: false, error });
      },
    );
    return () => {
      current = false;
    };
  }, [url, windowWidth]);

  return state;
}
