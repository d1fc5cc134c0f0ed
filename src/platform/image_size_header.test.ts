// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ImageHeaderError, readImageHeader, sniffImageFormat } from './image_size_header';

// Small hand-built files: only the bytes the header parser looks at, plus a little tail.

const bytes = (...parts: (number[] | Uint8Array | string)[]): Uint8Array => {
  // Parts collect in a plain array because their total length is not known until the last one is
  // read.
  const out: number[] = [];
  for (const p of parts) {
    // Strings go in as one byte per character, so tags such as 'IHDR' or 'VP8 ' can be written as
    // text. This holds for ASCII only: a code above 255 would lose its high bits in the Uint8Array
    // made at the end.
    if (typeof p === 'string') for (const c of p) out.push(c.charCodeAt(0));
    else out.push(...p);
  }
  return Uint8Array.from(out);
};
const be16 = (v: number) => [(v >> 8) & 0xff, v & 0xff];
/**
 * The masks bring each byte back to 0..255 even when bit 31 is set: 0x80000000 becomes 80 00 00
 * 00, which the row for a too wide PNG relies on.
 */
const be32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
const le16 = (v: number) => [v & 0xff, (v >> 8) & 0xff];
const le24 = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff];
const le32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];

/**
 * Offsets that result: signature 0, chunk length 8, chunk name 12, width 16, height 20, then five
 * more IHDR bytes and a zero checksum, 33 bytes in all. `length` changes only the declared length,
 * never the bytes that follow, so a wrong value breaks that one field. The parser does not read
 * the checksum.
 */
function png(width: number, height: number, chunk = 'IHDR', length = 13): Uint8Array {
  return bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    be32(length),
    chunk,
    be32(width),
    be32(height),
    [8, 6, 0, 0, 0],
    [0, 0, 0, 0],
  );
}

/**
 * The stored length counts its own two bytes but not the marker, so a payload of 6 is written as
 * 00 08. The parser steps over a segment by this number, and a wrong one would land it in the
 * middle of the data.
 */
function segment(marker: number, payload: number[]): number[] {
  return [0xff, marker, ...be16(payload.length + 2), ...payload];
}

/**
 * `before` goes in raw between the start marker and the frame header, so a row can pass whole
 * segments or loose fill bytes. `sof` swaps the frame marker while the layout stays the same.
 */
