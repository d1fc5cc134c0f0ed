/*
 * Checks the week picker on three levels: the date functions behind its grid, the model that holds
 * the shown month and the selected day, and the rendered sheet with its buttons. Dates are built
 * from local parts and compared through a short text form, so the results do not depend on the
 * time zone's offset. The sheet test replaces Get.back, which lets one render go through cancel, a
 * month change, a tap and confirm in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { act } from '@/test_support/settled_act';
import {
  calendarCells,
  daysCount,
  mondayOf,
  StudyReportWeekPicker,
  weekOfFirstDay,
  WeekPickerModel,
} from './study_report_week_picker';

/**
 * Months count from 0 in Date but from 1 here, without padding: new Date(2021, 1, 10) gives
 * "2021-2-10".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('week picker grid', () => {
  // Columns: a date in the month, the days borrowed in front, daysCount, the number of cells, then
  // the first and last cell. For March 2020 the cells are 6 from February, 31 of its own and 5
  // from April, 42 in all.
  it.each([
    // Feb 2021 starts on a Monday and ends on a Sunday: four whole weeks, nothing borrowed.
    ['Feb 2021', new Date(2021, 1, 10), 0, 28, 28, '2021-2-1', '2021-2-28'],
    // Mar 2020 starts on a Sunday and ends on a Tuesday: six weeks, the last passing the month.
    ['Mar 2020', new Date(2020, 2, 15), 6, 36, 42, '2020-2-24', '2020-4-5'],
    ['Dec 2024 rolls into January', new Date(2024, 11, 31), 6, 36, 42, '2024-11-25', '2025-1-5'],
  ])('%s', (_n, month, lead, count, cells, first, last) => {
    expect(weekOfFirstDay(month)).toBe(lead);
    expect(daysCount(month)).toBe(count);
    const grid = calendarCells(month);
    expect(grid).toHaveLength(cells);
    expect(grid.length % 7).toBe(0);
    expect([ymd(grid[0]), ymd(grid[grid.length - 1])]).toEqual([first, last]);
    // Cells must be at midnight, also where the grid passes into another month.
    expect(grid.every((d) => d.getHours() === 0)).toBe(true);
  });

  // Weeks run from Monday to Sunday. Sunday 10 March 2024 goes back six days to the 4th; Thursday
  // 2 January 2025 goes back three, into December.
  it.each([
    ['a Sunday belongs to the week before', new Date(2024, 2, 10, 15, 30), '2024-3-4'],
    ['a Monday starts its own week', new Date(2024, 2, 11, 8), '2024-3-11'],
    ['a week across the year', new Date(2025, 0, 2), '2024-12-30'],
  ])('%s', (_n, day, monday) => {
    const m = mondayOf(day);
    expect([ymd(m), m.getHours(), m.getMinutes()]).toEqual([monday, 0, 0]);
  });
});

describe('week picker state', () => {
  it('keeps the initial moment until a day is tapped, then that day at 0:00 and its week, without turning the month', () => {
    const start = new Date(2024, 2, 10, 15, 30);
    const m = new WeekPickerModel(start);
    // toBe compares the object itself, so the 15:30 of the initial moment is still there.
    expect(m.selectedDate).toBe(start);
    expect(ymd(m.weekStart)).toBe('2024-3-4');
    expect(m.cells.filter((d) => m.inWeek(d)).map(ymd)).toEqual([
      '2024-3-4',
      '2024-3-5',
      '2024-3-6',
      '2024-3-7',
      '2024-3-8',
      '2024-3-9',
      '2024-3-10',
    ]);
    // 27 February is one of the days borrowed in front of March 2024. The title must stay on
    // March, while the marked week runs from 26 February to 3 March.
    m.tapDay(new Date(2024, 1, 27, 18));
    expect(m.title).toBe('2024年03月');
    expect([ymd(m.selectedDate), m.selectedDate.getHours()]).toEqual(['2024-2-27', 0]);
    expect(m.cells.filter((d) => m.inWeek(d)).map(ymd)).toEqual([
      '2024-2-26',
      '2024-2-27',
      '2024-2-28',
      '2024-2-29',
      '2024-3-1',
      '2024-3-2',
      '2024-3-3',
    ]);
  });

  // Covers the turn of the year in both directions, and 29 February: the years around 2024 have no
  // such day, so carrying the day over would roll the title on to March.
  it.each([
    ['previousMonth', new Date(2024, 0, 5), '2023年12月'],
    ['nextMonth', new Date(2024, 11, 5), '2025年01月'],
    ['previousYear', new Date(2024, 1, 29), '2023年02月'],
    ['nextYear', new Date(2024, 1, 29), '2025年02月'],
  ] as const)('%s', (step, start, title) => {
    const m = new WeekPickerModel(start);
    m[step]();
    expect(m.title).toBe(title);
    // Turning the month or year leaves the selection untouched.
    expect(m.selectedDate).toBe(start);
  });
});

describe('week picker sheet', () => {
  beforeEach(() => {
    Get.resetForTest();
  });
  // Puts the real Get.back in place again after the spy.
  afterEach(() => vi.restoreAllMocks());

  it('hands over the tapped day on 确认 and nothing on 取消', async () => {
    // Does nothing when called, so the sheet stays mounted after "取消" and the same render can be
    // used further.
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const onConfirm = vi.fn();
    const view = render(
      <StudyReportWeekPicker initialDate={new Date(2021, 1, 17, 9)} onConfirm={onConfirm} />,
    );
    expect(screen.getByTestId('week-picker-title').textContent).toBe('2021年02月');
    expect(screen.getByTestId('week-picker-grid').children).toHaveLength(28);
    await act(async () => fireEvent.click(screen.getByTestId('week-picker-cancel')));
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('week-picker-prev-month')));
    expect(screen.getByTestId('week-picker-title').textContent).toBe('2021年01月');
    await act(async () => fireEvent.click(screen.getByTestId('week-picker-day-2021-1-7')));
    // 7 January 2021 is a Thursday, so its week is the 4th to the 10th. The 11th is outside, and
    // there the attribute is absent rather than "false".
    expect(screen.getByTestId('week-picker-day-2021-1-4').dataset.inWeek).toBe('true');
    expect(screen.getByTestId('week-picker-day-2021-1-11').dataset.inWeek).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByTestId('week-picker-confirm')));
    // Once for "取消" and once for "确认".
    expect(back).toHaveBeenCalledTimes(2);
    // The tapped day at 0:00, without the 9:00 of the initial date.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 0, 7));
    view.unmount();
  });
});
