// Views of the word choosers (the student's word picker, the teacher's word chooser): the tick
// box, a unit's pinned header and its tick box, a word's row, the count badge and the sheet of
// the words chosen so far.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { buildEmpty } from '../placeholders/empty_view';
import { centredLayer } from '../vq_dialog';
import { loadAssetsImage } from '../vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '../../tool/screen_util';

// A button's tap area: 44 square, its picture in the middle.
const TAP_SQUARE: CSSProperties = {
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Draws the picture only; the role, the checked state and the tap belong to the button around it.
 * The default side is worked out on each call, so it follows the current screen scale.
 */
export function checkbox(on: boolean, side = vqSetW(20)): ReactNode {
  return loadAssetsImage(
    on ? 'ss/stu/word/ic_checkbox_checked.png' : 'ss/stu/word/ic_checkbox_unchecked.png',
    { width: side, height: side },
  );
}

/** The pinned header of a unit: its tick box, name and the open/close arrow. */
export const HeaderDelegate = observer(function HeaderDelegate({
  title,
  expanded,
  onTap,
  leading,
  testId,
  titleSize = 15,
}: {
  title: string;
  expanded: boolean;
  /**
   * Wired to the arrow button alone; a tap on the title does nothing.
   */
  onTap: () => void;
  /**
   * Sits before the title and handles its own taps, as a UnitTickBox does.
   */
  leading: ReactNode;
  testId: string;
  titleSize?: number;
}): ReactNode {
  // The header sticks to the top of the nearest scrolling ancestor. The white background and the
  // zIndex keep the rows passing beneath from showing through. The height never falls below the 44
  // pixel tap area: if vqSetW(36) is 36 the header is 44 high, if it is 54 the header is 54.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: Math.max(44, vqSetW(36)),
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      {leading}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: vqSetSp(titleSize),
          fontWeight: 700,
          color: '#323232',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <button
        type="button"
        aria-label={expanded ? '收起' : '展开'}
        aria-expanded={expanded}
        onClick={onTap}
        style={TAP_SQUARE}
      >
        <span
          style={{
            display: 'block',
            transform: `rotate(${expanded ? 180 : 0}deg)`,
            transition: 'transform 300ms ease-in-out',
          }}
        >
          {loadAssetsImage('ss/stu/word/ic_cirlce_arrow_bottom.png', {
            width: vqSetW(16),
            height: vqSetW(16),
          })}
        </span>
      </button>
    </div>
  );
});

/** A unit's tick box, left of its header: ticks or clears every word of the unit. */
export function UnitTickBox({
  on,
  unitName,
  testId,
  onTap,
}: {
  /**
   * A plain boolean with no mixed state, so the caller decides how a partly chosen unit is shown.
   */
  on: boolean;
  unitName: string;
  testId: string;
  /**
   * Gets no argument: the caller works out from its own state whether the tap ticks or clears.
   */
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={`全选${unitName}`}
      data-testid={testId}
      onClick={onTap}
      style={TAP_SQUARE}
    >
      {checkbox(on)}
    </button>
  );
}

/**
 * A word's row: the tick box with the word, and the arrow to its detail. The row's own look
 * (height, line or highlight) and its test attributes are the chooser's.
 */
export function WordTickRow({
  on,
  word,
  onTap,
  onDetail,
  rowProps,
  indent,
  fontSize,
  detailTestId,
}: {
  on: boolean;
  word: string;
  onTap: () => void;
  onDetail: () => void;
  /**
   * The template key lets a caller pass `data-` attributes in an object literal next to the usual
   * div props.
   */
  rowProps: HTMLAttributes<HTMLDivElement> & { [data: `data-${string}`]: string };
  /**
   * In design units, scaled by vqSetW below; `fontSize` is scaled by vqSetSp in the same way, so
   * pass both unscaled.
   */
  indent: number;
  fontSize: number;
  detailTestId?: string;
}): ReactNode {
  // The order of the spreads matters. `style` comes after `rowProps` and would replace the
  // caller's style whole, so that style is spread again inside it, last, and wins over the flex
  // defaults. The two buttons are siblings, not nested, so a tap on the arrow opens the detail
  // without ticking the word. The tick button fills the height of the row, which makes the whole
  // row left of the arrow tappable.
  return (
    <div {...rowProps} style={{ display: 'flex', alignItems: 'center', ...rowProps.style }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(8),
          paddingLeft: vqSetW(indent),
          textAlign: 'left',
        }}
      >
        {checkbox(on, vqSetW(18))}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: vqSetSp(fontSize),
            color: '#323232',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {word}
        </span>
      </button>
      <button
        type="button"
        aria-label="单词详情"
        data-testid={detailTestId}
        onClick={onDetail}
        style={TAP_SQUARE}
      >
        {loadAssetsImage('ss/stu/word/ic_arrow_right.png', {
          width: vqSetW(14),
          height: vqSetW(14),
        })}
      </button>
    </div>
  );
}

/**
 * The minimum width equals the height and the radius is half of it, so a single digit sits in a
 * circle and a longer number stretches it into a pill. The number is not capped.
 */