function jpeg(
  width: number,
  height: number,
  opts: { sof?: number; before?: number[][] } = {},
): Uint8Array {
  // Precision comes first, then height before width, the reverse of the argument order. The 3 is
  // the component count, followed by three bytes for each component.
  const sof = segment(opts.sof ?? 0xc0, [
    8,
    ...be16(height),
    ...be16(width),
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  // The parser returns at the frame header, so the scan segment and the bytes after it are a tail
  // it never reaches.
  return bytes(
    [0xff, 0xd8],
    ...(opts.before ?? []),
    sof,
    segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
    [0x12, 0x34, 0xff, 0xd9],
  );
}

// An APP1 segment holding an EXIF block that says "rotate 90°" (orientation 6).
const exifRotated = segment(0xe1, [
  ...bytes(
    'Exif',
    [0, 0],
    'MM',
    [0, 0x2a],
    be32(8),
    be16(1),
    be16(0x0112),
    be16(3),
    be32(1),
    be16(6),
    [0, 0],
    be32(0),
  ),
]);

/**
 * The outer size covers 'WEBP' (4), the chunk's name and length (8) and the payload. The payload
 * therefore starts at byte 20, the offset the parser's WebP branches count from. No padding byte
 * is added after an odd payload.
 */
function riff(chunk: string, payload: number[]): Uint8Array {
  return bytes('RIFF', le32(4 + 8 + payload.length), 'WEBP', chunk, le32(payload.length), payload);
}
/**
 * Width and height are written as full 16-bit values, so a caller can set the two scale bits above
 * the 14 bits of size. Bit 0 of the first tag byte is clear for a key frame; passing 0x11 there
 * makes an inter frame.
 */
function webpLossy(width: number, height: number, frameTag = [0x10, 0x02, 0x00]): Uint8Array {
  return riff('VP8 ', [...frameTag, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height), 0, 0]);
}
function webpLossless(width: number, height: number, signature = 0x2f): Uint8Array {
  // Both sides are stored minus one in 14 bits each, width lowest. For 386 × 395 that is 385 |
  // (394 << 14) = 6455681, and 16384 × 16384 fills all 28 bits.
  const bits = ((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14);
  return riff('VP8L', [signature, ...le32(bits), 0, 0]);
}
function webpExtended(width: number, height: number): Uint8Array {
  // Three bytes a side, minus one, at offsets 24 and 27. The file ends at byte 30, exactly what
  // the parser needs, so even one byte less is refused.
  return riff('VP8X', [0x10, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)]);
}
function gif(width: number, height: number, version = 'GIF89a'): Uint8Array {
  return bytes(version, le16(width), le16(height), [0xf7, 0, 0]);
}

/**
 * Turns the expected throw into a plain object that rows can compare. An error of another class
 * fails the test here.
 */
function fault(b: Uint8Array): { fault: string; format: string | undefined; message: string } {
  try {
    readImageHeader(b);
  } catch (e) {
    expect(e).toBeInstanceOf(ImageHeaderError);
    const err = e as ImageHeaderError;
    return { fault: err.fault, format: err.format, message: err.message };
  }
  // Kept outside the try: thrown inside, it would be caught above and reported as an error of the
  // wrong class.
  throw new Error('expected the header to be refused');
}

describe('sizes read from the header', () => {
  // Most rows use unequal sides, so a swap of width and height shows up. The EXIF row expects 4000
  // × 3000 unturned, and 100000 in the VP8X row needs more than 16 bits.
  it.each([
    { name: 'PNG', file: png(640, 480), format: 'png', w: 640, h: 480 },
    { name: 'PNG of one pixel', file: png(1, 1), format: 'png', w: 1, h: 1 },
    { name: 'baseline JPEG (SOF0)', file: jpeg(1024, 768), format: 'jpeg', w: 1024, h: 768 },
    {
      name: 'progressive JPEG (SOF2)',
      file: jpeg(800, 1200, { sof: 0xc2 }),
      format: 'jpeg',
      w: 800,
      h: 1200,
    },
    {
      name: 'JPEG with JFIF, a quantisation table and a huffman table before the frame',
      file: jpeg(300, 200, {
        before: [
          segment(0xe0, [...bytes('JFIF', [0, 1, 2, 0, 0, 1, 0, 1, 0, 0])]),
          segment(0xdb, new Array(65).fill(1)),
          segment(0xc4, new Array(30).fill(0)),
        ],
      }),
      format: 'jpeg',
      w: 300,
      h: 200,
    },
    {
      name: 'JPEG with EXIF rotation keeps the stored size',
      file: jpeg(4000, 3000, { before: [exifRotated] }),
      format: 'jpeg',
      w: 4000,
      h: 3000,
    },
    {
      name: 'JPEG with fill bytes before a marker',
      file: jpeg(50, 60, { before: [[0xff, 0xff, 0xff, 0xfe, 0x00, 0x04, 0x41, 0x42]] }),
      format: 'jpeg',
      w: 50,
      h: 60,
    },
    { name: 'GIF89a', file: gif(320, 240), format: 'gif', w: 320, h: 240 },
    { name: 'GIF87a', file: gif(65535, 2, 'GIF87a'), format: 'gif', w: 65535, h: 2 },
    { name: 'lossy WebP (VP8)', file: webpLossy(550, 368), format: 'webp', w: 550, h: 368 },
    {
      name: 'lossy WebP ignores the scale bits',
      file: webpLossy(0xc000 | 550, 0x4000 | 368),
      format: 'webp',
      w: 550,
      h: 368,
    },
    { name: 'lossless WebP (VP8L)', file: webpLossless(386, 395), format: 'webp', w: 386, h: 395 },
    {
      name: 'lossless WebP of the largest size',
      file: webpLossless(16384, 16384),
      format: 'webp',
      w: 16384,
      h: 16384,
    },
    {
      name: 'extended WebP (VP8X)',
      file: webpExtended(1920, 100000),
      format: 'webp',
      w: 1920,
      h: 100000,
    },
  ])('$name', ({ file, format, w, h }) => {
    expect(readImageHeader(file)).toEqual({ format, width: w, height: h });
  });
});

describe('headers that cannot be read', () => {
  // `format` is undefined only where sniffing fails. Fewer than 12 bytes without a known signature
  // count as truncated, longer ones as unknown. Cuts are placed just short of what a branch
  // demands: 20 of the 24 bytes for PNG, 27 of 30 for lossy WebP. The bad start code row is
  // exactly 30 bytes long, so it passes the length check and reaches the start code check.
  it.each([
    { name: 'no bytes', file: new Uint8Array(0), fault: 'truncated', format: undefined },
    {
      name: 'plain text',
      file: bytes('hello, this is not a picture'),
      fault: 'unknown-format',
      format: undefined,
    },
    {
      name: 'PNG cut inside IHDR',
      file: png(640, 480).subarray(0, 20),
      fault: 'truncated',
      format: 'png',
    },
    {
      name: 'PNG whose first chunk is not IHDR',
      file: png(640, 480, 'IDAT'),
      fault: 'corrupt',
      format: 'png',
    },
    {
      name: 'PNG with a wrong IHDR length',
      file: png(640, 480, 'IHDR', 12),
      fault: 'corrupt',
      format: 'png',
    },
    { name: 'PNG of zero width', file: png(0, 480), fault: 'corrupt', format: 'png' },
    {
      name: 'PNG wider than the format allows',
      file: png(0x80000000, 1),
      fault: 'corrupt',
      format: 'png',
    },
    {
      name: 'JPEG of only its start marker',
      file: bytes([0xff, 0xd8]),
      fault: 'truncated',
      format: 'jpeg',
    },
    {
      name: 'JPEG cut inside the frame header',
      file: jpeg(10, 10).subarray(0, 8),
      fault: 'truncated',
      format: 'jpeg',
    },
    {
      name: 'JPEG cut inside a skipped segment',
      file: bytes([0xff, 0xd8], segment(0xe0, new Array(40).fill(0))).subarray(0, 20),
      fault: 'truncated',
      format: 'jpeg',
    },
    {
      name: 'JPEG with garbage where a marker belongs',
      file: bytes([0xff, 0xd8, 0x12, 0x34, 0x56]),
      fault: 'corrupt',
      format: 'jpeg',
    },
    {
      name: 'JPEG segment length below 2',
      file: bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x01, 0, 0, 0]),
      fault: 'corrupt',
      format: 'jpeg',
    },
    {
      name: 'JPEG frame header too short',
      file: bytes([0xff, 0xd8], [0xff, 0xc0, 0x00, 0x05, 8, 0, 10]),
      fault: 'corrupt',
      format: 'jpeg',
    },
    {
      name: 'JPEG whose image data starts before any frame',
      file: bytes([0xff, 0xd8], segment(0xda, [0, 0]), [1, 2, 3]),
      fault: 'corrupt',
      format: 'jpeg',
    },
    {
      name: 'JPEG that ends before any frame',
      file: bytes([0xff, 0xd8, 0xff, 0xd9]),
      fault: 'corrupt',
      format: 'jpeg',
    },
    {
      name: 'GIF cut inside the screen descriptor',
      file: gif(320, 240).subarray(0, 8),
      fault: 'truncated',
      format: 'gif',
    },
    {
      name: 'WebP without a chunk',
      file: bytes('RIFF', le32(4), 'WEBP'),
      fault: 'truncated',
      format: 'webp',
    },
    {
      name: 'WebP of an unknown chunk',
      file: riff('ALPH', new Array(20).fill(0)),
      fault: 'corrupt',
      format: 'webp',
    },
    {
      name: 'lossy WebP cut inside the frame header',
      file: webpLossy(10, 10).subarray(0, 27),
      fault: 'truncated',
      format: 'webp',
    },
    {
      name: 'lossy WebP with a bad start code',
      file: riff('VP8 ', [0x10, 0x02, 0x00, 0x9d, 0x01, 0x2b, 10, 0, 10, 0]),
      fault: 'corrupt',
      format: 'webp',
    },
    {
      name: 'lossy WebP starting with an inter frame',
      file: webpLossy(10, 10, [0x11, 0x02, 0x00]),
      fault: 'corrupt',
      format: 'webp',
    },
    {
      name: 'lossless WebP with a bad signature',
      file: webpLossless(10, 10, 0x2e),
      fault: 'corrupt',
      format: 'webp',
    },
    {
      name: 'lossless WebP cut inside its header',
      file: webpLossless(10, 10).subarray(0, 23),
      fault: 'truncated',
      format: 'webp',
    },
    {
      name: 'extended WebP cut inside the canvas size',
      file: webpExtended(10, 10).subarray(0, 28),
      fault: 'truncated',
      format: 'webp',
    },
  ])('$name', ({ file, fault: expected, format }) => {
    // The row's own `fault` is renamed to `expected` in the parameters, since it would otherwise
    // hide this helper.
    const f = fault(file);
    expect(f.fault).toBe(expected);
    expect(f.format).toBe(format);
    expect(f.message.length).toBeGreaterThan(0);
  });

  it('names the format and the reason in its message', () => {
    expect(fault(png(640, 480, 'IDAT')).message).toBe('PNG header: the first chunk is not IHDR');
  });

  // Two outcomes are allowed for a cut file: the full size, when the cut falls after the last byte
  // needed, or an ImageHeaderError. A PNG gives its size from 24 bytes on, while a shorter one is
  // refused.
  it('refuses any prefix of a valid file with its own error, never another', () => {
    for (const file of [
      png(640, 480),
      jpeg(1024, 768, { before: [exifRotated] }),
      gif(3, 4),
      webpLossy(5, 6),
      webpLossless(7, 8),
      webpExtended(9, 10),
    ]) {
      const full = readImageHeader(file);
      for (let n = 0; n < file.length; n++) {
        try {
          // A wrong size fails as well: the assertion's own error lands in the catch below and is
          // not an ImageHeaderError.
          expect(readImageHeader(file.subarray(0, n))).toEqual(full);
        } catch (e) {
          expect(e).toBeInstanceOf(ImageHeaderError);
        }
      }
    }
  });

  it('throws nothing but its own error on arbitrary bytes after a known signature', () => {
    // Each entry is just enough to pass sniffing, so the random tail reaches the parser of that
    // format instead of being turned away as unknown.
    const signatures = [
      png(1, 1).subarray(0, 8),
      bytes([0xff, 0xd8]),
      bytes('GIF89a'),
      bytes('RIFF', [0, 0, 0, 0], 'WEBP'),
    ];
    fc.assert(
      fc.property(fc.constantFrom(...signatures), fc.uint8Array({ maxLength: 64 }), (sig, tail) => {
        try {
          const size = readImageHeader(bytes(sig, tail));
          // The tail can encode nearly any size, so only whole numbers can be asked for here.
          expect(Number.isInteger(size.width) && Number.isInteger(size.height)).toBe(true);
        } catch (e) {
          expect(e).toBeInstanceOf(ImageHeaderError);
        }
      }),
    );
  });
});

describe('format sniffing', () => {
  // A few bytes suffice, with no complete header needed. RIFF alone does not decide: the name at
  // byte 8 must be WEBP, so WAVE gives undefined rather than an error.
  it.each([
    { name: 'PNG', file: png(1, 1), format: 'png' },
    { name: 'JPEG', file: bytes([0xff, 0xd8, 0xff]), format: 'jpeg' },
    { name: 'GIF', file: bytes('GIF87a'), format: 'gif' },
    { name: 'WebP', file: webpLossy(1, 1), format: 'webp' },
    { name: 'RIFF that is not WebP', file: bytes('RIFF', [0, 0, 0, 0], 'WAVE'), format: undefined },
    { name: 'GIF of an unknown version', file: bytes('GIF90a'), format: undefined },
  ])('$name', ({ file, format }) => {
    expect(sniffImageFormat(file)).toBe(format);
  });
});
