// The horizontally paged banner strip. Pages are laid side by side by their distance from
// the pager's fractional position, so an endless strip needs no list of pages.

import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Get, type RouteEntry } from '../../a_com/base/nav';
import { useRoute } from '../../a_com/base/route_context';
import { useOnScreen } from '../keep_alive/on_screen';
import { enlargeScale, visiblePages } from './carousel_logic';
import {
  CarouselModel,
  CarouselPageChangedReason,
  VQCarouselController,
  type CarouselSettings,
} from './carousel_model';
import { Curves, type Curve } from './motion';

export enum CenterPageEnlargeStrategy {
  scale = 'scale',
}

/**
 * The options every caller builds inline. Fields typed with one literal value are the
 * only value the strip supports; they are accepted so that callers may spell them out.
 */
export interface CarouselOptions {
  height: number;
  viewportFraction?: 1;
  initialPage?: 0;
  enableInfiniteScroll?: boolean;
  reverse?: false;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  autoPlayAnimationDuration?: number;
  autoPlayCurve?: Curve;
  enlargeCenterPage?: boolean;
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  pageSnapping?: true;
  scrollDirection?: 'horizontal';
  pauseAutoPlayOnTouch?: boolean;
  pauseAutoPlayOnManualNavigate?: false;
  enlargeStrategy?: CenterPageEnlargeStrategy;
  enlargeFactor?: number;
  disableCenter?: false;
  padEnds?: true;
  clipBehavior?: 'hardEdge';
}

export interface CarouselSliderProps {
  items: ReactNode[];
  options: CarouselOptions;
}

function settingsOf(items: ReactNode[], o: CarouselOptions): CarouselSettings {
  return {
    itemCount: items.length,
    enableInfiniteScroll: o.enableInfiniteScroll ?? true,
    autoPlay: o.autoPlay ?? false,
    autoPlayIntervalMs: o.autoPlayInterval ?? 4000,
    autoPlayAnimationMs: o.autoPlayAnimationDuration ?? 800,
    autoPlayCurve: o.autoPlayCurve ?? Curves.fastOutSlowIn,
    pauseAutoPlayOnTouch: o.pauseAutoPlayOnTouch ?? true,
    onPageChanged: o.onPageChanged,
  };
}

/** A pointer moves this far before the strip takes it as a drag. */
const DRAG_SLOP = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startPage: number;
  width: number;
  dragging: boolean;
  samples: { x: number; t: number }[];
}

function releaseVelocity(samples: { x: number; t: number }[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= 100) ?? samples[0];
  const dt = last.t - first.t;
  // A finger moving left turns to higher pages.
  return dt > 0 ? (-(last.x - first.x) / dt) * 1000 : 0;
}

export const CarouselSlider = observer(function CarouselSlider({
  items,
  options,
}: CarouselSliderProps): ReactNode {
  const route = useRoute();
  const routeRef = useRef<RouteEntry | undefined>(route);
  routeRef.current = route;
  const shown = useRef(false);
  const strip = useRef<HTMLDivElement>(null);
  // Scrolled away or on a hidden tab, the strip waits, and a move under way ends on its page
  // at once: a move nobody sees would still draw every frame of its tween.
  const onScreen = useOnScreen(strip, (on) => {
    if (!on) model.pageController.finish();
  });
  const [model] = useState(
    () =>
      new CarouselModel(VQCarouselController(), settingsOf(items, options), {
        isShown: () => shown.current,
        isCovered: () =>
          !onScreen.current || (routeRef.current !== undefined && Get.top !== routeRef.current),
      }),
  );

  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      model.dispose();
    };
  }, [model]);

  // Every build hands over the current options; a running advance goes on.
  useEffect(() => {
    model.update(settingsOf(items, options));
  });

  const infinite = options.enableInfiniteScroll ?? true;
  const count = items.length;
  const page = model.pageController.page;
  const pages = infinite
    ? visiblePages(page, -Infinity, Infinity)
    : visiblePages(page, 0, count - 1);
  const enlarge = options.enlargeCenterPage ?? false;
  const factor = options.enlargeFactor ?? 0.3;
  const height = options.height;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startPage: model.pageController.page,
      width: e.currentTarget.clientWidth || 1,
      dragging: false,
      samples: [{ x: e.clientX, t: e.timeStamp }],
    };
    suppressClick.current = false;
    model.panDown();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      d.dragging = true;
      d.startPage = model.pageController.page;
      d.startX = e.clientX;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      model.panStart();
    }
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
    model.dragTo(d.startPage - (e.clientX - d.startX) / d.width);
  };

  const endPan = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (d.dragging) suppressClick.current = true;
    model.panUp(d.dragging && !cancelled ? releaseVelocity(d.samples) : 0);
  };

  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    // The click that ends a drag is not a tap on the banner.
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      ref={strip}
      data-testid="carousel"
      style={{
        position: 'relative',
        height,
        width: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endPan(e, false)}
      onPointerCancel={(e) => endPan(e, true)}
      onClickCapture={onClickCapture}
      onDragStart={(e) => e.preventDefault()}
    >
      {pages.map((p) => {
        const s = enlarge ? enlargeScale(page, p, factor) : 1;
        const item = count > 0 ? items[model.itemIndex(p)] : null;
        return (
          // The pages beside it show the same banners again: only the one in view is a stop
          // for keys and screen readers, else each banner would be reached more than once.
          <div
            key={p}
            data-page={p}
            inert={p !== Math.round(page)}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: '100%',
              transform: `translateX(${(p - page) * 100}%)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              className="vq-carousel-page"
              style={{
                width: '100%',
                height: s * height,
                transform: s === 1 ? undefined : `scale(${s})`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {item}
            </div>
          </div>
        );
      })}
    </div>
  );
});

export { CarouselPageChangedReason, VQCarouselController };
export type { CarouselState } from './carousel_model';
export { CarouselControllerImpl } from './carousel_model';
