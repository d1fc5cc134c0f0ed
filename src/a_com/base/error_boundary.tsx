// A view that fails to draw shows what went wrong instead of a blank screen, and the rest
// of the app keeps running.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { vqPrint } from '../../tool/print_util';

interface Props {
  children: ReactNode;
  /** Offered as a way out: usually one step back. */
  onLeave?: () => void;
}

interface State {
  error: unknown;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    vqPrint(
      'message===>' +
        String(error instanceof Error ? error.message : error) +
        (info.componentStack ?? ''),
    );
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    const message =
      this.state.error instanceof Error ? this.state.error.message : String(this.state.error);
    return (
      <div
        role="alert"
        data-testid="view-error"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 24,
          background: '#fff',
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: 17, color: '#323232' }}>页面加载失败</div>
        <div style={{ fontSize: 12, color: '#A2A5B9', wordBreak: 'break-all' }}>{message}</div>
        {this.props.onLeave && (
          <button
            type="button"
            onClick={this.props.onLeave}
            style={{
              padding: '8px 24px',
              borderRadius: 18,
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
