// Pictures of the kit's dialogs and sheets. Few pictures exist yet, so each one has a
// neutral stand-in drawn with CSS that keeps the layout when the file is missing.

import type { CSSProperties, ReactNode } from 'react';
import { pictureUrl } from '../assets';

export type PictureFit = 'contain' | 'cover' | 'fill';

const objectFit: Record<PictureFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
};

/** The picture at `path` in a box of the given logical size, or `fallback` (a soft grey box). */
export function assetPicture(
  path: string,
  p: { width: number; height: number; fit?: PictureFit; fallback?: ReactNode; alt?: string },
): ReactNode {
  const url = pictureUrl(path);
  if (url) {
    return (
      <img
        src={url}
        alt={p.alt ?? ''}
        style={{
          width: p.width,
          height: p.height,
          objectFit: objectFit[p.fit ?? 'contain'],
          flexShrink: 0,
        }}
      />
    );
  }
  return (
    <div
      aria-hidden="true"
      style={{
        width: p.width,
        height: p.height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {p.fallback ?? (
        <div style={{ width: '80%', height: '80%', borderRadius: '22%', background: '#EEF0F4' }} />
      )}
    </div>
  );
}

/** A CSS background stretching the picture at `path` over its box, or `fallback` when it is missing. */
export function assetBackground(path: string, fallback: string): string {
  const url = pictureUrl(path);
  return url ? `center / 100% 100% no-repeat url("${url}")` : fallback;
}
