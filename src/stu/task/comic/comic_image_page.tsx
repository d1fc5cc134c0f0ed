// The comic's pages on black: swiped one by one, zoomed with two fingers or a double tap
// (1 and 2 times, 150 ms, around the finger), closed by a single tap or the close button.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { TaskResourceEntity } from '@/a_com/models/task_book_entity';
import { CloseIcon } from '@/a_zj/vq_dialog';
import { useLocalFileUrl } from '@/a_zj/local_file_url';
import { vqScreenWidth, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { PAGE_ANIMATION_MS } from '../widgets/page_view_controller';
import { TapTarget } from '../widgets/tap_target';
import {
  ComicController,
  PAGE_GAP,
  ZOOM_ANIMATION_MS,
  doubleTapTarget,
  initScale,
} from './comic_controller';

/**
 * Longest gap between two taps of a double tap, and so also how long a single tap waits before it
 * closes the viewer.
 */
const DOUBLE_TAP_MS = 300;
/**
 * The usual pinch limit; a picture whose first zoom is larger raises its own.
 */
const MAX_SCALE = 5;
/**
 * Horizontal distance in pixels a finger must cover to turn the page.
 */
const SWIPE_MIN = 50;

/**
 * The offset is in screen pixels from the box's centre. The transform translates before it scales,
 * so `x` and `y` are not multiplied by the zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * One picture with its own gestures. Pointer down records a starting point, moves turn it into a
 * pinch or a drag, and lifting the last finger decides between swipe, double tap and single tap.
 * Page turns are left to the parent through `onSwipe`.
 */
function ZoomPicture({
  c,
  page,
  active,
  onSwipe,
}: {
  c: ComicController;
  page: TaskResourceEntity;
  active: boolean;
  onSwipe: (dir: 1 | -1) => void;
}): ReactNode {
  // `pathOf` gives an empty string for a page without a resource; as undefined it leaves the box
  // without an image, yet still swipeable and closable.
  const url = useLocalFileUrl(c.pathOf(page) || undefined);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const [animated, setAnimated] = useState(false);
  const [maxScale, setMaxScale] = useState(MAX_SCALE);
  // Fingers now down, by pointer id. A ref, since tracking them needs no render of its own.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // `dist` and `scale` are the finger distance and zoom at the start of the gesture; `dist` stays
  // 0 unless exactly two fingers are down.
  const gesture = useRef<
    | {
        dist: number;
        scale: number;
        startX: number;
        moved: boolean;
        last: { x: number; y: number };
      }
    | undefined
  >(undefined);
  // 0 means that no earlier tap is waiting for a second one.
  const lastTap = useRef(0);
  const singleTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);

  // The zoom of a page is not kept when another page is shown.
  useEffect(() => {
    if (!active) setView({ scale: 1, x: 0, y: 0 });
  }, [active]);
  // Without this a tap's pending close could still fire after the picture is gone and step back
  // from another page.
  useEffect(() => () => clearTimeout(singleTap.current), []);

  // Keeps the point under the finger in place. From zoom 1 with no offset, a tap 100 px right of
  // centre going to zoom 2 gives k = 2 and x = 100 - 100 * 2 = -100; that point is then drawn at
  // 100 * 2 - 100 = 100, where it was.
  const zoomAround = (target: number, px: number, py: number): void => {
    setAnimated(true);
    setView((v) => {
      const k = target / v.scale;
      return { scale: target, x: px - (px - v.x) * k, y: py - (py - v.y) * k };
    });
    // The transition is dropped afterwards so that pinches and drags follow the fingers without
    // lag.
    setTimeout(() => setAnimated(false), ZOOM_ANIMATION_MS);
  };

  // Measured from the centre because CSS scales around the centre by default; `zoomAround` relies
  // on that origin.
  const local = (e: { clientX: number; clientY: number }): { x: number; y: number } => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
  };

  return (
    <div
      ref={box}
      data-testid="comic-page"
      data-scale={view.scale}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, local(e));
        const pts = [...pointers.current.values()];
        // Each new finger restarts the gesture, so a second one begins a pinch from the zoom
        // reached so far.
        gesture.current = {
          dist: pts.length === 2 ? Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) : 0,
          scale: view.scale,
          startX: e.clientX,
          moved: false,
          last: local(e),
        };
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        // A mouse also sends moves with no button down; those have no recorded pointer.
        if (!g || !pointers.current.has(e.pointerId)) return;
        const at = local(e);
        pointers.current.set(e.pointerId, at);
        const pts = [...pointers.current.values()];
        if (pts.length === 2 && g.dist > 0) {
          g.moved = true;
          const d = Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y);
          // Computed from the start of the pinch, not step by step, so rounding does not build up:
          // from zoom 1.5, fingers going from 100 to 200 px apart give 3.
          setView((v) => ({
            ...v,
            scale: Math.min(maxScale, Math.max(1, (g.scale * d) / g.dist)),
          }));
          return;
        }
        // Up to 8 px of sideways drift still counts as a tap.
        if (Math.abs(e.clientX - g.startX) > 8) g.moved = true;
        if (view.scale > 1) {
          setView((v) => ({ ...v, x: v.x + at.x - g.last.x, y: v.y + at.y - g.last.y }));
          g.last = at;
        }
      }}
      onPointerUp={(e) => {
        const g = gesture.current;
        pointers.current.delete(e.pointerId);
        // Nothing is decided until the last finger is up, so a pinch ends once.
        if (!g || pointers.current.size > 0) return;
        gesture.current = undefined;
        if (g.moved) {
          // Pages turn only at zoom 1, as a drag on a zoomed picture moves it. From 200 to 140 is
          // 60 px leftwards: the next page. Shorter drags do nothing.
          if (view.scale <= 1 && Math.abs(e.clientX - g.startX) >= SWIPE_MIN)
            onSwipe(e.clientX < g.startX ? 1 : -1);
          return;
        }
        const now = Date.now();
        if (now - lastTap.current < DOUBLE_TAP_MS) {
          // Cleared so that a third quick tap starts a new count.
          lastTap.current = 0;
          // The first tap has already scheduled a close; it must not follow the zoom.
          clearTimeout(singleTap.current);
          const p = local(e);
          zoomAround(doubleTapTarget(view.scale), p.x, p.y);
          return;
        }
        lastTap.current = now;
        // Closing waits until a second tap can no longer come.
        singleTap.current = setTimeout(() => c.close(), DOUBLE_TAP_MS);
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        // A cancelled gesture is neither a tap nor a swipe.
        gesture.current = undefined;
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => {
            // The picture's real size is known only once it has loaded.
            const s = initScale(
              { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight },
              page.imageSize,
            );
            // A first zoom of 8 lifts the limit to 8, or the first pinch would snap it back to 5.
            setMaxScale(Math.max(s, MAX_SCALE));
            setView({ scale: s, x: 0, y: 0 });
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transition: animated ? `transform ${ZOOM_ANIMATION_MS}ms ease-out` : undefined,
          }}
        />
      )}
    </div>
  );
}

