import { useEffect, useRef, type RefObject } from 'react';

import type { WebViewProps } from './types';

export type FrameProps = {
  /** The page's address, when the source is one. */
  uri: string | undefined;
  /** The document and its base address, when the source is HTML text. */
  html: string | undefined;
  baseUrl: string | undefined;
  /**
   * The props of the last draw: listeners and load reports call the callbacks from here, since
   * the callbacks may change on every draw.
   */
  latest: RefObject<WebViewProps>;
};

/** What the browser's frames read of the web view's props. */
export function useFrameProps(props: WebViewProps): FrameProps {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { source } = props;
  return {
    uri: 'uri' in source ? source.uri : undefined,
    html: 'html' in source ? source.html : undefined,
    baseUrl: 'html' in source ? source.baseUrl : undefined,
    latest,
  };
}
