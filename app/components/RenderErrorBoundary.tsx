import { Component, type ErrorInfo, type ReactNode } from 'react';
import { QVLogger } from '../../qvui';
import { captureSentryError } from '../utils/sentry/SentrySdk';

const TAG = 'RenderErrorBoundary';

export interface RenderErrorBoundaryProps {
  /** What failed, for the log line and the error report (a route name, a dialog's name). */
  name: string;
  /** What shows in place of the children after they failed; nothing when absent. */
  fallback?: (retry: () => void) => ReactNode;
  /** Told once per failure, after it has been logged and reported. */
  onError?: (error: unknown) => void;
  /** A change of this value clears a failure, so the children get a new try. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a view that throws while rendering from blanking the whole app: the failure is logged,
 * reported, and replaced by the fallback, while everything around it keeps working.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { name, onError } = this.props;
    QVLogger.error(TAG, `${name} failed to render`, error, info.componentStack ?? '');
    try {
      captureSentryError(error, { view: name });
    } catch (reportError) {
      QVLogger.warn(TAG, 'error report failed', reportError);
    }
    onError?.(error);
  }

  override componentDidUpdate(previous: RenderErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.retry();
  }

  retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? null;
    return this.props.children;
  }
}
