import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { reportUncaughtError } from './errorHandlers';

interface Props {
  children: ReactNode;
}

/**
 * A rendering error of the pages below is reported like any other uncaught error. Nothing is
 * shown in its place; the pages above and the navigation stack stay as they were.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const e = error instanceof Error ? error : new Error(String(error));
    if (info.componentStack && !e.stack?.includes(info.componentStack)) {
      e.stack = `${e.stack ?? ''}\n${info.componentStack}`;
    }
    reportUncaughtError(e);
  }

  render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
