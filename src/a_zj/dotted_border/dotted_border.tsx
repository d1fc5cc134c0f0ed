// A dashed outline around a child; the outline lets every touch through.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colorCss, type Color } from '../vq_builders';
import { assertDashPattern, dashPath, outlineOf, type BorderType } from './dash_path';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const all = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });

/**
 * Omitted fields fall back where they are used: a 1 wide opaque black stroke with butt caps, a
 * rounded rectangle, 2 of padding around the child and none outside the outline.
 */
export interface DottedBorderOptions {
  /**
   * SVG centres a stroke on its path, so half of this falls outside the outline; the svg's visible
   * overflow keeps that half from being cut at the box's edge.
   */
  strokeWidth?: number;
  color?: Color;
  /** Dash, gap, dash, gap… in logical pixels. */
  dashPattern?: readonly number[] | null;
  /** Between the outline and the child. */
  padding?: EdgeInsets;
  /** Between the box's edge and the outline. */
  borderPadding?: EdgeInsets;
  strokeCap?: 'butt' | 'round' | 'square';
  /** loose: as large as the child; expand: as large as allowed. */
  stackFit?: 'loose' | 'expand';
  borderType?: BorderType;
}

export interface RoundedRectDottedBorderOptions extends DottedBorderOptions {
  radius?: number;
}

export const DEFAULT_DASH_PATTERN: readonly number[] = [3, 1];

/** What the painter strokes for a box: the outline dashed, moved in by the border padding. */
export function dashedOutline(
  size: { width: number; height: number },
  o: {
    dashPattern?: readonly number[] | null;
    borderType?: BorderType;
    radius?: number;
    borderPadding?: EdgeInsets;
  },
): { d: string; dx: number; dy: number } {
  // Null is kept rather than defaulted, so that the check below refuses it; using ?? here would
  // quietly draw [3, 1] instead.
  const pattern = o.dashPattern === undefined ? DEFAULT_DASH_PATTERN : o.dashPattern;
  assertDashPattern(pattern);
  const pad = o.borderPadding ?? all(0);
  // Insets wider than the box give 0, not a negative side: width 10 with 6 on both sides would
  // otherwise be -2.
  const inner = {
    width: Math.max(0, size.width - pad.left - pad.right),
    height: Math.max(0, size.height - pad.top - pad.bottom),
  };
  const contour = outlineOf(o.borderType ?? 'rRect', inner, o.radius ?? 0);
  // The path is in the inner box's own coordinates; the caller has to shift it by dx and dy.
  return { d: dashPath([contour], pattern), dx: pad.left, dy: pad.top };
}

/**
 * Draws in two passes: the first render has a size of 0 × 0, then the layout effect measures the
 * box and the outline is computed again from the real size. The svg is positioned absolutely, so
 * it adds nothing to the size being measured.
 */
export function DottedBorder({
  child,
  options = {},
}: {
  child: ReactNode;
  options?: RoundedRectDottedBorderOptions;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pattern = options.dashPattern === undefined ? DEFAULT_DASH_PATTERN : options.dashPattern;
  // An unusable pattern is a programming fault: refuse it before anything is drawn.
  assertDashPattern(pattern);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the old state object when nothing changed lets React skip the render.
    const read = () =>
      setSize((s) =>
        s.width === el.clientWidth && s.height === el.clientHeight
          ? s
          : { width: el.clientWidth, height: el.clientHeight },
      );
    // Measuring inside a layout effect redraws before the browser paints, so the empty outline is
    // not seen.
    read();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // The resolved pattern comes after the spread so that it wins over the raw option.
  const outline = dashedOutline(size, { ...options, dashPattern: pattern });
  const pad = options.padding ?? all(2);
  const expand = options.stackFit === 'expand';
  return (
    <div
      ref={ref}
      data-testid="dotted-border"
      style={{
        position: 'relative',
        display: expand ? 'flex' : 'inline-flex',
        verticalAlign: 'top',
        width: expand ? '100%' : undefined,
        height: expand ? '100%' : undefined,
      }}
    >
      <svg
        aria-hidden="true"
        width={size.width}
        height={size.height}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <path
          d={outline.d}
          transform={
            outline.dx || outline.dy ? `translate(${outline.dx} ${outline.dy})` : undefined
          }
          fill="none"
          stroke={colorCss(options.color ?? 0xff000000)}
          strokeWidth={options.strokeWidth ?? 1}
          strokeLinecap={options.strokeCap ?? 'butt'}
        />
      </svg>
      <div
        style={{
          padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
          flex: expand ? '1 1 auto' : undefined,
        }}
      >
        {child}
      </div>
    </div>
  );
}
