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
  const key = `${url ?? ''}|${windowWidth}`;
  const [state, setState] = useState<{ key: string; aspect: ImageAspect }>();

  useEffect(() => {
    if (!url) return;
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (!current) return;
        const aspect: ImageAspect =
          height > 0
            ? {
                loading: false,
                aspectRatio: width / height,
                height: (windowWidth * height) / width,
              }
            : { loading: false };
        setState({ key, aspect });
      },
      (error: unknown) => {
        if (current) setState({ key, aspect: { loading: false, error } });
      },
    );
    return () => {
      current = false;
    };
  }, [url, windowWidth, key]);

  if (!url) return { loading: false };
  if (state?.key === key) return state.aspect;
  // While the new size is looked up the last ratio stays, so the cover does not jump.
  return { ...state?.aspect, loading: true };
}
