import { Component, type ReactNode } from 'react';
import { trackError } from '@/shell';

interface State {
  hasError: boolean;
}

/** Keeps one broken tile from breaking its list: the tile draws nothing from then on. */
export class TileErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(failure: unknown): void {
    const message = failure instanceof Error ? failure.message : String(failure);
    trackError(new Error(`Orvanti world encoundered tile error:\n${message}`));
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}
