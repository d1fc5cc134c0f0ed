// Grey placeholder bars in the shape of a page's rows, swept by one soft band of shade
// once a second, and the switch that fades from them to the content.
//
// The sweep is painted by writing each bar's background on every clock tick, not by
// rendering: a list of placeholders costs one style write per bar and frame.

import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AppTheme } from '../../a_com/theme/app_theme';
import { FrameClock } from '../animation/frame_clock';
import { colorCss } from '../vq_builders';
import {
  shimmerSlide,
  sweepCss,
  sweepGradientFor,
  type Brightness,
  type SweepGradient,
} from './shimmer_math';

/** Skeleton settings from above; the app provides none, so the theme's brightness applies. */
export const SkeletonTheme = createContext<{ brightness?: Brightness }>({});

export interface ShimmerState {
  clock: FrameClock;
  gradient: SweepGradient;
  /** The shimmer's box, once it exists. */
  box: () => HTMLElement | null;
  /** The clock's current value, from -2 to 2. */
  slide: () => number;
}

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

/** The state of the nearest shimmer above, or undefined. */
export function useShimmer(): ShimmerState | undefined {
  return useContext(ShimmerContext);
}

/** The marker a shimmer puts above its child so that placeholders below find it. */
export function Shimmer({
  state,
  children,
}: {
  state: ShimmerState;
  children: ReactNode;
}): ReactNode {
  return <ShimmerContext.Provider value={state}>{children}</ShimmerContext.Provider>;
}

/** Owns the sweep's clock for as long as it is shown. */
export function ShimmerWidget({
  children,
  brightness,
}: {
  children: ReactNode;
  brightness?: Brightness;
}): ReactNode {
  const theme = useContext(SkeletonTheme);
  const tone: Brightness =
    brightness ?? theme.brightness ?? (AppTheme.themeLight.brightness as Brightness);
  const boxRef = useRef<HTMLDivElement>(null);
  const clock = useMemo(() => new FrameClock(), []);

  useEffect(() => {
    clock.start();
    return () => clock.dispose();
  }, [clock]);

  const state = useMemo<ShimmerState>(
    () => ({
      clock,
      gradient: sweepGradientFor(tone),
      box: () => boxRef.current,
      slide: () => shimmerSlide(clock.elapsed),
    }),
    [clock, tone],
  );
  return (
    <div ref={boxRef} data-testid="shimmer" style={{ position: 'relative', height: '100%' }}>
      <Shimmer state={state}>{children}</Shimmer>
    </div>
  );
}

interface PaintRegistry {
  register: (el: HTMLElement) => () => void;
}

const PaintContext = createContext<PaintRegistry | undefined>(undefined);

/**
 * Follows the nearest shimmer's clock and, while `isLoading`, repaints its bars on every
 * tick. Until the shimmer's box has a size the bars stay invisible.
 */
export function SkeletonWidget({
  isLoading,
  children,
}: {
  isLoading: boolean;
  children: ReactNode;
}): ReactNode {
  const shimmer = useShimmer();
  const boxRef = useRef<HTMLDivElement>(null);
  const bars = useRef(new Set<HTMLElement>());
  const [painted, setPainted] = useState(false);
  const loading = useRef(isLoading);
  loading.current = isLoading;

  const registry = useMemo<PaintRegistry>(
    () => ({
      register: (el) => {
        bars.current.add(el);
        return () => bars.current.delete(el);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!shimmer) return;
    let ticks = 0;
    return shimmer.clock.listen((elapsed) => {
      if (!loading.current) return;
      const area = shimmer.box();
      const own = boxRef.current;
      if (!area || !own) return;
      const a = area.getBoundingClientRect();
      const size = {
        width: a.width > 0 ? a.width : area.clientWidth,
        height: a.height > 0 ? a.height : area.clientHeight,
      };
      // Read every bar's place first, then write, so that a tick lays out once.
      const places = [...bars.current].map((el) => {
        const r = el.getBoundingClientRect();
        return {
          el,
          rect: { x: r.left - a.left, y: r.top - a.top, width: r.width, height: r.height },
        };
      });
      const slide = shimmerSlide(elapsed);
      for (const { el, rect } of places)
        el.style.backgroundImage = sweepCss(shimmer.gradient, size, rect, slide);
      own.dataset.ticks = String(++ticks);
      setPainted(true);
    });
  }, [shimmer]);

  // Once painted the visibility is left unset, not "visible": on a hidden page it stays hidden.
  return (
    <div
      ref={boxRef}
      data-testid="skeleton-widget"
      style={{ height: '100%', visibility: painted || !shimmer ? undefined : 'hidden' }}
    >
      <PaintContext.Provider value={registry}>{children}</PaintContext.Provider>
    </div>
  );
}

/** A placeholder part: under a shimmer it is swept by that one, otherwise by a shimmer of its own. */
export function SkeletonItem({ children }: { children: ReactNode }): ReactNode {
  const shimmer = useShimmer();
  if (shimmer) return children;
  return (
    <ShimmerWidget>
      <SkeletonWidget isLoading={true}>{children}</SkeletonWidget>
    </ShimmerWidget>
  );
}

// Filled in the theme's surface colour; the sweep paints over it.
const SURFACE = colorCss(0xffffffff);

function Bar({ style }: { style: CSSProperties }): ReactNode {
  const paint = useContext(PaintContext);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!paint || !el) return;
    return paint.register(el);
  }, [paint]);
  return <div ref={ref} data-testid="skeleton-bar" style={{ background: SURFACE, ...style }} />;
}

