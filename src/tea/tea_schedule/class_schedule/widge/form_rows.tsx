// The rows of the lesson forms: a label and a grey box with the value (or the hint), an
// arrow on rows that can be tapped; the card they sit in and the course-type tag.

import type { CSSProperties, ReactNode } from 'react';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSet2Sp, vqSet2W, vqSetW } from '@/tool/screen_util';

/**
 * The position is the course type's number, 0 to 3, so entries must not be reordered.
 */
const COURSE_TYPES = ['线下课', '一对一直播', '一对多直播', '大课直播'];
/**
 * Both an absent type and a number outside the list give "未知": type 1 reads "一对一直播", type 4 falls
 * through to the fallback.
 */
export const courseTypeTag = (type: number | undefined): string =>
  type === undefined ? '未知' : (COURSE_TYPES[type] ?? '未知');

export interface InputRowProps {
  label: string;
  hint: string;
  /**
   * Undefined and the empty string both count as no value and show the hint.
   */
  value?: string;
  /**
   * Drawn as a small badge before the text; undefined leaves it out.
   */
  tag?: string;
  /**
   * Its presence alone makes the box a button and adds the arrow; without it the row is read-only.
   */
  onTap?: () => void;
  /**
   * Stem of the row's other test ids: "-value" for the text, and "-box" for the button, which
   * exists only when `onTap` is given.
   */
  testId: string;
  /** Beside the box, such as the time row's add button. */
  trailing?: ReactNode;
}

export function InputRow(p: InputRowProps): ReactNode {
  // `??` would not do here, since it lets an empty string through and the box would look blank.
  const shown = p.value !== undefined && p.value !== '' ? p.value : p.hint;
  // Shared by the button and the plain div, so both kinds of row look alike. `minWidth: 0` lets
  // the box shrink below its text's width, which the ellipsis needs, and `minHeight` keeps it at
  // least 44 high when the scaled height is smaller.
  const box: CSSProperties = {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    height: vqSet2W(54, 40),
    display: 'flex',
    alignItems: 'center',
    gap: vqSetW(6),
    padding: `0 ${vqSetW(10)}px`,
    borderRadius: vqSetW(6),
    background: '#F4F6FB',
    textAlign: 'left',
  };
  const inner = (
    <>
      {p.tag !== undefined && (
        <span
          style={{
            flexShrink: 0,
            padding: '1px 6px',
            borderRadius: 4,
            background: '#FFF1C7',
            color: '#E69A00',
            fontSize: vqSet2Sp(14, 11),
          }}
        >
          {p.tag}
        </span>
      )}
      <span
        data-testid={`${p.testId}-value`}
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: '#969696',
          fontSize: vqSet2Sp(17, 14),
        }}
      >
        {shown}
      </span>
      {p.onTap &&
        loadAssetsImage('ss/tea/common/arrow_right.png', { width: vqSetW(12), height: vqSetW(12) })}
    </>
  );
  // `trailing` sits beside the box, not in it: a button placed there would otherwise be nested in
  // the box's own button, and its taps would also trigger the row.
  return (
    <div
      data-testid={p.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        padding: `${vqSetW(7)}px 0`,
      }}
    >
      <span
        style={{
          width: vqSet2W(90, 70),
          flexShrink: 0,
          color: '#323232',
          fontSize: vqSet2Sp(18, 15),
        }}
      >
        {p.label}
      </span>
      {p.onTap ? (
        <button type="button" data-testid={`${p.testId}-box`} onClick={p.onTap} style={box}>
          {inner}
        </button>
      ) : (
        <div style={box}>{inner}</div>
      )}
      {p.trailing}
    </div>
  );
}

/**
 * Meant for a row's `trailing` slot. The 44 by 44 area is the touch target; the icon inside is
 * sized separately.
 */
export function addButton(onTap: () => void, testId: string): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="添加"
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage('ss/tea/home/ic_add_conunt.png', { width: vqSetW(24), height: vqSetW(24) })}
    </button>
  );
}

export function FormCard({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  /**
   * Spread last, so it can override the card's defaults, scrolling and padding included.
   */
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#fff',
        borderRadius: vqSetW(10),
        padding: `${vqSetW(8)}px ${vqSetW(14)}px`,
        overflowY: 'auto',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Keeps no busy or disabled state, so each tap calls `onTap`, and deciding whether the form can be
 * sent belongs there. `flexShrink: 0` keeps its height when the content of a flex column is too
 * tall.
 */
export function confirmButton(
  onTap: () => void,
  testId = 'form-confirm',
  text = '确认',
): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 44,
        height: vqSet2W(56, 48),
        borderRadius: vqSetW(24),
        background: 'linear-gradient(90deg, #FFE078, #F4C20B)',
        fontSize: vqSet2Sp(18, 16),
        color: '#323232',
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  );
}

/** "已添加N规则" while the list has entries. */
export const countText = (n: number): string | undefined => (n > 0 ? `已添加${n}规则` : undefined);
