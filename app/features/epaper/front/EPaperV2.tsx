import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, type ReactNode } from 'react';

import { ErrorView } from '@/components';

import { EPaper } from './EPaper';

type BoundaryProps = { onReset: () => void; children: ReactNode };
type BoundaryState = { failed: boolean };

/** Shows the error view instead of a child that failed; its button resets and tries again. */
class QueryBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  retry = () => {
    this.props.onReset();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <ErrorView onRetry={this.retry} /> : this.props.children;
  }
}

/** The front inside a boundary that turns a failed fetch into the error view with a retry. */
export function EPaperV2() {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <QueryBoundary onReset={reset}>
          <EPaper />
        </QueryBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}
