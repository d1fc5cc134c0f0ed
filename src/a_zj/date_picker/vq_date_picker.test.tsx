/*
 * Drives the four openers of VQDatePicker through a rendered OverlayHost, reading what the columns
 * show and what the promise and the callback deliver. The boot helper prepares services, screen
 * and the '/' route, then stops the clock at 6 March 2025, 09:05, so glides move only when a test
 * advances the timers. A picker is opened through open, which returns its pending promise; key
 * presses or pointer events turn the wheels, and selected reads a column back. A test must close
 * the sheet before it awaits that promise, or it would wait for ever.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../a_com/base/nav';
import { OverlayHost } from '../../a_com/base/overlay_host';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VQDatePicker } from './vq_date_picker';

/**
 * Takes months counted from 1, as the columns show them, and subtracts 1 for Date: at(2025, 3, 6)
 * is 6 March in local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0): Date => new Date(y, mo - 1, d, h, mi);

async function boot(bottomInset = 0): Promise<void> {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, { top: 0, bottom: bottomInset, left: 0, right: 0 }, PHONE_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
  render(<OverlayHost />);
  // The clock is replaced only after bootServices has been awaited, so booting runs on real
  // timers. Promises are not in the faked list, which is why tests can still await a result while
  // the clock stands still.
  vi.useFakeTimers({
    now: at(2025, 3, 6, 9, 5),
    toFake: [
      'Date',
      'performance',
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
}

/**
 * The callback passed to act has a block body so that it returns nothing. Handing the promise to
 * act would make act wait for a sheet that nobody has closed yet. The `!` is needed because the
 * compiler cannot see that act runs the callback at once.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => {
    p = show();
  });
  return p;
}

/** The selected text of a column. */
function selected(side: 'left' | 'middle' | 'right'): string {
  return (
    within(screen.getByTestId(`date-picker-${side}`)).getByRole('option', { selected: true })
      .textContent ?? ''
  );
}

/**
 * Every press has its own act and looks the wheel up again, because turning one column can rebuild
 * the wheels and an element kept from the previous press might be stale.
 */
function press(side: 'left' | 'middle' | 'right', key: 'ArrowUp' | 'ArrowDown', times = 1): void {
  for (let i = 0; i < times; i++) {
    act(() => {
      const wheel = screen.getByTestId(`date-picker-${side}`);
      wheel.focus();
      fireEvent.keyDown(wheel, { key });
    });
  }
}

