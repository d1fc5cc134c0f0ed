// One reading attempt through the media and transfer services, in a real browser: a book
// downloaded into the page's file system, one of its sentences played, the child's reading
// recorded from a fake microphone and scored by the stand-in evaluator, the attempt kept in
// the database across a reload, and the recording uploaded to the object store.
//
// No screen uses these services yet, so a small page of their own boots them as the app
// does (e2e/media/). Run: npx tsx --test e2e/media.e2e.ts

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import {
  bookAssets,
  findBook,
  library,
  pagesJson,
  sentenceCount,
} from '../devserver/books/library';
import type { DownloadOutcome, RecordOutcome } from './media/api';
import {
  callMedia,
  mediaPageReady,
  startMediaPage,
  type MediaPageHarness,
} from './media/media_page';
import { patientPages, waitFor } from './support';
import { BOOK_MARK_NAME as BOOK_MARK } from '../src/platform/book_mark';

const SPEECH_FILE = fileURLToPath(new URL('./fixtures/speech_sentence.wav', import.meta.url));
/** What the fixture says; it lasts 2.71 s, the speech from 0.40 s to 2.11 s. */
const SPOKEN = 'I like reading books.';
/** Level reports to record for (one per 100 ms of sound): the whole fixture, whatever its start. */
const REPORTS_TO_RECORD = 30;

const STUDENT = { account: '13800000001', password: 'qavo1234' };
const BOOK = findBook('80001')!;
const TYPE_CODE = 'reading';
const TASK_FOLDER = 'media_task';
const TASK_ID = 'media-task-1';

let h: MediaPageHarness;
let context: BrowserContext;
let page: Page;
let userId = '';

// Carried from one step of the attempt to the next.
let download: DownloadOutcome | undefined;
let recording: RecordOutcome | undefined;
let copyPath: string | undefined;

const bookFolder = `/documents/vq_source/${BOOK.id}`;
const firstPage = pagesJson('http://x', BOOK)[0];
const firstSentence = firstPage.smallHomeworks[0] as {
  id: string;
  resourceId: string;
  originalText: string;
};

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function localDateParts(at: Date): { yyyy: string; MMdd: string } {
  const two = (n: number) => String(n).padStart(2, '0');
  return { yyyy: String(at.getFullYear()), MMdd: two(at.getMonth() + 1) + two(at.getDate()) };
}

async function storedObjects(): Promise<
  { bucket: string; key: string; size: number; contentType: string }[]
> {
  const res = await fetch(h.server.url + '/__devserver/objects', { method: 'POST' });
  assert.equal(res.status, 200);
  return (
    (await res.json()) as {
      objects: { bucket: string; key: string; size: number; contentType: string }[];
    }
  ).objects;
}

async function publicObject(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  assert.equal(res.status, 200, `GET ${url}`);
  return new Uint8Array(await res.arrayBuffer());
}

before(async () => {
  h = await startMediaPage(SPEECH_FILE);
  patientPages(h);
  context = await h.browser.newContext();
  page = await context.newPage();
  await page.goto(h.url);
  await mediaPageReady(page);
  const signed = await callMedia(page, 'signIn', STUDENT.account, STUDENT.password);
  assert.ok(signed.isLogin, 'the demo student is signed in');
  assert.notEqual(signed.userId, '');
  assert.equal(signed.storedProfileId, signed.userId, 'the profile is stored for the next start');
  userId = signed.userId;
});

after(async () => {
  await context?.close();
  await h?.close();
});

