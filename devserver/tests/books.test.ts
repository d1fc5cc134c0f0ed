// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NormalChapterModel, SeriesCatalogEntity } from '../../src/a_com/models/chapter_models.ts';
import { TeachResourceEntity, VqTaskBookEntity } from '../../src/a_com/models/task_book_entity.ts';
import { getMilliseconds } from '../../src/tool/moment_util.ts';
import {
  AliyunDownloadService,
  downloadEventsChannel,
} from '../../src/platform/aliyun_download.ts';
import { MemoryFileSystem } from '../../src/platform/file_system.ts';
import { BOOK_MARK_NAME, readBookMark } from '../../src/platform/book_mark.ts';
import {
  EventChannel,
  MethodChannel,
  setChannelHandler,
} from '../../src/platform/method_channel.ts';
import { bootServices, freshPlatform } from '../../src/test_support/harness.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import {
  openCredentials,
  openEncrypted,
  ossSignedPath,
  post,
  signedHeaders,
  type OssCreds,
} from './test_client.ts';
import { library, sentenceCount } from '../books/library.ts';
import { SHELF_TYPES } from '../fixtures/home_shelf.ts';
import { CORRECTION, SHELF_TYPE } from '../fixtures/ids.ts';

/**
 * One server is shared by all tests in this file and reset before each of them, so a test that
 * needs a user or stored objects has to sign in or ask for a book itself.
 */
let server: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startServer({ port: 0, quiet: true });
  base = server.url;
  await bootServices(freshPlatform());
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const open = openEncrypted;

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * Posts a multipart form and returns the parsed reply. Refusals also come with HTTP 200 and are
 * told apart by `code`, so the status check here holds for them too. Without `user` the request
 * goes out with no signing headers, which is how the tests act as an anonymous caller.
 */
async function ask(
  path: string,
  fields: Record<string, string> = {},
  user?: LoginUserJson,
): Promise<{ code: number; obj: any; msg: string }> {
  const reply = await post(base, path, {
    form: form(fields),
    headers: user ? signedHeaders(user) : {},
  });
  expect(reply.status, path).toBe(200);
  return reply.json;
}

async function student(): Promise<LoginUserJson> {
  const result = await server.signIn('13800000001', 'qavo1234', 'student');
  // The result holds either a user or an error. Throwing here narrows the type and puts the
  // server's own message into the test report.
  if (!('user' in result)) throw new Error(result.error);
  return result.user;
}

async function credentials(): Promise<OssCreds> {
  return openCredentials((await ask('/api/v1/goOssSecurity')).obj);
}

/** GET of an object address with a signature made from the credentials. */
async function fetchSigned(address: string, creds: OssCreds): Promise<Response> {
  // The path splits into an empty string, one leading segment, the bucket and the key:
  // `/x/books-info/a/b.png` gives bucket `books-info` and key `a/b.png`. Decoding comes after the
  // split, so an encoded slash inside a segment can't shift the parts.
  const path = new URL(address).pathname;
  const [, , bucket, ...rest] = path.split('/');
  const key = rest.map(decodeURIComponent).join('/');
  // `Date.now()` is in milliseconds while this argument is in whole seconds, set ten minutes
  // ahead.
  return fetch(base + ossSignedPath(bucket, key, creds, Math.floor(Date.now() / 1000) + 600));
}

/**
 * Reads width and height from the header of a PNG. After the 8 signature bytes come the length and
 * type of the first chunk, 4 bytes each, so the width starts at byte 16 and the height at byte 20.
 */
function pngSize(bytes: Uint8Array): [number, number] {
  expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The offset is passed because the array may be a view into a larger buffer. PNG numbers are
  // big-endian, which is the default of `DataView`.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
}

/**
 * Works out the playing time from the header: the data size at byte 40 divided by the bytes per
 * second at byte 28. With 48000 bytes at 32000 per second it gives 1500 ms. The fixed offsets hold
 * for the plain 44-byte header, where the data chunk directly follows a 16-byte format chunk.
 */
function wavMs(bytes: Uint8Array): number {
  const b = Buffer.from(bytes);
  expect(b.toString('ascii', 0, 4) + b.toString('ascii', 8, 12)).toBe('RIFFWAVE');
  return Math.round((b.readUInt32LE(40) / b.readUInt32LE(28)) * 1000);
}

/**
 * Read while the file loads, because `it.each` needs its rows before `beforeAll` has run.
 */
const books = library().books;

