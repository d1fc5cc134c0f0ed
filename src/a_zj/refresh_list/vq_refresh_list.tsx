// The one refreshable list of the app: virtualised rows (or grid rows) over a paged
// source, pull-to-refresh at the top and load-more at the end, by touch or mouse drag.
// It reports the header's pull offset into the screen's VQRefreshController.

import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { afterPaintIdle } from '../../a_com/core/frame';
import type { VQRefreshController } from '../../a_com/base/vq_refresh_controller';
import { vqScreenHeight, vqScreenWidth, vqSetW } from '../../tool/screen_util';
import type { Insets } from '../vq_builders';
import { LoadFailedView } from '../placeholders/retry_view';
import { styleOf, styleText } from '../style_text';
import { IndicatorView } from './indicator_view';
import { usePullGesture } from './pull_gesture';
import { hhmm, useFooterIndicator } from './list_footer';
import type { RefreshSource } from '../../a_com/base/paged_list';
import {
  nearEnd,
  normalClassicFooter,
  normalClassicHeader,
  type FooterIndicator,
  type HeaderIndicator,
} from './refresh_indicator';
import {
  AssumedViewHeight,
  HeightsAbove,
  LaidOutView,
  VirtualRows,
  type ScrollReading,
} from './virtual_rows';

export interface GridLayout {
  crossCount: number;
  /** Between columns, logical pixels. */
  crossSpace?: number;
  /** Between rows, logical pixels. */
  mainSpace?: number;
  /** Cell width over cell height. */
  childAspectRatio: number;
}

/** Columns of measured rows, each row placed in the column that ends highest. */
export interface StaggeredLayout {
  crossCount: number;
  /** Between columns, logical pixels. */
  crossSpace?: number;
  /** Between rows of a column, logical pixels. */
  mainSpace?: number;
}

export interface VQRefreshListProps<T> {
  source: RefreshSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Keeps row measurements with their rows across inserts; the index by default. */
  itemKey?: (item: T, index: number) => Key;
  controller?: VQRefreshController;
  /** null: no pull-to-refresh. */
  header?: HeaderIndicator | null;
  /** null: no load-more. */
  footer?: FooterIndicator | null;
  /** Expected row height in logical pixels before a row is measured. */
  estimateSize?: number;
  /** Every row's height in logical pixels: rows are then placed by it and never measured. */
  itemExtent?: number;
  /**
   * Rows are `estimateSize` high but where their texts' fonts make them otherwise: a row is
   * then measured where the browser lays it out (a resize observer's report, before the frame
   * is painted) instead of as it is drawn, so that drawing rows forces no layout of the page.
   */
  sizedAfterLayout?: boolean;
  /**
   * Rows hold no state of their own (every row is drawn from its item alone): a row leaving the
   * view is then drawn again as the one coming in instead of being built anew. Only rows of a
   * fixed height (`itemExtent`, `grid`) are drawn this way.
   */
  recycleRows?: boolean;
  grid?: GridLayout;
  /** Rows of their own heights in columns (ignored with `grid`). */
  staggered?: StaggeredLayout;
  /** Around the rows, logical pixels. */
  padding?: Insets;
  /** Scrolls above the rows. */
  topContent?: ReactNode;
  /** Sticks to the top of the view once scrolled to. */
  pinned?: ReactNode;
  /**
   * The heights `topContent` and `pinned` are laid out at, where the screen knows them: the
   * rows are placed under them from their first render, instead of drawn again in the first
   * frame once they are measured. Measured all the same; a wrong one costs that render.
   */
  topHeight?: number;
  pinnedHeight?: number;
  /** Shown instead of the rows when the source has loaded nothing; it can still be pulled. */
  emptyView?: ReactNode;
  /**
   * A first page that failed shows the empty view, where the screen's own rules say so; else
   * the failure's text with a retry shows in its place.
   */
  failureAsEmpty?: boolean;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  onScroll?: (scrollTop: number) => void;
  /** The view's size before it has been measured (server rendering, benchmarks). */
  initialRect?: { width: number; height: number };
  style?: CSSProperties;
  testId?: string;
}

