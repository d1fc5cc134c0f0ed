// The month grid's arithmetic: days of a month, empty cells before day 1, rows, sizes.

export enum WeekFirstType {
  monday = 'monday',
}

const FIRST_WEEKDAY: Record<WeekFirstType, number> = { [WeekFirstType.monday]: 1 };

/** Day count: the day of the month one hour before the 1st of the next month. */
export function daysInMonth(date: Date): number {
  const y = date.getFullYear();
  const m = date.getMonth();
  const next = m === 11 ? new Date(y + 1, 0, 1) : new Date(y, m + 1, 1);
  return new Date(next.getTime() - 3600 * 1000).getDate();
}

/** Empty cells before day 1: its weekday counted from the week's first day (Monday 0 … Sunday 6). */
export function firstDayOffset(
  date: Date,
  weekFirst: WeekFirstType = WeekFirstType.monday,
): number {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  return (first.getDay() - FIRST_WEEKDAY[weekFirst] + 7) % 7;
}

export function calendarRows(offset: number, days: number): number {
  return Math.ceil((offset + days) / 7);
}

export interface MonthLayout {
  year: number;
  /** 0 for January. */
  month: number;
  days: number;
  offset: number;
  rows: number;
}

export function monthLayout(
  date: Date,
  weekFirst: WeekFirstType = WeekFirstType.monday,
): MonthLayout {
  const days = daysInMonth(date);
  const offset = firstDayOffset(date, weekFirst);
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    days,
    offset,
    rows: calendarRows(offset, days),
  };
}

/** One entry per cell: null for the empty cells, then each day at local midnight. */
export function monthCells(layout: MonthLayout): (Date | null)[] {
  const cells: (Date | null)[] = [];
  for (let i = 0; i < layout.offset + layout.days; i++) {
    cells.push(
      i < layout.offset ? null : new Date(layout.year, layout.month, i - layout.offset + 1),
    );
  }
  return cells;
}

/** Cell width from the screen width less what the calendar leaves beside itself and 6 gaps. */
export function calendarCellWidth(screenWidth: number, reserved: number, gap: number): number {
  return (screenWidth - reserved - 6 * gap) / 7;
}

/** The box height when it does not take its rows' height: rows, gaps between them and a foot. */
export function calendarBoxHeight(
  rows: number,
  cellHeight: number,
  gap: number,
  foot: number,
): number {
  return rows * cellHeight + (rows - 1) * gap + foot;
}
