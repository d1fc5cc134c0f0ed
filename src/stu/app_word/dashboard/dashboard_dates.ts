// Dates of the dashboard: the days a reply names (read through their UTC fields), the text
// of a week, and the cells of a month grid that starts on Monday.

import { format } from 'date-fns';
import { monthLayout } from '@/a_zj/calendar/calendar_geometry';

const pad = (n: number) => String(n).padStart(2, '0');

/** A record's day as "yyyy-MM-dd". */
export function recordDay(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** A record's day as a bar's label, "MM.dd". */
export function recordLabel(d: Date): string {
  return `${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}`;
}

export const dayText = (d: Date): string => format(d, 'yyyy-MM-dd');

/** "3.4-3.10": the week from its Monday to its Sunday. */
export function weekText(start: Date, end: Date): string {
  return `${format(start, 'M.d')}-${format(end, 'M.d')}`;
}

export interface DayCell {
  day: number;
  /** Days of the shown month can be tapped; the others are grey. */
  inMonth: boolean;
  date: Date;
}

/** The grid of a month: the last days of the month before, its days, then days of the next month up to 35 cells, or 42 when more than 35 are needed. */
export function monthGrid(first: Date): DayCell[] {
  const layout = monthLayout(first);
  const cells: DayCell[] = [];
  for (let i = layout.offset; i > 0; i--) {
    const date = new Date(layout.year, layout.month, 1 - i);
    cells.push({ day: date.getDate(), inMonth: false, date });
  }
  for (let d = 1; d <= layout.days; d++)
    cells.push({ day: d, inMonth: true, date: new Date(layout.year, layout.month, d) });
  const total = cells.length > 35 ? 42 : 35;
  for (let d = 1; cells.length < total; d++)
    cells.push({ day: d, inMonth: false, date: new Date(layout.year, layout.month + 1, d) });
  return cells;
}