describe('one reading attempt through the media and transfer services', () => {
  it('downloads a portrait book into the page file system, and finds it there the next time', async () => {
    download = await callMedia(page, 'downloadBook', BOOK.id, BOOK.typeCode, false);
    assert.equal(
      download.state,
      'finished',
      `download ended ${download.state}: ${download.errorDes ?? ''}`,
    );
    assert.equal(download.folderPath, bookFolder);
    assert.equal(download.count, sentenceCount(BOOK));
    assert.equal(download.evaluation, true);
    assert.equal(download.progress.at(-1), 1);

    // Every page picture and sentence audio of the book's bucket, byte for byte in size.
    const expected = bookAssets(BOOK)
      .filter((a) => a.bucket === library().bucket)
      .map((a) => ({ name: lastSegment(a.key), size: a.bytes.length }))
      .sort((a, b) => (a.name < b.name ? -1 : 1));
    // The book is reported finished once every file is stored; its completion mark, which
    // lists them with their sizes, is written after that.
    const files = await waitFor(async () => {
      const listed = await callMedia(page, 'listFiles', bookFolder);
      return listed.some((f) => f.name === BOOK_MARK) ? listed : undefined;
    }, 90_000);
    assert.deepEqual(
      files.filter((f) => f.name !== BOOK_MARK).map((f) => ({ name: f.name, size: f.size })),
      expected,
    );
    assert.ok(files.every((f) => f.kind === 'file'));
    const mark = JSON.parse(
      Buffer.from(await callMedia(page, 'readFile', `${bookFolder}/${BOOK_MARK}`)).toString('utf8'),
    ) as { files: Record<string, number> };
    assert.deepEqual(mark.files, Object.fromEntries(expected.map((f) => [f.name, f.size])));

    // The tool's map leads from resource ids to those files.
    assert.equal(download.sourceMaps[firstPage.id], `${bookFolder}/${firstPage.id}.png`);
    assert.equal(download.sourceMaps[firstSentence.resourceId], `${bookFolder}/page_1_1.wav`);
    const stored = await callMedia(page, 'readFile', `${bookFolder}/page_1_1.wav`);
    const original = bookAssets(BOOK).find((a) => a.key === `books/${BOOK.id}/page_1_1.wav`)!;
    assert.deepEqual(Buffer.from(stored), original.bytes);

    // A second time every file is there: the book is ready without a transfer.
    const again = await callMedia(page, 'downloadBook', BOOK.id, BOOK.typeCode, false);
    assert.equal(again.state, 'finished');
    assert.deepEqual(again.progress, []);
    assert.deepEqual(again.sourceMaps, download.sourceMaps);
  });

  it('plays a downloaded sentence to its end', async () => {
    assert.ok(download, 'needs the downloaded book');
    const path = download.sourceMaps[firstSentence.resourceId];
    const played = await callMedia(page, 'playFile', path);
    assert.equal(played.loaded, true);
    assert.deepEqual(played.toasts, []);
    assert.ok(
      played.states.some((s) => s.playing && s.source === path),
      `a playing state was reported: ${JSON.stringify(played.states)}`,
    );
    assert.equal(played.completed, path, 'completion was reported for the sentence');
    assert.deepEqual(played.states.at(-1), { playing: false, source: path });
    assert.equal(played.isPlayingAfter, false);
  });

  it('records the spoken sentence from the microphone and has it scored', async () => {
    recording = await callMedia(page, 'recordSentence', {
      refText: SPOKEN,
      taskFolder: TASK_FOLDER,
      wordCount: 4,
      stopAfterReports: REPORTS_TO_RECORD,
      attachAudioUrl: 1,
    });
    const { events, result, file } = recording;
    assert.deepEqual(recording.toasts, []);
    assert.deepEqual(events, ['beforeStart', 'onStart', 'stop asked', 'onRecordEnd', 'onScore']);
    assert.ok(result, 'a result came');
    assert.equal(result.isEntity, true);
    assert.ok(Number(result.overall) > 0, `overall ${String(result.overall)}`);
    assert.ok(result.stScore > 0);
    assert.deepEqual(
      result.words.map((w) => w.word),
      ['I', 'like', 'reading', 'books'],
    );
    assert.equal(result.wordCount, '4');
    assert.equal(result.content, result.words.map((w) => String(w.overall)).join(','));
    assert.equal(result.position, 'I[QAVO]like[QAVO]reading[QAVO]books');

    // The MP3 the engine wrote where the service named it.
    assert.match(
      result.filePath,
      new RegExp(`^/documents/ifly_record/${TASK_FOLDER}/TS_\\d{18}\\.mp3$`),
    );
    assert.ok(file, 'the recording was looked up');
    assert.equal(file.kind, 'file');
    assert.ok(file.size > 1000, `recording of ${file.size} bytes`);
    const [b0, b1, b2] = file.head;
    assert.ok(
      (b0 === 0xff && (b1 & 0xe0) === 0xe0) || (b0 === 0x49 && b1 === 0x44 && b2 === 0x33),
      `MP3 start ${file.head}`,
    );

    // The evaluator's own copy, which the result points at, is the same recording.
    assert.match(
      result.audioUrl,
      new RegExp(`^${h.server.url}/__oss/velqo-open/eval/[^/]+\\.mp3$`),
    );
    const local = await callMedia(page, 'readFile', result.filePath);
    assert.deepEqual(await publicObject(result.audioUrl), new Uint8Array(local));
  });

  it('keeps the attempt in the database, and reads it back after a reload', async () => {
    const result = recording?.result;
    assert.ok(result, 'needs the scored recording');
    copyPath = await callMedia(page, 'copyForUpload', result.filePath, TASK_FOLDER);
    assert.match(
      copyPath,
      new RegExp(`^/documents/ifly_record/${TASK_FOLDER}/cpy/TS_\\d{18}\\.mp3$`),
    );
    const row = {
      keyId: `${TASK_ID}-${firstSentence.id}`,
      userId,
      taskId: TASK_ID,
      imageId: firstPage.id,
      audioId: firstSentence.id,
      sentence: SPOKEN,
      filePath: result.filePath,
      copyPath,
      content: result.content,
      position: result.position,
      audioUrl: result.audioUrl,
      index: 1,
      score: result.stScore,
      wordCount: result.wordCount,
      duration: 0,
      timestamp: 1_766_300_000_000,
    };
    assert.equal(await callMedia(page, 'saveAttempt', TYPE_CODE, row), 1);

    await page.reload();
    await mediaPageReady(page);
    const user = await callMedia(page, 'currentUser');
    assert.deepEqual(
      [user.isLogin, user.userId],
      [true, userId],
      'still signed in after the reload',
    );
    const rows = await callMedia(page, 'readTask', TYPE_CODE, TASK_ID, userId);
    assert.deepEqual(rows, [{ id: 1, startTime: null, endTime: null, ...row, wordCount: 4 }]);

    // The files the row names are still there.
    const names = (await callMedia(page, 'listFiles', `/documents/ifly_record/${TASK_FOLDER}`)).map(
      (f) => f.name,
    );
    assert.ok(names.includes(lastSegment(result.filePath)), `recording among ${names}`);
    const copies = (
      await callMedia(page, 'listFiles', `/documents/ifly_record/${TASK_FOLDER}/cpy`)
    ).map((f) => f.name);
    assert.deepEqual(copies, [lastSegment(copyPath)]);
  });

  it('uploads the recording under the user and day in the open bucket', async () => {
    assert.ok(copyPath, 'needs the kept copy');
    const before = localDateParts(new Date());
    const sent = await callMedia(page, 'upload', [copyPath]);
    const afterParts = localDateParts(new Date());
    assert.deepEqual(sent.reports, [
      ['start', '开始上传', undefined],
      ['uploading', undefined, 1],
      ['finished', undefined, undefined],
    ]);
    const days = [before, afterParts].map((d) => `task/qavo/${d.yyyy}/${userId}/${d.MMdd}/`);
    assert.ok(days.includes(sent.prefix), `prefix ${sent.prefix}`);

    const key = sent.prefix + lastSegment(copyPath);
    const local = new Uint8Array(await callMedia(page, 'readFile', copyPath));
    const object = (await storedObjects()).find((o) => o.bucket === 'velqo-open' && o.key === key);
    assert.deepEqual(object, {
      bucket: 'velqo-open',
      key,
      size: local.length,
      contentType: 'audio/mpeg',
    });
    assert.deepEqual(await publicObject(`${h.server.url}/__oss/velqo-open/${key}`), local);
  });
});