// Runs after a failed test too; otherwise the next boot would await its services on a stopped
// clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('date picker sheet', () => {
  beforeEach(async () => {
    await boot();
  });

  it('turning the year puts the day column on the corrected day; "确定" hands it back after closing', async () => {
    // The popup state is recorded inside the callback, since after the await the sheet is closed
    // in any case and the order could no longer be told.
    const seen: Array<{ time: Date; open: boolean }> = [];
    // The maximum comes before the minimum in the argument list, here 2030 and then 2020.
    const result = open(() =>
      VQDatePicker.showDatePicker(
        at(2030, 12, 31),
        at(2020, 1, 1),
        (time) => seen.push({ time, open: Get.isPopupOpen }),
        {
          currentTime: at(2024, 2, 29, 15, 30),
        },
      ),
    );
    expect([selected('left'), selected('middle'), selected('right')]).toEqual([
      '2024年',
      '2月',
      '29日',
    ]);
    // 2023 has no 29 February, so one step up in the year column must also move the day to 28.
    press('left', 'ArrowUp');
    expect([selected('left'), selected('right')]).toEqual(['2023年', '28日']);
    // The keyboard stays on the wheel in use although it was built anew.
    expect(document.activeElement).toBe(screen.getByTestId('date-picker-left'));
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // The opening time was 15:30, but once a column has been turned the result is the bare date at
    // midnight.
    expect(await result).toEqual(at(2023, 2, 28));
    expect(seen).toEqual([{ time: at(2023, 2, 28), open: false }]);
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
  });

  it('confirmed at once, it hands back the opening time itself', async () => {
    const result = open(() =>
      VQDatePicker.showDatePicker(undefined, undefined, () => {}, {
        currentTime: at(2024, 5, 6, 7, 8),
      }),
    );
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // With no column turned, 07:08 survives although this picker shows no hours or minutes.
    expect(await result).toEqual(at(2024, 5, 6, 7, 8));
  });

  it('"取消", the barrier and the back action complete with nothing and call nothing', async () => {
    const confirm = vi.fn();
    // Kept as functions so that each lookup happens while its own sheet is open; every pass of the
    // loop opens a new one.
    const closers = [
      () => fireEvent.click(screen.getByText('取消')),
      () => fireEvent.click(screen.getByTestId('popup-barrier')),
      () => Get.systemBack(),
    ];
    for (const close of closers) {
      const result = open(() => VQDatePicker.showMonthPicker(confirm));
      act(() => {
        close();
      });
      expect(await result).toBeUndefined();
    }
    expect(confirm).not.toHaveBeenCalled();
    expect(Get.isPopupOpen).toBe(false);
  });

  it('a double tap on "确定" closes only the sheet', async () => {
    const confirm = vi.fn();
    void open(() => VQDatePicker.showYearPicker(at(2030, 1, 1), confirm));
    const done = screen.getByText('确定');
    // Both clicks go to the element found beforehand, within one act, so the second arrives
    // without a new lookup. The one route left afterwards is the '/' from boot.
    act(() => {
      fireEvent.click(done);
      fireEvent.click(done);
    });
    expect(confirm).toHaveBeenCalledOnce();
    expect(Get.routes).toHaveLength(1);
  });

  it('a year picker shows one column, a month picker two', () => {
    void open(() => VQDatePicker.showYearPicker(at(2030, 1, 1), () => {}));
    expect(screen.getByTestId('date-picker-left')).toBeTruthy();
    expect(screen.queryByTestId('date-picker-middle')).toBeNull();
    act(() => Get.back());
    void open(() => VQDatePicker.showMonthPicker(() => {}));
    expect(screen.getByTestId('date-picker-middle')).toBeTruthy();
    expect(screen.queryByTestId('date-picker-right')).toBeNull();
  });

  it('a drag glides to the row under it once let go, then settles the other columns', async () => {
    const result = open(() =>
      VQDatePicker.showDatePicker(undefined, undefined, () => {}, { currentTime: at(2025, 3, 31) }),
    );
    const month = screen.getByTestId('date-picker-middle');
    const step = (fire: () => void): void => {
      act(() => {
        fire();
        vi.advanceTimersByTime(16);
      });
    };
    // The finger travels 35 pixels upward, just short of one 36 pixel row, so March rounds on to
    // April. April has no 31st, and the day drops to 30.
    step(() => fireEvent.pointerDown(month, { pointerId: 1, clientY: 100, button: 0 }));
    step(() => fireEvent.pointerMove(month, { pointerId: 1, clientY: 80 }));
    step(() => fireEvent.pointerMove(month, { pointerId: 1, clientY: 65 }));
    // Held still before letting go: no fling.
    act(() => {
      // 200 ms is longer than the 100 ms window of releaseVelocity. Let go straight away, a drag
      // of about 1 pixel per ms would be carried some 180 pixels further, about five rows.
      vi.advanceTimersByTime(200);
      fireEvent.pointerUp(month, { pointerId: 1, clientY: 65 });
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([selected('middle'), selected('right')]).toEqual(['4月', '30日']);
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(await result).toEqual(at(2025, 4, 30));
  });

  it('a fast flick carries on past the finger, and stops at the last row', () => {
    void open(() =>
      VQDatePicker.showDatePicker(undefined, undefined, () => {}, { currentTime: at(2025, 3, 10) }),
    );
    const month = screen.getByTestId('date-picker-middle');
    // 120 pixels in 32 ms is 3.75 pixels per ms, just under the cap of 4. The finger alone covers
    // little more than three rows, but the projection over 180 ms adds 675 pixels, well past
    // December, where the wheel has to hold.
    act(() => {
      fireEvent.pointerDown(month, { pointerId: 3, clientY: 300, button: 0 });
      vi.advanceTimersByTime(16);
      fireEvent.pointerMove(month, { pointerId: 3, clientY: 250 });
      vi.advanceTimersByTime(16);
      fireEvent.pointerMove(month, { pointerId: 3, clientY: 180 });
      fireEvent.pointerUp(month, { pointerId: 3, clientY: 180 });
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(selected('middle')).toBe('12月');
  });

  it('a tap on a row brings it to the middle', () => {
    void open(() =>
      VQDatePicker.showDatePicker(undefined, undefined, () => {}, { currentTime: at(2025, 3, 10) }),
    );
    const day = screen.getByTestId('date-picker-right');
    act(() => {
      // Nothing is laid out in the test DOM, so heights count from the wheel's middle at 0: 37 is
      // one row of 36 and a pixel more, hence the day after the 10th.
      fireEvent.pointerDown(day, { pointerId: 2, clientY: 37, button: 0 });
      fireEvent.pointerUp(day, { pointerId: 2, clientY: 37 });
    });
    act(() => {
      // settleDuration never exceeds 400 ms, so a second is enough for any glide to end.
      vi.advanceTimersByTime(1000);
    });
    expect(selected('right')).toBe('11日');
  });
});

describe('date-and-time picker sheet', () => {
  it('opens on a later minimum and gives it back; "确定" is green', async () => {
    await boot();
    const result = open(() =>
      VQDatePicker.showDateTimePicker(undefined, at(2025, 3, 6, 14, 20), () => {}),
    );
    expect([selected('left'), selected('middle'), selected('right')]).toEqual(['今天', '14', '20']);
    expect(screen.getByText(':')).toBeTruthy();
    // The theme's 0xff00dc78 holds alpha first: ff becomes 1, 00 is 0, dc is 220 and 78 is 120.
    expect((screen.getByText('确定') as HTMLElement).style.color).toBe('rgba(0, 220, 120, 1)');
    // 14 is the first hour on the minimum's day, so stepping up has no row to go to.
    press('middle', 'ArrowUp');
    expect(selected('middle')).toBe('14');
    press('right', 'ArrowDown', 2);
    press('middle', 'ArrowDown');
    // Past the minimum's hour the minutes count from 0; the row stays the third.
    expect([selected('middle'), selected('right')]).toEqual(['15', '02']);
    press('left', 'ArrowDown');
    expect(selected('left')).toBe('03月07日 星期五');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // On the next day the hours count from 0 as well. The hour column stays on its second row,
    // which was 15 and is now 01, and the minutes stay on 02.
    expect(await result).toEqual(at(2025, 3, 7, 1, 2));
  });

  it('a tap on the minutes while the hours still glide is kept when the hours come to rest', async () => {
    await boot();
    void open(() => VQDatePicker.showDateTimePicker(undefined, at(2025, 3, 6, 14, 20), () => {}));
    const tap = (side: 'middle' | 'right', rows: number): void =>
      act(() => {
        const wheel = screen.getByTestId(`date-picker-${side}`);
        fireEvent.pointerDown(wheel, { pointerId: 3, clientY: 36 * rows + 1, button: 0 });
        fireEvent.pointerUp(wheel, { pointerId: 3, clientY: 36 * rows + 1 });
      });
    // Three hours on: a glide of about 220 ms.
    tap('middle', 3);
    // Three rows are 108 pixels, which settleDuration turns into 216 ms; twelve frames make 192,
    // so the hours are still moving.
    for (let i = 0; i < 12; i++) act(() => void vi.advanceTimersByTime(16));
    // One minute on, a frame before the hours stop: the minutes' glide has barely begun.
    tap('right', 1);
    // Frame by frame, so that the page redraws between frames as a browser's does.
    for (let i = 0; i < 60; i++) act(() => void vi.advanceTimersByTime(16));
    // At 17 the minutes start from 0 instead of 20, so the tapped second row reads 01. Had the tap
    // been lost, it would read 00.
    expect([selected('middle'), selected('right')]).toEqual(['17', '01']);
  });

  it('a bottom inset of 34 makes the sheet 288 high, as wide as the screen', async () => {
    await boot(34);
    void open(() => VQDatePicker.showDateTimePicker(undefined, undefined, () => {}));
    const sheet = screen.getByTestId('date-picker-sheet');
    // 288 is the container's 210 plus the title's 44 plus the inset of 34.
    expect([sheet.style.height, sheet.style.width]).toEqual(['288px', '375px']);
  });
});
