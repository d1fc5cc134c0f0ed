/*
 * Checks the lesson countdown from the plain arithmetic of `secondsLeft` up to rendered cells and
 * the one `lessonClock` they share. System time and timers are faked, so a test moves time by hand
 * and compares the labels with the count of pending timers. A rendered cell has to be taken
 * through `painted()` first, because its countdown joins the clock after the first frame and an
 * idle moment.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageVisibility, PageVisibilityProvider } from '../../a_com/base/page_visibility';
import { ClassDetailModel } from '../../a_com/models/class_models';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { ScheduleCell, lessonClock, secondsLeft } from './schedule_cell';

beforeEach(async () => {
  // Awaited before the timers are faked, since a timer the boot might wait on would not fire by
  // itself afterwards.
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-26T10:00:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `inMs` counts from the faked present, so a negative value gives a lesson that has already begun.
 */
const lesson = (id: number, inMs: number) =>
  ClassDetailModel.fromJson({ id, beginTime: Date.now() + inMs, endTime: Date.now() + inMs + 1 });

/** Cells on a page of their own visibility, as a tab of the root shows them. */
function cells(...lessons: ClassDetailModel[]): PageVisibility {
  const page = new PageVisibility();
  render(
    <PageVisibilityProvider value={page}>
      {lessons.map((l) => (
        <ScheduleCell key={l.id} model={l} isStudent={false} isCampus={false} coverWidth={300} />
      ))}
    </PageVisibilityProvider>,
  );
  return page;
}

/**
 * The cells' first frame and the idle moment after it (at the latest its bound), from which
 * their countdowns follow the clock.
 */
const painted = () => act(() => void vi.advanceTimersByTime(16 + 300));

const texts = () => screen.getAllByTestId('lesson-countdown').map((el) => el.textContent);

describe('the seconds left of a countdown', () => {
  // With 65 left, 90,500 ms gives 65 - 90 = -25, held at 0; a clock 3 seconds behind counts as no
  // time passed, so the count stays at 65.
  it.each([
    ['at the start', 0, 65, 65],
    ['within the first second', 999, 65, 65],
    ['after a second', 1_000, 65, 64],
    ['after a minute and a half', 90_500, 65, 0],
    ['after the start', 70_000, 65, 0],
    ['a clock behind the cell', -3_000, 65, 65],
  ])('%s', (_name, later, left, expected) => {
    expect(secondsLeft({ at: 1_000_000, left }, 1_000_000 + later)).toBe(expected);
  });
});

describe('the lesson countdowns', () => {
  it('count down together on one clock, which stops while their page is hidden and shows the count as it stands again', () => {
    const page = cells(lesson(1, 3_909_000), lesson(2, 2_500));
    expect(texts()).toEqual(['距离上课 1 时 5 分 9 秒', '距离上课 0 时 0 分 2 秒']);
    // Nothing runs before the first frame is on screen; then two cells, one timer.
    expect(lessonClock.running).toBe(false);
    painted();
    expect(texts()).toEqual(['距离上课 1 时 5 分 9 秒', '距离上课 0 时 0 分 2 秒']);
    expect(vi.getTimerCount()).toBe(1);
    // With the 316 ms of `painted`, 3 whole seconds have passed: 3909 becomes 3906, and the second
    // cell's 2 is held at 0, which takes it off the clock.
    act(() => void vi.advanceTimersByTime(3_000));
    expect(texts()).toEqual(['距离上课 1 时 5 分 6 秒', '距离上课 0 时 0 分 0 秒']);

    act(() => page.setOwn(false));
    expect(lessonClock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Hidden time still counts: 63 whole seconds since the cell was made leave 3846, or 1 h 4 min
    // 6 s.
    act(() => void vi.advanceTimersByTime(60_000));
    act(() => page.setOwn(true));
    // Drawn at once as it stands, not where it stood when the page was hidden.
    expect(texts()).toEqual(['距离上课 1 时 4 分 6 秒', '距离上课 0 时 0 分 0 秒']);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(texts()[0]).toBe('距离上课 1 时 4 分 5 秒');
  });

  // The first case starts at 0 and never joins the clock; the second starts at 1 and leaves on its
  // first one-second tick.
  it.each([
    ['a lesson that has started', -5_000, 0, '距离上课 0 时 0 分 0 秒'],
    ['a count that has reached 0', 1_500, 1_000, '距离上课 0 时 0 分 0 秒'],
  ])('runs no timer for %s', (_name, inMs, later, text) => {
    cells(lesson(1, inMs));
    painted();
    act(() => void vi.advanceTimersByTime(later));
    expect(texts()).toEqual([text]);
    expect(lessonClock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the clock when the last shown cell goes', () => {
    const { unmount } = render(
      <ScheduleCell
        model={lesson(3, 600_000)}
        isStudent={false}
        isCampus={false}
        coverWidth={300}
      />,
    );
    painted();
    expect(lessonClock.running).toBe(true);
    unmount();
    expect(lessonClock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
