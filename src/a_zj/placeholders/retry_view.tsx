// What a place shows when its content could not be loaded: a plain message and "刷新".

import type { ReactNode } from 'react';
import type { LoadState } from '../../a_com/base/load_state';

/** A centred message with a retry button; it fills the space it is given. */
export function RetryView({
  text,
  detail,
  onRetry,
  testId = 'retry-view',
}: {
  text: string;
  detail?: string;
  onRetry: () => void;
  testId?: string;
}): ReactNode {
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 17, color: '#323232' }}>{text}</div>
      {detail && (
        <div
          style={{
            fontSize: 12,
            color: '#A2A5B9',
            maxWidth: 320,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-all',
          }}
        >
          {detail}
        </div>
      )}
      <button
        type="button"
        data-testid={`${testId}-button`}
        onClick={onRetry}
        style={{
          minWidth: 100,
          minHeight: 44,
          padding: '0 24px',
          border: 'none',
          borderRadius: 5,
          background: '#FFD24D',
          color: '#000',
          fontSize: 15,
        }}
      >
        刷新
      </button>
    </div>
  );
}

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