describe('the book packages', () => {
  it.each(books.map((b) => ({ name: b.name, book: b })))(
    '$name decrypts to pages the app reads, with its files in the store',
    async ({ book }) => {
      const reply = await ask('/api/v1/book/getChapterDataMini', { chapterId: book.id });
      expect(reply.code).toBe(0);
      // The exact key list is compared, so an additional field fails the test; the `toMatchObject`
      // below would let one pass.
      expect(Object.keys(reply.obj).sort()).toEqual([
        'canEvaluation',
        'cartoon',
        'contents',
        'exerciseCount',
      ]);
      expect(reply.obj).toMatchObject({
        canEvaluation: book.canEvaluation,
        cartoon: book.cartoon,
        exerciseCount: sentenceCount(book),
      });

      // The pages travel as encrypted text inside `contents`, while the other three fields are
      // plain.
      const pages = open(reply.obj.contents) as any[];
      expect(pages).toHaveLength(book.pages.length);
      for (const page of pages) {
        expect(Object.keys(page).sort()).toEqual(['cover', 'fileSources', 'id', 'smallHomeworks']);
        for (const f of page.fileSources)
          expect(Object.keys(f).sort()).toEqual(['id', 'resourceAddress', 'resourceId']);
        for (const s of page.smallHomeworks)
          expect(s).toMatchObject({
            id: expect.any(String),
            resourceId: expect.any(String),
            originalText: expect.any(String),
          });
      }

      // The same reply goes through the app's own model, which shows that the app can read it. The
      // sentence counts are compared page by page, so a sentence on the wrong page fails even if
      // the total is right.
      const parsed = VqTaskBookEntity.fromJson(reply.obj);
      expect(parsed.resources.map((p) => p.smallHomeworks.length)).toEqual(
        book.pages.map((p) => p.sentences.length),
      );
      const creds = await credentials();
      const [width, height] = book.size;
      for (const page of parsed.resources) {
        // The picture is really fetched and measured, so a cover address that leads nowhere or to
        // a picture of another size is caught.
        expect(
          pngSize(new Uint8Array(await (await fetchSigned(page.cover!, creds)).arrayBuffer())),
        ).toEqual([width, height]);
        for (const s of page.smallHomeworks) {
          // A sentence refers to its sound by `resourceId`, which must be found among the files of
          // the same page.
          expect(page.fileSources.map((f) => f.resourceId)).toContain(s.resourceId);
          const res = await fetchSigned(s.resource!, creds);
          expect(res.headers.get('content-type')).toBe('audio/wav');
          // The sound must last exactly as long as the sentence's end time says, after rounding to
          // whole milliseconds.
          expect(wavMs(new Uint8Array(await res.arrayBuffer()))).toBe(s.endMilliseconds);
          expect(getMilliseconds(s.endTime)).toBeGreaterThan(500);
        }
      }
    },
  );

  it('has a portrait book, a landscape book and a comic, the first two with a game of at least 4 sentences', () => {
    // Taken by position, so the order of the books in the library matters to this test.
    const [portrait, landscape, comic] = books;
    expect(portrait.size[1]).toBeGreaterThan(portrait.size[0]);
    expect([
      landscape.size[0] > landscape.size[1],
      landscape.viewPicType,
      landscape.typeCode,
    ]).toEqual([true, 1, 'horizontal']);
    expect(comic.cartoon).toBe(true);
    for (const b of [portrait, landscape])
      expect([b.gameFlag, sentenceCount(b) >= 4]).toEqual([1, true]);
  });

  it('gives only the chosen sentences, with their pages, for a preview', async () => {
    const reply = await ask('/api/v1/book/getChapterDataV4', {
      chapterId: '80001',
      ids: '80001011,80001032',
    });
    const pages = open(reply.obj.contents) as any[];
    // Page 8000102 is absent because none of its sentences was chosen, and each page left keeps a
    // single file. The exercise count follows the choice too: two ids give 2.
    expect(
      pages.map((p) => [p.id, p.smallHomeworks.map((s: any) => s.id), p.fileSources.length]),
    ).toEqual([
      ['8000101', ['80001011'], 1],
      ['8000103', ['80001032'], 1],
    ]);
    expect(reply.obj.exerciseCount).toBe(2);
  });

  it("gives a published task's book and a finished work to the signed-in student only", async () => {
    // With no signed-in user the task path answers code -3, before the same request succeeds with
    // a user.
    expect((await ask('/tc/stu/getTaskDown', { taskId: '90002', flag: 'true' })).code).toBe(-3);
    const user = await student();
    const task = await ask('/tc/stu/getTaskDown', { taskId: '90002', flag: 'true' }, user);
    expect(VqTaskBookEntity.fromJson(task.obj).resources).toHaveLength(4);

    const work = await ask('/api/v1/task/taskCompleteDownMini', { taskStudentId: '95001' }, user);
    // Here `obj` itself is the encrypted text, unlike the book replies, which wrap theirs in
    // `contents`.
    expect(typeof work.obj).toBe('string');
    const list = (open(work.obj) as unknown[]).map((e) => TeachResourceEntity.fromJson(e));
    expect(list.map((p) => p.teachingContentId)).toEqual([
      '8000101',
      '8000102',
      '8000103',
      '8000104',
    ]);
    // The seeded work's sentence scores, the same in the package and on the review's answer card.
    const seeded = [95, 90, 82, 88, 91, 84, 86, 88];
    // Flattening the scores page by page gives one list in reading order, which the answer card
    // must repeat.
    expect(list.flatMap((p) => p.smallHomeworks.map((h) => h.cplScore()))).toEqual(seeded);
    const review = await ask(
      '/tc/tea/correctDetail',
      { userCorrectId: String(CORRECTION.littleCat) },
      user,
    );
    // Answer numbers start at 1, so the first score becomes `[1, 95]` and the last `[8, 88]`.
    expect(review.obj.answers.map((a: { num: number; score: number }) => [a.num, a.score])).toEqual(
      seeded.map((score, i) => [i + 1, score]),
    );
  });

  // Each row must be refused with code 1 and its own message. `../80001` contains an existing id
  // but has to count as unknown.
  it.each<{ path: string; fields: Record<string, string>; msg: string }>([
    { path: '/api/v1/book/getChapterDataMini', fields: { chapterId: '99999' }, msg: '绘本不存在' },
    { path: '/api/v1/book/getChapterDataMini', fields: {}, msg: '参数错误' },
    { path: '/api/v1/book/getChapterDataV4', fields: { chapterId: '../80001' }, msg: '绘本不存在' },
    { path: '/tc/stu/getTaskDown', fields: { taskId: '1' }, msg: '任务不存在' },
    {
      path: '/api/v1/task/taskCompleteDownMini',
      fields: { taskStudentId: '1' },
      msg: '作品不存在',
    },
  ])('refuses $path with $fields', async ({ path, fields, msg }) => {
    // The student is signed in for every row, so that the task path refuses because of the id and
    // not with the -3 of an anonymous caller.
    expect(await ask(path, fields, await student())).toEqual({ code: 1, msg });
  });

  it('puts the files back after a reset of the server state', async () => {
    const objects = async () =>
      (await post(base, '/__devserver/objects')).json.objects as { bucket: string }[];
    await ask('/api/v1/book/getChapterDetail', { chapterId: '80001' });
    const count = (await objects()).length;
    // Each book accounts for one file of its own, one per page and one per sentence: 4 pages with
    // 8 sentences would make 13. The sum runs over all books although one was asked for, so a
    // single request fills the store for the whole library.
    expect(count).toBe(books.reduce((n, b) => n + 1 + b.pages.length + sentenceCount(b), 0));
    server.reset();
    expect(await objects()).toEqual([]);
    // A different book and path are used on purpose of the check: any of these requests must bring
    // back the full set, not just the files of the book named.
    await ask('/api/v1/book/getChapterDataMini', { chapterId: '80003' });
    expect(await objects()).toHaveLength(count);
  });
});

