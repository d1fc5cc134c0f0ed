// The student root's tab bar: a white bar whose top edge rises in a hump over the raised
// middle tab. A tap on any tab, the active one included, makes it active and reports it.

import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { vqSafeBarHeight, vqScreenWidth } from '../../tool/screen_util';
import { useTabPainter, type TabSwitch } from '../app_root/tab_switch';
import { colorCss } from '../vq_builders';
import {
  BAR_HEIGHT,
  CONVEX_TOP,
  ConvexTabState,
  convexGuestRect,
  convexOuterPath,
  raisedTabFraction,
  svgPathData,
} from './convex_geometry';
import { supportedStyle, type FixedTabStyle, type TabItem } from './tab_style';

export const CONVEX_FILL_COLOR = 0xffffffff;
export const CONVEX_SHADOW_COLOR = 0xffebebeb;
/** Blur of the shadow. */
export const CONVEX_ELEVATION = 4;

export interface ConvexAppBarProps {
  items: readonly TabItem[];
  onTap?: (index: number) => void;
  direction?: 'ltr' | 'rtl';
  /** A root's switch: a tap shows the tab chosen before the bar and `onTap` hear of it. */
  tabSwitch?: TabSwitch;
}

interface TabCellProps {
  index: number;
  state: ConvexTabState;
  /** Shown active whichever tab is: the raised tab of a bar whose hump follows the tab. */
  alwaysActive?: boolean;
  tabStyle: FixedTabStyle;
  onTab: (index: number) => void;
  style: CSSProperties;
  tabSwitch?: TabSwitch;
}

// One tab. It follows the active tab itself: a tap redraws the tab left and the tab chosen,
// not the whole bar.
const TabCell = observer(function TabCell({
  index,
  state,
  alwaysActive = false,
  tabStyle,
  onTab,
  style,
  tabSwitch,
}: TabCellProps): ReactNode {
  const active = alwaysActive || state.isActive(index);
  const cell = useRef<HTMLDivElement>(null);
  useTabPainter(tabSwitch, {
    // A hump that follows the tab moves tabs between slots: that takes a render.
    canPaint: () => tabStyle.fixed && tabStyle.canPaint,
    paint: (to) => {
      const on = alwaysActive || index === to;
      if (!cell.current) return;
      cell.current.setAttribute('aria-selected', String(on));
      tabStyle.paint(cell.current, index, on);
    },
  });
  // Tabs are reached by key as well; Enter or Space opens one.
  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTab(index);
  };
  return (
    <div
      ref={cell}
      role="tab"
      aria-selected={active}
      tabIndex={0}
      data-testid={`convex-tab-${index}`}
      onClick={() => onTab(index)}
      onKeyDown={onKeyDown}
      style={style}
    >
      {tabStyle.build(index, active)}
    </div>
  );
});

const cellStyle: CSSProperties = { flex: 1, minWidth: 0, height: '100%', cursor: 'pointer' };
const slotStyle: CSSProperties = { flex: 1, minWidth: 0 };

/** The bar's height on this screen, the safe area below it included. */
export const convexBarHeight = (): number => BAR_HEIGHT + Math.max(0, vqSafeBarHeight());

export const ConvexAppBar = observer(function ConvexAppBar({
  items,
  onTap,
  direction = 'ltr',
  tabSwitch,
}: ConvexAppBarProps): ReactNode {
  const style = useMemo(() => supportedStyle(items), [items]);
  const [state] = useState(() => new ConvexTabState(items.length));
  state.syncCount(items.length);
  const filterId = 'convex' + useId().replace(/[^a-zA-Z0-9_-]/g, '');

  const count = items.length;
  const rtl = direction === 'rtl';
  const bottom = Math.max(0, vqSafeBarHeight());
  const width = vqScreenWidth();
  const height = convexBarHeight();
  // A fixed style reads no tab state here: only the tabs follow a tap.
  const convexIndex = style.fixed ? style.convexIndex : state.currentIndex;
  const position = style.fixed ? 0.5 : (state.animation ?? state.updateAnimation()).to;
  const outline = svgPathData(
    convexOuterPath(
      { left: 0, top: 0, right: width, bottom: height },
      convexGuestRect(width, position, rtl),
    ),
  );

  const listener = useRef(onTap);
  listener.current = onTap;
  const onTabClick = useCallback(
    (index: number): void => {
      const at = Date.now();
      const commit = () => {
        state.animateTo(index, () => at);
        listener.current?.(index);
      };
      if (tabSwitch) tabSwitch.tap(index, commit);
      else commit();
    },
    [state, tabSwitch],
  );

  const slotWidth = count > 0 ? width / count : 0;
  const raisedLeft = raisedTabFraction(convexIndex, count, rtl) * (width - slotWidth);
  const raisedStyle = useMemo<CSSProperties>(
    () => ({
      position: 'absolute',
      top: 0,
      height: '100%',
      left: raisedLeft,
      width: slotWidth,
      cursor: 'pointer',
    }),
    [raisedLeft, slotWidth],
  );

  return (
    <div
      data-testid="convex-app-bar"
      style={{ position: 'relative', width, height, direction, flexShrink: 0 }}
    >
      <svg
        width={width}
        height={height}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <defs>
          <filter
            id={filterId}
            filterUnits="userSpaceOnUse"
            x={-20}
            y={CONVEX_TOP - 20}
            width={width + 40}
            height={height - CONVEX_TOP + 40}
          >
            <feGaussianBlur stdDeviation={CONVEX_ELEVATION} />
          </filter>
        </defs>
        <path d={outline} fill={colorCss(CONVEX_SHADOW_COLOR)} filter={`url(#${filterId})`} />
        <path data-testid="convex-outline" d={outline} fill={colorCss(CONVEX_FILL_COLOR)} />
      </svg>
      <div
        role="tablist"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width,
          height,
          paddingBottom: bottom,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        {items.map((_, i) =>
          i === convexIndex ? (
            <div key={i} style={slotStyle} />
          ) : (
            <TabCell
              key={i}
              index={i}
              state={state}
              tabStyle={style}
              onTab={onTabClick}
              style={cellStyle}
              tabSwitch={tabSwitch}
            />
          ),
        )}
        {count > 0 && (
          // Spans from above the bar's top edge; only the drawn icon and title take taps. It
          // sits inside the tab list (laid over the row, same box as the bar) so it counts as one of its tabs.
          <div
            style={{
              position: 'absolute',
              left: 0,
              width,
              top: CONVEX_TOP,
              bottom,
              pointerEvents: 'none',
            }}
          >
            <TabCell
              index={convexIndex}
              state={state}
              alwaysActive={!style.fixed}
              tabStyle={style}
              onTab={onTabClick}
              style={raisedStyle}
              tabSwitch={tabSwitch}
            />
          </div>
        )}
      </div>
    </div>
  );
});
