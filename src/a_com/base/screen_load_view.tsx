// What a place shows when its content could not be loaded: a plain message and "刷新"; and
// the view of a screen whose code did not download.

import { useEffect, useRef, type ReactNode } from 'react';
import { connectionReturns, whenConnectionBack } from './load_state';

export const LOAD_FAILED_TEXT = '页面加载失败';
export const LOAD_FAILED_HINT = '请检查网络后点击刷新';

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

/**
 * A screen whose code did not download: the hint, "刷新", and "返回" where the screen can be
 * left. It tries again by itself when the connection comes back, also when it came back while
 * the try that failed was under way (`triedAt`: `connectionReturns()` as that try began).
 */
export function ScreenLoadFailedView({
  onRetry,
  onLeave,
  triedAt,
}: {
  onRetry: () => void;
  onLeave?: () => void;
  triedAt: number;
}): ReactNode {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    if (connectionReturns() > triedAt) retry.current();
    return whenConnectionBack(() => retry.current());
  }, [triedAt]);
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
        onRetry={onRetry}
        testId="screen-retry"
      />
      {onLeave && (
        <button
          type="button"
          data-testid="screen-load-back"
          onClick={onLeave}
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
