import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ErrorReporting } from '../platform';

interface State {
  failed: boolean;
}

/** Catches a page's render errors for `errors` as framework errors; the failed page shows nothing. */
export class RouteErrorBoundary extends Component<
  { children: ReactNode; errors: ErrorReporting },
  State
> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.errors.frameworkError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
