/*
 * Catches drawing errors from the components below and shows a details screen with a way back.
 * React first stores the error through the static method, then hands over the component stack, so
 * the screen can be drawn once with `errorInfo` still null.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorDetails } from './ErrorDetails';

type Props = { catchErrors: 'always' | 'dev' | 'prod' | 'never' | string; children: ReactNode };
type State = { error: Error | null; errorInfo: ErrorInfo | null };

/** Shows the error screen instead of the app when a screen below fails while drawing. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    if (!this.isEnabled()) return;
    this.setState({ error, errorInfo });
  }

  /**
   * Looks at the state only, so new props from the parent do not by themselves cause a redraw.
   */
  override shouldComponentUpdate(_nextProps: Props, nextState: State): boolean {
    return nextState.error !== this.state.error || nextState.errorInfo !== this.state.errorInfo;
  }

  /**
   * An arrow field keeps `this` bound when passed as `onReset`. Clearing the error draws the
   * children again, and a repeated failure is caught anew.
   */
  resetError = (): void => {
    this.setState({ error: null, errorInfo: null });
  };

  /**
   * Any value other than "always" and "prod" leaves the boundary switched off.
   */
  isEnabled(): boolean {
    return this.props.catchErrors === 'always' || this.props.catchErrors === 'prod';
  }

  override render(): ReactNode {
    // Switched off, the failure goes on to whatever handles it above.
    if (this.state.error && !this.isEnabled()) throw this.state.error;
    if (this.state.error) {
      return (
        <ErrorDetails
          error={this.state.error}
          errorInfo={this.state.errorInfo}
          onReset={this.resetError}
        />
      );
    }
    return this.props.children;
  }
}
