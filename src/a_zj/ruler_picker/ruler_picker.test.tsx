/*
 * Drives the rendered ruler through its scroll element, on fake timers. Offsets are written to
 * scrollLeft and the matching events fired by hand, then the tests read back where the ruler came
 * to rest and which value it last reported. Controller moves are checked at once, while snaps need
 * the clock advanced first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { RulerPicker, RulerPickerController, type ScaleLineStyle } from './ruler_picker';

const BLACK = 0xff000000;
const STYLES: ScaleLineStyle[] = [
  { scale: 0, color: BLACK, width: 2, height: 34 },
  { scale: 5, color: BLACK, width: 2, height: 28 },
  { scale: -1, color: BLACK, width: 2, height: 18 },
];

function ruler(controller: RulerPickerController, onValueChanged: (v: number) => void) {
  return (
    <RulerPicker
      controller={controller}
      onValueChanged={onValueChanged}
      onBuildRulerScaleText={(index) => String(index)}
      ranges={[{ scale: 1, begin: 0, end: 100 }]}
      scaleLineStyleList={STYLES}
      width={315}
      height={60}
    />
  );
}

function list(): HTMLElement {
  return screen.getByTestId('ruler-list');
}

/**
 * 100 ms covers the zero-delay timer that starts a snap and the 50 ms the snap runs.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
}

/** A touch that leaves the ruler at `offset` once its scroll has ended. */
async function dragTo(offset: number): Promise<void> {
  // The pointer down re-arms the single snap allowed per touch. No touchstart is sent, so the
  // count of fingers stays at 0 and the scroll end is not ignored.
  fireEvent.pointerDown(list(), { pointerType: 'touch', pointerId: 1 });
  list().scrollLeft = offset;
  fireEvent.scroll(list());
  // The component attaches its scrollend listener only where the window has onscrollend, so the
  // snap relies on that being present.
  list().dispatchEvent(new Event('scrollend'));
  await settle();
}

beforeEach(() => {
  freshPlatform();
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RulerPicker', () => {
  it('starts at the controller value and follows it, reporting the value under the marker', () => {
    const onValue = vi.fn();
    const controller = new RulerPickerController(80);
    render(ruler(controller, onValue));
    expect(list().scrollLeft).toBe(800);
    act(() => {
      controller.value = 73;
    });
    // Setting the value calls the ruler's listener synchronously, so no timer has to run before
    // the new offset and report are visible.
    expect(list().scrollLeft).toBe(730);
    expect(onValue).toHaveBeenLastCalledWith(73);
    act(() => {
      controller.value = 150;
    });
    expect(list().scrollLeft).toBe(1000);
    // 150 lies past the range, so the ruler stops at offset 1000 and reports 100, not the number
    // that was set.
    expect(onValue).toHaveBeenLastCalledWith(100);
    act(() => {
      controller.value = -5;
    });
    expect(list().scrollLeft).toBe(0);
  });

  it.each([
    ['734.4 snaps back to 730', 734.4, 730, 73],
    ['734.6 snaps on to 740', 734.6, 740, 74],
    ['804.5 snaps on to 810', 804.5, 810, 81],
  ])('a drag released at %s', async (_name, offset, target, value) => {
    const onValue = vi.fn();
    render(ruler(new RulerPickerController(0), onValue));
    await dragTo(offset);
    // The snap writes scrollLeft directly; this event makes the component read the settled offset,
    // so 740 is reported as 74.
    fireEvent.scroll(list());
    expect(list().scrollLeft).toBe(target);
    expect(onValue).toHaveBeenLastCalledWith(value);
  });

  it('a second scroll end within one touch does not snap again', async () => {
    render(ruler(new RulerPickerController(0), vi.fn()));
    await dragTo(734.6);
    // No pointer went down since the first snap, so the ruler counts as already snapped. A second
    // snap would have pulled 733 back to 730.
    list().scrollLeft = 733;
    list().dispatchEvent(new Event('scrollend'));
    await settle();
    expect(list().scrollLeft).toBe(733);
  });

  it('labels only the tenth marks, with the builder text', () => {
    render(ruler(new RulerPickerController(0), vi.fn()));
    // 101 marks give 11 labels, both ends included, and the test's builder returns the mark's
    // index.
    expect(screen.getAllByTestId('ruler-label').map((l) => l.textContent)).toEqual([
      '0',
      '10',
      '20',
      '30',
      '40',
      '50',
      '60',
      '70',
      '80',
      '90',
      '100',
    ]);
  });

  it('a touch on the ruler takes the focus away from a text field', () => {
    render(
      <>
        <input data-testid="field" />
        {ruler(new RulerPickerController(0), vi.fn())}
      </>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    expect(document.activeElement).toBe(field);
    // A synthetic pointer down does not move focus by itself, so the blur can only come from the
    // ruler's handler.
    fireEvent.pointerDown(list(), { pointerType: 'touch', pointerId: 3 });
    expect(document.activeElement).not.toBe(field);
  });
});
