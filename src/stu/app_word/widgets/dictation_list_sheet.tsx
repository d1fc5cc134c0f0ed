// The words of a dictation with their numbers; the current one highlighted, a row tap jumps
// to that word and closes the sheet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { CloseIcon } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqScreenHeight, vqSetW } from '@/tool/screen_util';
import { boldText, HIGHLIGHT } from './word_views';

/**
 * The sheet knows nothing about `T`: it only counts the items and passes each one to
 * `labelBuilder`, so any kind of entry can be listed.
 */
export interface DictationListSheetProps<T> {
  title: string;
  /**
   * A function rather than an array, so that the list is read while the sheet itself renders;
   * observables read inside it are then tracked by the sheet's `observer`.
   */
  items: () => readonly T[];
  /**
   * Gets the zero-based index: tapping the row numbered 3 passes 2.
   */
  onItemTap: (index: number) => void;
  labelBuilder: (item: T, index: number) => string;
  /**
   * Zero-based as well, and compared with each row's index; a value outside the list, such as -1,
   * highlights no row.
   */
  currentIndex: number;
}

/**
 * Takes the lower half of the screen, with a fixed header over a scrolling list. Rows are keyed by
 * index because `T` promises no id, which works as long as the rows hold no state of their own.
 */
function Sheet<T>(p: DictationListSheetProps<T>): ReactNode {
  const phone = isPhoneLayout();
  const items = p.items();
  return (
    <div
      data-testid="dictation-list"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: vqScreenHeight() / 2,
        background: '#fff',
        borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${vqSetW(8)}px 0 ${vqSetW(16)}px`,
        }}
      >
        <span style={{ flex: 1, ...boldText(16) }}>{p.title}</span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="dictation-list-close"
          onClick={() => Get.back()}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{ display: 'flex', borderRadius: '50%', border: '1px solid #BBB', padding: 2 }}
          >
            <CloseIcon size={14} />
          </span>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.length === 0
          ? buildEmpty()
          : items.map((item, i) => (
              <button
                key={i}
                type="button"
                data-testid="dictation-list-row"
                data-current={i === p.currentIndex ? 'true' : 'false'}
                onClick={() => {
                  // The jump is reported before the sheet goes away. The callback should leave
                  // closing to the next line; if it also went back, two steps back would be taken
                  // for one tap.
                  p.onItemTap(i);
                  // Runs on a tap of the current row too, so choosing the same word again still
                  // closes the sheet.
                  Get.back();
                }}
                style={{
                  width: '100%',
                  minHeight: 44,
                  display: 'flex',
                  alignItems: 'center',
                  gap: vqSetW(12),
                  padding: `0 ${vqSetW(16)}px`,
                  borderBottom: '1px solid #F2F2F2',
                  textAlign: 'left',
                }}
              >
                <span style={boldText(phone ? 12 : 14, '#999')}>{i + 1}</span>
                <span style={boldText(phone ? 14 : 16, i === p.currentIndex ? HIGHLIGHT : '#888')}>
                  {p.labelBuilder(item, i)}
                </span>
              </button>
            ))}
      </div>
    </div>
  );
}

/**
 * `observer` loses the type parameter of a generic component. The cast restores it, so `T` is
 * again inferred from `items` and checked against `labelBuilder`; it changes nothing at run time.
 */
export const DictationListSheet = observer(Sheet) as <T>(
  p: DictationListSheetProps<T>,
) => ReactNode;
