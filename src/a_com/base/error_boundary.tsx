// A view that fails to draw shows what went wrong instead of a blank screen, and the rest
// of the app keeps running. Code that did not download shows the screen-load view instead.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LOAD_FAILED_TEXT, ScreenLoadFailedView } from './screen_load_view';
import { vqPrint } from '../../tool/print_util';
import { CodeLoadRetry, isCodeLoadFailure } from './code_load';
import { connectionReturns } from './load_state';
import { containsChinese } from '../../tool/security';

/** Said under the title when the failure's own text is not one a user can read. */
export const VIEW_ERROR_HINT = '请返回后重试';

/** The failure's own text when it is the app's (Chinese), else the plain hint: no English reaches a user. */
export function viewErrorLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return containsChinese(message) ? message : VIEW_ERROR_HINT;
}

interface Props {
  children: ReactNode;
  /** Offered as a way out: usually one step back. */
  onLeave?: () => void;
  /** Starts again what the children wait for (a route's binding) before they are drawn again. */
  onRetry?: () => void;
}

interface State {
  error: unknown;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined };
  private readonly tries = new CodeLoadRetry();
  // Where the connection stood as the last download began.
  private triedAt = connectionReturns();

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (isCodeLoadFailure(error)) this.tries.failed();
    vqPrint(
      'message===>' +
        String(error instanceof Error ? error.message : error) +
        (info.componentStack ?? ''),
    );
  }

  private readonly retry = (): void => {
    if (!this.tries.retry()) return;
    this.triedAt = connectionReturns();
    this.props.onRetry?.();
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (isCodeLoadFailure(error))
      return (
        <ScreenLoadFailedView
          onRetry={this.retry}
          onLeave={this.props.onLeave}
          triedAt={this.triedAt}
        />
      );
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
        <div style={{ fontSize: 17, color: '#323232' }}>{LOAD_FAILED_TEXT}</div>
        <div style={{ fontSize: 12, color: '#A2A5B9', wordBreak: 'break-all' }}>
          {viewErrorLine(error)}
        </div>
        {this.props.onLeave && (
          <button
            type="button"
            onClick={this.props.onLeave}
            style={{
              minWidth: 100,
              minHeight: 44,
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
