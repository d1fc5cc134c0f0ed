// A looping series of numbered pictures: the speaker and recording indicators.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argb } from '../../a_com/theme/hex_color';
import { pictureUrl } from '../assets';
import { assetUrls } from '../../platform/assets';
import { frameAt, framePath, msToNextFrame } from './frame_math';

export interface ImagesAnimationProps {
  /** Logical pixels, used as given. */
  width: number;
  height: number;
  startFrame?: number;
  /** The number of the last frame. */
  frameCount: number;
  /** One period, in ms. */
  durationMs: number;
  /** The asset path before "_" and the frame number. */
  imagePrefix: string;
}

// While the series' pictures are not in the app: bars that grow with the frame number.
function FramePlaceholder({
  frame,
  count,
  width,
  height,
}: {
  frame: number;
  count: number;
  width: number;
  height: number;
}): ReactNode {
  const bars = Math.max(1, Math.min(count, 4));
  const lit = ((frame - 1) % bars) + 1;
  return (
    <svg viewBox="0 0 40 40" style={{ width, height, display: 'block' }} aria-hidden="true">
      {Array.from({ length: bars }, (_, i) => {
        const h = 10 + i * 7;
        return (
          <rect
            key={i}
            x={6 + i * 8}
            y={20 - h / 2}
            width={5}
            height={h}
            rx={2.5}
            fill={argb(i < lit ? 0xffffbc00 : 0xffe5e5e5)}
          />
        );
      })}
    </svg>
  );
}

export function ImagesAnimation(p: ImagesAnimationProps): ReactNode {
  const series = {
    startFrame: p.startFrame ?? 1,
    frameCount: p.frameCount,
    durationMs: p.durationMs,
  };
  // The frame the series is drawn with; a turn between pictures is written into the box.
  const [frame, setFrame] = useState(series.startFrame);
  const box = useRef<HTMLDivElement>(null);
  const { startFrame, frameCount, durationMs } = series;
  const prefix = p.imagePrefix;

  // A timer to each turn of the frame, not a tick at every drawn frame: between turns the
  // page's thread stays free, and a tap (a recording's "stop") finds no frame under way. A
  // layout effect, so that the timer stops as the series is taken away, before any paint.
  // A turn from one picture to the next sets the picture's address alone, with no render of
  // the page's; only a turn to or from the placeholder renders.
  useLayoutEffect(() => {
    const s = { startFrame, frameCount, durationMs };
    const started = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (next: number) => {
      const el = box.current;
      const path = framePath(prefix, next);
      // Not `pictureUrl`, which may hold a render back: a picture not yet known renders.
      const table = assetUrls();
      const url = table.settled(path) ? table.url(path) : undefined;
      const img = el?.firstElementChild;
      if (!el || !url || !(img instanceof HTMLImageElement)) {
        setFrame(next);
        return;
      }
      if (el.dataset.frame === String(next)) return;
      el.dataset.frame = String(next);
      el.dataset.src = path;
      img.src = url;
    };
    const turn = () => {
      const elapsed = performance.now() - started;
      show(frameAt(elapsed, s));
      const wait = msToNextFrame(elapsed, s);
      timer = Number.isFinite(wait) ? setTimeout(turn, wait) : undefined;
    };
    turn();
    return () => clearTimeout(timer);
  }, [startFrame, frameCount, durationMs, prefix]);

  const path = framePath(prefix, frame);
  const url = pictureUrl(path);
  return (
    <div
      ref={box}
      data-testid="images-animation"
      data-frame={frame}
      data-src={path}
      style={{ width: p.width, height: p.height, flexShrink: 0 }}
    >
      {url ? (
        <img src={url} alt="" style={{ width: p.width, height: p.height, objectFit: 'contain' }} />
      ) : (
        <FramePlaceholder frame={frame} count={frameCount} width={p.width} height={p.height} />
      )}
    </div>
  );
}
