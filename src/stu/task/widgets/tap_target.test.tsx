/*
 * Plays gestures on a TapTarget with atLift set and counts the calls of onTap. Each gesture is a
 * list of steps that press turns into pointer, touch and click events, with times and positions
 * set by the test so that no real clock or layout decides the result. The table checks that a tap
 * counts once, whether the lift or the click answers it. The last test reads the shared list
 * ended, which press fills anew on each call, to see which touch ends were cancelled.
 */
import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapTarget } from './tap_target';

/**
 * The key names the event, and press tells the steps apart by it. The numbers are times in
 * milliseconds, written in rising order; press gives them to pointer events and clicks, while a
 * touchEnd step is sent without its time.
 */
type Step =
  | { down: number; type?: string; primary?: boolean }
  | { up: number; type?: string; at?: 'button' | 'touch area' | 'off' }
  | { cancel: number }
  /** A pop-up or a page laid over the button: what lies under turns inert, or hidden at once. */
  | { covered: 'inert' | 'aria-hidden' }
  | { touchEnd: number }
  | { click: number };

/** An event at a time of the test's own: an event's time is set as it is made. */
function at(
  make: (typeof createEvent)['pointerDown'],
  target: HTMLElement,
  time: number,
  init: Record<string, unknown> = {},
): void {
  // The timeStamp of an event is read-only, so an own property is defined over it. This has to
  // happen before the dispatch, because the handlers read the time while the event is being sent.
  const event = make(target, init);
  Object.defineProperty(event, 'timeStamp', { value: time });
  fireEvent(target, event);
}

// The button drawn 20 × 20 at (100, 100); its touch area 44 × 44 round it.
const DRAWN = new DOMRect(100, 100, 20, 20);
/**
 * Centred on the button at 110: 110 - 22 = 88, and 88 + 44 = 132. The lift at (90, 129) is
 * therefore outside the drawn 100 to 120 but inside the area, and the one at y = 133 is just below
 * it.
 */
const AREA = new DOMRect(88, 88, 44, 44);
const LIFT_AT = {
  button: { clientX: 110, clientY: 110 },
  'touch area': { clientX: 90, clientY: 129 },
  off: { clientX: 110, clientY: 133 },
};

/** Whether each touch's end was cancelled, which keeps the browser's mouse events and click from following. */
let ended: boolean[] = [];

/**
 * Mounts a fresh button for each call, so no press or answered lift carries over from an earlier
 * gesture, then returns how often onTap ran.
 */
function press(steps: Step[]): number {
  cleanup();
  ended = [];
  const onTap = vi.fn();
  render(<TapTarget width={20} height={20} onTap={onTap} testId="b" atLift />);
  const button = screen.getByTestId('b');
  // The boxes are replaced before the first step because the button measures itself at
  // pointerdown. The children get the larger box, and boxAtPress joins those marked data-hit-area
  // with the button's own, giving 88 to 132 both ways.
  button.getBoundingClientRect = () => DRAWN;
  for (const child of button.children) child.getBoundingClientRect = () => AREA;
  for (const s of steps) {
    if ('down' in s)
      at(createEvent.pointerDown, button, s.down, {
        pointerType: s.type ?? 'touch',
        isPrimary: s.primary ?? true,
        ...LIFT_AT.button,
      });
    else if ('up' in s) {
      // Sent to the button even when the finger is off it, as a browser does for touch, where the
      // pressed element captures the pointer. The coordinates alone must then tell a lift outside.
      at(createEvent.pointerUp, button, s.up, {
        pointerType: s.type ?? 'touch',
        isPrimary: true,
        ...LIFT_AT[s.at ?? 'button'],
      });
    } else if ('covered' in s)
      button.parentElement!.setAttribute(s.covered, s.covered === 'inert' ? '' : 'true');
    else if ('cancel' in s) at(createEvent.pointerCancel, button, s.cancel);
    else if ('touchEnd' in s) {
      // The event has to be cancelable, since the handler leaves others alone; it is kept so that
      // defaultPrevented can be read after the dispatch.
      const end = createEvent.touchEnd(button, { cancelable: true });
      fireEvent(button, end);
      ended.push(end.defaultPrevented);
    } else at(createEvent.click, button, s.click);
  }
  return onTap.mock.calls.length;
}

describe('a button answering a finger at its lift', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Each gesture taps once at most: at the lift, or by its click where the lift did not count.
  it.each<{ name: string; steps: Step[]; taps: number }>([
    {
      name: 'a finger’s tap, its click passed over',
      steps: [{ down: 0 }, { up: 80 }, { click: 110 }],
      taps: 1,
    },
    {
      name: 'a finger’s tap whose click never comes',
      steps: [{ down: 0 }, { up: 80 }],
      taps: 1,
    },
    {
      name: 'a mouse, by its click alone',
      steps: [{ down: 0, type: 'mouse' }, { up: 80, type: 'mouse' }, { click: 81 }],
      taps: 1,
    },
    {
      name: 'a finger lifted off the button, with no click',
      steps: [{ down: 0 }, { up: 80, at: 'off' }],
      taps: 0,
    },
    {
      name: 'a finger lifted on the touch area beyond the drawn button',
      steps: [{ down: 0 }, { up: 80, at: 'touch area' }],
      taps: 1,
    },
    {
      name: 'a finger lifted after a pop-up opened over the button',
      steps: [{ down: 0 }, { covered: 'inert' }, { up: 80 }],
      taps: 0,
    },
    {
      name: 'a finger lifted after a page was pushed over the button',
      steps: [{ down: 0 }, { covered: 'aria-hidden' }, { up: 80 }],
      taps: 0,
    },
    { name: 'a long press, which sends no click', steps: [{ down: 0 }, { up: 900 }], taps: 0 },
    { name: 'a press the page took for a scroll', steps: [{ down: 0 }, { cancel: 40 }], taps: 0 },
    {
      name: 'a lift without a press on the button',
      steps: [{ up: 80 }, { click: 100 }],
      taps: 1,
    },
    {
      name: 'two taps in a row, each once',
      steps: [{ down: 0 }, { up: 80 }, { click: 100 }, { down: 400 }, { up: 480 }, { click: 500 }],
      taps: 2,
    },
    {
      name: 'a tap, its touch’s end cancelled, then a click with no press, as from a key',
      steps: [{ down: 0 }, { up: 80 }, { touchEnd: 81 }, { click: 900 }],
      taps: 2,
    },
    {
      name: 'a tap whose click went elsewhere, then a mouse’s click',
      steps: [{ down: 0 }, { up: 80 }, { down: 900, type: 'mouse' }, { click: 950 }],
      taps: 2,
    },
  ])('$name', ({ steps, taps }) => {
    // Two taps can come from one press plus a lone click: cancelling the touch's end, or a new
    // pointerdown, clears the answered mark, so the later click counts by itself. Without either,
    // a click after an answered lift is swallowed.
    expect(press(steps)).toBe(taps);
  });

  // The first touch is answered at its lift, so its end is cancelled; the second is taken by
  // pointercancel and its end is left to the browser.
  it('cancels the touch’s end of a tap it answered, and only of that', () => {
    press([
      { down: 0 },
      { up: 80 },
      { touchEnd: 81 },
      { down: 300 },
      { cancel: 320 },
      { touchEnd: 330 },
    ]);
    expect(ended).toEqual([true, false]);
    // A mouse's lift is never answered, so even a touch end sent straight after it stays
    // uncancelled.
    press([{ down: 0, type: 'mouse' }, { up: 80, type: 'mouse' }, { touchEnd: 81 }]);
    expect(ended).toEqual([false]);
  });
});
