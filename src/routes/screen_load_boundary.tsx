// A screen whose code could not be downloaded (no network, a server away) shows a plain
// message with "刷新" in its own place: a root's tab bar and the routes below stay usable.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Get } from '../a_com/base/nav';
import { useRoute } from '../a_com/base/route_context';
import { RetryView } from '../a_zj/placeholders/retry_view';
import { vqPrint } from '../tool/print_util';

export const LOAD_FAILED_TEXT = '页面加载失败';
export const LOAD_FAILED_HINT = '请检查网络后点击刷新';

interface Props {
  /** Called at each draw, so that a retry draws what `onRetry` made anew. */
  render: () => ReactNode;
  /** Makes the next draw download the screen again. */
  onRetry: () => void;
  /** Offered when the screen fills a route that can be left. */
  onLeave?: () => void;
}

class Boundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    vqPrint(
      'message===>' +
        String(error instanceof Error ? error.message : error) +
        (info.componentStack ?? ''),
    );
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.render();
    return (
      <div
        data-testid="screen-load-failed"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        <RetryView
          text={LOAD_FAILED_TEXT}
          detail={LOAD_FAILED_HINT}
          onRetry={this.retry}
          testId="screen-retry"
        />
        {this.props.onLeave && (
          <button
            type="button"
            data-testid="screen-load-back"
            onClick={this.props.onLeave}
            style={{
              alignSelf: 'center',
              minWidth: 100,
              minHeight: 44,
              marginBottom: 48,
              padding: '0 24px',
              border: 'none',
              borderRadius: 22,
              background: '#F6F6F6',
              color: '#646464',
              fontSize: 14,
            }}
          >
            返回
          </button>
        )}
      </div>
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
