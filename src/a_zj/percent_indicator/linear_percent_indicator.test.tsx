/*
 * Checks the percent bar at three levels: the range check on its own, the computed paint boxes
 * without any rendering, and the inline styles of the rendered component. The rendered cases reach
 * the amber part by its test id and the grey track as its parent. A last group goes through
 * `progressBar` to show that it derives the radius from the line height and leaves the range check
 * to the indicator.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { progressBar } from '../placeholders/progress_bar';
import { LinearPercentIndicator, checkPercent, linearBarPaint } from './linear_percent_indicator';

/**
 * A function and not a constant, so each call finds the element as it is after the latest render.
 */
const fill = () => screen.getByTestId('linear-percent-fill');
/**
 * Relies on the fill being a direct child of the track; an extra wrapper between them would break
 * the tests that use it.
 */
const track = () => fill().parentElement as HTMLElement;

describe('linear percent indicator', () => {
  // The message writes a whole number with a decimal, so 2 must read "2.0". NaN has its own row
  // because it compares false with both bounds.
  it.each([
    { value: 1.2, text: '1.2' },
    { value: -0.1, text: '-0.1' },
    { value: 2, text: '2.0' },
    { value: Number.NaN, text: 'NaN' },
  ])('refuses $value', ({ value, text }) => {
    expect(() => checkPercent(value)).toThrow(
      "Percent value must be a double between 0.0 and 1.0, but it's " + text,
    );
  });

  // Both ends of the range are allowed.
  it.each([0, 0.5, 1])('accepts %s', (v) => {
    expect(() => checkPercent(v)).not.toThrow();
  });

  it('paints the track, then the filled part clipped to it with the same radius', () => {
    // The filled width is 200 × 0.25 = 50; height and radius stay those of the track.
    expect(linearBarPaint(200, 8, 0.25, 4)).toEqual({
      track: { left: 0, top: 0, width: 200, height: 8, radius: 4 },
      progress: { left: 0, top: 0, width: 50, height: 8, radius: 4 },
      progressVisible: true,
    });
    // At 0 there is nothing to fill, so the progress part is reported as not visible.
    expect(linearBarPaint(200, 8, 0, 4).progressVisible).toBe(false);
  });

  it('at 0 only the grey track shows; at 1 the whole track is amber', () => {
    const view = render(<LinearPercentIndicator percent={0} lineHeight={8} barRadius={4} />);
    expect(fill().style.background).toBe('transparent');
    expect(track().style.background).toBe('rgba(246, 246, 246, 1)');
    // Rerendering updates the same mounted component, so this also covers the change from empty to
    // full.
    view.rerender(<LinearPercentIndicator percent={1} lineHeight={8} barRadius={4} />);
    expect(fill().style.width).toBe('100%');
    expect(fill().style.background).toBe('rgba(255, 188, 0, 1)');
  });

  it('a new percent moves the amber end at once', () => {
    const view = render(<LinearPercentIndicator percent={0.3} lineHeight={5} barRadius={2.5} />);
    expect(fill().style.width).toBe('30%');
    view.rerender(<LinearPercentIndicator percent={0.6} lineHeight={5} barRadius={2.5} />);
    expect(fill().style.width).toBe('60%');
    // No transition is set, so the new width applies without an animation.
    expect(fill().style.transition).toBe('');
  });

  it('spans its row without a width, and is as wide as asked with one', () => {
    const view = render(<LinearPercentIndicator percent={0.5} lineHeight={5} barRadius={2.5} />);
    expect(track().style.flex).toBe('1 1 auto');
    view.rerender(
      <LinearPercentIndicator percent={0.5} lineHeight={5} barRadius={2.5} width={200} />,
    );
    expect(track().style.width).toBe('200px');
  });
});

describe('progress bar', () => {
  // The radius is half the line height: 8 / 2 = 4.
  it('has fully round ends: line height 8 gives radius 4', () => {
    render(progressBar(8, 0.5));
    expect(track().style.borderRadius).toBe('4px');
    expect(track().style.height).toBe('8px');
  });

  it('a share above 1 is refused by the indicator', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(progressBar(8, 1.5))).toThrow("but it's 1.5");
  });
});
