// Small vector pictures drawn as bitmaps of their drawn size. Chromium records an SVG
// picture's whole drawing again each time the box holding it paints; a bitmap of the
// same pixels is one copy, which keeps a frame that shows a score short on a slow phone.

import { useEffect, useState } from 'react';

/** A bitmap's address once made (or the picture's own where none can be), or the making. */
const made = new Map<string, string | Promise<string>>();

function keyOf(url: string, w: number, h: number): string {
  return `${w}x${h} ${url}`;
}

async function rasterise(url: string, w: number, h: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (!context) return url;
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  context.drawImage(picture, 0, 0, w, h);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  if (!blob) return url;
  const bitmap = URL.createObjectURL(blob);
  // Decoded before the first frame that shows it.
  const warm = new Image();
  warm.src = bitmap;
  await warm.decode().catch(() => undefined);
  return bitmap;
}

function vector(url: string | undefined): url is string {
  return !!url && /\.svg(\?|#|$)/i.test(url);
}

function pixels(css: number, ratio: number): number {
  return Math.max(1, Math.round(css * ratio));
}

function started(url: string, w: number, h: number): string | Promise<string> {
  const key = keyOf(url, w, h);
  let making = made.get(key);
  if (making === undefined) {
    const start = rasterise(url, w, h).catch(() => url);
    made.set(key, start);
    void start.then((out) => made.set(key, out));
    making = start;
  }
  return making;
}

/**
 * The address to draw the picture at `url` with, `width` × `height` CSS px: its bitmap at the
 * screen's pixel ratio once made, the picture itself until then and wherever none can be
 * made. The view draws again once the bitmap is in.
 */
export function useRasterUrl(
  url: string | undefined,
  width: number,
  height: number,
  ahead: readonly string[] = [],
): string | undefined {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const w = pixels(width, ratio);
  const h = pixels(height, ratio);
  const known = vector(url) ? made.get(keyOf(url, w, h)) : undefined;
  const ready = typeof known === 'string' ? known : undefined;
  const [, redraw] = useState(0);
  // The pictures to come (an animation's later frames) are made with the first.
  const later = ahead.filter(vector).join('\n');
  useEffect(() => {
    for (const u of later === '' ? [] : later.split('\n')) void started(u, w, h);
    if (!vector(url) || ready !== undefined) return;
    let live = true;
    void Promise.resolve(started(url, w, h)).then(() => live && redraw((n) => n + 1));
    return () => {
      live = false;
    };
  }, [url, w, h, ready, later]);
  return ready ?? url;
}
