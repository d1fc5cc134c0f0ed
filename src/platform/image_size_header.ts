// Pixel size of a picture read from the first bytes of its file, without decoding it.
// PNG, JPEG, GIF and WebP (lossy, lossless and extended). Pure: no browser API.

export type ImageFormat = 'png' | 'jpeg' | 'gif' | 'webp';

export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageHeaderSize extends PixelSize {
  format: ImageFormat;
}

export type ImageHeaderFault = 'unknown-format' | 'truncated' | 'corrupt';

/** The one error the parser throws: the bytes are no picture it knows, cut short, or broken. */
export class ImageHeaderError extends Error {
  constructor(
    readonly fault: ImageHeaderFault,
    readonly format: ImageFormat | undefined,
    detail: string,
  ) {
    super(`${format ? format.toUpperCase() + ' header' : 'Picture header'}: ${detail}`);
    this.name = 'ImageHeaderError';
  }
}

class Bytes {
  constructor(
    readonly b: Uint8Array,
    readonly format: ImageFormat,
  ) {}

  need(end: number, what: string): void {
    if (end > this.b.length)
      throw new ImageHeaderError('truncated', this.format, `ends before the ${what}`);
  }
  u8(at: number): number {
    return this.b[at];
  }
  u16be(at: number): number {
    return (this.b[at] << 8) | this.b[at + 1];
  }
  u16le(at: number): number {
    return this.b[at] | (this.b[at + 1] << 8);
  }
  u24le(at: number): number {
    return this.b[at] | (this.b[at + 1] << 8) | (this.b[at + 2] << 16);
  }
  u32be(at: number): number {
    return (
      ((this.b[at] << 24) | (this.b[at + 1] << 16) | (this.b[at + 2] << 8) | this.b[at + 3]) >>> 0
    );
  }
  u32le(at: number): number {
    return (
      (this.b[at] | (this.b[at + 1] << 8) | (this.b[at + 2] << 16) | (this.b[at + 3] << 24)) >>> 0
    );
  }
  ascii(at: number, length: number): string {
    return String.fromCharCode(...this.b.subarray(at, at + length));
  }
}

function startsWith(b: Uint8Array, sig: readonly number[], at = 0): boolean {
  if (b.length < at + sig.length) return false;
  return sig.every((v, i) => b[at + i] === v);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** The format the bytes announce, or undefined. Needs only the first few bytes. */
export function sniffImageFormat(b: Uint8Array): ImageFormat | undefined {
  if (startsWith(b, PNG_SIGNATURE)) return 'png';
  if (startsWith(b, [0xff, 0xd8])) return 'jpeg';
  if (startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a'))) return 'gif';
  if (startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8)) return 'webp';
  return undefined;
}

/** Width and height from the header; throws `ImageHeaderError` and nothing else. */
export function readImageHeader(bytes: Uint8Array): ImageHeaderSize {
  const format = sniffImageFormat(bytes);
  if (format === undefined) {
    const fault = bytes.length < 12 ? 'truncated' : 'unknown-format';
    throw new ImageHeaderError(
      fault,
      undefined,
      fault === 'truncated' ? 'too short to tell the format' : 'not a PNG, JPEG, GIF or WebP file',
    );
  }
  const b = new Bytes(bytes, format);
  const size =
    format === 'png' ? png(b) : format === 'jpeg' ? jpeg(b) : format === 'gif' ? gif(b) : webp(b);
  return { format, ...size };
}

// Signature, then the first chunk, which must be IHDR: length 13, width and height big-endian.
function png(b: Bytes): PixelSize {
  b.need(24, 'IHDR chunk');
  if (b.ascii(12, 4) !== 'IHDR')
    throw new ImageHeaderError('corrupt', 'png', 'the first chunk is not IHDR');
  if (b.u32be(8) !== 13) throw new ImageHeaderError('corrupt', 'png', 'IHDR has the wrong length');
  const width = b.u32be(16);
  const height = b.u32be(20);
  // The format allows 1 to 2^31 - 1 on each side.
  if (width === 0 || height === 0 || width > 0x7fffffff || height > 0x7fffffff) {
    throw new ImageHeaderError('corrupt', 'png', `impossible size ${width} × ${height}`);
  }
  return { width, height };
}

// Start-of-frame markers carry the size; C4 (DHT), C8 (JPG) and CC (DAC) share the range but do not.
function isStartOfFrame(m: number): boolean {
  return m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
}

// Marker segments after SOI until the first start-of-frame. Orientation in EXIF is not applied:
// the size is the stored one.
function jpeg(b: Bytes): PixelSize {
  let at = 2;
  for (;;) {
    b.need(at + 1, 'next marker');
    if (b.u8(at) !== 0xff) throw new ImageHeaderError('corrupt', 'jpeg', `no marker at byte ${at}`);
    // Any number of 0xFF fill bytes may precede a marker.
    while (at < b.b.length && b.u8(at) === 0xff) at++;
    b.need(at + 1, 'marker code');
    const marker = b.u8(at);
    at++;
    if (marker === 0x00)
      throw new ImageHeaderError('corrupt', 'jpeg', 'stuffed byte where a marker belongs');
    // Markers without a length: TEM and the restart markers.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    if (marker === 0xd8) throw new ImageHeaderError('corrupt', 'jpeg', 'a second start of image');
    if (marker === 0xd9 || marker === 0xda) {
      throw new ImageHeaderError('corrupt', 'jpeg', 'no frame header before the image data');
    }
    b.need(at + 2, 'segment length');
    const length = b.u16be(at);
    if (length < 2) throw new ImageHeaderError('corrupt', 'jpeg', `segment length ${length}`);
    if (isStartOfFrame(marker)) {
      if (length < 8) throw new ImageHeaderError('corrupt', 'jpeg', 'frame header too short');
      b.need(at + 7, 'frame header');
      // Length, precision, then height and width.
      return { width: b.u16be(at + 5), height: b.u16be(at + 3) };
    }
    at += length;
  }
}

// Logical screen size, little-endian, right after the six-byte signature.
function gif(b: Bytes): PixelSize {
  b.need(10, 'logical screen descriptor');
  return { width: b.u16le(6), height: b.u16le(8) };
}

function webp(b: Bytes): PixelSize {
  b.need(16, 'first chunk');
  const chunk = b.ascii(12, 4);
  switch (chunk) {
    case 'VP8 ': {
      b.need(30, 'VP8 frame header');
      // A key frame has bit 0 of its frame tag clear and the start code 9D 01 2A.
      if ((b.u8(20) & 1) !== 0)
        throw new ImageHeaderError('corrupt', 'webp', 'the first frame is not a key frame');
      if (b.u8(23) !== 0x9d || b.u8(24) !== 0x01 || b.u8(25) !== 0x2a) {
        throw new ImageHeaderError('corrupt', 'webp', 'bad VP8 start code');
      }
      // 14 bits of size, the top two bits are the scale.
      return { width: b.u16le(26) & 0x3fff, height: b.u16le(28) & 0x3fff };
    }
    case 'VP8L': {
      b.need(25, 'VP8L header');
      if (b.u8(20) !== 0x2f) throw new ImageHeaderError('corrupt', 'webp', 'bad VP8L signature');
      const bits = b.u32le(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X': {
      b.need(30, 'VP8X header');
      // Canvas width and height minus one, 24 bits each.
      return { width: b.u24le(24) + 1, height: b.u24le(27) + 1 };
    }
    default:
      throw new ImageHeaderError(
        'corrupt',
        'webp',
        `unknown first chunk "${chunk.replace(/[^\x20-\x7e]/g, '?')}"`,
      );
  }
}
