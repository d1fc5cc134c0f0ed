import ky from 'ky';
import { describe, expect, it, vi } from 'vitest';
import { fakeImageCompressor } from '../platform/image_compressor';
import {
  compressShareImage,
  fetchImageAsUint8List,
  getAssetImageUint8List,
  getJsonData,
} from './list_util';

const bytes = (n: number) => new Uint8Array(n).fill(7);

describe('getJsonData', () => {
  it('decodes a list and answers nothing without a text', () => {
    expect(getJsonData('[{"a":1},2]')).toEqual([{ a: 1 }, 2]);
    expect(getJsonData(undefined)).toBeUndefined();
    expect(getJsonData(null)).toBeUndefined();
    // JSON.parse('') would throw a SyntaxError, so the guard has to catch the empty text before
    // parsing.
    expect(getJsonData('')).toBeUndefined();
  });

  it('fails on a text that is not JSON', () => {
    expect(() => getJsonData('[1,')).toThrow(SyntaxError);
  });
});

describe('compressShareImage', () => {
  interface CompressCase {
    name: string;
    input: number;
    /**
     * A number becomes the length of the step's output; an Error makes that step fail.
     */
    lengthAt: (quality: number, input: Uint8Array) => number | Error;
    qualities: number[];
    output: number;
  }
  const cases: CompressCase[] = [
    {
      name: 'small bytes are left alone',
      input: 32_767,
      // Had the compressor run, one byte would come back, so the unchanged length also shows it
      // was not called.
      lengthAt: () => 1,
      qualities: [],
      output: 32_767,
    },
    {
      name: 'exactly the limit is left alone',
      input: 32_768,
      // The loop runs while the length is strictly above the limit, so 32,768 itself takes no
      // step.
      lengthAt: () => 1,
      qualities: [],
      output: 32_768,
    },
    {
      name: 'one step when the first fits',
      input: 40_000,
      lengthAt: () => 30_000,
      qualities: [90],
      output: 30_000,
    },
    {
      name: 'steps down by two from the previous result',
      input: 60_000,
      // 60,000 becomes 50,000 at 90, 40,000 at 88 and 30,000 at 86, which fits.
      lengthAt: (_q, given) => given.length - 10_000,
      qualities: [90, 88, 86],
      output: 30_000,
    },
    {
      name: 'stops after quality 2 even when still too big',
      input: 100_000,
      // From 90 down to 2 by twos makes 45 steps; quality then reaches 0 and ends the loop,
      // although 50,000 is still above the limit.
      lengthAt: () => 50_000,
      qualities: Array.from({ length: 45 }, (_, i) => 90 - 2 * i),
      output: 50_000,
    },
    {
      name: 'a failure keeps the bytes the compressor was given',
      input: 80_000,
      // Quality 90 gives 50,000 bytes and 88 throws, so the result of the 90 step is returned, not
      // the 80,000 that came in.
      lengthAt: (q) => (q === 88 ? new Error('decode failed') : 50_000),
      qualities: [90, 88],
      output: 50_000,
    },
    {
      name: 'a failure at once keeps the input',
      input: 80_000,
      lengthAt: () => new Error('no picture'),
      qualities: [90],
      output: 80_000,
    },
  ];
  it.each(cases)('$name', async ({ input, lengthAt, qualities, output }) => {
    const fake = fakeImageCompressor(lengthAt);
    const result = await compressShareImage(bytes(input), fake.compress);
    expect(fake.calls.map((c) => c.quality)).toEqual(qualities);
    expect(result.length).toBe(output);
  });

  it('feeds each step the previous result', async () => {
    const fake = fakeImageCompressor((_q, given) => given.length - 20_000);
    await compressShareImage(bytes(70_000), fake.compress);
    expect(fake.calls.map((c) => c.inputLength)).toEqual([70_000, 50_000]);
  });
});

describe('fetchImageAsUint8List', () => {
  it('loads and compresses the picture', async () => {
    const load = vi.fn(async () => bytes(40_000));
    const fake = fakeImageCompressor(() => 20_000);
    const result = await fetchImageAsUint8List('https://cdn.example/a.png', load, fake.compress);
    expect(load).toHaveBeenCalledWith('https://cdn.example/a.png');
    expect(result?.length).toBe(20_000);
  });

  it('answers nothing and prints the error when loading fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const result = await fetchImageAsUint8List('https://cdn.example/a.png', async () => {
      throw new Error('404');
    });
    expect(result).toBeUndefined();
    // String(error) puts "Error: " before the message, hence the word twice.
    expect(debug).toHaveBeenCalledWith('Error fetching image: Error: 404');
  });

  it('loads over HTTP as bytes by default', async () => {
    const bytesOf = vi.fn(async () => new Uint8Array([1, 2, 3]).buffer);
    // The loader imports ky when it runs and gets this same object, so the spy is what it calls.
    // Three bytes are under the limit, so the default compressor is not needed.
    const get = vi
      .spyOn(ky, 'get')
      .mockReturnValue({ arrayBuffer: bytesOf } as unknown as ReturnType<typeof ky.get>);
    const result = await fetchImageAsUint8List('https://cdn.example/b.jpg');
    expect(get).toHaveBeenCalledWith('https://cdn.example/b.jpg', { retry: 0 });
    expect(bytesOf).toHaveBeenCalled();
    expect(Array.from(result ?? [])).toEqual([1, 2, 3]);
  });
});

describe('getAssetImageUint8List', () => {
  it('gives empty bytes for no name without loading', async () => {
    const load = vi.fn(async () => bytes(10));
    expect((await getAssetImageUint8List('', load)).length).toBe(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('compresses the asset bytes', async () => {
    const fake = fakeImageCompressor(() => 10_000);
    const result = await getAssetImageUint8List(
      'ss/share/logo.png',
      async () => bytes(50_000),
      fake.compress,
    );
    expect(result.length).toBe(10_000);
  });

  it('fails for an asset that is not packaged', async () => {
    // The default loader looks the name up among the packaged pictures and throws before any
    // request is made.
    await expect(getAssetImageUint8List('ss/none/missing.png')).rejects.toThrow(
      'Unable to load asset',
    );
  });
});
