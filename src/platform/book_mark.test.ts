/*
 * Checks the completion mark of a book folder against an in-memory file system made anew for each
 * test. One group puts a single file beside a given mark and asks whether it counts as whole. The
 * other writes marks, claims and settles names and reads the result back, also from raw JSON that
 * is cut or malformed. Expected marks are built by hand, so they do not depend on the code that
 * reads and writes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BOOK_MARK_NAME,
  claimFiles,
  dropUnfinishedFiles,
  isWholeBookFile,
  readBookMark,
  settleFiles,
  writeBookMark,
  type BookMark,
} from './book_mark';
import { MemoryFileSystem } from './file_system';
import { signatureFor } from './file_kind';

const FOLDER = '/documents/vq_source/b1';
let fs: MemoryFileSystem;

/**
 * Gives the signature for a.png followed by `extra` filler bytes. The signature is 8 bytes long,
 * so png(4) has 12 bytes and matches a listed size of 12, while png(2) has 10 and counts as cut
 * short.
 */
const png = (extra: number): Uint8Array =>
  new Uint8Array([...signatureFor('a.png'), ...new Array<number>(extra).fill(7)]);
const mark = (files: [string, number][], writing: string[] = []): BookMark => ({
  files: new Map(files),
  writing: new Set(writing),
});
/**
 * Puts raw text in the mark's place without going through writeBookMark, so that broken and older
 * shapes can be read.
 */
const writeText = (text: string) =>
  fs.writeFile(`${FOLDER}/${BOOK_MARK_NAME}`, new TextEncoder().encode(text));

beforeEach(async () => {
  fs = new MemoryFileSystem();
  await fs.createDirectory('/documents/vq_source');
  await fs.createDirectory(FOLDER);
});

