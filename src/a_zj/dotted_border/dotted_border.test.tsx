/*
 * Works through the dash geometry with plain numbers first, then the React view that draws it.
 * Dash walks are compared as [start, end] pairs along an outline, unusable patterns by their fault
 * and its message, and outlines by their length. The view cases then check that the same message
 * comes out of rendering and that the outline stays out of the child's way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ArgumentError,
  CircularIntervalList,
  InvalidDashPatternResult,
  Validators,
  dashPatternMessage,
  dashPieces,
  toCirclePath,
  toRoundedRectangularPath,
} from './dash_path';
import { DottedBorder, dashedOutline } from './dotted_border';

const lengths = (pieces: [number, number][]) => pieces.map(([a, b]) => b - a);

describe('dash walk', () => {
  // A pair takes 3 + 1 = 4 and 100 / 4 = 25 exactly, so nothing is resized. The last pair starts
  // at 96 and its gap fills 99 to 100.
  it('an outline 100 long with (3, 1) has 25 dashes from 0 to 99', () => {
    const pieces = dashPieces(100, [3, 1]);
    expect(pieces.length).toBe(25);
    expect(pieces[0]).toEqual([0, 3]);
    expect(pieces[1]).toEqual([4, 7]);
    expect(pieces[24]).toEqual([96, 99]);
  });

  it('an outline 102 long shortens dash and gap so that 26 pairs span it', () => {
    const pieces = dashPieces(102, [3, 1]);
    expect(pieces.length).toBe(26);
    // 102 / 4 = 25.5 becomes 26 pairs of about 3.923. The missing 0.077 is split evenly, so dash
    // and gap both lose about 0.038: 2.962 and 0.962.
    for (const len of lengths(pieces)) expect(len).toBeCloseTo(3 - (4 - 102 / 26) / 2, 9);
    expect(pieces[0][0]).toBeCloseTo(0, 9);
    expect(pieces[1][0] - pieces[0][1]).toBeCloseTo(1 - (4 - 102 / 26) / 2, 9);
  });

  it('an outline 101 long reaches 0 part-way through a pair: the first dash is shorter', () => {
    const pieces = dashPieces(101, [3, 1]);
    const dash = 3 - (4 - 101 / 26) / 2;
    expect(pieces[0][0]).toBe(0);
    // A full dash is about 2.942 here, so the first must be under 2.442. The next check leaves out
    // both ends.
    expect(lengths(pieces)[0]).toBeLessThan(dash - 0.5);
    for (const len of lengths(pieces).slice(1, -1)) expect(len).toBeCloseTo(dash, 9);
  });

  // With a single entry, the second copy supplies the gap.
  it('an odd pattern is used doubled: (2) as (2, 2)', () => {
    expect(new CircularIntervalList([2]).values).toEqual([2, 2]);
    expect(dashPieces(100, [2])).toEqual(dashPieces(100, [2, 2]));
    expect(dashPieces(0, [3, 1])).toEqual([]);
  });
});

describe('dash pattern check', () => {
  // An undefined fault marks a usable pattern; such rows have no message and skip the throwing
  // checks.
  it.each<{
    name: string;
    pattern: number[] | null;
    fault: InvalidDashPatternResult | undefined;
    message?: string;
  }>([
    { name: 'usable', pattern: [3, 1], fault: undefined },
    { name: 'a zero beside another value', pattern: [0, 2], fault: undefined },
    {
      name: 'missing',
      pattern: null,
      fault: InvalidDashPatternResult.nullDashPattern,
      message: 'Dash pattern cannot be null.',
    },
    {
      name: 'empty',
      pattern: [],
      fault: InvalidDashPatternResult.emptyDashPattern,
      message: 'Dash pattern cannot be empty.',
    },
    {
      name: 'a negative value',
      pattern: [3, -1],
      fault: InvalidDashPatternResult.negativeDashPattern,
      message: 'Dash pattern cannot have negative values.',
    },
    {
      name: 'all zeros',
      pattern: [0, 0],
      fault: InvalidDashPatternResult.zeroDashPattern,
      message: 'Dash pattern cannot contain all zeros.',
    },
  ])('$name', ({ pattern, fault, message }) => {
    expect(Validators.validateDashPattern(pattern)).toBe(fault);
    if (fault !== undefined) {
      expect(dashPatternMessage(fault)).toBe(message);
      // Null has to be refused here too: the default pattern replaces undefined, not null.
      expect(() => dashedOutline({ width: 10, height: 10 }, { dashPattern: pattern })).toThrow(
        new ArgumentError(message),
      );
    }
  });
});

describe('outlines', () => {
  it('a circle on a box 100 × 60 has diameter 60 and sits in the middle', () => {
    const c = toCirclePath({ width: 100, height: 60 });
    expect(c.length).toBeCloseTo(Math.PI * 60, 9);
    // The shorter side is the diameter, so the circle spans x from 20 to 80. A tiny first slice
    // shows that the outline starts at its top, 50 0.
    expect(c.extract(0, 0.001).startsWith('M 50 0')).toBe(true);
  });

  it('a rounded rectangle is as long as its straight sides and its four quarter circles', () => {
    // Radius 10 leaves straight parts of 80 and 40: 240 + 62.83 ≈ 302.83.
    expect(toRoundedRectangularPath({ width: 100, height: 60 }, 10).length).toBeCloseTo(
      2 * 80 + 2 * 40 + 2 * Math.PI * 10,
      9,
    );
    // A radius above half a side is cut to it.
    expect(toRoundedRectangularPath({ width: 20, height: 20 }, 50).length).toBeCloseTo(
      Math.PI * 20,
      9,
    );
  });
});

describe('dotted border view', () => {
  it('refuses an unusable pattern with its message', () => {
    // React also reports render errors to the console; the mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(<DottedBorder child={<span />} options={{ dashPattern: [0, 0] }} />),
    ).toThrow('Dash pattern cannot contain all zeros.');
  });

  it('the outline takes no touches and the child sits 2 inside it', () => {
    const tap = vi.fn();
    render(
      <DottedBorder
        child={<button onClick={tap}>续费</button>}
        options={{ strokeWidth: 1, color: 0xff999999, radius: 8 }}
      />,
    );
    const svg = screen.getByTestId('dotted-border').querySelector('svg')!;
    expect(svg.style.pointerEvents).toBe('none');
    expect((screen.getByText('续费').parentElement as HTMLElement).style.padding).toBe('2px');
    // fireEvent dispatches straight to the button without hit testing, so the pointerEvents check
    // above is what covers touches passing through.
    fireEvent.click(screen.getByText('续费'));
    expect(tap).toHaveBeenCalledOnce();
  });
});
