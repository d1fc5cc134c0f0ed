// Pixel sizes of pictures on the device: from the file header first, by decoding the
// whole picture only when asked to. The bytes come from the platform file system.

import { readImageHeader, type PixelSize } from './image_size_header';

export type { PixelSize } from './image_size_header';
export { ImageHeaderError } from './image_size_header';

export interface ImageSizeReader {
  /** Size from the header; rejects with `ImageHeaderError` when it cannot be read. */
  headerSize(bytes: Uint8Array): Promise<PixelSize>;
  /** Size of the decoded picture; rejects when the bytes do not decode. */
  decodedSize(bytes: Uint8Array): Promise<PixelSize>;
}

async function fromHeader(bytes: Uint8Array): Promise<PixelSize> {
  const { width, height } = readImageHeader(bytes);
  return { width, height };
}

export class BrowserImageSizeReader implements ImageSizeReader {
  headerSize(bytes: Uint8Array): Promise<PixelSize> {
    return fromHeader(bytes);
  }

  async decodedSize(bytes: Uint8Array): Promise<PixelSize> {
    if (typeof createImageBitmap !== 'function')
      throw new Error('This browser cannot decode pictures');
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
}

/** Reads headers for real; decoding is scripted, since Node has no picture decoder. */
export class FakeImageSizeReader implements ImageSizeReader {
  /** What decoding gives; an Error makes it reject. */
  decoded: PixelSize | Error = new Error('The fake cannot decode pictures');
  /** Length of the bytes of every decode asked for. */
  decodeCalls: number[] = [];

  headerSize(bytes: Uint8Array): Promise<PixelSize> {
    return fromHeader(bytes);
  }

  async decodedSize(bytes: Uint8Array): Promise<PixelSize> {
    this.decodeCalls.push(bytes.length);
    if (this.decoded instanceof Error) throw this.decoded;
    return { ...this.decoded };
  }
}
