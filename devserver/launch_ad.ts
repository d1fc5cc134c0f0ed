// The launch-advertisement picture the stand-in serves: a small PNG drawn here, so no outside file is needed.
import { deflateSync } from 'node:zlib';

export const ASSETS_PREFIX = '/__assets/';
export const LAUNCH_AD_PATH = '/__assets/launch_ad.png';
export const CLASS_BANNER_PATH = '/__assets/class_banner.png';
export const HOME_BANNER_PATHS = [
  '/__assets/home_banner_1.png',
  '/__assets/home_banner_2.png',
] as const;

const WIDTH = 540;
const HEIGHT = 960;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of RGB rows, each pixel given by `paint`. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => [number, number, number],
): Buffer {
  const stride = 1 + width * 3;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function mix(a: readonly number[], b: readonly number[], t: number): [number, number, number] {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as [number, number, number];
}

const SKY_TOP = [255, 214, 102];
const SKY_BOTTOM = [255, 245, 214];
const SUN = [255, 176, 0];
const HILL_BACK = [140, 206, 120];
const HILL_FRONT = [92, 170, 96];
const BOOK = [255, 255, 255];
const SPINE = [66, 133, 200];

/** A sun over two hills with an open book: enough to see that the advertisement shows. */
function paint(x: number, y: number): [number, number, number] {
  const inCircle = (cx: number, cy: number, r: number): boolean =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  if (x >= 170 && x < 370 && y >= 430 && y < 560)
    return Math.abs(x - 270) < 4
      ? (SPINE as [number, number, number])
      : (BOOK as [number, number, number]);
  if (inCircle(420, 900, 420)) return HILL_FRONT as [number, number, number];
  if (inCircle(100, 980, 460)) return HILL_BACK as [number, number, number];
  if (inCircle(400, 200, 90)) return SUN as [number, number, number];
  return mix(SKY_TOP, SKY_BOTTOM, y / HEIGHT);
}

let cached: Buffer | undefined;

export function launchAdPng(): Buffer {
  return (cached ??= encodePng(WIDTH, HEIGHT, paint));
}

/** The class tab's banner, drawn at the slot's two-to-one shape: a sun and an open book. */
function paintBanner(x: number, y: number): [number, number, number] {
  if (x >= 410 && x < 590 && y >= 100 && y < 240)
    return Math.abs(x - 500) < 4
      ? (SPINE as [number, number, number])
      : (BOOK as [number, number, number]);
  if ((x - 160) ** 2 + (y - 120) ** 2 <= 55 * 55) return SUN as [number, number, number];
  return mix(HILL_FRONT, HILL_BACK, x / 690);
}

let banner: Buffer | undefined;

export function classBannerPng(): Buffer {
  return (banner ??= encodePng(690, 345, paintBanner));
}

// The bookshelf's two banners, drawn at the wide shape of its slot (about six to one) with
// what matters in the middle, so that phones and tablets crop only the sides.
const HOME_BANNER_SIZE = [1020, 170] as const;

/** A sun over green hills and an open book: the reading plan. */
function paintHomeBanner1(x: number, y: number): [number, number, number] {
  if (x >= 430 && x < 590 && y >= 45 && y < 135)
    return Math.abs(x - 510) < 3
      ? (SPINE as [number, number, number])
      : (BOOK as [number, number, number]);
  if ((x - 330) ** 2 + (y - 60) ** 2 <= 36 * 36) return SUN as [number, number, number];
  if ((x - 510) ** 2 + (y - 470) ** 2 <= 340 * 340) return HILL_FRONT as [number, number, number];
  return mix(SKY_TOP, SKY_BOTTOM, y / 170);
}

/** A moon over the sea with a stack of books: the invitation. */
function paintHomeBanner2(x: number, y: number): [number, number, number] {
  if (x >= 450 && x < 570 && y >= 50 && y < 130)
    return (y - 50) % 27 < 22
      ? (BOOK as [number, number, number])
      : (SPINE as [number, number, number]);
  if ((x - 680) ** 2 + (y - 55) ** 2 <= 32 * 32) return [255, 248, 220];
  if (y > 125) return mix([64, 140, 220], [30, 90, 170], (y - 125) / 45);
  return mix([40, 50, 110], [90, 110, 190], y / 125);
}

const homeBanners: (Buffer | undefined)[] = [];

export function homeBannerPng(n: 1 | 2): Buffer {
  return (homeBanners[n] ??= encodePng(
    HOME_BANNER_SIZE[0],
    HOME_BANNER_SIZE[1],
    n === 1 ? paintHomeBanner1 : paintHomeBanner2,
  ));
}
