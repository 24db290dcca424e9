import { Component, type ContextType, type ReactNode } from 'react';
import { RouteContext } from '../navigator';

/** Keeps a failing dialog from taking the module down: reports the error and removes the route. */
export class NewGameErrorBoundary extends Component<
  { readonly children: ReactNode },
  { readonly failed: boolean }
> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const scope = this.context;
    scope?.stack.errors.frameworkError(error);
    scope?.stack.remove(scope.route);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
