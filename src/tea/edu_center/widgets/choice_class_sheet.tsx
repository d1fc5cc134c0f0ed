// The class picker sheet: the school's classes with a tick each, loaded by the sheet itself
// when its caller has none yet and handed back so the caller passes them the next time.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopupName } from '@/a_com/base/route_context';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { ChoiceClassSheetModel, type ChoiceClassSheetProps } from './choice_class_sheet_model';

export { NO_CLASS_CHOSEN } from './choice_class_sheet_model';

/**
 * Draws what the model holds and sends taps back to it. Ticks, loading and the refusal of an empty
 * choice are the model's work; closing through Get.back is supplied from here. The observer
 * wrapper is what redraws the rows after a tick.
 */
export const ChoiceClassSheet = observer(function ChoiceClassSheet(
  p: ChoiceClassSheetProps,
): ReactNode {
  // Built once from the first props. The model copies the references to classes and selection at
  // that point, so later props do not change the open sheet.
  const [m] = useState(() => new ChoiceClassSheetModel(p));
  // Loading starts after the first render, not during it. start() returns at once when the caller
  // gave classes, so no request is sent then.
  useEffect(() => {
    m.start();
    // Marks the model as disposed, so a reply that arrives after the sheet has gone is dropped and
    // onLoaded is not called.
    return () => m.dispose();
  }, [m]);
  // One of three bodies: the indicator, the empty text or the list.
  let body: ReactNode;
  // Tested before the length, because the list is still empty while it loads and would otherwise
  // show "暂无班级". A failed request ends in that same text, since it leaves the list empty and
  // clears loading.
  if (m.loading) body = loadingLndicator();
  else if (m.classList.length === 0)
    body = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#999',
          fontSize: vqSetW(14),
        }}
      >
        暂无班级
      </div>
    );
  else
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {m.classList.map((c, i) => (
          <button
            key={`${c.id}-${i}`}
            type="button"
            role="checkbox"
            aria-checked={m.isTicked(c)}
            data-testid={`class-sheet-row-${c.id}`}
            onClick={() => m.toggle(c)}
            style={{
              width: '100%',
              height: Math.max(44, vqSetW(48)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${vqSetW(20)}px`,
              borderBottom: '1px solid #F2F2F2',
              fontSize: vqSetW(15),
              color: '#323232',
              background: '#fff',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {c.name ?? ''}
            </span>
            {loadAssetsImage(
              m.isTicked(c)
                ? 'ss/stu/camp/ic_book_select_yes.png'
                : 'ss/stu/camp/ic_book_select_no.png',
              { width: vqSetW(20), height: vqSetW(20) },
            )}
          </button>
        ))}
      </div>
    );
  // Draws both text buttons of the top bar. The 44 px minimum is not scaled, so the tap area keeps
  // its size on a small screen. "取消" only closes; "确定" passes its close to m.confirm, which calls
  // it only when at least one class is ticked and otherwise shows a toast and leaves the sheet
  // open.
  const bar = (text: string, color: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 44,
        height: 44,
        padding: `0 ${vqSetW(20)}px`,
        fontSize: vqSetW(16),
        color,
        background: 'transparent',
      }}
    >
      {text}
    </button>
  );
  // The height is fixed and the top bar does not shrink, so the body takes what is left. Its
  // minHeight of 0 lets it be smaller than its rows, which makes the list scroll inside the sheet
  // rather than run out of it.
  return (
    <div
      data-testid="class-sheet"
      style={{
        height: vqSetW(256),
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderTopLeftRadius: vqSetW(12),
        borderTopRightRadius: vqSetW(12),
      }}
    >
      {/* Clear of the sheet's rounded corner, which would cut the buttons' hit areas. */}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${vqSetW(8)}px ${vqSetW(10)}px 0`,
          flexShrink: 0,
        }}
      >
        {bar('取消', '#999', () => Get.back(), 'class-sheet-cancel')}
        <PopupName text="选择班级" />
        {bar('确定', '#FFBC00', () => m.confirm(() => Get.back()), 'class-sheet-confirm')}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});

/** Opens the sheet over the page; results come through the callbacks. */
export function showChoiceClassSheet(p: ChoiceClassSheetProps): Promise<unknown> {
  // The default cancel button is off because the top bar has "取消", and the sheet's own scrolling
  // is off because the list scrolls by itself.
  return vqShowBottomSheet(<ChoiceClassSheet {...p} />, {
    needDefaultCancelBtn: false,
    canScroll: false,
  });
}
