// Re-encoding pictures as JPEG at a given quality, for share thumbnails.

/** Re-encodes `bytes` as JPEG at `quality` (0..100). Rejects when the bytes are no picture. */
export type ImageCompressor = (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;

export const browserImageCompressor: ImageCompressor = async (bytes, quality) => {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  try {
    const { width, height } = bitmap;
    const type = 'image/jpeg';
    let blob: Blob | null;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      draw(canvas.getContext('2d'), bitmap);
      blob = await canvas.convertToBlob({ type, quality: quality / 100 });
    } else {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      draw(canvas.getContext('2d'), bitmap);
      blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, type, quality / 100),
      );
    }
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};

function draw(
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  bitmap: ImageBitmap,
): void {
  if (!ctx) throw new Error('No 2D canvas');
  // JPEG has no alpha; without a fill, transparent parts of a PNG turn black.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, bitmap.width, bitmap.height);
  ctx.drawImage(bitmap, 0, 0);
}

export interface FakeImageCompressor {
  compress: ImageCompressor;
  /** Every call as (quality, length of the bytes given). */
  calls: Array<{ quality: number; inputLength: number }>;
}

/**
 * A compressor for tests: `lengthAt` says how long the result is at a quality, or
 * returns an Error to make that call fail.
 */
export function fakeImageCompressor(
  lengthAt: (quality: number, input: Uint8Array) => number | Error,
): FakeImageCompressor {
  const calls: FakeImageCompressor['calls'] = [];
  const compress: ImageCompressor = async (bytes, quality) => {
    calls.push({ quality, inputLength: bytes.length });
    const result = lengthAt(quality, bytes);
    if (result instanceof Error) throw result;
    return new Uint8Array(result);
  };
  return { compress, calls };
}