describe('the lists that lead to a book', () => {
  it("go from the series to its catalogues, their books and a book's detail, with covers anyone can load", async () => {
    // This `obj` is JSON text and needs parsing, while the lists below arrive as arrays.
    const types = JSON.parse((await ask('/api/v1/book/typeList')).obj);
    expect(types).toEqual([{ name: '绘本', type: 1 }, ...SHELF_TYPES]);
    // The graded type holds more series than one page of 20.
    const graded = String(SHELF_TYPE.graded);
    // Pages count from 0. Page 0 is full with 20 series and page 1 holds the remaining 3, so the
    // type has 23.
    expect(
      (await ask('/tc/stu/seriesList', { type: graded, pageNo: '0', pageSize: '20' })).obj,
    ).toHaveLength(20);
    expect(
      (await ask('/tc/stu/seriesList', { type: graded, pageNo: '1', pageSize: '20' })).obj,
    ).toHaveLength(3);
    const series = (await ask('/tc/stu/seriesList', { type: '1', pageNo: '0', pageSize: '20' }))
      .obj;
    expect(series).toEqual([
      expect.objectContaining({ id: 7001, counts: 3, module: expect.any(String) }),
    ]);
    // A page past the end gives an empty list, not an error.
    expect(
      (await ask('/tc/stu/seriesList', { type: '1', pageNo: '1', pageSize: '20' })).obj,
    ).toEqual([]);

    // Each step uses an id found in the step before: series 7001 leads to catalogue 7101, and that
    // to the three books.
    const catalogues = (await ask('/api/v1/book/getBooksBySeriesId', { seriesId: '7001' })).obj.map(
      SeriesCatalogEntity.fromJson,
    );
    expect(catalogues.map((c: SeriesCatalogEntity) => c.id)).toEqual(['7101']);
    const chapters = (
      await ask('/api/v1/book/getChapterByPIdRs', {
        propertyId: '7101',
        pageNo: '0',
        pageSize: '15',
      })
    ).obj.map(NormalChapterModel.fromJson);
    expect(chapters.map((c: NormalChapterModel) => [c.id, c.typeId, c.gameFlag])).toEqual([
      ['80001', 'vertical', 1],
      ['80002', 'horizontal', 1],
      ['80003', 'vertical', 0],
    ]);
    // A plain fetch with no signature, unlike `fetchSigned`, since list covers must load for
    // anyone.
    const cover = await fetch(chapters[0].cover);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);

    const detail = (await ask('/api/v1/book/getChapterDetail', { chapterId: '80002' })).obj;
    expect(detail).toMatchObject({
      chapterId: '80002',
      typeCode: 'horizontal',
      viewPicType: 1,
      gameFlag: 1,
    });
  });
});

