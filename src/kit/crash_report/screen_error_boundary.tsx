import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashReporter } from './crash_reporter';

interface State {
  failed: boolean;
}

/** Keeps a failing screen from taking the app down: reports the error and shows a short notice. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashReporter.report(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" className="screen-error">
          页面出错了，请返回重试
        </div>
      );
    }
    return this.props.children;
  }
}
