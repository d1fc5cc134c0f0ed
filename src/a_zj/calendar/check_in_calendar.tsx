// A month as a grid of days, weeks starting on Monday. What a day shows is the caller's:
// the grid only places the day builder's views under their weekdays.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { vqScreenWidth, vqSet2W, vqSetW } from '../../tool/screen_util';
import { colorCss, type Color, type Insets } from '../vq_builders';
import { CalendarControl } from './calendar_control';
import {
  WeekFirstType,
  calendarBoxHeight,
  calendarCellWidth,
  monthCells,
  monthLayout,
} from './calendar_geometry';

export interface CheckInCalendarProps {
  backgroundColor?: Color;
  padding?: Insets;
  /** A cell's width divided by its height. */
  cellAspectRatio?: number;
  /** What the calendar leaves beside itself on a tablet, in design units. */
  width?: number;
  /** True: the box takes its rows' height; false: the computed height. */
  shrinkWrap?: boolean;
  /** Round the top corners like the bottom ones. */
  roundTop?: boolean;
  weekFirstType?: WeekFirstType;
  /** Changes the month shown; the calendar disposes it when it goes away. */
  control?: CalendarControl;
  dayBuilder: (date: Date, cellWidth: number) => ReactNode;
}

/** Design units: the box's left and right margin, and the grid's own padding inside it. */
const SIDE_MARGIN = 16;
const GRID_PADDING = 8;

/**
 * From the calendar's outer edge to its first and last columns (the box's margin and the grid's
 * padding): a weekday header laid over the same width stands its titles over the columns.
 */
export function calendarSideInset(): number {
  return vqSetW(SIDE_MARGIN) + vqSetW(GRID_PADDING);
}

interface CellSize {
  width: number;
  height: number;
}

/** The space between the calendar's cells; a day's tap may reach halfway into it. */
export function calendarGap(): number {
  return vqSetW(4);
}

export const CheckInCalendar = observer(function CheckInCalendar(
  p: CheckInCalendarProps,
): ReactNode {
  const aspect = p.cellAspectRatio ?? 1;
  // The cell size is fixed at creation; a month change keeps it.
  const [cell] = useState<CellSize>(() => {
    const width = calendarCellWidth(vqScreenWidth(), vqSet2W(p.width ?? 300, 33), vqSetW(4));
    return { width, height: width / aspect };
  });
  const [shown, setShown] = useState(() => new Date());
  const control = p.control;

  useEffect(() => {
    if (!control) return;
    const follow = () => {
      if (control.date) setShown(control.date);
    };
    control.addListener(follow);
    return () => {
      control.removeListener(follow);
      control.dispose();
    };
  }, [control]);

  const layout = monthLayout(shown, p.weekFirstType ?? WeekFirstType.monday);
  const gap = calendarGap();
  const pad = p.padding;
  const radius = p.roundTop ? 12 : '0 0 12px 12px';
  return (
    <div
      data-testid="check-in-calendar"
      style={{
        margin: `0 ${vqSetW(SIDE_MARGIN)}px`,
        paddingTop: pad?.top ?? 0,
        paddingRight: pad?.right ?? 0,
        paddingBottom: pad?.bottom ?? 0,
        paddingLeft: pad?.left ?? 0,
        background: colorCss(p.backgroundColor),
        borderRadius: radius,
        height: p.shrinkWrap
          ? undefined
          : calendarBoxHeight(layout.rows, cell.height, gap, vqSetW(35)),
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          columnGap: gap,
          rowGap: gap,
          padding: `0 ${vqSetW(GRID_PADDING)}px`,
        }}
      >
        {monthCells(layout).map((date, i) => (
          // What a day draws stays in its cell, but its tap reaches halfway into the gaps around it.
          <div
            key={i}
            data-empty={date ? undefined : true}
            style={{
              aspectRatio: aspect,
              minWidth: 0,
              overflow: 'clip',
              overflowClipMargin: gap / 2,
            }}
          >
            {date ? (
              p.dayBuilder(date, cell.width)
            ) : (
              // Fills its cell only: a size of its own made the rows with blanks taller than the rest.
              <div style={{ width: '100%', height: '100%' }} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

export { CalendarControl, WeekFirstType };
