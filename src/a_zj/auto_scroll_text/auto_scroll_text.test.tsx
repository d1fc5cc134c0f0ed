/*
 * Renders the scrolling text with invented widths on fake time and reads the result off the line's
 * own element: its text, transform and transition. The widths follow the text the element holds,
 * so a doubled line measures wider. The last two tests replace the browser's observers and watch
 * the width reads to show when measuring stops and starts again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoScrollText } from './auto_scroll_text';
import { stubIntersection } from '../../test_support/intersection';

// The line is 10 a letter and 4 a space; every other box is 120 wide.
function rect(width: number): DOMRect {
  return {
    width,
    height: 20,
    top: 0,
    left: 0,
    right: width,
    bottom: 20,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect;
}

async function advance(ms: number): Promise<void> {
  // act applies the renders the ticks cause, and the async step runs the promise callbacks the
  // engine's rounds wait on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function line(): HTMLElement {
  return screen.getByTestId('auto-scroll-line');
}

beforeEach(() => {
  vi.useFakeTimers();
  // A plain function, not an arrow, so that this is the measured element and the line can be told
  // from its box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (this.dataset.testid !== 'auto-scroll-line') return rect(120);
    let w = 0;
    for (const c of this.textContent ?? '') w += c === ' ' ? 4 : 10;
    return rect(w);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AutoScrollText', () => {
  it('doubles a long line, then runs it leftwards by one text and a space at 20 per second', async () => {
    const text = '一二三四五六七八九十一二三四五六七八九十';
    render(<AutoScrollText selectText={text} />);
    await advance(50);
    expect(line().textContent).toBe(`${text} ${text}`);
    await advance(50);
    // 20 characters are 200 wide, so one text and the space make 204; the sign is negative because
    // the line moves left.
    expect(line().style.transform).toBe('translateX(-204px)');
    expect(line().style.transition).toBe('transform 10200ms linear');
    await advance(10200);
    expect(line().style.transform).toBe('translateX(0px)');
  });

  it('shows a fitting text once, and a new long text from its start', async () => {
    const { rerender } = render(<AutoScrollText selectText="短标题" />);
    await advance(1000);
    expect(line().textContent).toBe('短标题');
    expect(line().style.transform).toBe('translateX(0px)');
    rerender(<AutoScrollText selectText={'a'.repeat(15)} />);
    await advance(100);
    expect(line().textContent).toBe(`${'a'.repeat(15)} ${'a'.repeat(15)}`);
    expect(line().style.transform).toBe('translateX(-154px)');
  });

  it('stops measuring while off screen and runs on once back', async () => {
    const io = stubIntersection();
    try {
      const text = '一二三四五六七八九十一二三四五六七八九十';
      render(<AutoScrollText selectText={text} />);
      act(() => io.report(false));
      const measured = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
      await advance(100);
      // The first tick off screen stops the ticker, so the reads made up to then are left out of
      // the count.
      measured.mockClear();
      await advance(5000);
      expect(measured).not.toHaveBeenCalled();
      expect(line().textContent).toBe(text);
      // Coming back starts the ticker afresh, with its beat counted from now, so the doubling
      // comes 50 ms later.
      act(() => io.report(true));
      await advance(50);
      expect(line().textContent).toBe(`${text} ${text}`);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('measures a resting line once, and again only after the line or its box changed size', async () => {
    const resized: (() => void)[] = [];
    // This has to stand before the render, because the component looks for ResizeObserver when its
    // effect runs; the stub never calls back by itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          resized.push(cb);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    try {
      render(<AutoScrollText selectText="短标题" />);
      const measured = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
      await advance(100);
      expect(measured).toHaveBeenCalled();
      measured.mockClear();
      await advance(2000);
      expect(measured).not.toHaveBeenCalled();
      // The component's callback drops the kept widths and wakes the engine, which measures at its
      // next beat.
      act(() => resized.forEach((cb) => cb()));
      await advance(50);
      expect(measured).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
