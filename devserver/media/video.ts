// A short video of our own for the video tasks, made here without an encoder: H.264 Baseline
// whose macroblocks carry their samples uncoded (I_PCM), each frame an IDR picture, in an MP4
// with the index ahead of the data so that a player can start and seek by byte ranges.

class BitWriter {
  private bytes: number[] = [];
  private cur = 0;
  /**
   * Number of bits waiting in `cur`, 0 to 7 between calls; `bytes` holds finished bytes only.
   */
  private n = 0;

  bit(b: number): void {
    this.cur = (this.cur << 1) | (b & 1);
    if (++this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }

  u(bits: number, v: number): void {
    for (let i = bits - 1; i >= 0; i--) this.bit((v >> i) & 1);
  }

  /**
   * Exp-Golomb code: v + 1 in binary, preceded by one zero fewer than it has digits. For v = 7, x
   * is 8 and len is 3, giving 0001000.
   */
  ue(v: number): void {
    const x = v + 1;
    const len = Math.floor(Math.log2(x));
    for (let i = 0; i < len; i++) this.bit(0);
    this.u(len + 1, x);
  }

  /**
   * Maps signed values onto `ue` codes: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
  se(v: number): void {
    this.ue(v <= 0 ? -2 * v : 2 * v - 1);
  }

  get aligned(): boolean {
    return this.n === 0;
  }

  alignZero(): void {
    while (this.n !== 0) this.bit(0);
  }

  /**
   * Appends past the bit buffer, so the writer must be aligned; otherwise the waiting bits would
   * land after this byte instead of before it.
   */
  byte(v: number): void {
    this.bytes.push(v & 0xff);
  }

  /**
   * Ends a payload with a 1 bit and zero padding. On an aligned writer this adds a whole 0x80
   * byte.
   */
  trailing(): void {
    this.bit(1);
    this.alignZero();
  }

  /**
   * Bits still waiting in `cur` are not included, so the callers run `trailing` first.
   */
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention. */
function nal(header: number, rbsp: Uint8Array): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (const b of rbsp) {
    // A payload must not imitate a start code: 00 00 01 goes out as 00 00 03 01. The count
    // restarts after the inserted 3, then takes in the current byte.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps(wMbs: number, hMbs: number): Buffer {
  const w = new BitWriter();
  w.u(8, 66); // Baseline
  // This byte, the profile before it and the level after it are repeated in the avcC box of
  // `makeMp4`; change them together.
  w.u(8, 0xc0);
  w.u(8, 30);
  w.ue(0); // seq_parameter_set_id
  // Zero makes frame_num four bits wide, which is the width `idrSlice` writes.
  w.ue(0); // log2_max_frame_num_minus4
  // Type 2 derives output order from decoding order, so the slice header carries no picture order
  // fields.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.u(1, 0);
  w.ue(wMbs - 1);
  w.ue(hMbs - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(1, 0); // frame_cropping_flag
  w.u(1, 0); // vui_parameters_present_flag
  w.trailing();
  return nal(0x67, w.done());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0);
  w.ue(0);
  w.u(1, 0); // CAVLC
  w.u(1, 0);
  w.ue(0); // slice groups
  w.ue(0);
  w.ue(0);
  w.u(1, 0);
  w.u(2, 0);
  w.se(0);
  w.se(0);
  w.se(0);
  // With this flag set, each slice header must carry the deblocking choice that `idrSlice` writes
  // last.
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(1, 0);
  w.u(1, 0);
  w.trailing();
  return nal(0x68, w.done());
}

export interface Frame {
  /** Luma, width × height. */
  y: Uint8Array;
  /** Chroma at half size each way. */
  cb: Uint8Array;
  cr: Uint8Array;
}

function idrSlice(frame: Frame, wMbs: number, hMbs: number, idrId: number): Buffer {
  const w = new BitWriter();
  const width = wMbs * 16;
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I slice
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  // Two IDR pictures in a row must carry different ids; `makeMp4` alternates 0 and 1.
  w.ue(idrId);
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // deblocking off
  // Clamping to 1..255 keeps zero bytes out of the samples, so they never form the runs that `nal`
  // has to escape.
  const sample = (v: number) => w.byte(Math.min(255, Math.max(1, v)));
  for (let my = 0; my < hMbs; my++) {
    for (let mx = 0; mx < wMbs; mx++) {
      w.ue(25); // I_PCM
      // PCM samples start on a byte boundary, and `byte` relies on it. The 384 sample bytes leave
      // the writer aligned for the next macroblock.
      w.alignZero();
      for (let y = 0; y < 16; y++)
        for (let x = 0; x < 16; x++) sample(frame.y[(my * 16 + y) * width + mx * 16 + x]);
      for (const plane of [frame.cb, frame.cr])
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) sample(plane[(my * 8 + y) * (width / 2) + mx * 8 + x]);
    }
  }
  w.trailing();
  return nal(0x65, w.done());
}

function box(type: string, ...parts: (Buffer | Uint8Array)[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

/**
 * Big-endian words; `>>> 0` turns a negative result of 32-bit shifts into its unsigned value,
 * since the buffer write rejects negatives.
 */
function u32(...vs: number[]): Buffer {
  const b = Buffer.alloc(4 * vs.length);
  vs.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...vs: number[]): Buffer {
  const b = Buffer.alloc(2 * vs.length);
  vs.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

function full(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32(((version & 0xff) << 24) | (flags & 0xffffff)), ...parts);
}

export interface VideoOptions {
  width: number;
  height: number;
  fps: number;
  seconds: number;
  draw: (frameIndex: number, width: number, height: number) => Frame;
}

/**
 * Encodes every frame first, because the index needs each sample's size, then writes ftyp, moov
 * and mdat in that order.
 */
export function makeMp4(o: VideoOptions): Buffer {
  const wMbs = o.width / 16;
  const hMbs = o.height / 16;
  if (!Number.isInteger(wMbs) || !Number.isInteger(hMbs))
    throw new Error('video size must be a multiple of 16');
  const count = Math.round(o.fps * o.seconds);
  const timescale = 1000;
  // Whole milliseconds per frame: 10 fps gives 100, while 30 fps gives 33, so 30 frames last 990
  // ms. Taking the duration from the rounded delta keeps the headers in step with the stts table.
  const delta = Math.round(timescale / o.fps);
  const duration = delta * count;
  const spsNal = sps(wMbs, hMbs);
  const ppsNal = pps();
  const samples = Array.from({ length: count }, (_, i) => {
    const slice = idrSlice(o.draw(i, o.width, o.height), wMbs, hMbs, i % 2);
    // MP4 samples carry a four-byte length before each NAL unit instead of a start code; the avcC
    // box declares that length size.
    return Buffer.concat([u32(slice.length), slice]);
  });

  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(o.width, o.height),
    u32(0x480000, 0x480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  );
  // All samples form one chunk, so a single offset locates them. Without an stss box every sample
  // counts as a sync point, which holds as each is an IDR picture.
  const stbl = (offset: number) =>
    box(
      'stbl',
      full('stsd', 0, 0, u32(1), avc1),
      full('stts', 0, 0, u32(1, count, delta)),
      full('stsc', 0, 0, u32(1, 1, count, 1)),
      full('stsz', 0, 0, u32(0, count), ...samples.map((s) => u32(s.length))),
      full('stco', 0, 0, u32(1, offset)),
    );
  const moov = (offset: number) =>
    box(
      'moov',
      full(
        'mvhd',
        0,
        0,
        u32(0, 0, timescale, duration, 0x10000),
        u16(0x100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        full(
          'tkhd',
          0,
          3,
          u32(0, 0, 1, 0, duration, 0, 0),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(o.width << 16, o.height << 16),
        ),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          full(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            u32(0, 0, 0),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            full('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            stbl(offset),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  const data = Buffer.concat(samples);
  // The offset sits inside moov, yet depends on moov's size. Its field has a fixed width, so a
  // trial build with 0 has the final length; the 8 is the mdat header.
  const offset = ftyp.length + moov(0).length + 8;
  return Buffer.concat([ftyp, moov(offset), box('mdat', data)]);
}

/** Our demo clip: colour fields that change each second and a bar that sweeps across. */
export function demoClip(seconds = 4): Buffer {
  const colours: [number, number, number][] = [
    [255, 188, 0],
    [91, 192, 248],
    [126, 217, 87],
    [255, 138, 91],
  ];
  return makeMp4({
    width: 176,
    height: 96,
    fps: 10,
    seconds,
    draw: (i, width, height) => {
      // The 10 here and in the bar's position matches `fps`: frames 0 to 9 take the first colour,
      // 10 to 19 the second.
      const [r, g, b] = colours[Math.floor(i / 10) % colours.length];
      // RGB to limited-range YCbCr: [255, 188, 0] becomes Y 176, Cb 36, Cr 171.
      const yv = Math.round(0.257 * r + 0.504 * g + 0.098 * b + 16);
      const cbv = Math.round(-0.148 * r - 0.291 * g + 0.439 * b + 128);
      const crv = Math.round(0.439 * r - 0.368 * g - 0.071 * b + 128);
      const y = new Uint8Array(width * height).fill(yv);
      // The bar restarts at the left each second: frame 5 puts it at x = 88, frame 9 at 158. Only
      // luma changes, so it keeps the field's tint.
      const bar = Math.floor(((i % 10) / 10) * width);
      for (let row = 0; row < height; row++)
        for (let x = bar; x < Math.min(width, bar + 16); x++) y[row * width + x] = 235;
      return {
        y,
        cb: new Uint8Array((width / 2) * (height / 2)).fill(cbv),
        cr: new Uint8Array((width / 2) * (height / 2)).fill(crv),
      };
    },
  });
}
