// Five stars that rate one dimension: a touch or a drag over the row picks the star under the
// finger; read-only it only shows the rating.

import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { framePoint, frameRect } from '@/a_com/base/turned_frame';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';

const GAP = 4;

/**
 * The rating a touch `x` pixels from the row's left edge picks, for stars drawn `edge` wide and
 * `gap` apart: the star under it, a gap split between its two stars; left of the first star 0.
 */
export function ratingAt(x: number, edge: number, gap = GAP, starCount = 5): number {
  if (!(x >= 0)) return 0;
  return Math.min(starCount, Math.floor((x + gap / 2) / (edge + gap)) + 1);
}

export function StarRating({
  starCount = 5,
  rating,
  onRatingChanged,
  starSize,
  isEdit,
}: {
  starCount?: number;
  rating: number;
  onRatingChanged: (r: number) => void;
  starSize: number;
  isEdit: boolean;
}): ReactNode {
  const [shown, setShown] = useState(rating);
  const built = useRef(rating);
  // A rebuild with another rating shows it; with the same one the user's rating stays.
  if (built.current !== rating) {
    built.current = rating;
    if (shown !== rating) setShown(rating);
  }
  const pressed = useRef(false);
  const edge = vqSetW(starSize);
  const handle = (e: PointerEvent<HTMLDivElement>): void => {
    if (!isEdit) return;
    const x =
      framePoint(e.clientX, e.clientY).x - frameRect(e.currentTarget.getBoundingClientRect()).left;
    const next = ratingAt(x, edge, GAP, starCount);
    setShown(next);
    onRatingChanged(next);
  };
  return (
    <div
      data-testid="star-rating"
      data-rating={shown}
      onPointerDown={(e) => {
        pressed.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        handle(e);
      }}
      onPointerMove={(e) => pressed.current && handle(e)}
      onPointerUp={() => (pressed.current = false)}
      onPointerCancel={() => (pressed.current = false)}
      style={{
        display: 'inline-flex',
        gap: GAP,
        minHeight: 44,
        alignItems: 'center',
        touchAction: 'pan-y',
        cursor: isEdit ? 'pointer' : 'default',
      }}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <span key={i} data-lit={shown > i}>
          {loadAssetsImage(
            shown > i ? 'ss/tea/home/ic_yellow_star.png' : 'ss/tea/home/ic_grey_star.png',
            { width: edge, height: edge },
          )}
        </span>
      ))}
    </div>
  );
}
