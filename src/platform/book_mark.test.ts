import { beforeEach, describe, expect, it } from 'vitest';
import { BOOK_MARK_NAME, isWholeBookFile, readBookMark, writeBookMark } from './book_mark';
import { MemoryFileSystem } from './file_system';
import { signatureFor } from './file_kind';

const FOLDER = '/documents/vq_source/b1';
let fs: MemoryFileSystem;

const png = (extra: number): Uint8Array =>
  new Uint8Array([...signatureFor('a.png'), ...new Array<number>(extra).fill(7)]);

beforeEach(async () => {
  fs = new MemoryFileSystem();
  await fs.createDirectory('/documents/vq_source');
  await fs.createDirectory(FOLDER);
});

describe('whether a book file can be shown', () => {
  // A picture cut short still starts as a picture: only the mark's size tells it from a whole one.
  it.each([
    ['listed at its size', png(4), new Map([['p.png', 12]]), true],
    ['listed, but cut short', png(2), new Map([['p.png', 12]]), false],
    ['listed, but gone', undefined, new Map([['p.png', 12]]), false],
    ['not listed, starting as a picture', png(2), new Map(), true],
    ['not listed and empty (a write in place the crash cut)', new Uint8Array(0), new Map(), false],
    [
      'without a mark, starting as something else',
      new TextEncoder().encode('<html>'),
      undefined,
      false,
    ],
    ['without a mark, starting as a picture', png(0), undefined, true],
  ])('%s', async (_, data, mark, whole) => {
    if (data) await fs.writeFile(`${FOLDER}/p.png`, data);
    expect(await isWholeBookFile(fs, FOLDER, 'p.png', mark)).toBe(whole);
  });
});

describe('the completion mark', () => {
  it('reads back as written, and an empty one is no file', async () => {
    await writeBookMark(
      fs,
      FOLDER,
      new Map([
        ['p1.png', 10],
        ['a 1.wav', 20],
      ]),
    );
    expect(await readBookMark(fs, FOLDER)).toEqual(
      new Map([
        ['p1.png', 10],
        ['a 1.wav', 20],
      ]),
    );
    await writeBookMark(fs, FOLDER, new Map());
    expect(await fs.kind(`${FOLDER}/${BOOK_MARK_NAME}`)).toBeUndefined();
    expect(await readBookMark(fs, FOLDER)).toBeUndefined();
  });

  it.each([
    ['cut mid-write', '{"files":{"p1.png":10,"p2'],
    ['empty', ''],
    ['of another shape', '[1,2]'],
  ])('vouches for nothing when it is %s', async (_, text) => {
    await fs.writeFile(`${FOLDER}/${BOOK_MARK_NAME}`, new TextEncoder().encode(text));
    expect(await readBookMark(fs, FOLDER)).toBeUndefined();
  });

  it('drops entries that are no sizes', async () => {
    await fs.writeFile(
      `${FOLDER}/${BOOK_MARK_NAME}`,
      new TextEncoder().encode('{"files":{"a.png":3,"b.png":"3","c.png":0,"d.png":-1}}'),
    );
    expect(await readBookMark(fs, FOLDER)).toEqual(new Map([['a.png', 3]]));
  });
});
