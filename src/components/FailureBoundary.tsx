import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logFailure } from '@/api/log';

export interface FailureBoundaryProps {
  /** What failed, for the log line ("screen Product"). */
  what: string;
  /** Drawn instead of the children once they failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /**
   * Subscribes `retry` to an outside event (a screen's focus), so that a part which failed is
   * drawn afresh when it is shown again; returns the unsubscription.
   */
  retryOn?: (retry: () => void) => () => void;
  children?: ReactNode;
}

/**
 * Keeps a failure while drawing inside the part it happened in: the rest of the app stays, the
 * part shows its fallback, and the log gets one reduced line (what failed and the first line of
 * the message, with no payload or credential in it).
 */
export class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean }> {
  state = { failed: false };
  private unsubscribe: (() => void) | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidMount() {
    this.unsubscribe = this.props.retryOn?.(this.retry);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    logFailure(this.props.what, error);
  }

  retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
