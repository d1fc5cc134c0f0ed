// HMAC-SHA1 over typed arrays, for the storage client's signatures: a download signs each of its
// files' addresses at once, and forge's string buffers made that a long task of the page.

const BLOCK = 64;

/** SHA-1's state after whole blocks of bytes. */
interface Sha1State {
  readonly h: Int32Array;
  /** Bytes compressed into `h`. */
  readonly length: number;
}

const w = new Int32Array(80);

function compress(h: Int32Array, bytes: Uint8Array, at: number): void {
  for (let i = 0; i < 16; i++) {
    const p = at + i * 4;
    w[i] = (bytes[p] << 24) | (bytes[p + 1] << 16) | (bytes[p + 2] << 8) | bytes[p + 3];
  }
  for (let i = 16; i < 80; i++) {
    const x = w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16];
    w[i] = (x << 1) | (x >>> 31);
  }
  let a = h[0];
  let b = h[1];
  let c = h[2];
  let d = h[3];
  let e = h[4];
  for (let i = 0; i < 80; i++) {
    let f: number;
    let k: number;
    if (i < 20) {
      f = (b & c) | (~b & d);
      k = 0x5a827999;
    } else if (i < 40) {
      f = b ^ c ^ d;
      k = 0x6ed9eba1;
    } else if (i < 60) {
      f = (b & c) | (b & d) | (c & d);
      k = 0x8f1bbcdc;
    } else {
      f = b ^ c ^ d;
      k = 0xca62c1d6;
    }
    const t = (((a << 5) | (a >>> 27)) + f + e + k + w[i]) | 0;
    e = d;
    d = c;
    c = (b << 30) | (b >>> 2);
    b = a;
    a = t;
  }
  h[0] = (h[0] + a) | 0;
  h[1] = (h[1] + b) | 0;
  h[2] = (h[2] + c) | 0;
  h[3] = (h[3] + d) | 0;
  h[4] = (h[4] + e) | 0;
}

const INITIAL = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];

/** The state after one whole block. */
function afterBlock(block: Uint8Array): Sha1State {
  const h = Int32Array.from(INITIAL);
  compress(h, block, 0);
  return { h, length: BLOCK };
}

/** The digest of what `from` took followed by `bytes`. */
function finish(from: Sha1State, bytes: Uint8Array): Uint8Array {
  const h = Int32Array.from(from.h);
  const whole = bytes.length - (bytes.length % BLOCK);
  for (let at = 0; at < whole; at += BLOCK) compress(h, bytes, at);
  const rest = bytes.length - whole;
  const tail = new Uint8Array(rest < 56 ? BLOCK : 2 * BLOCK);
  tail.set(bytes.subarray(whole));
  tail[rest] = 0x80;
  // The length in bits, as a 64-bit big-endian number.
  const bits = (from.length + bytes.length) * 8;
  const view = new DataView(tail.buffer);
  view.setUint32(tail.length - 8, Math.floor(bits / 0x100000000));
  view.setUint32(tail.length - 4, bits >>> 0);
  for (let at = 0; at < tail.length; at += BLOCK) compress(h, tail, at);
  const out = new Uint8Array(20);
  const outView = new DataView(out.buffer);
  for (let i = 0; i < 5; i++) outView.setInt32(i * 4, h[i]);
  return out;
}

export function sha1(bytes: Uint8Array): Uint8Array {
  return finish({ h: Int32Array.from(INITIAL), length: 0 }, bytes);
}

/** The key's inner and outer states, made once for all the messages it signs. */
export class HmacSha1 {
  private readonly inner: Sha1State;
  private readonly outer: Sha1State;

  constructor(key: Uint8Array) {
    const k = new Uint8Array(BLOCK);
    k.set(key.length > BLOCK ? sha1(key) : key);
    const pad = new Uint8Array(BLOCK);
    for (let i = 0; i < BLOCK; i++) pad[i] = k[i] ^ 0x36;
    this.inner = afterBlock(pad);
    for (let i = 0; i < BLOCK; i++) pad[i] = k[i] ^ 0x5c;
    this.outer = afterBlock(pad);
  }

  digest(message: Uint8Array): Uint8Array {
    return finish(this.outer, finish(this.inner, message));
  }
}

const utf8 = new TextEncoder();
let lastKey: { secret: string; mac: HmacSha1 } | undefined;

/** The base64 HMAC-SHA1 of the UTF-8 text under the UTF-8 secret. */
export function hmacSha1Base64(secret: string, text: string): string {
  if (lastKey?.secret !== secret) lastKey = { secret, mac: new HmacSha1(utf8.encode(secret)) };
  const mac = lastKey.mac.digest(utf8.encode(text));
  let binary = '';
  for (const b of mac) binary += String.fromCharCode(b);
  return btoa(binary);
}
