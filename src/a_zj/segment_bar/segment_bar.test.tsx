/*
 * Checks the tab marker as plain numbers first and then the whole bar by tapping it. The indicator
 * tests send one fixed tab area through `paint`, and those for the line and the bar pass the
 * result on to `indicatorStyle`, so the geometry and its CSS are checked together. The last test
 * joins a controller, an indicator and a callback through `segmentBar` and follows one tap to the
 * new index, the callback and the label styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GradientTabIndicator } from './gradient_tab_indicator';
import { indicatorStyle, segmentBar } from './segment_bar';
import { TabController } from './tab_controller';

/**
 * With insets of 26 on both sides this area leaves a strip 100 - 52 = 48 wide, and a border width
 * of 4 puts its top at 40 - 4 = 36.
 */
const tab = { left: 0, top: 0, width: 100, height: 40 };
const amber = { color: 0xffffa800, width: 4 };

describe('gradient tab indicator', () => {
  it('without a radius: a line from 28 to 72, 2 above the bottom, square caps reaching 26 to 74', () => {
    const ind = new GradientTabIndicator({
      borderSide: amber,
      insets: { left: 26, right: 26 },
      colors: [0xffffbc00, 0xffff8a00],
    });
    const paint = ind.paint(tab);
    // The line's ends are pulled in by half its width: 26 + 2 = 28 and 74 - 2 = 72.
    // `indicatorStyle` adds the caps back, which returns the box to 26 and 48.
    expect(paint).toEqual({
      kind: 'line',
      x1: 28,
      x2: 72,
      y: 38,
      strokeWidth: 4,
      color: 0xffffa800,
      cap: 'square',
    });
    expect(indicatorStyle(paint)).toMatchObject({ left: 26, width: 48, top: 36, height: 4 });
    expect(ind.getClipPath(tab)).toEqual({
      rect: { left: 26, top: 36, width: 48, height: 4 },
      radius: 0,
    });
  });

  it('with a radius of 2: a bar from 25 to 75, 5 above the bottom to 1 below, filled amber to orange', () => {
    const ind = new GradientTabIndicator({
      borderRadius: 2,
      borderSide: amber,
      insets: { left: 26, right: 26 },
      colors: [0xffffbc00, 0xffff8a00],
    });
    const paint = ind.paint(tab);
    // The bar grows by a quarter of the border width on each side, here 1: left 26 - 1, width 48 +
    // 2, top 36 - 1, height 4 + 2. Its bottom is at 41, one below the tab.
    expect(paint).toEqual({
      kind: 'bar',
      rect: { left: 25, top: 35, width: 50, height: 6 },
      radius: 2,
      colors: [0xffffbc00, 0xffff8a00],
    });
    expect(indicatorStyle(paint).background).toBe(
      'linear-gradient(to right, rgba(255, 188, 0, 1), rgba(255, 138, 0, 1))',
    );
  });

  it('bottom insets lift the strip', () => {
    const ind = new GradientTabIndicator({
      borderSide: { color: 0xffffbc00, width: 2 },
      insets: { bottom: 6 },
      colors: [0xffffbc00, 0xffffa100],
    });
    // 40 - 6 - 2 = 32. Insets that are not given count as 0, so the strip keeps the full width.
    expect(ind.strip(tab)).toEqual({ left: 0, top: 32, width: 100, height: 2 });
  });

  it('interpolates only with another gradient indicator, to a white line', () => {
    const a = new GradientTabIndicator({
      borderRadius: 2,
      borderSide: { color: 0xff000000, width: 2 },
      insets: { left: 0 },
      colors: [1, 2],
    });
    const b = new GradientTabIndicator({
      borderSide: { color: 0xffffffff, width: 6 },
      insets: { left: 20 },
      colors: [3, 4],
    });
    // `b.lerpFrom(a, t)` runs from `a` to `b`: the width is 2 + (6 - 2) * 0.5 = 4 and the left
    // inset 10. The radius of `a` is not carried over, so the result paints as a line.
    const mid = b.lerpFrom(a, 0.5)!;
    expect(mid.borderRadius).toBeUndefined();
    expect(mid.colors).toEqual([0xffffffff]);
    expect(mid.borderSide.width).toBe(4);
    expect(mid.insets.left).toBe(10);
    expect(a.lerpTo(b, 1)!.borderSide.color).toBe(0xffffffff);
    expect(a.lerpTo({ kind: 'box' }, 0.5)).toBeUndefined();
  });
});

describe('segment bar', () => {
  it('a tap on the third segment reports 2 and chooses it', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    const indicator = new GradientTabIndicator({
      borderSide: { color: 0xffffbc00, width: 2 },
      insets: { bottom: 6 },
      colors: [0xffffbc00, 0xffffa100],
    });
    render(
      segmentBar(
        controller,
        indicator,
        onTap,
        ['全部', '未完成', '已完成'],
        0xff969696,
        44,
        17,
        15,
      ),
    );
    // `act` lets the redraw caused by the controller finish before the styles are read.
    act(() => {
      fireEvent.click(screen.getByText('已完成'));
    });
    expect(onTap).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(2);
    // `getByText` finds the span inside the button, and that span carries the font and colour.
    const chosen = screen.getByText('已完成');
    expect(chosen.style.fontSize).toBe('17px');
    expect(chosen.style.color).toBe('rgba(0, 0, 0, 1)');
    expect(chosen.style.fontFamily).toContain('Chill_Bold');
    const other = screen.getByText('全部');
    expect(other.style.color).toBe('rgba(150, 150, 150, 1)');
    expect(other.style.fontFamily).toContain('Chill_Regular');
    expect(screen.getByTestId('segment-bar').style.height).toBe('44px');
  });
});
