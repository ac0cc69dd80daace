import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { errorReporting } from '@/adapters/errorReporting';

import { ErrorFallback, type ErrorFallbackProps } from './ErrorFallback';

type Props = {
  children: ReactNode;
  /** Drawn instead of the screen after a failure; the error view with a retry by default. */
  FallbackComponent?: ComponentType<ErrorFallbackProps>;
};
type State = { error: unknown; failed: boolean };

/** Catches a failure while a screen draws; the fallback's retry draws the screen again. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    errorReporting.captureException(error);
  }

  resetErrorBoundary = (): void => {
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const Fallback = this.props.FallbackComponent ?? ErrorFallback;
    return <Fallback error={this.state.error} resetErrorBoundary={this.resetErrorBoundary} />;
  }
}
