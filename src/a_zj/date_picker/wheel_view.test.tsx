import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WheelController, WheelView } from './wheel_view';
import { wheelRowPlacement } from './wheel_math';

const EXTENT = 36;
const HEIGHT = 194;
const TOP = 610;
const START = 20;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'performance',
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A minute wheel resting on START, its box at TOP; answers the rows it settled on. */
function minuteWheel(): { wheel: HTMLElement; settled: number[] } {
  const settled: number[] = [];
  const controller = new WheelController(START);
  render(
    <WheelView
      controller={controller}
      itemExtent={EXTENT}
      height={HEIGHT}
      testId="wheel"
      itemBuilder={(i) => (i >= 0 && i < 60 ? <span>{i}</span> : null)}
      onScrollEnd={() => settled.push(controller.selectedItem)}
    />,
  );
  const wheel = screen.getByTestId('wheel');
  wheel.getBoundingClientRect = () => ({
    left: 0,
    top: TOP,
    right: 60,
    bottom: TOP + HEIGHT,
    width: 60,
    height: HEIGHT,
    x: 0,
    y: TOP,
    toJSON: () => ({}),
  });
  return { wheel, settled };
}

describe('a tap on a wheel row', () => {
  // Rows away from the middle, and how far the browser had scrolled the box to bring the row
  // into view before the tap (as it does for a row drawn past the wheel's edge).
  it.each([
    [1, 0],
    [2, 0],
    [3, 0],
    [-1, 0],
    [-2, 0],
    [-3, 0],
    [2, 10],
    [3, 18],
    [3, 40],
    [-2, 25],
  ])('%i rows away, the box scrolled by %i px: settles on the tapped row', (away, scrolled) => {
    const { wheel, settled } = minuteWheel();
    wheel.scrollTop = scrolled;
    // Where the row is drawn: its place on the cylinder, moved by the box's scrolling.
    const y = TOP + HEIGHT / 2 + wheelRowPlacement(away * EXTENT, HEIGHT)!.y - scrolled;
    act(() => {
      fireEvent.pointerDown(wheel, { pointerId: 1, clientX: 30, clientY: y, button: 0 });
      fireEvent.pointerUp(wheel, { pointerId: 1, clientX: 30, clientY: y });
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(settled).toEqual([START + away]);
    // Drawn where the wheel puts its rows again.
    expect(wheel.scrollTop).toBe(0);
  });
});
