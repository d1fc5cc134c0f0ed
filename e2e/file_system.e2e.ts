// The browser's file system as the app writes it: a file shows under its name only once
// it is whole, whether the page watches it being written or the browser dies mid-write; a
// book's download, written in place, leaves nothing the book takes for whole that is not.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  LONG_RECORDING_BYTES,
  callPage,
  openProfilePage,
  startSqlitePage,
  type SqlitePageHarness,
} from '../bench/sqlite_page/harness';

const MIB = 1024 * 1024;

let h: SqlitePageHarness;
let dir: string;
before(async () => {
  h = await startSqlitePage();
  dir = mkdtempSync(join(tmpdir(), 'qavo-fs-profile-'));
});
after(async () => {
  await h.close();
  rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
});

describe('files in the browser', () => {
  it('shows a new file, and a replaced one, only whole', async () => {
    const { b, page } = await openProfilePage(h, dir);
    const path = '/documents/vq_source/b1/page_1.png';
    const first = await callPage(page, 'writeAndWatch', path, 8 * MIB);
    // Absent, or whole once the write has put it in place.
    assert.equal(first.seenWhileWriting[0], undefined);
    assert.ok(first.seenWhileWriting.length > 1, 'the page looked while the file was written');
    assert.ok(
      first.seenWhileWriting.every((s) => s === undefined || s === 8 * MIB),
      String(first.seenWhileWriting),
    );
    assert.equal(first.sizeAfter, 8 * MIB);
    assert.deepEqual(first.listed, ['page_1.png']);

    const second = await callPage(page, 'writeAndWatch', path, 3 * MIB);
    // The old file stays whole until the new one takes its place.
    assert.ok(
      second.seenWhileWriting.every((s) => s === 8 * MIB || s === 3 * MIB),
      String(second.seenWhileWriting),
    );
    assert.equal(second.sizeAfter, 3 * MIB);
    assert.deepEqual(second.listed, ['page_1.png']);
    await b.close();
  });

  it('leaves no part-written file under its name when the browser is killed mid-write', async () => {
    let { b, page } = await openProfilePage(h, dir);
    const folder = '/documents/vq_source/b2';
    await callPage(page, 'startWrites', folder, 40, 4 * MIB);
    // Until some are written and one is surely under way.
    await page.waitForFunction(
      async (f) =>
        (
          await (
            window as unknown as { sqlitePage: { folderSizes(f: string): Promise<unknown[]> } }
          ).sqlitePage.folderSizes(f)
        ).length >= 3,
      folder,
      { polling: 20, timeout: 60_000 },
    );
    await b.kill();

    ({ b, page } = await openProfilePage(h, dir));
    // The browser keeps its folder records lazily: files finished just before the crash
    // may be gone, but none is there half written.
    const sizes = await callPage(page, 'folderSizes', folder);
    assert.ok(sizes.length < 40, `${sizes.length} files`);
    for (const [name, size] of sizes) assert.equal(size, 4 * MIB, `${name} is ${size} bytes`);
    const again = await callPage(page, 'writeAndWatch', `${folder}/f0.bin`, MIB);
    assert.equal(again.sizeAfter, MIB);
    await b.close();
  });

  it('keeps nothing of a file the server refuses, and only whole files of the rest', async () => {
    const { b, page } = await openProfilePage(h, dir);
    const folder = '/documents/vq_source/b4';
    const names = h.bookFiles.slice(0, 6);
    const refused = 'page_9_missing.png';
    await callPage(
      page,
      'startBookDownload',
      [...names, refused].map((f) => `/objects/${f}`),
      folder,
    );
    await callPage(page, 'whenDownloadEnded');
    const seen = await callPage(page, 'bookCheck', folder, [...names, refused]);
    assert.deepEqual(seen.at(-1), { name: refused, size: undefined, whole: false });
    // Nor does anything else stay beside the book's own files and its mark.
    const left = (await callPage(page, 'folderSizes', folder)).map(([n]) => n);
    assert.deepEqual(
      left.filter((n) => n !== '.whole.json' && !names.includes(n)),
      [],
    );
    await b.close();
  });

  it("leaves no file of a book's download that the book takes for whole short of its size when the browser is killed mid-way", async () => {
    let { b, page } = await openProfilePage(h, dir);
    const folder = '/documents/vq_source/b3';
    const files = Array.from({ length: 16 }, (_, i) => `long_${i + 1}.wav`);
    // The first three come whole; the rest stop half way, so the kill finds them being written.
    await callPage(
      page,
      'startBookDownload',
      files.map((f, i) => `/${i < 3 ? 'slow' : 'held'}-objects/${f}`),
      folder,
    );
    await callPage(page, 'whenStored', 3);
    await b.kill();

    ({ b, page } = await openProfilePage(h, dir));
    const seen = await callPage(page, 'bookCheck', folder, files);
    assert.ok(
      seen.some((f) => !f.whole),
      'the crash cut the download',
    );
    // Files under way show under their names (written in place), but none of them is taken
    // for whole: what the book opens with is each file whole.
    for (const f of seen)
      if (f.whole) assert.equal(f.size, LONG_RECORDING_BYTES, `${f.name} is ${f.size} bytes`);

    // The book asks again for what is not whole; the download writes it over what the crash left.
    const again = seen.filter((f) => !f.whole).map((f) => f.name);
    await callPage(
      page,
      'startBookDownload',
      again.map((f) => `/slow-objects/${f}`),
      folder,
    );
    await callPage(page, 'whenStored', again.length);
    await callPage(page, 'whenDownloadEnded');
    const after = await callPage(page, 'bookCheck', folder, files);
    assert.deepEqual(
      after.filter((f) => !f.whole || f.size !== LONG_RECORDING_BYTES).map((f) => f.name),
      [],
    );
    // Nor does what the cut writes gathered their bytes in stay behind.
    assert.deepEqual(
      (await callPage(page, 'folderSizes', folder))
        .map(([n]) => n)
        .filter((n) => n.endsWith('.crswap') || n.endsWith('.part')),
      [],
    );
    await b.close();
  });
});
