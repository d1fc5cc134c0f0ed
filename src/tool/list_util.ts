// JSON lists and the image bytes of share thumbnails (the share sheet takes at most 32 KB).

import { browserImageCompressor, type ImageCompressor } from '../platform/image_compressor';
import { vqPrint } from './print_util';

export type BytesLoader = (url: string) => Promise<Uint8Array>;

export const shareImageLimit = 32_768;

/** The decoded JSON value of `text`, or undefined when there is no text. */
export function getJsonData(text?: string | null): unknown {
  // "" counts as no text, as in convertToJson.
  if (text === undefined || text === null || text === '') return undefined;
  return JSON.parse(text) as unknown;
}

/**
 * Re-encodes at falling quality (90, 88, 86, ...) until the bytes fit the limit. Each
 * step starts from the previous result; a compressor failure keeps what it was given.
 */
export async function compressShareImage(
  bytes: Uint8Array,
  compress: ImageCompressor = browserImageCompressor,
): Promise<Uint8Array> {
  let current = bytes;
  let quality = 90;
  while (current.length > shareImageLimit && quality > 0) {
    try {
      current = await compress(current, quality);
    } catch {
      return current;
    }
    quality -= 2;
  }
  return current;
}

const loadOverHttp: BytesLoader = async (url) => {
  const { default: ky } = await import('ky');
  return new Uint8Array(await ky.get(url, { retry: 0 }).arrayBuffer());
};

/** The picture at `url`, made small for sharing; undefined when it cannot be loaded. */
export async function fetchImageAsUint8List(
  url: string,
  load: BytesLoader = loadOverHttp,
  compress: ImageCompressor = browserImageCompressor,
): Promise<Uint8Array | undefined> {
  try {
    return await compressShareImage(await load(url), compress);
  } catch (error) {
    vqPrint('Error fetching image: ' + String(error));
    return undefined;
  }
}

// Pictures packaged under src/ss/, by their path below src/ ("ss/share/logo.png").
const imageAssets = import.meta.glob('/src/ss/**/*.{png,jpg,jpeg,webp}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

const loadAsset: BytesLoader = async (name) => {
  const url = imageAssets['/src/' + name.replace(/^\/+/, '')];
  if (url === undefined) throw new Error(`Unable to load asset: ${name}`);
  return loadOverHttp(url);
};

/** A packaged picture made small for sharing; no name gives no bytes. */
export async function getAssetImageUint8List(
  name: string,
  load: BytesLoader = loadAsset,
  compress: ImageCompressor = browserImageCompressor,
): Promise<Uint8Array> {
  if (name === '') return new Uint8Array(0);
  return compressShareImage(await load(name), compress);
}
