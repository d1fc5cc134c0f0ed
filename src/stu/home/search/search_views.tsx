// The clear-history question, as an alert with two actions; a tap beside it answers "取消".

import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { vqSetSp } from '@/tool/screen_util';

/**
 * Reports the choice through `answer` and does not close itself. Clicks inside the card bubble up
 * to the full-size layer too, so that layer compares `target` with `currentTarget`; without the
 * check, a tap on the title would count as a cancel.
 */
function AlertView({
  title,
  answer,
}: {
  title: string;
  answer: (yes: boolean) => void;
}): ReactNode {
  // Builds one of the two buttons. `yes` is both the reported value and the style switch: the
  // confirming button is bolder and draws the divider on its left edge.
  const action = (label: string, yes: boolean, testId: string): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => answer(yes)}
      style={{
        flex: 1,
        minHeight: 44,
        background: 'transparent',
        color: '#007AFF',
        fontSize: vqSetSp(16),
        fontWeight: yes ? 600 : 400,
        borderLeft: yes ? '0.5px solid #D8D8D8' : undefined,
      }}
    >
      {label}
    </button>
  );
  // Centred on the screen; a tap beside the card answers "取消".
  return (
    <div
      onClick={(e) => e.target === e.currentTarget && answer(false)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-label={title}
        data-testid="search-clear-dialog"
        style={{
          width: 270,
          background: 'rgba(248,248,248,0.98)',
          borderRadius: 14,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            padding: '20px 16px',
            textAlign: 'center',
            fontSize: vqSetSp(17),
            fontWeight: 600,
            color: '#000',
          }}
        >
          {title}
        </div>
        <div style={{ display: 'flex', borderTop: '0.5px solid #D8D8D8' }}>
          {action('取消', false, 'dialog-cancel')}
          {action('确定', true, 'dialog-confirm')}
        </div>
      </div>
    </div>
  );
}

/** Both actions close the dialog first; only "确定" answers true. */
export function confirmClearHistory(title: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Shared by the two ways the dialog can end: a choice in the alert, or the dialog closing by
    // other means.
    let answered = false;
    const answer = (yes: boolean) => {
      if (answered) return;
      // Set before `Get.back()`, so a quick second tap returns early and cannot pop the page
      // beneath the dialog as well.
      answered = true;
      Get.back();
      resolve(yes);
    };
    // Covers a dialog that closes without a choice, which counts as "no" and keeps the caller from
    // waiting forever. After a real choice this callback runs too, but later than the synchronous
    // `resolve(yes)`, and a promise settles once, so its `false` has no effect.
    void Get.dialog(<AlertView title={title} answer={answer} />, { barrierDismissible: true }).then(
      () => {
        // A tap that still reaches the closing alert is ignored from here on.
        answered = true;
        resolve(false);
      },
    );
  });
}
