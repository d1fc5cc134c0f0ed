// The class assignment sheet: the school's classes with the student's present ones first and
// ticked, as its model worked them out, and "确定" to hand over the choice.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { PopupName } from '@/a_com/base/route_context';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { AssignClassModel, type AssignClassSheetProps } from './assign_class_model';

/** The round tick of the education centre's choices: amber when chosen, a grey ring otherwise. */
export function TickMark({ on }: { on: boolean }): ReactNode {
  // The drawing is hidden from screen readers because it only repeats a state. The assignment rows
  // announce it themselves through aria-checked.
  return (
    <svg
      width={vqSetW(20)}
      height={vqSetW(20)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flexShrink: 0 }}
    >
      {on ? (
        <>
          <circle cx="12" cy="12" r="11" fill="#FFBC00" />
          <path
            d="M7 12.5l3.3 3.3L17 9"
            fill="none"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke="#C8C8C8" strokeWidth="1.8" />
      )}
    </svg>
  );
}

/**
 * Draws the rows from the model and passes taps back to it. Suppose classes 3, 5 and 8 are listed
 * and the student is in 5 and 9: the rows read 5, 3, 8 with 5 ticked. Ticking 3 and confirming
 * hands over "5、3、9", where 9 comes last because no row shows it.
 */
export const AssignClassSheet = observer(function AssignClassSheet(
  p: AssignClassSheetProps,
): ReactNode {
  // The function form builds the model once per mounted sheet. It keeps the props of that first
  // draw, so a studentId or callback changed later does not reach it, whereas the close button
  // uses the current props.
  const [m] = useState(() => new AssignClassModel(p));
  // m never changes while the sheet is mounted, so the lists are asked for once and not after
  // every tick.
  useEffect(() => {
    void m.start();
    // Disposing marks the model closed. Replies that arrive after the sheet is gone are then
    // dropped before they fill the lists or call onLoaded.
    return () => m.dispose();
  }, [m]);
  // The tick and the "已加入" tag come from different places. The tick follows the chosen ids, while
  // the tag follows isSelected, which merge sets and toggle leaves alone. Unticking a present
  // class therefore turns its ring grey but keeps both its tag and its place at the top. The
  // confirm button stays active throughout: the model answers with a toast after a failed lookup
  // or when no row is ticked, and it does not close the sheet itself.
  return (
    <div
      data-testid="assign-class-sheet"
      style={{
        height: Math.max(320, vqSetW(320)),
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderTopLeftRadius: vqSetW(12),
        borderTopRightRadius: vqSetW(12),
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 58,
          flexShrink: 0,
          padding: `${vqSetW(6)}px ${vqSetW(10)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <span style={{ fontSize: vqSetW(16), fontWeight: 600, color: '#323232' }}>
          <PopupName text="分配班级" />
          分配班级
        </span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="assign-class-close"
          onClick={p.onClose}
          style={{
            position: 'absolute',
            right: vqSetW(10),
            top: vqSetW(6),
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadAssetsImage('ss/tea/common/btn_common_close.png', {
            width: vqSetW(18),
            height: vqSetW(18),
          })}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {m.sourceList.map((c) => (
          <button
            key={c.id}
            type="button"
            role="checkbox"
            aria-checked={m.isChosen(c)}
            data-testid={`assign-class-row-${c.id}`}
            onClick={() => m.toggle(c)}
            style={{
              width: '100%',
              height: Math.max(48, vqSetW(40)),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(8),
              padding: `0 ${vqSetW(20)}px`,
              borderBottom: '1px solid #F2F2F2',
              background: '#fff',
              textAlign: 'left',
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: vqSetW(15),
                color: '#323232',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {c.name ?? ''}
            </span>
            {c.isSelected && <span style={{ fontSize: vqSetW(11), color: '#999' }}>已加入</span>}
            <TickMark on={m.isChosen(c)} />
          </button>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(8)}px 0 ${vqSetW(16)}px`,
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          data-testid="assign-class-confirm"
          onClick={() => m.confirm()}
          style={{
            width: vqSetW(260),
            height: 44,
            borderRadius: 22,
            background: '#FFBC00',
            color: '#323232',
            fontSize: vqSetW(16),
            fontWeight: 600,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * The choice is delivered through onConfirm as joined ids, not through the returned promise, whose
 * value is untyped. Closing the sheet after a choice is left to the caller.
 */
export function showAssignClassSheet(p: AssignClassSheetProps): Promise<unknown> {
  // The sheet draws its own close button and scrolls its own row list, so both of these options
  // are turned off.
  return vqShowBottomSheet(<AssignClassSheet {...p} />, {
    needDefaultCancelBtn: false,
    canScroll: false,
  });
}
