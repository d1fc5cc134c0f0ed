// A day as the owner's detail and its removal sheet draw it: the heading and a grid of books.

import type { ReactNode } from 'react';
import { textStyle } from '@/a_zj/typography';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { gridCellWidth } from '../widgets/camp_book_cell';
import { dayTitle } from './owner_days';

const COLUMNS = 4;

/** The heading "第N天" and, smaller and grey, " (count)". */
export function DayHeading({
  index,
  count,
  children,
}: {
  index: number;
  count: number;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: vqSetW(36),
      }}
    >
      <span data-testid="owner-day-title">
        <span style={textStyle(16, { bold: true })}>{dayTitle(index)}</span>
        <span style={textStyle(13, { color: '#999' })}>{` (${count})`}</span>
      </span>
      {children}
    </div>
  );
}

/** A grid of 4 columns, 12 between rows and 8 between columns, as tall as its rows. */
export function BookGrid({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        rowGap: vqSetW(12),
        columnGap: vqSetW(8),
      }}
    >
      {children}
    </div>
  );
}

export const dayCellWidth = (): number =>
  gridCellWidth(vqScreenWidth() - vqSetW(32), COLUMNS, vqSetW(8));
