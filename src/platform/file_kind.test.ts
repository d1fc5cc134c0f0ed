/*
 * Checks separately what a file's first bytes and its name say about its kind, then the verdict
 * that joins the two, run on files in a memory file system. The heads are built by hand, just long
 * enough for the signature each row is after.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './file_system';
import { isSoundFile, kindOfHead, kindOfName } from './file_kind';

/**
 * A string gives one byte per character, an array its raw bytes: bytes([0x89], 'PNG') is 89 50 4e
 * 47.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

describe('file kinds', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a]), 'picture'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'picture'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'picture'],
    ['WAV', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), 'audio'],
    ['MP3 with a tag', bytes('ID3', [4]), 'audio'],
    ['MP3 frame', bytes([0xff, 0xfb, 0x90]), 'audio'],
    ['AAC in MP4', bytes([0, 0, 0, 0x20], 'ftypM4A '), 'audio'],
    ['an HTML error page', bytes('<html>'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s reads as %s', (_n, head, kind) => {
    expect(kindOfHead(head)).toBe(kind);
  });

  it('names promise a kind by extension, in any case', () => {
    expect(['p.PNG', 'a.mp3', 'r.aac', 'x.json', 'noext'].map(kindOfName)).toEqual([
      'picture',
      'audio',
      'audio',
      undefined,
      undefined,
    ]);
  });

  it('a file is sound when it is there, not empty and starts as its name says', async () => {
    const fs = new MemoryFileSystem();
    const root = (await fs.documentsPath())!;
    await fs.writeFile(`${root}/p.png`, bytes([0x89], 'PNG'));
    // A valid sound signature, so only the clash with the picture extension makes this file
    // unsound.
    await fs.writeFile(`${root}/bad.png`, bytes('ID3'));
    await fs.writeFile(`${root}/empty.json`, bytes());
    // No kind is promised by ".json", so having any bytes is enough.
    await fs.writeFile(`${root}/data.json`, bytes('[]'));
    const sound = await Promise.all(
      ['p.png', 'bad.png', 'empty.json', 'data.json', 'missing.png'].map((n) =>
        isSoundFile(fs, `${root}/${n}`),
      ),
    );
    expect(sound).toEqual([true, false, false, true, false]);
  });
});
