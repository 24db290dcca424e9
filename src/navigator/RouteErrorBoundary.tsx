import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../platform';

interface State {
  failed: boolean;
}

/** Catches a page's render errors for the framework error hook; the failed page shows nothing. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportFrameworkError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
