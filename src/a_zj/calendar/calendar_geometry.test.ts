/*
 * Checks the month arithmetic against known calendar months, then the cell and box sizes against
 * hand-worked sums. Month numbers count from 0, as in Date, so 1 is February.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarBoxHeight,
  calendarCellWidth,
  daysInMonth,
  monthCells,
  monthLayout,
} from './calendar_geometry';

describe('month layout (weeks start on Monday)', () => {
  it.each([
    ['February 2027 starts on a Monday: 4 full rows', 2027, 1, { days: 28, offset: 0, rows: 4 }],
    ['February 2024 starts on a Thursday', 2024, 1, { days: 29, offset: 3, rows: 5 }],
    ['February 2028 (leap year)', 2028, 1, { days: 29, offset: 1, rows: 5 }],
    ['March 2026 starts on a Sunday: 6 empty cells', 2026, 2, { days: 31, offset: 6, rows: 6 }],
    ['August 2026 starts on a Saturday', 2026, 7, { days: 31, offset: 5, rows: 6 }],
    ['December 2025 counts up to 1 January', 2025, 11, { days: 31, offset: 0, rows: 5 }],
    ['April 2026 has 30 days', 2026, 3, { days: 30, offset: 2, rows: 5 }],
  ])('%s', (_name, year, month, expected) => {
    // The 17th at 15:30 shows that day and time play no part. For March 2026, Sunday is 0, so (0 -
    // 1 + 7) % 7 = 6 blanks, and 37 cells need 6 rows. toMatchObject leaves year and month
    // unchecked.
    expect(monthLayout(new Date(year, month, 17, 15, 30))).toMatchObject(expected);
  });

  // The 31st is the risky date, since stepping a month on from it could skip a short month; the
  // code builds from day 1 instead.
  it('any date of a month gives that month', () => {
    expect(monthLayout(new Date(2026, 2, 31, 23, 59))).toEqual(
      monthLayout(new Date(2026, 2, 1, 0, 0)),
    );
  });

  // Takes the branch that rolls into January of the next year.
  it('December counts 31 days', () => {
    expect(daysInMonth(new Date(2030, 11, 5))).toBe(31);
  });

  // 3 blanks and 29 days make 32 cells, though 5 rows have room for 35.
  it('the cells are the empty ones, then every day at local midnight; the last row is not filled up', () => {
    const cells = monthCells(monthLayout(new Date(2024, 1, 10)));
    expect(cells).toHaveLength(32);
    expect(cells.slice(0, 3)).toEqual([null, null, null]);
    expect(cells[3]).toEqual(new Date(2024, 1, 1));
    expect(cells[31]).toEqual(new Date(2024, 1, 29));
    expect(cells[31]!.getHours()).toBe(0);
  });
});

describe('sizes', () => {
  it('a cell is a seventh of the screen less the allowance and six gaps', () => {
    expect(calendarCellWidth(375, 33, 4)).toBeCloseTo(318 / 7);
  });

  // Gaps lie between rows, one fewer than the rows: 240 + 20 + 35 = 295 and 160 + 12 + 35 = 207.
  it.each([
    ['6 rows', 6, 6 * 40 + 5 * 4 + 35],
    ['4 rows', 4, 4 * 40 + 3 * 4 + 35],
  ])('the box height with %s', (_name, rows, height) => {
    expect(calendarBoxHeight(rows, 40, 4, 35)).toBe(height);
  });
});
