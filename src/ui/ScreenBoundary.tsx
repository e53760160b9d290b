import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FailedPage } from './FailedPage';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Called once for each failure; the caller logs it. */
  onError: (error: unknown) => void;
  /** The failed page's. */
  testID?: string;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that throws while drawing from taking the app down with it: the screen's place
 * shows the failed page, whose control draws the screen again from scratch.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return <FailedPage onRetry={this.retry} testID={this.props.testID} />;
    return this.props.children;
  }
}