describe('a download through the stand-in of the native download', () => {
  it('stores every file of a book in the memory file system, one event each', async () => {
    const creds = await credentials();
    const pkg = (await ask('/api/v1/book/getChapterDataMini', { chapterId: '80002' })).obj;
    const pages = VqTaskBookEntity.fromJson(pkg).resources;
    const urls = pages.flatMap((p) => [p.cover!, ...p.fileSources.map((f) => f.resourceAddress!)]);

    const fs = new MemoryFileSystem();
    // Just the parent folder is made here; the folder of the book itself is left to the download.
    await fs.createDirectory('/documents/vq_source');
    const service = new AliyunDownloadService({
      fileSystem: () => fs,
      // Turns an object address into a signed one on the test server, splitting bucket and key the
      // same way as `fetchSigned`.
      authorize: async (_bucket, address) => {
        const path = new URL(address).pathname.split('/');
        return (
          base +
          ossSignedPath(
            path[2],
            path.slice(3).map(decodeURIComponent).join('/'),
            creds,
            Math.floor(Date.now() / 1000) + 600,
          )
        );
      },
    });
    setChannelHandler('com.aliyun.download', service.handle);
    const channel = new MethodChannel('com.aliyun.download');
    await channel.invokeMethod('init', { id: 'qavo_1' });
    const events: unknown[] = [];
    // The listener is attached after `init` and before the download starts, so that events sent
    // early are counted as well.
    const sub = new EventChannel(downloadEventsChannel('qavo_1'))
      .receiveBroadcastStream()
      .listen((e) => events.push(e));
    const folder = '/documents/vq_source/80002';
    expect(
      await channel.invokeMethod('initOSSClient', {
        id: 'qavo_1',
        bucketName: 'books-info',
        urls: JSON.stringify(urls),
        folderPath: folder,
      }),
    ).toEqual({ code: 0 });
    // The reply with code 0 does not by itself show that the files are stored. Waiting for this
    // promise is what lets the checks below see the finished download.
    await service.settled.get('qavo_1');
    sub.cancel();
    setChannelHandler('com.aliyun.download', undefined);
    service.release();

    expect(events).toHaveLength(urls.length);
    expect(events.every((e) => (e as { type: number }).type === 1)).toBe(true);
    const names = urls.map((u) => u.slice(u.lastIndexOf('/') + 1)).sort();
    // Beside the files, the completion mark that vouches for each of them.
    const stored = (await fs.list(folder))
      .map((e) => e.name)
      .filter((n) => n !== BOOK_MARK_NAME)
      .sort();
    expect(stored).toEqual(names);
    // A missing mark becomes an empty list, so the test fails with a readable difference instead
    // of a type error.
    expect([...((await readBookMark(fs, folder))?.files ?? new Map()).keys()].sort()).toEqual(
      names,
    );
    // Compares the stored bytes with those the server sends, as matching names alone would not
    // show that the content arrived whole.
    const first = await fs.readFile(`${folder}/${pages[0].id}.png`);
    expect(first).toEqual(
      new Uint8Array(await (await fetchSigned(pages[0].cover!, creds)).arrayBuffer()),
    );
  });
});
