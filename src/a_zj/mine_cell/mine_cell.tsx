// The row of the mine pages on both sides: title, the value as grey text, and an arrow for a
// row that acts. A row without an arrow is not a button.

import type { CSSProperties, ReactNode } from 'react';
import {
  ItemIndicatorType,
  ItemSubtitleType,
  type MineItemEntity,
} from '../../a_com/models/mine_item_entity';
import { isPhoneLayout, vqSetSp, vqSetW } from '../../tool/screen_util';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { loadAssetsImage } from '../vq_images';

/**
 * `K` ties the row's key type to the handler, so a page with its own set of keys gets them back
 * typed in `onTap`.
 */
export interface MineCellOptions<K extends string = string> {
  margin?: CSSProperties['margin'];
  /** Hands back the row, whose key its controller dispatches on. */
  onTap?: (row: MineItemEntity<K>) => void;
  /**
   * Draws a line under the row; leave it out for the last row of a group.
   */
  divider?: boolean;
  testId?: string;
}

/**
 * Builds the style and the content once and then wraps them in either a div or a button, so both
 * kinds of row look alike.
 */
export function buildMineNoramlCell<K extends string>(
  row: MineItemEntity<K>,
  o: MineCellOptions<K> = {},
): ReactNode {
  const phone = isPhoneLayout();
  // The arrow alone decides whether the row acts; passing `onTap` does not make it a button.
  const acts = row.indicatorType === ItemIndicatorType.arrow;
  // The scaled height is held at 44 or more, so the row stays easy to tap on narrow screens.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: Math.max(44, vqSetW(phone ? 56 : 64)),
    margin: o.margin,
    padding: `0 ${vqSetW(16)}px`,
    boxSizing: 'border-box',
    background: 'transparent',
    borderBottom: o.divider ? '1px solid #F0F0F0' : undefined,
    textAlign: 'left',
  };
  // The title takes the free space, and the value is cut with an ellipsis beyond 60% of the row,
  // so a long value cannot crowd the title out.
  const content = (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: fontFamilyCss('Chill_Regular'),
          fontSize: vqSetSp(phone ? 16 : 18),
          color: '#323232',
        }}
      >
        {row.title}
      </span>
      {row.subtitleType === ItemSubtitleType.text && (
        <span
          data-testid="mine-cell-value"
          style={{
            fontSize: vqSetSp(phone ? 14 : 16),
            color: '#999',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '60%',
          }}
        >
          {row.subtitle ?? ''}
        </span>
      )}
      {acts && (
        <span style={{ marginLeft: vqSetW(8), display: 'flex' }}>
          {loadAssetsImage('ss/stu/mine/ic_mine_right.png', {
            width: vqSetW(16),
            height: vqSetW(16),
          })}
        </span>
      )}
    </>
  );
  // No click handler is attached here, so an `onTap` given for a row without an arrow is never
  // called.
  if (!acts) {
    return (
      <div data-testid={o.testId ?? 'mine-cell'} data-title={row.title} style={style}>
        {content}
      </div>
    );
  }
  // The whole row is passed back, so one handler can serve many rows. Without `onTap` the tap does
  // nothing.
  return (
    <button
      type="button"
      data-testid={o.testId ?? 'mine-cell'}
      data-title={row.title}
      onClick={() => o.onTap?.(row)}
      style={style}
    >
      {content}
    </button>
  );
}
