/*
 * Runs the guard against the real overlay host, with a page that opens a bottom sheet on pointer
 * up. Each test starts through `tapText`, which leaves the sheet open and the tap's click still to
 * come; the test then delivers that click to the sheet or ends the press another way.
 * `Get.isPopupOpen` tells whether the barrier closed the sheet, and `pressed` whether its button
 * ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vqShowBottomSheet } from '../../a_zj/sheets/bottom_sheet';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { Get } from './nav';
import { installOpeningTapGuard } from './opening_tap';
import { OverlayHost } from './overlay_host';

let remove: () => void;
let pressed: string[];

function Page(): React.ReactNode {
  // Opens the sheet as the finger lifts, as the article reader does.
  return (
    <div
      data-testid="text"
      onPointerUp={() =>
        void vqShowBottomSheet(<button onClick={() => pressed.push('sheet button')}>pick</button>)
      }
    />
  );
}

beforeEach(async () => {
  await bootServices(freshPlatform());
  remove = installOpeningTapGuard(window);
  pressed = [];
  Get.setRoutes([{ name: '/', page: Page }]);
  void Get.toNamed('/');
  render(<OverlayHost />);
});
afterEach(() => remove());

/**
 * Sends no click on purpose: the press notes that no pop-up is shown, the lift opens the sheet,
 * and the guard is left waiting for the click.
 */
function tapText(): void {
  const text = screen.getByTestId('text');
  act(() => {
    fireEvent.pointerDown(text);
    fireEvent.pointerUp(text);
  });
  expect(Get.isPopupOpen).toBe(true);
}

/** A press and its click, as a later tap by the user. */
function tap(el: Element): void {
  // This press notes the open sheet as already shown, so the click after it goes through.
  act(() => {
    fireEvent.pointerDown(el);
    fireEvent.click(el);
  });
}

describe('a sheet opened as the finger lifts', () => {
  it.each(['popup-barrier', 'sheet button'])(
    "is not touched by that tap's click landing on its %s",
    (where) => {
      tapText();
      const target =
        where === 'popup-barrier' ? screen.getByTestId('popup-barrier') : screen.getByText('pick');
      act(() => {
        fireEvent.click(target);
      });
      expect(Get.isPopupOpen).toBe(true);
      expect(pressed).toEqual([]);
    },
  );

  it("takes the user's next taps: on its button, then on its barrier", () => {
    tapText();
    act(() => {
      fireEvent.click(screen.getByTestId('popup-barrier'));
    });
    tap(screen.getByText('pick'));
    expect(pressed).toEqual(['sheet button']);
    tap(screen.getByTestId('popup-barrier'));
    expect(Get.isPopupOpen).toBe(false);
  });

  it.each([
    [
      'a mouse, whose click goes to what was pressed',
      () => fireEvent.click(screen.getByTestId('text')),
    ],
    ['a key pressed first', () => fireEvent.keyDown(screen.getByText('pick'), { key: 'Enter' })],
    ['a press cancelled by a scroll', () => fireEvent.pointerCancel(screen.getByTestId('text'))],
  ])('closes on a click without a press after %s', (_name, before) => {
    tapText();
    act(() => {
      before();
    });
    // No `pointerdown` precedes this click, so it passes only because `before` ended the press. In
    // the mouse case the click on the page spent it.
    act(() => {
      fireEvent.click(screen.getByTestId('popup-barrier'));
    });
    expect(Get.isPopupOpen).toBe(false);
  });
});
