// What a place shows when its content could not be loaded: a plain message and "刷新".

import type { ReactNode } from 'react';
import type { LoadState } from '../../a_com/base/load_state';
import { RetryView } from '../../a_com/base/screen_load_view';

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
