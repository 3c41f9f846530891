import React, { Component, type ReactNode } from 'react';
import { ScreenErrorView } from '@ui/ScreenErrorView';

/** The part of a route's navigation the boundary needs. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

interface Props {
  navigation: BoundaryNavigation;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * One route's screen behind a boundary: a screen that throws while drawing shows a message with a
 * way back in its place, and the rest of the app stays. A tab that failed tries again when it is
 * shown again.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };
  private unsubscribe: (() => void)[] = [];
  // A tab that failed tries again only once it was left and shown again.
  private away = false;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidMount(): void {
    const { navigation } = this.props;
    this.unsubscribe = [
      navigation.addListener('blur', () => {
        this.away = true;
      }),
      navigation.addListener('focus', () => {
        if (this.away) {
          this.away = false;
          this.retry();
        }
      }),
    ];
  }

  componentWillUnmount(): void {
    this.unsubscribe.forEach(off => off());
  }

  componentDidCatch(error: unknown): void {
    // The name and message only: a screen's state (and what it holds) stays out of the log.
    const described = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.error(`[route] a screen failed to draw: ${described}`);
  }

  private retry = () => {
    if (this.state.failed) {
      this.setState({ failed: false });
    }
  };

  private leave = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      this.retry();
    }
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return <ScreenErrorView action={this.props.navigation.canGoBack() ? 'back' : 'retry'} onAction={this.leave} />;
  }
}

/** The navigators' `screenLayout`: every route of theirs behind its own boundary. */
export function guardedScreenLayout({ children, navigation }: { children: ReactNode; navigation: BoundaryNavigation }) {
  return <RouteErrorBoundary navigation={navigation}>{children}</RouteErrorBoundary>;
}