describe('whether a book file can be shown', () => {
  // A picture cut short still starts as a picture: only the mark tells it from a whole one.
  it.each([
    ['listed at its size', png(4), mark([['p.png', 12]]), true],
    ['listed, but cut short', png(2), mark([['p.png', 12]]), false],
    ['listed, but gone', undefined, mark([['p.png', 12]]), false],
    ['not listed, starting as a picture', png(2), mark([]), true],
    ['not listed and empty', new Uint8Array(0), mark([]), false],
    ['being written, starting as a picture', png(2), mark([], ['p.png']), false],
    ['being written at the size it had whole before', png(4), mark([], ['p.png']), false],
    [
      'without a mark, starting as something else',
      new TextEncoder().encode('<html>'),
      undefined,
      false,
    ],
    ['without a mark, starting as a picture', png(0), undefined, true],
  ])('%s', async (_, data, m, whole) => {
    // The undefined entry leaves the file out, while the empty array is truthy and is written as a
    // file of no bytes.
    if (data) await fs.writeFile(`${FOLDER}/p.png`, data);
    expect(await isWholeBookFile(fs, FOLDER, 'p.png', m)).toBe(whole);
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
      ['p2.png'],
    );
    expect(await readBookMark(fs, FOLDER)).toEqual(
      mark(
        [
          ['p1.png', 10],
          ['a 1.wav', 20],
        ],
        ['p2.png'],
      ),
    );
    // With nothing whole and nothing being written, writeBookMark deletes the mark it finds
    // instead of storing an empty one.
    await writeBookMark(fs, FOLDER, new Map());
    expect(await fs.kind(`${FOLDER}/${BOOK_MARK_NAME}`)).toBeUndefined();
    expect(await readBookMark(fs, FOLDER)).toBeUndefined();
  });

  // Books downloaded before files were listed while written open whole after the update; a
  // mark with nothing under way keeps that shape, so that an older version reads it too.
  it('reads a mark of whole files only as it was, and writes one so when nothing is under way', async () => {
    await writeText('{"files":{"p1.png":10,"a 1.wav":20}}');
    const old = await readBookMark(fs, FOLDER);
    expect(old).toEqual(
      mark([
        ['p1.png', 10],
        ['a 1.wav', 20],
      ]),
    );
    // The file now has 8 + 2 = 10 bytes, the size the old mark lists for it.
    await fs.writeFile(`${FOLDER}/p1.png`, png(2));
    expect(await isWholeBookFile(fs, FOLDER, 'p1.png', old)).toBe(true);
    // The claim takes the name off the whole files at 20 and settling lists it again at 21. No
    // name is then being written, so the `writing` key is left out of the JSON.
    await claimFiles(fs, FOLDER, ['a 1.wav']);
    await settleFiles(fs, FOLDER, new Map([['a 1.wav', 21]]));
    expect(
      JSON.parse(new TextDecoder().decode(await fs.readFile(`${FOLDER}/${BOOK_MARK_NAME}`))),
    ).toEqual({ files: { 'p1.png': 10, 'a 1.wav': 21 } });
  });

  it.each([
    ['cut mid-write', '{"files":{"p1.png":10,"p2'],
    ['empty', ''],
    ['of another shape', '[1,2]'],
  ])('vouches for nothing, not even by contents, when it is %s', async (_, text) => {
    await writeText(text);
    await fs.writeFile(`${FOLDER}/p.png`, png(2));
    const found = await readBookMark(fs, FOLDER);
    expect(found?.cut).toBe(true);
    // The file starts as a picture and would pass by its contents if there were no mark at all;
    // the cut mark refuses it before its contents are looked at.
    expect(await isWholeBookFile(fs, FOLDER, 'p.png', found)).toBe(false);
    // Nor does a file closed whole make it vouch for the others.
    await settleFiles(fs, FOLDER, new Map([['p.png', 10]]));
    // Settling returns early on a cut mark, so the unreadable text stays in place.
    expect((await readBookMark(fs, FOLDER))?.cut).toBe(true);
  });

  it('drops entries that are no sizes or no names, and never takes a file being written for whole', async () => {
    await writeText(
      '{"files":{"a.png":3,"b.png":"3","c.png":0,"d.png":-1,"e.png":4},"writing":["e.png",7,null]}',
    );
    // Only a.png keeps its size: "3" is a string, 0 and -1 are not above zero, and e.png is also
    // listed as being written, which wins over its size of 4. Among the names being written, 7 and
    // null are no strings.
    expect(await readBookMark(fs, FOLDER)).toEqual(mark([['a.png', 3]], ['e.png']));
  });

  it('lists the files about to be written as such, and lists them whole at their sizes once closed', async () => {
    await writeBookMark(
      fs,
      FOLDER,
      new Map([
        ['p1.png', 1],
        ['p2.png', 2],
      ]),
      ['cut.png'],
    );
    // The claim takes p2.png off the whole files and adds p3.png as new; cut.png stays from the
    // earlier mark.
    await claimFiles(fs, FOLDER, ['p2.png', 'p3.png']);
    expect(await readBookMark(fs, FOLDER)).toEqual(
      mark([['p1.png', 1]], ['cut.png', 'p2.png', 'p3.png']),
    );
    await settleFiles(fs, FOLDER, new Map([['p3.png', 3]]));
    expect(await readBookMark(fs, FOLDER)).toEqual(
      mark(
        [
          ['p1.png', 1],
          ['p3.png', 3],
        ],
        ['cut.png', 'p2.png'],
      ),
    );
  });

  it('takes away the files it lists as being written, and no other', async () => {
    for (const n of ['p1.png', 'p2.png']) await fs.writeFile(`${FOLDER}/${n}`, png(1));
    // A deletion that fails is swallowed, so gone.png, which has no file, cannot make the call
    // fail.
    await dropUnfinishedFiles(fs, FOLDER, mark([['p1.png', 9]], ['p2.png', 'gone.png']));
    expect((await fs.list(FOLDER)).map((e) => e.name)).toEqual(['p1.png']);
  });
});
