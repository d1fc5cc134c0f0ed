// A screen whose code could not be downloaded (no network, a server away) shows a plain
// message with "刷新" in its own place: a root's tab bar and the routes below stay usable.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isCodeLoadFailure } from '../base/code_load';
import { Get } from '../base/nav';
import { useRoute } from '../base/route_context';
import { ScreenLoadFailedView } from '../base/screen_load_view';
import { connectionReturns } from '../base/load_state';
import { vqPrint } from '../../tool/print_util';

interface Props {
  /** Called at each draw, so that a retry draws what `onRetry` made anew. */
  render: () => ReactNode;
  /** Makes the next draw download the screen again. */
  onRetry: () => void;
  /** Offered when the screen fills a route that can be left. */
  onLeave?: () => void;
}

class Boundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };
  // Where the connection stood as the last download began.
  private triedAt = connectionReturns();

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    vqPrint(
      'message===>' +
        String(error instanceof Error ? error.message : error) +
        (info.componentStack ?? ''),
    );
  }

  private readonly retry = (): void => {
    this.triedAt = connectionReturns();
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.render();
    // A fault in the screen itself is not a download: the view around the route says it.
    if (!isCodeLoadFailure(error)) throw error;
    return (
      <ScreenLoadFailedView
        onRetry={this.retry}
        onLeave={this.props.onLeave}
        triedAt={this.triedAt}
      />
    );
  }
}

/** Catches a failed download of the screen inside it; a tab page inside a root offers no way back but the tab bar. */
export function ScreenLoadBoundary({
  render,
  onRetry,
}: {
  render: () => ReactNode;
  onRetry: () => void;
}): ReactNode {
  const route = useRoute();
  const routes = Get.routes;
  const leavable = route !== undefined && routes.length > 1 && routes[routes.length - 1] === route;
  return (
    <Boundary
      render={render}
      onRetry={onRetry}
      onLeave={leavable ? () => Get.removeRoute(route) : undefined}
    />
  );
}
