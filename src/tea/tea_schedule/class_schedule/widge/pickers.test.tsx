/*
 * Renders the two pickers on their own, without a sheet around them, taps them by test id and
 * collects what their confirm callbacks hand over. Every test starts from freshly booted services
 * with the clock at 23:50 on 10 March 2026, and refusals are read as toast texts from the overlay
 * state.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { lessonDateRange } from './date_grid';
import { DatePicker } from './date_picker';
import { TimeRangePicker } from './time_range_picker';

const toasts = () => overlayState.toasts.map((t) => t.text);

beforeEach(async () => {
  // Faking Date alone pins today while real timers keep rendering and awaited work running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month indexes start at 0, so 2 is March. The late hour shows that a picked day comes back as
  // midnight and not as 23:50.
  vi.setSystemTime(new Date(2026, 2, 10, 23, 50));
  await bootServices(freshPlatform());
});
afterEach(() => vi.useRealTimers());

describe('the date sheet', () => {
  it('in single mode asks for a day before handing over its local midnight; disabled days take no tap', () => {
    const picked: Date[] = [];
    const v = render(
      <DatePicker
        multiple={false}
        {...lessonDateRange()}
        onConfirm={(d) => picked.push(d)}
        onCancel={() => undefined}
      />,
    );
    fireEvent.click(v.getByTestId('sheet-confirm'));
    expect([toasts(), picked]).toEqual([['请至少选择一天'], []]);
    fireEvent.click(v.getByTestId('day-2026-03-09'));
    // The tap on the 10th replaces this one, so a single day comes out, and today itself can be
    // picked.
    fireEvent.click(v.getByTestId('day-2026-03-12'));
    fireEvent.click(v.getByTestId('day-2026-03-10'));
    fireEvent.click(v.getByTestId('sheet-confirm'));
    expect(picked).toEqual([new Date(2026, 2, 10)]);
    expect(v.getByTestId('month-title').textContent).toBe('2026年3月');
    // Six full weeks of seven days are drawn, whatever the length of the month.
    expect(v.container.querySelectorAll('[data-testid^="day-"]')).toHaveLength(42);
  });

  it('in multiple mode hands over every day in tapping order, also none', () => {
    const handed: Date[][] = [];
    const v = render(
      <DatePicker
        multiple
        {...lessonDateRange()}
        onMultiConfirm={(d) => handed.push(d)}
        onCancel={() => undefined}
      />,
    );
    fireEvent.click(v.getByTestId('sheet-confirm'));
    fireEvent.click(v.getByTestId('day-2026-03-20'));
    fireEvent.click(v.getByTestId('next-month'));
    // The day tapped in March stays chosen after the grid moves on to April.
    fireEvent.click(v.getByTestId('day-2026-04-01'));
    fireEvent.click(v.getByTestId('sheet-confirm'));
    expect(handed).toEqual([[], [new Date(2026, 2, 20), new Date(2026, 3, 1)]]);
  });
});

describe('the time sheet', () => {
  it('hands over 11:40, 11:45 and the repeats in the order chosen; without the column, none', () => {
    const got: unknown[] = [];
    const v = render(
      <TimeRangePicker showRepeat onConfirm={(...a) => got.push(a)} onCancel={() => undefined} />,
    );
    fireEvent.click(v.getByTestId('repeat-每周三'));
    fireEvent.click(v.getByTestId('repeat-每周一'));
    fireEvent.click(v.getByTestId('sheet-confirm'));
    // Queries search the whole document body, so with the first picker still mounted the later
    // lookups would find its repeat buttons and a second confirm button.
    v.unmount();
    const plain = render(
      <TimeRangePicker
        showRepeat={false}
        onConfirm={(...a) => got.push(a)}
        onCancel={() => undefined}
      />,
    );
    expect(plain.queryByTestId('repeat-每天')).toBeNull();
    fireEvent.click(plain.getByTestId('sheet-confirm'));
    expect(got).toEqual([
      ['11:40', '11:45', ['每周三', '每周一']],
      ['11:40', '11:45', []],
    ]);
  });
});
