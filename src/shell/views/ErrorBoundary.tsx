import React, { type ReactNode } from 'react';
import { ErrorTrackerService } from '@/services/errors/ErrorTrackerService';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  fallbackUI?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/**
 * Contains a failing subtree: the rest of the screen stays usable and the failure reaches the crash
 * reports once. The fallback stays until the boundary itself is built again.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(failure: unknown): void {
    ErrorTrackerService.logCrashReport(failure);
  }

  render() {
    if (this.state.hasError) return this.props.fallbackUI ?? null;
    return this.props.children;
  }
}
