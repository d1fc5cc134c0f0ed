// Why a screen cannot use the device's local databases, drawn over it: the text, a button
// that takes them over from another window or opens them again, and "返回".

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { LocalStoreState, StoreProblem } from '../../a_com/services/local_store_state';

const OPEN_ELSEWHERE = '已在另一个窗口打开';
const OPEN_FAILED = '本地记录打开失败';

const button: CSSProperties = {
  minWidth: 120,
  minHeight: 44,
  padding: '0 20px',
  border: 'none',
  borderRadius: 22,
  fontSize: 15,
};

/**
 * Drawn while `store` has a problem, over the nearest positioned box. `writeText` says what a
 * failed write was keeping; `testId` names the panel ("<testId>-problem") and its buttons
 * ("<testId>-retry", "<testId>-back").
 */
export const StoreProblemPanel = observer(function StoreProblemPanel({
  store,
  writeText,
  testId,
  onRetry,
  onBack,
}: {
  store: LocalStoreState;
  writeText: string;
  testId: string;
  onRetry: () => void;
  onBack: () => void;
}): ReactNode {
  const problem = store.problem;
  if (problem === undefined) return null;
  const texts: Record<StoreProblem, string> = {
    elsewhere: OPEN_ELSEWHERE,
    open: OPEN_FAILED,
    write: writeText,
  };
  const textId = `${testId}-problem-text`;
  return (
    <div
      data-testid={`${testId}-problem`}
      data-problem={problem}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.45)',
      }}
    >
      <div
        role="alertdialog"
        aria-labelledby={textId}
        style={{
          width: 'min(80%, 320px)',
          boxSizing: 'border-box',
          padding: '28px 20px 20px',
          borderRadius: 16,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 20,
        }}
      >
        <div id={textId} style={{ fontSize: 17, color: '#323232', textAlign: 'center' }}>
          {texts[problem]}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>
          <button
            type="button"
            data-testid={`${testId}-retry`}
            disabled={store.retrying}
            onClick={onRetry}
            style={{ ...button, background: '#FFD24D', color: '#000' }}
          >
            {problem === 'elsewhere' ? '在此窗口打开' : '重试'}
          </button>
          <button
            type="button"
            data-testid={`${testId}-back`}
            onClick={onBack}
            style={{ ...button, background: '#F6F6F6', color: '#646464' }}
          >
            返回
          </button>
        </div>
      </div>
    </div>
  );
});
