// The silent placeholder recording, made here rather than shipped: MPEG-1 Layer III frames
// (mono, 32 kbit/s, 44.1 kHz) whose granules hold no data, which every decoder plays as silence.

const FRAME_HEADER = [0xff, 0xfb, 0x10, 0xc4];
/** 144 × 32000 / 44100, without padding. */
const FRAME_BYTES = 104;
/** 1152 samples a frame: 39 frames are just over a second. */
const DEFAULT_FRAMES = 39;

export function silentMp3(frames = DEFAULT_FRAMES): Uint8Array {
  const out = new Uint8Array(FRAME_BYTES * frames);
  for (let i = 0; i < frames; i++) out.set(FRAME_HEADER, i * FRAME_BYTES);
  return out;
}
