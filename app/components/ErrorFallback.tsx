import { ErrorView } from './Error';

export interface ErrorFallbackProps {
  error?: unknown;
  /** Clears the boundary's error so that its screen draws again. */
  resetErrorBoundary: () => void;
}

/** The error view as the fallback of a screen's error boundary. */
export function ErrorFallback({ resetErrorBoundary }: ErrorFallbackProps) {
  return <ErrorView onRetry={resetErrorBoundary} />;
}
