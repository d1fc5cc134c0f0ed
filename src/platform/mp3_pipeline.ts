// From the microphone's samples to MP3 as they come: resampled to the engine's rate,
// encoded, with the sound level of every 100 ms. The same steps run on the page or in
// the encoding worker; nothing here touches a browser API.

import { concatBytes } from './file_system';

/** An MP3 encoder fed 16-bit mono samples. */
export interface Mp3Encoding {
  encode(samples: Int16Array): Uint8Array;
  flush(): Uint8Array;
}
export type LoadEncoder = (sampleRate: number, kbps: number) => Promise<Mp3Encoding>;

/** The encoder's own buffers may be handed out: what it gives is copied. */
export function lameEncoding(encoder: {
  encodeBuffer(s: Int16Array): Uint8Array;
  flush(): Uint8Array;
}): Mp3Encoding {
  return { encode: (s) => encoder.encodeBuffer(s).slice(), flush: () => encoder.flush().slice() };
}

export const OUTPUT_SAMPLE_RATE = 16_000;
export const OUTPUT_KBPS = 32;
/** Output samples between two level reports (100 ms). */
export const REPORT_SAMPLES = OUTPUT_SAMPLE_RATE / 10;

/** Streams audio from one sample rate to another by linear interpolation. */
export class LinearResampler {
  private readonly step: number;
  /** Input position of the next output sample, relative to the start of the next chunk. */
  private pos = 0;
  private last = 0;

  constructor(
    readonly fromRate: number,
    readonly toRate: number,
  ) {
    if (!(fromRate > 0 && toRate > 0)) throw new Error(`Bad sample rates ${fromRate} → ${toRate}`);
    this.step = fromRate / toRate;
  }

  push(input: Float32Array): Float32Array {
    if (this.fromRate === this.toRate || input.length === 0) return input;
    const n = input.length;
    const out: number[] = [];
    let t = this.pos;
    while (t <= n - 1) {
      const i = Math.floor(t);
      const frac = t - i;
      const a = i < 0 ? this.last : input[i];
      const b = input[Math.min(i + 1, n - 1)];
      out.push(a + (b - a) * frac);
      t += this.step;
    }
    this.pos = t - n;
    this.last = input[n - 1];
    return Float32Array.from(out);
  }
}

export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    out[i] = Math.round(v * 0x7fff);
  }
  return out;
}

/** After each block: output samples so far, and the RMS of the last 100 ms when one was completed. */
export type PipelineReport = (samples: number, rms: number | undefined) => void;

export class Mp3Pipeline {
  private readonly resampler: LinearResampler;
  private chunks: Uint8Array[] = [];
  private windowSamples = 0;
  private windowSquares = 0;
  /** Output samples encoded so far. */
  samples = 0;

  constructor(
    private readonly encoder: Mp3Encoding,
    inputRate: number,
    private readonly report: PipelineReport,
  ) {
    this.resampler = new LinearResampler(inputRate, OUTPUT_SAMPLE_RATE);
  }

  push(input: Float32Array): void {
    const samples = this.resampler.push(input);
    if (samples.length === 0) return;
    this.chunks.push(this.encoder.encode(toInt16(samples)));
    this.samples += samples.length;
    for (const v of samples) this.windowSquares += v * v;
    this.windowSamples += samples.length;
    let rms: number | undefined;
    if (this.windowSamples >= REPORT_SAMPLES) {
      rms = Math.sqrt(this.windowSquares / this.windowSamples);
      this.windowSamples = 0;
      this.windowSquares = 0;
    }
    this.report(this.samples, rms);
  }

  /** The whole recording; the pipeline takes no more samples after it. */
  finish(): Uint8Array {
    this.chunks.push(this.encoder.flush());
    const bytes = concatBytes(this.chunks);
    this.chunks = [];
    return bytes;
  }
}