export function CountBadge({ count }: { count: number }): ReactNode {
  // Returns null at zero, so no empty badge takes up room in the layout around it.
  if (count === 0) return null;
  return (
    <span
      data-testid="word-count"
      style={{
        minWidth: vqSetW(20),
        height: vqSetW(20),
        padding: `0 ${vqSetW(5)}px`,
        borderRadius: vqSetW(10),
        background: '#FF5A5A',
        color: '#fff',
        fontSize: vqSetSp(12),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </span>
  );
}

export interface SelectedWordsProps<W> {
  /**
   * Shown in the order of the array, with no sorting here.
   */
  words: readonly W[];
  /**
   * Serves as the React key and as part of the row's test id, so it must be unique within `words`
   * and stay the same for a word between renders.
   */
  keyOf: (w: W) => number;
  /**
   * Used twice per row: as the visible text and in the remove button's spoken label.
   */
  labelOf: (w: W) => string;
  onRemove: (w: W) => void;
  /**
   * Runs directly on the tap; a question before clearing would have to come from the host.
   */
  onClear: () => void;
  /** The sheet's footer: the count and the confirm button. */
  footer: ReactNode;
  /** The picture of the remove button. */
  removePicture: string;
  /** Phone sheet height in design units. */
  phoneHeight?: number;
}

/** The words chosen so far, in the order chosen: remove one, clear all, or go on from here. */
export function SelectedWordsView<W>(p: SelectedWordsProps<W>): ReactNode {
  // The layout is read on each render and picks the size, the rounded corners, the title size and
  // whether there is a close button. On a phone only the top corners are rounded, as the sheet
  // stands on the bottom edge. The view keeps no state and is not an observer itself, so a removed
  // word disappears when the parent renders again with the new list.
  const phone = isPhoneLayout();
  // The title bar and the footer keep their heights while the list between them takes the rest and
  // scrolls. Its `minHeight: 0` is needed for that: without it a flex child may refuse to shrink
  // below its content. The 90vh cap keeps the sheet within a low window even when the scaled
  // height is larger.
  return (
    <div
      data-testid="selected-words"
      style={{
        width: phone ? vqScreenWidth() : vqSetW(500),
        height: phone ? vqSetW(p.phoneHeight ?? 480) : vqSetW(520),
        maxHeight: '90vh',
        background: '#fff',
        borderRadius: phone ? `${vqSetW(16)}px ${vqSetW(16)}px 0 0` : vqSetW(16),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${vqSetW(8)}px ${vqSetW(8)}px ${vqSetW(8)}px ${vqSetW(16)}px`,
          borderBottom: '1px solid #F2F2F2',
        }}
      >
        <span
          style={{ flex: 1, fontSize: vqSetSp(phone ? 16 : 18), fontWeight: 700, color: '#323232' }}
        >
          已选单词
        </span>
        <button
          type="button"
          data-testid="selected-clear"
          onClick={p.onClear}
          style={{
            minHeight: 44,
            minWidth: 44,
            padding: `0 ${vqSetW(8)}px`,
            fontSize: vqSetSp(14),
            color: '#969696',
          }}
        >
          清空
        </button>
        {!phone && (
          <button
            type="button"
            aria-label="关闭"
            data-testid="selected-close"
            onClick={() => Get.back()}
            style={{
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadAssetsImage('ss/stu/common/btn_common_close.png', {
              width: vqSetW(18),
              height: vqSetW(18),
            })}
          </button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${vqSetW(8)}px` }}>
        {p.words.length === 0
          ? buildEmpty({ size: 120 })
          : p.words.map((w) => (
              <div
                key={p.keyOf(w)}
                data-testid={`selected-word-${p.keyOf(w)}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: 44,
                  borderBottom: '1px solid #F7F7F7',
                }}
              >
                <button
                  type="button"
                  aria-label={`移除${p.labelOf(w)}`}
                  data-testid="selected-remove"
                  onClick={() => p.onRemove(w)}
                  style={{
                    width: 44,
                    height: 44,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {loadAssetsImage(p.removePicture, { width: vqSetW(18), height: vqSetW(18) })}
                </button>
                <span style={{ fontSize: vqSetSp(15), color: '#323232' }}>{p.labelOf(w)}</span>
              </div>
            ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(6),
          padding: `${vqSetW(8)}px ${vqSetW(16)}px ${vqSetW(14)}px`,
          borderTop: '1px solid #F2F2F2',
        }}
      >
        {p.footer}
      </div>
    </div>
  );
}

/** A bottom sheet on a phone, a centred dialog on a tablet; a tap beside it closes it. */
export function openChoiceSheet(view: ReactNode, label: string): void {
  // Neither branch waits for the result, so the caller learns of a choice through the view's own
  // callbacks. On a phone SelectedWordsView draws no close button, so `isDismissible` is what lets
  // the user leave without choosing. In the dialog the inner div sets pointer events to auto,
  // which keeps the view tappable whatever the layer around it does with taps.
  if (isPhoneLayout()) void Get.bottomSheet(view, { isDismissible: true, label });
  else
    void Get.dialog(
      <div style={centredLayer}>
        <div style={{ pointerEvents: 'auto' }}>{view}</div>
      </div>,
      { barrierDismissible: true, label },
    );
}
