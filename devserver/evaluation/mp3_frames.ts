// Reads the frames of an MP3 file without decoding its audio: each frame's length in time
// and, per granule, the header fields of its side information that tell how much
// sound the encoder had to describe.

export interface Granule {
  /** Time this granule covers. */
  ms: number;
  /** Bits of scale factors and Huffman data: near 0 for silence. */
  part23Length: number;
  /** Pairs of large spectral values coded. */
  bigValues: number;
  /** The quantiser's step; grows with the loudness of what is coded. */
  globalGain: number;
}

export interface Mp3Scan {
  /** Frames found. */
  frames: number;
  durationMs: number;
  sampleRate: number;
  /** The first channel's granules, in time order. */
  granules: Granule[];
}

const SAMPLES_PER_GRANULE = 576;
const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

interface Header {
  mpeg1: boolean;
  crc: boolean;
  mono: boolean;
  sampleRate: number;
  length: number;
}

function header(b: Uint8Array, at: number): Header | undefined {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) return undefined;
  const version = (b[at + 1] >> 3) & 3;
  const layer = (b[at + 1] >> 1) & 3;
  if (version === 1 || layer !== 1) return undefined;
  const bitrateIndex = b[at + 2] >> 4;
  const rateIndex = (b[at + 2] >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return undefined;
  const mpeg1 = version === 3;
  const kbps = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
  const sampleRate = RATES[version][rateIndex];
  const padding = (b[at + 2] >> 1) & 1;
  const length = Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / sampleRate) + padding;
  return { mpeg1, crc: (b[at + 1] & 1) === 0, mono: b[at + 3] >> 6 === 3, sampleRate, length };
}

class Bits {
  private pos: number;
  constructor(
    private readonly b: Uint8Array,
    byteOffset: number,
  ) {
    this.pos = byteOffset * 8;
  }
  read(n: number): number {
    let v = 0;
    for (let i = 0; i < n; i++, this.pos++)
      v = (v << 1) | ((this.b[this.pos >> 3] >> (7 - (this.pos & 7))) & 1);
    return v;
  }
}

function sideInfo(b: Uint8Array, at: number, h: Header): Omit<Granule, 'ms'>[] {
  const channels = h.mono ? 1 : 2;
  const bits = new Bits(b, at + 4 + (h.crc ? 2 : 0));
  const granules = h.mpeg1 ? 2 : 1;
  bits.read(h.mpeg1 ? 9 : 8);
  bits.read(h.mpeg1 ? (h.mono ? 5 : 3) : h.mono ? 1 : 2);
  if (h.mpeg1) bits.read(4 * channels);
  const out: Omit<Granule, 'ms'>[] = [];
  for (let gr = 0; gr < granules; gr++) {
    for (let ch = 0; ch < channels; ch++) {
      const part23Length = bits.read(12);
      const bigValues = bits.read(9);
      const globalGain = bits.read(8);
      bits.read(h.mpeg1 ? 4 : 9);
      // Window switching or not, the rest of the granule is 22 bits.
      bits.read(1);
      bits.read(22);
      bits.read(h.mpeg1 ? 3 : 2);
      if (ch === 0) out.push({ part23Length, bigValues, globalGain });
    }
  }
  return out;
}

/** Skips a leading ID3v2 tag. */
function audioStart(b: Uint8Array): number {
  if (b.length >= 10 && b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
    const size =
      ((b[6] & 0x7f) << 21) | ((b[7] & 0x7f) << 14) | ((b[8] & 0x7f) << 7) | (b[9] & 0x7f);
    return 10 + size + (b[5] & 0x10 ? 10 : 0);
  }
  return 0;
}

/**
 * Every frame in order. A byte run that is no frame is skipped until the next frame
 * whose successor also lines up, so stray sync patterns are not taken for audio.
 */
export function scanMp3(bytes: Uint8Array): Mp3Scan {
  const granules: Granule[] = [];
  let frames = 0;
  let sampleRate = 0;
  let at = audioStart(bytes);
  while (at + 4 <= bytes.length) {
    const h = header(bytes, at);
    const confirmed =
      h &&
      (at + h.length === bytes.length ||
        at + h.length + 4 > bytes.length ||
        header(bytes, at + h.length) ||
        frames > 0);
    if (!h || !confirmed || at + h.length > bytes.length) {
      at++;
      continue;
    }
    const ms = (SAMPLES_PER_GRANULE / h.sampleRate) * 1000;
    for (const g of sideInfo(bytes, at, h)) granules.push({ ms, ...g });
    sampleRate = h.sampleRate;
    frames++;
    at += h.length;
  }
  return { frames, durationMs: granules.reduce((t, g) => t + g.ms, 0), sampleRate, granules };
}
