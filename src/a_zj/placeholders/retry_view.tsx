// What a place shows when its content could not be loaded: a plain message and "刷新".

import type { ReactNode } from 'react';
import type { LoadState } from '../../a_com/base/load_state';
import { RetryView } from '../../a_com/base/screen_load_view';
import { vqSetW } from '../../tool/screen_util';
import { textStyle } from '../typography';

export { RetryView };

/** A load that failed: its text and "刷新", in place of the content it did not bring. */
export function LoadFailedView({
  message,
  onRetry,
  minHeight = 240,
  testId = 'load-failed',
}: {
  message: string;
  onRetry: () => void;
  minHeight?: number;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      data-message={message}
      style={{ width: '100%', height: '100%', minHeight, display: 'flex' }}
    >
      <RetryView text={message} onRetry={onRetry} testId={`${testId}-retry`} />
    </div>
  );
}

/** The failure view of a failed load, or undefined while it has not failed. */
export function loadFailure(
  load: LoadState,
  o: { minHeight?: number; testId?: string } = {},
): ReactNode | undefined {
  if (!load.isFailed) return undefined;
  return (
    <LoadFailedView
      message={load.message}
      onRetry={() => load.retry()}
      minHeight={o.minHeight}
      testId={o.testId}
    />
  );
}

/** A strip of a screen whose load failed: its text on one line with 刷新; a tap asks again. */
export function StripFailure({
  message,
  onRetry,
  testId,
  tablet,
  alignStart = false,
}: {
  message: string;
  onRetry: () => void;
  testId: string;
  tablet: boolean;
  /** At the start of its line rather than in the middle. */
  alignStart?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      role="alert"
      data-testid={testId}
      data-message={message}
      onClick={onRetry}
      style={{
        flex: 1,
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignStart ? 'flex-start' : 'center',
        gap: vqSetW(8),
        background: 'transparent',
        padding: 0,
      }}
    >
      <span style={textStyle(tablet ? 15 : 14, { color: '#5C4A1E' })}>{message}</span>
      <span
        style={{
          ...textStyle(tablet ? 14 : 13, { bold: true, color: '#000' }),
          padding: `2px ${vqSetW(10)}px`,
          borderRadius: 12,
          background: '#FFD24D',
        }}
      >
        刷新
      </span>
    </button>
  );
}
