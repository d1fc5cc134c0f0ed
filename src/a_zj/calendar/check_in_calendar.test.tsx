/*
 * Renders the calendar with a simple day builder at a fixed date and screen size, then checks its
 * cells, its height and its link to a control. The starting month comes from the clock, so the
 * clock is set to March 2026, which has 6 blanks, 31 days and 6 rows.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { CalendarControl } from './calendar_control';
import { CheckInCalendar } from './check_in_calendar';

/**
 * Prints month and day, so a test can count the days and tell which month is drawn.
 */
function day(date: Date): ReactNode {
  return <span data-testid="day">{`${date.getMonth() + 1}/${date.getDate()}`}</span>;
}

beforeEach(() => {
  freshPlatform();
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  // Fakes Date alone, leaving real timers running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 18, 9, 0));
});

// Stops the fixed date from leaking into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('CheckInCalendar', () => {
  it('shows the current month with empty cells before day 1 and gives every day the cell width', () => {
    const builder = vi.fn(day);
    const { container } = render(<CheckInCalendar dayBuilder={builder} />);
    expect(container.querySelectorAll('[data-empty]')).toHaveLength(6);
    expect(screen.getAllByTestId('day')).toHaveLength(31);
    // 33 is the room left beside the grid on a phone and 24 is six gaps of 4, giving about 45.43.
    expect(builder.mock.calls[0]).toEqual([new Date(2026, 2, 1), (375 - 33 - 24) / 7]);
  });

  it('is 6 rows of cells, 5 gaps and 35 high when not shrink-wrapped', () => {
    render(<CheckInCalendar dayBuilder={day} />);
    // The default aspect of 1 makes the height equal the width: 6 × 45.43 + 20 + 35 is about
    // 327.57.
    const cell = (375 - 33 - 24) / 7;
    expect(parseFloat(screen.getByTestId('check-in-calendar').style.height)).toBeCloseTo(
      6 * cell + 5 * 4 + 35,
      3,
    );
  });

  it('follows its control to another month and disposes it when it goes away', () => {
    const control = new CalendarControl();
    const { unmount } = render(<CheckInCalendar dayBuilder={day} control={control} />);
    // The control notifies its listeners at once and that sets state, hence act.
    act(() => control.update(new Date(2027, 1, 20)));
    expect(screen.getAllByTestId('day')).toHaveLength(28);
    expect(screen.getAllByTestId('day')[0].textContent).toBe('2/1');
    // Unmounting runs the effect's cleanup, which disposes the control, so a control cannot be
    // reused after its calendar goes.
    unmount();
    expect(control.isDisposed).toBe(true);
  });
});
