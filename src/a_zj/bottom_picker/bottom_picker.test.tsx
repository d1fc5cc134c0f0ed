/*
 * Mounts the overlay host, shows a picker through the real navigation stack, and checks what is
 * reported and which routes remain afterwards. Each test starts with the single route "/" on a 375
 * × 812 phone, so a route count of one means the sheet is gone and the page below survived. The
 * wheel is driven by setting its scroll offset and firing the event by hand, with the default row
 * height of 35 turning offsets into rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../a_com/base/nav';
import { OverlayHost } from '../../a_com/base/overlay_host';
import { freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from '../../tool/screen_state';
import { BottomPicker, type BottomPickerOptions } from './bottom_picker';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const ROWS = ['一班', '二班', '三班', '四班', '五班'];

/**
 * The host is rendered first because it draws what the navigation opens; act lets the sheet appear
 * before the test queries it.
 */
function open(onSubmit: (i: number) => void, o: BottomPickerOptions = {}): void {
  render(<OverlayHost />);
  act(() => new BottomPicker(ROWS, onSubmit, o).show());
}

/**
 * Uses queryByTestId, which gives null for a missing element where getByTestId would throw.
 */
function sheetOpen(): boolean {
  return screen.queryByTestId('bottom-picker') !== null;
}

beforeEach(() => {
  freshPlatform();
  screenState.update(375, 812, noInsets, PHONE_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
});

describe('BottomPicker', () => {
  it('confirming without turning the wheel submits the starting row and closes the sheet', () => {
    const onSubmit = vi.fn();
    open(onSubmit, { title: '选择班级' });
    expect(screen.getByText('选择班级')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('bottom-picker-confirm'));
    });
    expect(onSubmit).toHaveBeenCalledWith(0);
    expect(sheetOpen()).toBe(false);
    expect(Get.routes).toHaveLength(1);
  });

  it('submits the row turned under the band', () => {
    const onSubmit = vi.fn();
    open(onSubmit, { selectedItemIndex: 2 });
    const wheel = screen.getByTestId('picker-wheel');
    // The starting row 2 is placed at 2 × 35 = 70.
    expect(wheel.scrollTop).toBe(70);
    wheel.scrollTop = 140;
    fireEvent.scroll(wheel);
    act(() => {
      fireEvent.click(screen.getByTestId('bottom-picker-confirm'));
    });
    // Offset 140 over 35 gives row 4, the last of the five.
    expect(onSubmit).toHaveBeenCalledWith(4);
  });

  // The wheel was out of the keys' reach: no stop of the Tab order, no key turned it.
  it('takes the focus and turns a row a key, within its rows, or to the row tapped', () => {
    const onSubmit = vi.fn();
    open(onSubmit, { selectedItemIndex: 1 });
    const wheel = screen.getByTestId('picker-wheel');
    expect(wheel.tabIndex).toBe(0);
    const turned: number[] = [];
    // Replaces smooth scrolling with a recorder, so the wheel never moves and each key is counted
    // from row 1.
    wheel.scrollTo = ((o: ScrollToOptions) => turned.push(o.top!)) as typeof wheel.scrollTo;
    for (const key of ['ArrowDown', 'ArrowUp', 'Home', 'End', 'a'])
      fireEvent.keyDown(wheel, { key });
    // A tap on a row, which is no control of its own, brings it under the band all the same.
    fireEvent.click(screen.getAllByRole('option')[3]);
    // From row 1, down asks for 2 × 35 = 70 and up for 0; Home gives 0, End 4 × 35 = 140, the
    // letter adds nothing, and the tap on row 3 gives 105.
    expect(turned).toEqual([70, 0, 0, 35 * (ROWS.length - 1), 105]);
    // The active row follows scroll events, not requests to scroll, and none was fired here.
    expect(wheel.getAttribute('aria-activedescendant')).toBe(screen.getAllByRole('option')[1].id);
  });

  it('"取消" closes without reporting; with onClose it leaves the sheet to the callback', () => {
    const onSubmit = vi.fn();
    open(onSubmit);
    act(() => {
      fireEvent.click(screen.getByTestId('bottom-picker-cancel'));
    });
    expect(sheetOpen()).toBe(false);

    const onClose = vi.fn();
    act(() => new BottomPicker(ROWS, onSubmit, { onClose }).show());
    act(() => {
      fireEvent.click(screen.getByTestId('bottom-picker-cancel'));
    });
    expect(onClose).toHaveBeenCalledOnce();
    expect(sheetOpen()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a tap outside closes the sheet and reports nothing', () => {
    const onSubmit = vi.fn();
    open(onSubmit);
    act(() => {
      fireEvent.click(screen.getByTestId('popup-barrier'));
    });
    expect(sheetOpen()).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a submit callback that closes the sheet itself does not close the page below', () => {
    // The callback has already removed the sheet's route, so the picker's own closing must find
    // nothing left to close.
    open(() => Get.back());
    act(() => {
      fireEvent.click(screen.getByTestId('bottom-picker-confirm'));
    });
    expect(sheetOpen()).toBe(false);
    expect(Get.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a submit callback that opens a dialog keeps it open while the sheet closes', () => {
    // The dialog is on top when the picker closes itself, so a plain step back would take the
    // dialog instead of the sheet.
    open(() => void Get.dialog(<p>next step</p>));
    act(() => {
      fireEvent.click(screen.getByTestId('bottom-picker-confirm'));
    });
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('next step')).toBeTruthy();
  });

  // Width and height have separate limits of 768: the phone keeps its full width, yet its height
  // of 812 gives 812 × 0.32 = 259.84.
  it.each([
    ['a phone', 375, 812, PHONE_DESIGN, 375, 259.84],
    ['a tablet', 1080, 810, TABLET_DESIGN, 756, 259.2],
  ])('on %s the sheet is %d × %d', (_name, w, h, design, width, height) => {
    screenState.update(w, h, noInsets, design);
    open(vi.fn());
    const sheet = screen.getByTestId('bottom-picker');
    expect(parseFloat(sheet.style.width)).toBeCloseTo(width, 3);
    expect(parseFloat(sheet.style.height)).toBeCloseTo(height, 3);
  });
});