const SPRING = 'transform 250ms ease-out, height 250ms ease-out';
// Measured with bench/list_scroll.ts: at 4× CPU slowdown a fast scroll keeps its frames
// with this many rows beyond each edge; more only adds rows to draw per frame.
const DEFAULT_OVERSCAN = 6;

// Sizes are read where the browser lays the page out anyway: an observer's first report
// comes after the layout of the frame the element first shows in, before that frame is
// painted, so that a render never forces a layout of its own. A report renders nothing here:
// the rows take it (see `HeightsAbove`).
function useReportedHeight(
  ref: React.RefObject<HTMLElement | null>,
  report: (height: number) => void,
): void {
  const reportTo = useRef(report);
  reportTo.current = report;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      reportTo.current(el.offsetHeight);
      return;
    }
    const ro = new ResizeObserver(() => reportTo.current(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
}

/**
 * An opaque colour given to the list is painted under its rows too, where they scroll: the
 * browser can then move the rows on its own at any screen density instead of painting them
 * again in every frame.
 */
export function scrollingBackground(style: CSSProperties | undefined): CSSProperties {
  const colour = style?.background ?? style?.backgroundColor;
  if (typeof colour !== 'string' || !/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour)) return {};
  return { background: colour, backgroundAttachment: 'local' };
}

/**
 * Kept rows cost nothing in a scroll frame only where the browser moves them without painting
 * them again: over an opaque colour of the list's own, or on a dense screen (phones, most
 * tablets). Elsewhere each kept row would be painted again in every frame.
 */
export function keepsRows(style: CSSProperties | undefined, pixelRatio: number): boolean {
  return pixelRatio >= 1.5 || Object.keys(scrollingBackground(style)).length > 0;
}