export interface SkeletonLineStyle {
  /** Absent: as wide as it can be. */
  width?: number;
  height?: number;
  padding?: string;
  alignment?: 'start' | 'center' | 'end';
  borderRadius?: number;
}

export function SkeletonLine({ style = {} }: { style?: SkeletonLineStyle }): ReactNode {
  const justify =
    style.alignment === 'center' ? 'center' : style.alignment === 'end' ? 'flex-end' : 'flex-start';
  return (
    <SkeletonItem>
      <div
        style={{
          display: 'flex',
          justifyContent: justify,
          alignItems: 'center',
          padding: style.padding,
          height: style.height === Infinity ? '100%' : undefined,
        }}
      >
        <Bar
          style={{
            width: style.width === undefined || style.width === Infinity ? '100%' : style.width,
            height:
              style.height === undefined ? 16 : style.height === Infinity ? '100%' : style.height,
            borderRadius: style.borderRadius ?? 0,
          }}
        />
      </div>
    </SkeletonItem>
  );
}

export interface SkeletonAvatarStyle {
  width?: number;
  height?: number;
  padding?: string;
  shape?: 'rectangle' | 'circle';
  borderRadius?: number;
}

export function SkeletonAvatar({ style = {} }: { style?: SkeletonAvatarStyle }): ReactNode {
  const width = style.width ?? 48;
  const height = style.height ?? 48;
  return (
    <SkeletonItem>
      <div style={{ padding: style.padding }}>
        <Bar
          style={{
            width,
            height,
            borderRadius: style.shape === 'circle' ? '50%' : (style.borderRadius ?? 0),
          }}
        />
      </div>
    </SkeletonItem>
  );
}

/** How many rows fill a visible height (at least one). */
export function skeletonRowCount(visibleHeight: number, rowExtent: number): number {
  if (!(rowExtent > 0) || !(visibleHeight > 0)) return 1;
  return Math.max(1, Math.ceil(visibleHeight / rowExtent));
}

/** A list that cannot scroll, of as many copies of the row as the visible height takes. */
export function SkeletonListView({
  item,
  itemExtent,
  fallbackHeight,
}: {
  item: ReactNode;
  itemExtent: number;
  fallbackHeight: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(fallbackHeight);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setVisible(el.clientHeight > 0 ? el.clientHeight : fallbackHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [fallbackHeight]);
  const count = skeletonRowCount(visible, itemExtent);
  return (
    <div ref={ref} data-testid="skeleton-list" style={{ height: '100%', overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{item}</div>
      ))}
    </div>
  );
}

export interface SkeletonGridLayout {
  crossCount: number;
  crossSpace: number;
  mainSpace: number;
  /** Cell width over height. */
  childAspectRatio: number;
}

/** A grid that cannot scroll; every cell a bar rounded by 8. Without padding, 16 at the left and the right. */
export function SkeletonGridView({
  itemCount,
  layout,
  padding,
}: {
  itemCount: number;
  layout: SkeletonGridLayout;
  padding?: string;
}): ReactNode {
  return (
    <div
      data-testid="skeleton-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.crossCount}, minmax(0, 1fr))`,
        columnGap: layout.crossSpace,
        rowGap: layout.mainSpace,
        padding: padding ?? '0px 16px',
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={i} style={{ aspectRatio: String(layout.childAspectRatio), minWidth: 0 }}>
          <SkeletonLine style={{ width: Infinity, height: Infinity, borderRadius: 8 }} />
        </div>
      ))}
    </div>
  );
}

const FADE_MS = 150;

/**
 * The placeholder while loading, the content otherwise; a change fades the one out and
 * the other in over 150 ms.
 */
export function Skeleton({
  isLoading,
  skeleton,
  child,
}: {
  isLoading: boolean;
  skeleton: ReactNode;
  child: ReactNode;
}): ReactNode {
  const [leaving, setLeaving] = useState<boolean | undefined>(undefined);
  const previous = useRef(isLoading);

  useEffect(() => {
    if (previous.current === isLoading) return;
    setLeaving(previous.current);
    previous.current = isLoading;
    const t = setTimeout(() => setLeaving(undefined), FADE_MS);
    return () => clearTimeout(t);
  }, [isLoading]);

  const view = (loading: boolean) =>
    loading ? (
      <ShimmerWidget>
        <SkeletonWidget isLoading={true}>{skeleton}</SkeletonWidget>
      </ShimmerWidget>
    ) : (
      child
    );
  const fading = leaving !== undefined && leaving !== isLoading;
  return (
    <div data-testid="skeleton-switch" style={{ position: 'relative', height: '100%' }}>
      <div
        key={isLoading ? 'skeleton' : 'content'}
        style={{
          height: '100%',
          animation: fading ? `qavo-fade-in ${FADE_MS}ms ease-in` : undefined,
        }}
      >
        {view(isLoading)}
      </div>
      {fading && (
        <div
          key={leaving ? 'skeleton-out' : 'content-out'}
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            animation: `qavo-fade-in ${FADE_MS}ms ease-out reverse forwards`,
          }}
        >
          {view(leaving)}
        </div>
      )}
    </div>
  );
}
