// A row of tab labels with the kit's fonts and a marker under the chosen one. Tabs share
// the width equally; the marker spans the label (the app's tab bars) or the whole tab.

import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../a_com/theme/hex_color';
import { AppTheme } from '../../a_com/theme/app_theme';
import { textCss, type BoxDecoration, type Color, type Insets } from '../vq_builders';
import type { GradientTabIndicator, IndicatorPaint, Rect } from './gradient_tab_indicator';
import type { TabController } from './tab_controller';

/**
 * "tab" gives the marker the tab's full share of the bar, "label" only the measured width of the
 * text, centred in that share.
 */
export type TabIndicatorSize = 'tab' | 'label';

// The toolkit's side padding of a tab's label.
const LABEL_PADDING = 16;
/**
 * Position and width slide to the newly chosen tab. The marker must stay the same element for
 * this, which holds because one element is drawn for whichever tab is chosen.
 */
const MOVE = 'left 300ms ease, width 300ms ease, top 300ms ease';

/**
 * One colour is returned plain, because a CSS gradient needs at least two stops. An interpolated
 * indicator has just one colour in its list.
 */
function gradientCss(colors: readonly number[]): string {
  if (colors.length === 1) return argb(colors[0]);
  return `linear-gradient(to right, ${colors.map((c) => argb(c)).join(', ')})`;
}

/** The marker's drawing for a paint of the indicator. */
export function indicatorStyle(paint: IndicatorPaint): CSSProperties {
  // A CSS box has no line caps, so the box is widened by half a stroke at both ends. A line from
  // 28 to 72 at y 38 with stroke 4 becomes left 26, width 48, top 36, height 4.
  if (paint.kind === 'line') {
    const half = paint.strokeWidth / 2;
    return {
      position: 'absolute',
      left: paint.x1 - half,
      width: paint.x2 - paint.x1 + paint.strokeWidth,
      top: paint.y - half,
      height: paint.strokeWidth,
      background: argb(paint.color),
    };
  }
  // The rectangle already includes the bar's extra size, so nothing is added here.
  return {
    position: 'absolute',
    left: paint.rect.left,
    top: paint.rect.top,
    width: paint.rect.width,
    height: paint.rect.height,
    borderRadius: paint.radius,
    background: gradientCss(paint.colors),
  };
}

interface SegmentBarProps {
  controller: TabController;
  indicator: GradientTabIndicator;
  onTap: (index: number) => void;
  /**
   * Compared by identity in the measuring effect: a new array from the parent measures the tabs
   * again even when the labels are the same.
   */
  texts: readonly string[];
  unselectedColor: Color;
  height: number;
  selectedFontSize: number;
  unselectedFontSize: number;
  boxDecoration?: BoxDecoration;
  indicatorSize?: TabIndicatorSize;
  margin?: Insets;
  unselectedFamily?: string;
}

/**
 * Drawn in two passes: the first render lays out the labels, then the layout effect measures them
 * and stores one area per tab, and the next render places the marker. Reading `controller.index`
 * inside the observer is what redraws the labels and the marker after a tap.
 */
const SegmentBarView = observer(function SegmentBarView(p: SegmentBarProps): ReactNode {
  const barRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  // Empty until the first measurement, so the first render has no marker.
  const [areas, setAreas] = useState<Rect[]>([]);
  const index = p.controller.index;
  const size = p.indicatorSize ?? (AppTheme.themeLight.tabBar.indicatorSize as TabIndicatorSize);
  const count = p.texts.length;

  // The marker follows the laid-out tabs or labels.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the marker does not show up a frame after
    // the labels. `index` is among its dependencies although the code inside does not read it: the
    // chosen label has another font and size, so its width changes with the choice.
    const bar = barRef.current;
    if (!bar) return;
    const read = () => {
      const width = bar.clientWidth;
      // Without texts the share is 0, which avoids dividing by zero.
      const tab = count > 0 ? width / count : 0;
      setAreas(
        p.texts.map((_, i) => {
          if (size === 'tab') return { left: i * tab, top: 0, width: tab, height: p.height };
          const label = labelRefs.current[i];
          const w = label?.offsetWidth ?? 0;
          // In a bar 300 wide with three tabs, a label 48 wide in the second tab starts at 100 +
          // (100 - 48) / 2 = 126.
          return { left: i * tab + (tab - w) / 2, top: 0, width: w, height: p.height };
        }),
      );
    };
    read();
    // Where there is no `ResizeObserver`, the reading just taken stands until a dependency
    // changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(bar);
    // Runs before each new run of the effect and on unmount, so one observer at most watches the
    // bar.
    return () => ro.disconnect();
  }, [p.texts, count, size, p.height, index]);

  // Undefined before the first measurement or when the index has no text, and then the marker is
  // left out.
  const area = areas[index];
  const d = p.boxDecoration;
  return (
    <div
      data-testid="segment-bar"
      style={{
        height: p.height,
        margin: p.margin
          ? `${p.margin.top ?? 0}px ${p.margin.right ?? 0}px ${p.margin.bottom ?? 0}px ${p.margin.left ?? 0}px`
          : undefined,
        background: d?.background,
        borderRadius: d?.borderRadius,
        border: d?.border,
        boxShadow: d?.boxShadow,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        ref={barRef}
        role="tablist"
        style={{ position: 'relative', display: 'flex', width: '100%', height: '100%' }}
      >
        {p.texts.map((text, i) => {
          const selected = i === index;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                // The controller is moved before the caller is told. A tap on the tab that is
                // already chosen makes both calls as well.
                p.controller.animateTo(i);
                p.onTap(i);
              }}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${LABEL_PADDING}px`,
              }}
            >
              <span
                ref={(el) => {
                  // React passes null when the span goes away, so the measuring code must allow
                  // for an empty place.
                  labelRefs.current[i] = el;
                }}
                style={{
                  whiteSpace: 'nowrap',
                  transition: 'color 200ms',
                  ...textCss(
                    selected
                      ? {
                          color: 0xff000000,
                          fontSize: p.selectedFontSize,
                          fontFamily: 'Chill_Bold',
                        }
                      : {
                          color: p.unselectedColor,
                          fontSize: p.unselectedFontSize,
                          fontFamily: p.unselectedFamily ?? 'Chill_Regular',
                        },
                  ),
                }}
              >
                {text}
              </span>
            </button>
          );
        })}
        {area && (
          <div
            data-testid="segment-indicator"
            style={{
              ...indicatorStyle(p.indicator.paint(area)),
              transition: MOVE,
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
    </div>
  );
});

/** A row of segments on a tab controller; a tap reports the tab's index. Sizes are used as given. */
export function segmentBar(
  controller: TabController,
  indicator: GradientTabIndicator,
  onTap: (index: number) => void,
  texts: readonly string[],
  unselectedColor: Color,
  height: number,
  selectedFontSize: number,
  unselectedFontSize: number,
  o: {
    boxDecoration?: BoxDecoration;
    /**
     * When left out, the theme's tab bar setting decides.
     */
    indicatorSize?: TabIndicatorSize;
    margin?: Insets;
    /**
     * Affects only the labels that are not chosen; the chosen one stays in Chill_Bold.
     */
    unselectedFamily?: string;
  } = {},
): ReactNode {
  // Options left out of `o` arrive as undefined, and the view then applies its own defaults.
  return (
    <SegmentBarView
      controller={controller}
      indicator={indicator}
      onTap={onTap}
      texts={texts}
      unselectedColor={unselectedColor}
      height={height}
      selectedFontSize={selectedFontSize}
      unselectedFontSize={unselectedFontSize}
      {...o}
    />
  );
}