function RefreshListView<T>(props: VQRefreshListProps<T>): ReactNode {
  const { source, renderItem, controller, grid } = props;
  const staggered = grid ? undefined : props.staggered;
  // The defaults are made once, so that what depends on them keeps still across renders.
  const header = useMemo(
    () => (props.header === undefined ? normalClassicHeader() : props.header),
    [props.header],
  );
  const footer = useMemo(
    () => (props.footer === undefined ? normalClassicFooter() : props.footer),
    [props.footer],
  );
  const items = source.items;
  const footerState = source.footerState;
  const pad = props.padding ?? {};

  const scrollerRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);

  const { headerOffset, headerPhase, footerOffset, dragging, headerTime } = usePullGesture(
    scrollerRef,
    { header, footer, source, items },
  );
  const [width, setWidth] = useState(props.initialRect?.width ?? 0);
  // The width the rows were last drawn for, and the scroller's as laid out where that is the
  // same: the scroller's first report then draws nothing again in the frame it comes in.
  const drawnWidth = useRef(0);
  const laidWidth = useRef(0);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  /** The rows' virtualiser has been handed the scroller. */
  const scrollerSeen = useRef(false);
  const [view] = useState(() => new LaidOutView());

  // Handlers attached once read the latest of everything through this ref.
  const live = useRef({ footer, source, items });
  live.current = { footer, source, items };

  // At rest the header is a box 0 high, and a footer below the first view is out of sight:
  // their icons and texts are drawn once the list's first frame is on screen, or as soon as
  // they are pulled.
  const [indicatorsDrawn, setIndicatorsDrawn] = useState(false);
  useEffect(() => {
    if (!indicatorsDrawn && (header || footer))
      return afterPaintIdle(() => setIndicatorsDrawn(true));
  }, [indicatorsDrawn, header, footer]);
  const headerBare = !indicatorsDrawn && headerOffset === 0 && headerPhase === 'idle';
  const assumedHeight = useContext(AssumedViewHeight);

  const reported = header ? headerOffset : undefined;
  useEffect(() => {
    controller?.setHeaderOffset(reported);
  }, [controller, reported]);
  useEffect(() => () => controller?.setHeaderOffset(undefined), [controller]);

  const footerShown = useFooterIndicator(footerState, footer, footerOffset, dragging);

  const [above] = useState(() => new HeightsAbove(props.topHeight ?? 0, props.pinnedHeight ?? 0));
  useReportedHeight(topRef, (h) => above.report('top', h));
  useReportedHeight(pinnedRef, (h) => above.report('pinned', h));
  const padTop = pad.top ?? 0;

  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    // The rows' virtualiser reads the scroller in its layout effect. Where that runs before an
    // ancestor's ref is set (React; Preact sets refs first), handing the element down draws the
    // rows again once it exists.
    if (!scrollerSeen.current) setScrollElement(el);
    const read = () => {
      const w = el.clientWidth;
      if (w <= 0) return;
      if (w === drawnWidth.current) laidWidth.current = w;
      else setWidth(w);
    };
    if (typeof ResizeObserver === 'undefined') {
      read();
      return;
    }
    const scrolled = () => (view.offset = el.scrollTop);
    el.addEventListener('scroll', scrolled, { passive: true });
    // Its first report comes before the first frame is painted (see `useHeight`).
    const ro = new ResizeObserver(() => {
      view.laidOut(el);
      read();
    });
    ro.observe(el);
    return () => {
      ro.disconnect();
      el.removeEventListener('scroll', scrolled);
    };
  }, [view]);

  const viewWidth = width > 0 ? width : laidWidth.current > 0 ? laidWidth.current : vqScreenWidth();
  drawnWidth.current = viewWidth;
  const innerWidth = Math.max(0, viewWidth - (pad.left ?? 0) - (pad.right ?? 0));
  const crossCount = grid ? Math.max(1, grid.crossCount) : 1;
  const crossSpace = grid?.crossSpace ?? 0;
  const mainSpace = grid?.mainSpace ?? 0;
  const cellWidth = grid ? (innerWidth - (crossCount - 1) * crossSpace) / crossCount : innerWidth;
  const lanes = staggered ? Math.max(1, staggered.crossCount) : 1;
  const laneSpace = staggered?.crossSpace ?? 0;
  const laneWidth = (innerWidth - (lanes - 1) * laneSpace) / lanes;
  const cellHeight = grid ? cellWidth / grid.childAspectRatio : 0;
  const rowCount = grid ? Math.ceil(items.length / crossCount) : items.length;
  const fixed = grid ? cellHeight : props.itemExtent;
  const estimate = fixed ?? props.estimateSize ?? vqSetW(60);
  // The virtualiser recomputes every row's place when these change identity, so they
  // change only with the rows, not with each render of the screen.
  const keyOf = useRef(props.itemKey);
  keyOf.current = props.itemKey;
  const keyed = !grid && props.itemKey !== undefined;
  const getItemKey = useCallback(
    (i: number): Key => (keyed && keyOf.current ? keyOf.current(items[i], i) : i),
    [items, keyed],
  );
  const estimateSize = useCallback(() => estimate, [estimate]);
  const getScrollElement = useCallback(() => {
    const el = scrollElement ?? scrollerRef.current;
    if (el) scrollerSeen.current = true;
    return el;
  }, [scrollElement]);

  // Scrolling is followed through the virtualiser's own reading of the scroller: nothing
  // here reads the page's layout again in a frame.
  const onScrollProp = useRef(props.onScroll);
  onScrollProp.current = props.onScroll;
  const ends = useRef({ padBottom: 0, footerHeight: 0, lastOffset: -1 });
  ends.current.padBottom = pad.bottom ?? 0;
  ends.current.footerHeight = footer && items.length > 0 ? footer.triggerOffset : 0;
  const onChange = useCallback((v: ScrollReading) => {
    const scrollTop = v.scrollOffset ?? 0;
    const e = ends.current;
    if (scrollTop === e.lastOffset) return;
    e.lastOffset = scrollTop;
    onScrollProp.current?.(scrollTop);
    const { footer: f, source: src, items: rows } = live.current;
    if (!f || f.infiniteOffset === undefined || rows.length === 0 || src.footerState !== 'idle')
      return;
    const clientHeight = v.scrollRect?.height ?? 0;
    const scrollHeight = v.options.scrollMargin + v.getTotalSize() + e.padBottom + e.footerHeight;
    if (nearEnd({ scrollTop, clientHeight, scrollHeight }, f.infiniteOffset)) void src.loadMore();
  }, []);

  // Where the rows' heights are fixed, the footer's place is known before any layout.
  const footerTop =
    fixed === undefined
      ? 0
      : (props.topHeight ?? 0) +
        (props.pinnedHeight ?? 0) +
        padTop +
        rowCount * fixed +
        Math.max(0, rowCount - 1) * (grid ? mainSpace : 0);
  const firstView = props.initialRect?.height ?? assumedHeight ?? vqScreenHeight();
  const footerBare = !indicatorsDrawn && footerShown.phase === 'idle' && footerTop >= firstView;

  const empty = !source.isLoading && items.length === 0;
  const failure =
    empty && !props.failureAsEmpty && source.failure !== undefined && source.retry
      ? source.failure
      : undefined;
  const shift = headerOffset - footerOffset;

  return (
    <div
      data-testid={props.testId}
      // The list's frame writes its styles as one string each, in one go.
      style={styleOf(
        styleText({
          position: 'relative',
          overflow: 'hidden',
          height: '100%',
          width: '100%',
          ...props.style,
        }),
      )}
    >
      {header && (
        <IndicatorView
          testId="refresh-header"
          settings={header}
          phase={headerPhase}
          time={hhmm(headerTime)}
          pointsUp={false}
          bare={headerBare}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: headerOffset,
            zIndex: 2,
            transition: dragging ? undefined : SPRING,
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        ref={scrollerRef}
        data-testid="refresh-scroller"
        // Keys scroll it too, where its rows hold no control to move the focus through.
        tabIndex={0}
        style={styleOf(
          styleText({
            height: '100%',
            overflowY: 'auto',
            overflowX: 'hidden',
            overscrollBehavior: 'contain',
            WebkitOverflowScrolling: 'touch',
            transform: shift !== 0 ? `translateY(${shift}px)` : undefined,
            transition: dragging ? undefined : SPRING,
            ...scrollingBackground(props.style),
          }),
        )}
      >
        <div style={styleOf(`position:relative;padding-bottom:${pad.bottom ?? 0}px;`)}>
          <div ref={topRef}>{props.topContent}</div>
          <div
            ref={pinnedRef}
            style={props.pinned ? styleOf('position:sticky;top:0;z-index:1;') : undefined}
          >
            {props.pinned}
          </div>
          {/* The top padding is the rows' own: under the content above them, not over it. */}
          {padTop > 0 && <div style={{ height: padTop }} />}
          {failure !== undefined ? (
            <LoadFailedView message={failure} onRetry={() => void source.retry?.()} />
          ) : empty && props.emptyView ? (
            props.emptyView
          ) : (
            <VirtualRows<T>
              items={items}
              rowCount={rowCount}
              getScrollElement={getScrollElement}
              view={view}
              estimateSize={estimateSize}
              overscan={props.overscan ?? DEFAULT_OVERSCAN}
              padTop={padTop}
              above={above}
              gap={grid ? mainSpace : (staggered?.mainSpace ?? 0)}
              lanes={lanes}
              staggered={staggered !== undefined}
              initialRect={props.initialRect}
              getItemKey={getItemKey}
              onChange={onChange}
              renderItem={renderItem}
              fixed={fixed}
              sizedAfterLayout={props.sizedAfterLayout === true}
              recycle={props.recycleRows === true}
              grid={grid !== undefined}
              keepRows={keepsRows(
                props.style,
                typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
              )}
              crossCount={crossCount}
              cellWidth={cellWidth}
              cellHeight={cellHeight}
              crossSpace={crossSpace}
              laneWidth={laneWidth}
              laneSpace={laneSpace}
              padLeft={pad.left ?? 0}
              padRight={pad.right ?? 0}
            />
          )}
          {footer && items.length > 0 && (
            <IndicatorView
              testId="refresh-footer"
              settings={footer}
              phase={footerShown.phase}
              time={footerShown.time}
              pointsUp={true}
              bare={footerBare}
              style={{ height: footer.triggerOffset }}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** The refreshable list; wrap its parent so that it has a height (for instance flex: 1). */
export const VQRefreshList = observer(RefreshListView) as <T>(
  props: VQRefreshListProps<T>,
) => ReactNode;
