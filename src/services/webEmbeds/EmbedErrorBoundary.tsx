import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorTrackerService } from '@/services/errors/ErrorTrackerService';

interface Props {
  children?: ReactNode;
  fallbackUI?: ReactNode;
}

interface State {
  hasError: boolean;
}

/**
 * Keeps a failing embed from taking its screen down: the failure goes to the crash report and the
 * place stays empty (or shows `fallbackUI`) until the boundary itself is built again.
 */
export class EmbedErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(failure: Error, _info: ErrorInfo): void {
    ErrorTrackerService.logCrashReport(failure);
  }

  render(): ReactNode {
    if (this.state.hasError) return this.props.fallbackUI ?? null;
    return this.props.children;
  }
}
