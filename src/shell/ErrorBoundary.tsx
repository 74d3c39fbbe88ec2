import { Component, Fragment, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** What to show instead of the children after they threw; `retry` rebuilds them. */
  renderFallback: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by each retry so that the children are built anew. */
  generation: number;
}

/**
 * Keeps a screen that throws while drawing from blanking the whole app. React reports the
 * error itself; this only replaces the broken tree with the fallback.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  retry = (): void => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.renderFallback(this.retry);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