/**
 * Lays the pages in one row and shifts the row to the current one. Only that page and its direct
 * neighbours hold a picture; the rest are empty boxes of the same width, which keep the shift
 * right.
 */
export const ComicImagePage = observer(function ComicImagePage(): ReactNode {
  const c = useController(ComicController);
  const page = c.pageController.page;
  // One step is a page plus its gap: at a width of 375, page 2 sits at -850 px.
  const width = vqScreenWidth() + PAGE_GAP;
  const move = (dir: 1 | -1): void => {
    const next = page + dir;
    // Swipes past either end are ignored.
    if (next >= 0 && next < c.taskList.length) c.pageController.animateToPage(next);
  };
  return (
    <div
      data-testid="comic-viewer"
      data-page={page}
      style={{
        position: 'absolute',
        inset: 0,
        isolation: 'isolate',
        background: '#000',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          gap: PAGE_GAP,
          transform: `translateX(${-page * width}px)`,
          transition: c.pageController.animated
            ? `transform ${PAGE_ANIMATION_MS}ms ease-out`
            : undefined,
        }}
      >
        {c.taskList.map((p, i) => (
          <div key={p.id ?? i} style={{ width: vqScreenWidth(), height: '100%', flexShrink: 0 }}>
            {Math.abs(i - page) <= 1 && (
              <ZoomPicture c={c} page={p} active={i === page} onSwipe={move} />
            )}
          </div>
        ))}
      </div>
      <div
        style={{ position: 'absolute', top: vqStatusBarHeight() + vqSetW(14), right: vqSetW(16) }}
      >
        <TapTarget
          width={vqSetW(30)}
          height={vqSetW(30)}
          label="关闭"
          testId="comic-close"
          onTap={() => c.close()}
        >
          <CloseIcon size={vqSetW(30)} color="#fff" />
        </TapTarget>
      </div>
    </div>
  );
});
