/*
 * Drives downloads from the tapped book to the opened page against a faked server, native transfer
 * side and file system. A test sets `answer` for the server, starts a download through the
 * manager, lets pending promises run with `settle`, and then feeds the transfer with `storeFiles`
 * or `emit`. What happened is read from `sent`, `opened`, the fake native side's call list and the
 * shared indicator and toast state. These variables are set anew before each test. Tests of timed
 * steps must fake the timeouts before the step that starts them; `settle` still works then,
 * because it runs on `setImmediate`, which stays real.
 */
import { fetchOver, type FakeHttpRequest, type HttpAdapter } from '../../test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { Get } from '../base/nav';
import { overlayState } from '../core/overlay_state';
import { NormalChapterModel, ResourceChapterModel } from '../models/chapter_models';
import { VqTaskBookEntity } from '../models/task_book_entity';
import { VQPublishedTask, VqFinishedTaskEntity } from '../models/task_models';
import { MusicManager } from '../player/music_manager';
import { StorageService } from '../services/storage_service';
import { AppConfigStore } from '../store/app_config_store';
import { AppUserStore } from '../store/app_user_store';
import { DownloadOption, VQDownloadState } from '../values/enums';
import { sealed } from '../../test_support/sealed';
import { HttpUtil } from '../apis/http';
import type { FakePlatform } from '../../platform/fake_platform';
import { FakeAliyunDownload } from '../../platform/aliyun_download';
import { signatureFor } from '../../platform/file_kind';
import { writeBookMark } from '../../platform/book_mark';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { hudState } from '../../tool/vq_hud';
import { DownloadManager, LOADING_DRAW_MS, SILENT_RECORDING } from './download_manager';
import { silentMp3 } from './silent_audio';
import { VQDownloadTool, nextRouteFor, sortUrlsByFileType } from './vq_download_tool';

// A book package as the server sends it.

const addr = (name: string): string => `https://books-info.example.com/books/b1/${name}`;

/**
 * What `page` needs to build one page. Leaving out `cover` or `files` is a case of its own, used
 * to test pages that have nothing to fetch.
 */
interface PageInit {
  id: string;
  cover?: string;
  files?: [resourceId: string, address: string][];
  sentences?: number;
}

/**
 * Ids are built from the page id and an index: page 'p1' with 2 sentences has exercises 'p10' and
 * 'p11', and its first file source is 'p1-f0'. Each exercise refers to the page's first recording,
 * or to none when the page has no files.
 */
function page({ id, cover, files = [], sentences = 1 }: PageInit): Record<string, unknown> {
  return {
    id,
    cover,
    fileSources: files.map(([resourceId, resourceAddress], i) => ({
      id: `${id}-f${i}`,
      resourceId,
      resourceAddress,
    })),
    smallHomeworks: Array.from({ length: sentences }, (_, i) => ({
      id: `${id}${i}`,
      originalText: 'I see a cat.',
      resourceId: files[0]?.[0],
    })),
  };
}

/**
 * Wraps pages as a package whose page list is sealed while the flags stay plain. `extra` is spread
 * last, so a test can override a computed field, for example set `exerciseCount` to 0 for a
 * package that does have pages.
 */
function pkg(
  pages: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Adds up the exercises over the pages. BOOK has two pages of 2, so it carries 4, which comes
  // back as `count` in the arguments of the opened page.
  const count = pages.reduce((n, p) => n + (p['smallHomeworks'] as unknown[]).length, 0);
  return {
    contents: sealed(pages),
    canEvaluation: 1,
    exerciseCount: count,
    cartoon: false,
    ...extra,
  };
}

/** Four files: two pictures, two recordings. */
const BOOK = pkg([
  page({ id: 'p1', cover: addr('p1.png'), files: [['a1', addr('a1.mp3')]], sentences: 2 }),
  page({ id: 'p2', cover: addr('p2.png'), files: [['a2', addr('a2.mp3')]], sentences: 2 }),
]);

// The server and the native side.

let p: FakePlatform;
let native: FakeAliyunDownload;
let uninstall: () => void;
let sent: { url: string; form: Record<string, string> }[];
/**
 * Answers each request by its url, the one for storage credentials included. It may return a
 * promise; the adapter awaits it, which is how tests hold a reply back.
 */
let answer: (url: string) => unknown;
let manager: DownloadManager;
let opened: { name: string; args: Record<string, unknown> }[];

/**
 * The request is recorded before its answer is awaited, so a request whose reply is held already
 * counts in `sent`. Form values are turned into strings, which is why a task id of 31 is expected
 * as '31'.
 */
const adapter: HttpAdapter = async (config: FakeHttpRequest) => {
  const form: Record<string, string> = {};
  if (config.data instanceof FormData) config.data.forEach((v, k) => (form[k] = String(v)));
  sent.push({ url: config.url ?? '', form });
  return {
    data: await answer(config.url ?? ''),
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

const ok = (obj: unknown) => ({ code: 0, obj, msg: '成功' });
const requests = (path: string) => sent.filter((s) => s.url === path);
/**
 * The last part is the chapter id of `book()`, so a test with another id gets another folder.
 */
const FOLDER = '/documents/vq_source/b1';

/** Lets every promise that can move, move: a bounded number of turns of the event loop. */
async function settle(): Promise<void> {
  // Fake timers in these tests name the functions they replace and leave `setImmediate` out, so
  // this loop moves on while the clock stands still. The fixed 30 turns keep a promise that never
  // settles from hanging the test.
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Undefined also while a loading indicator is up, so its text is never taken for an error.
 */
const errorShown = (): string | undefined =>
  hudState.kind === 'error' ? hudState.text : undefined;

/**
 * Writes each file with the leading bytes its kind calls for and one byte more, so it passes for a
 * real file of that kind. Called without names it makes just the empty folder.
 */
async function present(...names: string[]): Promise<void> {
  await StorageService.createDirectory(FOLDER);
  for (const n of names)
    await p.fileSystem.writeFile(`${FOLDER}/${n}`, new Uint8Array([...signatureFor(n), 1]));
}

const book = (init: Partial<ConstructorParameters<typeof NormalChapterModel>[0]> = {}) =>
  new NormalChapterModel({
    id: 'b1',
    name: '小猫的一天',
    typeId: 'vertical',
    gameFlag: 1,
    ...init,
  });

beforeEach(async () => {
  sent = [];
  opened = [];
  // The default reply is the whole book for every url. A test that needs other data for one path
  // has to tell the urls apart itself.
  answer = () => ok(BOOK);
  p = freshPlatform();
  // The storage permission is granted beforehand, as a refusal ends a download before the book is
  // asked for.
  p.permissions.statuses.storage = 'granted';
  await bootServices(p, adapter);
  await HttpUtil.instance.encodeString('warm-up');
  // A first argument of true means outside review mode; the route tests pass `!review` here.
  // Together with the phone layout set next, a portrait book opens on the plain reading page.
  AppConfigStore.to.setOnline(true, true);
  AppConfigStore.to.isMobile = true;
  native = new FakeAliyunDownload();
  uninstall = native.install();
  // Records the page instead of opening it and resolves at once, as if the page had closed without
  // a result.
  vi.spyOn(Get, 'toNamed').mockImplementation((name: string, opts = {}) => {
    opened.push({ name, args: opts.arguments as Record<string, unknown> });
    return Promise.resolve(undefined);
  });
  // The manager comes last: `init` writes a recording into the file system and `initClient` calls
  // the native side, so both fakes have to be in place by now.
  manager = new DownloadManager();
  await manager.init();
  await manager.initClient();
});

afterEach(() => {
  // Disposed while the fake native side is still installed, since disposing during a transfer
  // sends it a `stop`.
  manager.dispose();
  uninstall();
  vi.useRealTimers();
});

/** Starts a download of BOOK and waits until the native side has it. */
async function startTransfer(): Promise<string> {
  await manager.downloadNormalBook(book(), DownloadOption.reading);
  await settle();
  const t = native.lastTransfer;
  // Reached when nothing had to be fetched or the download ended early. Throwing here names the
  // cause, where a missing id would fail later in some unrelated expectation.
  if (!t) throw new Error('no transfer started');
  return t.id;
}

describe('the transfer', () => {
  it('hands over only the missing files, pictures first, and opens the book once each has its event', async () => {
    // Two of the four files are there already, so progress is counted over the two missing ones: 0
    // at the start, 1/2 = 0.5 after the first, 2/2 = 1 after the second.
    await present('p1.png', 'a2.mp3');
    const progress: number[] = [];
    manager.notifier.addListener(() => progress.push(manager.notifier.data!));
    const id = await startTransfer();
    // 'a1.mp3' belongs to the first page and 'p2.png' to the second, yet the picture goes first:
    // the order follows the kind of file, not the page.
    expect(native.lastTransfer).toEqual({
      id,
      bucketName: 'books-info',
      urls: [addr('p2.png'), addr('a1.mp3')],
      folderPath: FOLDER,
    });
    expect(manager.isProgressShown).toBe(true);
    expect(Get.top?.popup?.kind).toBe('dialog');

    await native.storeFiles(p.fileSystem, 1);
    expect(opened).toEqual([]);
    await native.storeFiles(p.fileSystem);
    await settle();
    expect(progress).toEqual([0, 0.5, 1]);
    expect(manager.isProgressShown).toBe(false);
    expect(Get.top?.popup).toBeUndefined();
    expect(opened).toHaveLength(1);
    const { name, args } = opened[0];
    expect(name).toBe('/task_route/reading');
    // `resource` lists the two files that were present beside the two just fetched; the opened
    // page needs the paths of them all.
    expect(args).toMatchObject({
      chapterId: 'b1',
      typeCode: 'vertical',
      count: 4,
      taskTitle: '小猫的一天',
      isPreview: false,
      checkStatus: false,
      isComic: false,
      resource: {
        p1: `${FOLDER}/p1.png`,
        a1: `${FOLDER}/a1.mp3`,
        p2: `${FOLDER}/p2.png`,
        a2: `${FOLDER}/a2.mp3`,
      },
    });
    expect(args['tasks']).toHaveLength(2);
    expect(manager.busy).toBe(false);
  });

  // The dialog's first frame is a long task of the page: the files go out before it.
  it('hands the files over before the progress dialog opens, and opens none for a transfer over by then', async () => {
    let shownAtHandOver: boolean | undefined;
    // This runs at the moment the native side is asked to take the transfer, so it captures
    // whether the dialog was already up at that point.
    native.initReply = () => {
      shownAtHandOver = manager.isProgressShown;
      return { code: 0 };
    };
    await startTransfer();
    expect([shownAtHandOver, manager.isProgressShown]).toEqual([false, true]);
    manager.dispose();
    expect(Get.top?.popup).toBeUndefined();

    manager = new DownloadManager();
    await manager.init();
    await manager.initClient();
    // With a refused transfer the failure is known before the dialog would open, so just the error
    // may show and no dialog may be left behind.
    native.initReply = () => ({ code: 1, message: '文件名无效' });
    await startTransfer();
    expect([manager.isProgressShown, Get.top?.popup, errorShown()]).toEqual([
      false,
      undefined,
      '下载初始化失败1',
    ]);
  });

  describe('a package in while its loading indicator has not drawn yet', () => {
    // The package's reply waits until the touches are held.
    async function heldThenIn(): Promise<void> {
      // `performance` is faked together with the timeouts, so measured time and timers advance in
      // step, and only when a test moves them. After this helper no time has passed since the tap.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const plain = answer;
      // Holds back every request until `release` is called. Afterwards `held` is resolved, so
      // later requests get the former answer without delay.
      answer = (url) => held.then(() => plain(url));
      await manager.downloadNormalBook(book(), DownloadOption.reading);
      await settle();
      release();
      await settle();
      // The files are already with the native side, although the loading indicator has not drawn
      // and no dialog is up.
      expect(native.transfers).toHaveLength(1);
    }
    // In order: the progress dialog, the kind of indicator, whether touches are held, and whether
    // the indicator is drawn. Held but not drawn is the state in which the user sees nothing yet.
    const seen = () => [manager.isProgressShown, hudState.kind, hudState.blocking, hudState.drawn];

    it('draws no progress dialog for files in before the indicator would draw, the touches held until then', async () => {
      await heldThenIn();
      expect(seen()).toEqual([false, 'loading', true, false]);
      await native.storeFiles(p.fileSystem);
      await settle();
      expect(opened).toHaveLength(1);
      // Goes well past the drawing time, so a timer left over from the load would show itself here
      // by a dialog or an indicator.
      await vi.advanceTimersByTimeAsync(2 * LOADING_DRAW_MS);
      expect([...seen(), Get.top?.popup]).toEqual([false, 'none', false, true, undefined]);
    });

    it('opens the progress dialog in place of the indicator for files still coming then; its ring never draws', async () => {
      await heldThenIn();
      // Stops 20 ms short of the drawing time and then moves the last 20 ms, which pins the change
      // to that very moment: before it nothing shows, at it the dialog is there and the indicator
      // is gone.
      await vi.advanceTimersByTimeAsync(LOADING_DRAW_MS - 20);
      expect(seen()).toEqual([false, 'loading', true, false]);
      await vi.advanceTimersByTimeAsync(20);
      expect([...seen(), Get.top?.popup?.kind]).toEqual([true, 'none', false, true, 'dialog']);
      await vi.advanceTimersByTimeAsync(2 * LOADING_DRAW_MS);
      expect(seen()).toEqual([true, 'none', false, true]);
    });

    // Both cases end the download inside the span between the hand-over and the drawing time.
    // `after` is `seen()` followed by the error text, so a closed page must leave no text at all.
    it.each([
      {
        meanwhile: 'the transfer fails',
        end: () => native.emit(native.lastTransfer!.id, { type: 4 }),
        after: [false, 'error', false, true, '资源下载失败'],
      },
      {
        meanwhile: 'the page closes',
        end: () => manager.dispose(),
        after: [false, 'none', false, true, undefined],
      },
    ])('$meanwhile: the touches go and no dialog opens', async ({ end, after }) => {
      await heldThenIn();
      end();
      await settle();
      expect([...seen(), errorShown()]).toEqual(after);
      // The dialog was due at this moment; its pending opening must have been dropped with the
      // transfer.
      await vi.advanceTimersByTimeAsync(LOADING_DRAW_MS);
      expect(Get.top?.popup).toBeUndefined();
    });
  });

  it('shows the loading indicator while the package is asked for, and the outcome once it comes', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Keeps the answer set before. Calling `answer` itself inside the new function would call that
    // function again without end.
    const plain = answer;
    answer = (url) => held.then(() => plain(url));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    // Touches are held at once; the indicator draws only for a package that takes a while.
    const seen = () => [hudState.kind, hudState.text, hudState.blocking, hudState.drawn];
    expect(seen()).toEqual(['loading', '加载中', true, false]);
    // The package is still held, so the load takes long enough to draw; text and held touches stay
    // the same and just `drawn` turns true.
    await vi.advanceTimersByTimeAsync(LOADING_DRAW_MS);
    expect(seen()).toEqual(['loading', '加载中', true, true]);
    expect(native.transfers).toEqual([]);
    vi.useRealTimers();
    release();
    await settle();
    expect(manager.isProgressShown).toBe(true);
    expect(hudState.kind).toBe('none');
  });

  it.each([
    { folder: 'made by this download', before: async () => {}, read: [] },
    {
      folder: 'already there',
      // Makes the folder with nothing in it, so any file opened beyond the mark would be one that
      // does not exist.
      before: () => present(),
      read: [`${FOLDER}/.whole.json`],
    },
  ])(
    'asks for the storage credentials once, before the transfer starts, without opening files the folder lacks: a folder $folder',
    async ({ before, read }) => {
      await before();
      const reads = vi.spyOn(p.fileSystem, 'readFile');
      const lists = vi.spyOn(p.fileSystem, 'list');
      await startTransfer();
      expect(requests('/api/v1/goOssSecurity')).toHaveLength(1);
      expect(native.lastTransfer?.urls).toHaveLength(4);
      // A folder made now is empty: it is neither listed nor is its mark read.
      expect(reads.mock.calls.map(([path]) => path)).toEqual(read);
      // The length of `read` doubles as the expected number of listings: 0 for a folder made now,
      // 1 for one that was there.
      expect(lists).toHaveBeenCalledTimes(read.length);
    },
  );

  it('asks for no credentials when the mark lists every file whole', async () => {
    const names = ['p1.png', 'p2.png', 'a1.mp3', 'a2.mp3'];
    await present(...names);
    const sizes = await Promise.all(names.map((n) => p.fileSystem.fileSize(`${FOLDER}/${n}`)));
    // The sizes are taken from the files themselves, so the mark and the folder agree and nothing
    // is left to fetch. That is why neither a transfer nor a credentials request may follow.
    await writeBookMark(p.fileSystem, FOLDER, new Map(names.map((n, i) => [n, sizes[i]])));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    await vi.advanceTimersByTimeAsync(250);
    await settle();
    expect(opened).toHaveLength(1);
    expect(native.transfers).toEqual([]);
    expect(requests('/api/v1/goOssSecurity')).toEqual([]);
  });

  // Only the file's presence used to count: a damaged page then showed broken for good.
  it.each([
    ['emptied', new Uint8Array()],
    ['overwritten by an error page', new TextEncoder().encode('<html>502 Bad Gateway</html>')],
    ['a sound where the picture belongs', signatureFor('a.mp3')],
  ])('a page picture %s is fetched again; sound files stay', async (_n, bytes) => {
    await present('p1.png', 'p2.png', 'a1.mp3', 'a2.mp3');
    // Written after `present`, so the name stays and just the bytes change. This folder has no
    // mark, so the picture is judged by its content rather than by a listed size.
    await p.fileSystem.writeFile(`${FOLDER}/p2.png`, bytes);
    await startTransfer();
    expect(native.lastTransfer?.urls).toEqual([addr('p2.png')]);
  });

  // Written in place, a picture a crash cut short still starts as a picture.
  it("a file cut short of the size the book's mark lists is fetched again; files the mark lists whole are not opened", async () => {
    await present('p1.png', 'p2.png', 'a1.mp3', 'a2.mp3');
    // The pictures are listed at 12 bytes, more than `present` wrote, and the sounds at the 4
    // bytes they have. The mismatch alone sends the pictures back to the server; the sounds are
    // accepted on the mark's word.
    await writeBookMark(
      p.fileSystem,
      FOLDER,
      new Map([
        ['p1.png', 12],
        ['p2.png', 12],
        ['a1.mp3', 4],
        ['a2.mp3', 4],
      ]),
    );
    const read = vi.spyOn(p.fileSystem, 'readFile');
    await startTransfer();
    expect(native.lastTransfer?.urls).toEqual([addr('p1.png'), addr('p2.png')]);
    // The mark is read; the sound files it lists at their size are not.
    expect(read.mock.calls.map(([path]) => path)).toEqual([`${FOLDER}/.whole.json`]);
  });

  // Written in place, a file a kill cut mid-way starts as what it should be, maybe at its old size.
  it('a file the mark lists as being written is taken away and fetched again', async () => {
    await present('p1.png', 'p2.png', 'a1.mp3', 'a2.mp3');
    const whole = ['p1.png', 'p2.png', 'a2.mp3'];
    const sizes = await Promise.all(whole.map((n) => p.fileSystem.fileSize(`${FOLDER}/${n}`)));
    // The last argument lists files whose writing had begun but not ended. 'a1.mp3' is intact on
    // disk here, so nothing but this entry can cause it to be fetched again.
    await writeBookMark(p.fileSystem, FOLDER, new Map(whole.map((n, i) => [n, sizes[i]])), [
      'a1.mp3',
    ]);
    await startTransfer();
    expect(native.lastTransfer?.urls).toEqual([addr('a1.mp3')]);
    // The fake native side has stored nothing yet, so the absence shows that the doubtful file was
    // deleted before the transfer and not merely overwritten by it.
    expect(await p.fileSystem.kind(`${FOLDER}/a1.mp3`)).toBeUndefined();
  });

  it('an emptied sound file is fetched again', async () => {
    await present('p1.png', 'p2.png', 'a1.mp3', 'a2.mp3');
    await p.fileSystem.writeFile(`${FOLDER}/a1.mp3`, new Uint8Array());
    await startTransfer();
    expect(native.lastTransfer?.urls).toEqual([addr('a1.mp3')]);
  });

  // A file standing where the book's folder belongs used to fail every save into it.
  it('a file where the book folder belongs is moved aside and the folder made', async () => {
    await p.fileSystem.writeFile(FOLDER, new Uint8Array([7]));
    await startTransfer();
    // The old file's single byte is found again under the new name, so moving it aside loses no
    // data.
    expect([
      await p.fileSystem.kind(FOLDER),
      await p.fileSystem.readFile(`${FOLDER}.aside`),
    ]).toEqual(['directory', new Uint8Array([7])]);
    // Stores the files and opens the book, which shows that the new folder can really be written
    // to.
    await native.storeFiles(p.fileSystem);
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('opens a book whose files are all present after the short pause, with no dialog and no native call', async () => {
    await present('p1.png', 'p2.png', 'a1.mp3', 'a2.mp3');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    expect(opened).toEqual([]);
    // Steps of 249 ms and then 1 ms pin the pause to 250 ms: nothing opens a millisecond early.
    await vi.advanceTimersByTimeAsync(249);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['/task_route/reading']);
    expect(native.callsOf('initOSSClient')).toEqual([]);
    expect(manager.isProgressShown).toBe(false);
  });

  it('keeps the progress at 1 when more files are reported than were missing, and ignores other event types', async () => {
    const id = await startTransfer();
    const progress: number[] = [];
    // Added after the transfer began, so the starting value 0 is not in the list.
    manager.notifier.addListener(() => progress.push(manager.notifier.data!));
    native.emit(id, { type: 0 });
    native.emit(id, { type: 7 });
    native.emit(id, {});
    expect(progress).toEqual([]);
    // Four files were missing, so each event adds 1/4. The fourth reaches 1 and ends the transfer;
    // the fifth and sixth add neither progress nor a second page.
    for (let i = 0; i < 6; i++) native.emit(id, { type: 1 });
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    await settle();
    expect(opened).toHaveLength(1);
  });

  // Types 2 and 3 share one text. Type 4 shows the message in `obj`, or a general text when there
  // is none. An event that is null ends the transfer as well, so it cannot leave the dialog
  // standing.
  it.each([
    { name: 'a stall (type 2)', event: { type: 2 }, shown: '当前网速过慢，下载超时，请重试' },
    {
      name: 'a lost connection (type 3)',
      event: { type: 3 },
      shown: '当前网速过慢，下载超时，请重试',
    },
    {
      name: 'a failure with its message',
      event: { type: 4, obj: '资源下载失败（404）' },
      shown: '资源下载失败（404）',
    },
    { name: 'a failure without one', event: { type: 4 }, shown: '资源下载失败' },
    { name: 'a null event', event: null, shown: '下载events失败1' },
  ])(
    'ends at $name: dialog closed, the text shown, ready for the next book',
    async ({ event, shown }) => {
      const id = await startTransfer();
      native.emit(id, event);
      await settle();
      expect(manager.isProgressShown).toBe(false);
      expect(errorShown()).toBe(shown);
      expect(opened).toEqual([]);
      expect(manager.busy).toBe(false);
      // Nobody listens to the ended transfer any more, so events still to come for this id reach
      // no one.
      expect(native.isListened(id)).toBe(false);
    },
  );

  it('an error on the event stream ends it and cancels the subscription', async () => {
    const id = await startTransfer();
    native.emitError(id, new Error('stream broke'));
    await settle();
    // The ending 2 stands for an error of the stream itself; an unreadable event on a working
    // stream ends in 1.
    expect(errorShown()).toBe('下载events失败2');
    expect(native.isListened(id)).toBe(false);
  });

  // A reply that is not a success and a reply of null share the text ending in 1, while a call
  // that throws ends in 2. In each case the manager must be free again, or the next tap would be
  // ignored.
  it.each([
    {
      name: 'refuses the transfer',
      reply: () => ({ code: 1, message: '文件名无效' }),
      shown: '下载初始化失败1',
    },
    { name: 'answers nothing readable', reply: () => null, shown: '下载初始化失败1' },
    {
      name: 'fails the call',
      reply: () => {
        throw new Error('no plugin');
      },
      shown: '下载初始化失败2',
    },
  ])('shows the failure when the native side $name', async ({ reply, shown }) => {
    native.initReply = reply;
    await startTransfer();
    await settle();
    expect(errorShown()).toBe(shown);
    expect(manager.isProgressShown).toBe(false);
    expect(manager.busy).toBe(false);
  });

  it('closing the dialog stops the transfer; stored files stay and count as present next time', async () => {
    const id = await startTransfer();
    // Stores the first two files, which are the pictures because they go out first. The next
    // download therefore has just the two recordings left to ask for.
    await native.storeFiles(p.fileSystem, 2);
    // Takes the dialog down first and then runs the cancel step by hand; it is the cancel that
    // stops the transfer and frees the manager.
    Get.back();
    manager._cancel();
    await settle();
    expect(native.callsOf('stop')).toEqual([{ id }]);
    expect(native.isListened(id)).toBe(false);
    expect(manager.busy).toBe(false);

    await startTransfer();
    expect(native.lastTransfer?.urls).toEqual([addr('a1.mp3'), addr('a2.mp3')]);
  });

  it('a closed page changes nothing when the reply or an event comes late', async () => {
    let reply!: () => void;
    answer = () => ok(BOOK);
    const held = new Promise<void>((r) => (reply = r));
    const slow: HttpAdapter = async (config) => {
      await held;
      return adapter(config);
    };
    // Replaces the adapter set in `beforeEach` by one that waits before passing on, so the manager
    // can be disposed while its request is still under way.
    HttpUtil.resetForTest(fetchOver(slow));
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    manager.dispose();
    reply();
    await settle();
    expect(native.callsOf('initOSSClient')).toEqual([]);
    // A late reply must not start a transfer, and it must not put an error on whatever screen is
    // shown by then either.
    expect(hudState.kind).not.toBe('error');
    expect(opened).toEqual([]);
  });

  it('dispose stops a running transfer and later events open nothing', async () => {
    const id = await startTransfer();
    manager.dispose();
    await settle();
    expect(native.callsOf('stop')).toEqual([{ id }]);
    // The files still arrive after the stop, as a native side that was slow to react might deliver
    // them; the disposed manager has to ignore them.
    await native.storeFiles(p.fileSystem);
    await settle();
    expect(opened).toEqual([]);
    expect(Get.top?.popup).toBeUndefined();
  });
});

describe('what the package yields', () => {
  // Runs one package through the manager and returns what the tool made of it: the addresses to
  // fetch and the map from page or recording id to local path. It does not wait for the pause that
  // follows when nothing is missing.
  async function collect(
    pages: Record<string, unknown>[],
    typeCode = 'vertical',
    extra: Record<string, unknown> = {},
  ) {
    answer = () => ok(pkg(pages, extra));
    await manager.downloadNormalBook(book({ typeId: typeCode }), DownloadOption.reading);
    await settle();
    return { links: [...manager.tool.resourceLinks], map: manager.tool.sourceMaps };
  }

  it('fetches a cover shared by two pages once and maps only the first page to it', async () => {
    const { links, map } = await collect([
      page({ id: 'p1', cover: addr('same.png') }),
      page({ id: 'p2', cover: addr('same.png') }),
    ]);
    expect(links).toEqual([addr('same.png')]);
    // The cover's path is kept for the first page that names it, so 'p2' has no entry. Shared
    // recordings are handled differently: every id gets its entry.
    expect(map).toEqual({ p1: `${FOLDER}/same.png` });
  });

  it('fetches a recording shared by two file sources once and maps both ids to it', async () => {
    const { links, map } = await collect([
      page({
        id: 'p1',
        cover: addr('p1.png'),
        files: [
          ['a1', addr('a.mp3')],
          ['a2', addr('a.mp3')],
        ],
      }),
    ]);
    expect(links).toEqual([addr('p1.png'), addr('a.mp3')]);
    // Exercises refer to recordings by id, so 'a2' needs an entry of its own although its file is
    // the one 'a1' already brought.
    expect(map).toEqual({ p1: `${FOLDER}/p1.png`, a1: `${FOLDER}/a.mp3`, a2: `${FOLDER}/a.mp3` });
  });

  it('neither fetches nor maps an address whose name is not one safe path component', async () => {
    // '%2F' and '%5C' decode to a slash and a backslash, and '..' means the parent folder. Used as
    // file names they could lead out of the book's folder, so the page picture and two recordings
    // drop out and just 'ok.mp3' remains.
    const { links, map } = await collect([
      page({
        id: 'p1',
        cover: addr('a%2Fb.png'),
        files: [
          ['a1', addr('..')],
          ['a2', addr('x%5Cy.mp3')],
          ['a3', addr('ok.mp3')],
        ],
      }),
    ]);
    expect(links).toEqual([addr('ok.mp3')]);
    expect(map).toEqual({ a3: `${FOLDER}/ok.mp3` });
    expect(native.lastTransfer?.urls).toEqual([addr('ok.mp3')]);
  });

  it('skips a page without a cover and a file source without an address', async () => {
    // An empty address counts as none, so this page adds nothing while the page after it is still
    // collected.
    const { links } = await collect([
      page({ id: 'p1', files: [['a1', '']] }),
      page({ id: 'p2', cover: addr('p2.png') }),
    ]);
    expect(links).toEqual([addr('p2.png')]);
  });

  it.each([
    {
      name: 'a type code without files of its own',
      pages: [page({ id: 'p1', cover: addr('p1.png') })],
      typeCode: 'dubbing',
      extra: {},
    },
    {
      name: 'no exercises',
      pages: [page({ id: 'p1', cover: addr('p1.png') })],
      typeCode: 'vertical',
      extra: { exerciseCount: 0 },
    },
    { name: 'no pages', pages: [], typeCode: 'vertical', extra: {} },
  ])(
    'ends with "该绘本暂无数据" for $name, after the pause',
    async ({ pages, typeCode, extra }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // `collect` lets every promise run, yet no error shows until the 250 ms have passed: the
      // pause comes before the message too.
      await collect(pages, typeCode, extra);
      expect(errorShown()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(250);
      expect(errorShown()).toBe('该绘本暂无数据');
      expect(native.callsOf('initOSSClient')).toEqual([]);
      expect(manager.busy).toBe(false);
    },
  );

  it('a book without chapter id is kept in the folder "common"', async () => {
    await manager.downloadNormalBook(book({ id: undefined }), DownloadOption.reading);
    await settle();
    // Without an id the folder still needs a name, so such books share one folder.
    expect(native.lastTransfer?.folderPath).toBe('/documents/vq_source/common');
  });

  it('a package that does not read shows the book failure and fetches nothing', async () => {
    // The envelope reports success, so the failure can come only from contents that cannot be
    // unsealed.
    answer = () => ok({ contents: 'not encrypted at all' });
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    expect(errorShown()).toBe('获取绘本数据失败');
    expect(native.callsOf('initOSSClient')).toEqual([]);
    expect(manager.busy).toBe(false);
  });

  it('pauses the background music when a book package arrives', async () => {
    const pause = vi.fn(async () => {});
    // The registered player gives way to a stub that claims to be playing and counts its `pause`
    // calls. It is put under the same class, which is the key by which the locator finds it.
    locator.delete(MusicManager);
    locator.put({ isPlaying: true, pause } as unknown as MusicManager, {
      as: MusicManager,
      permanent: true,
    });
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('sorts pictures before audio and video, each group in its order', () => {
    // Files keep their given order within a group: 'p1.png' stays before 'p2.jpg', and 'a.MP3'
    // before 'v.mp4' and 'b.aac'. The ending is matched whatever its case.
    expect(sortUrlsByFileType(['a.MP3', 'p1.png', 'v.mp4', 'p2.jpg', 'b.aac', 'c.wav'])).toEqual([
      'p1.png',
      'p2.jpg',
      'c.wav',
      'a.MP3',
      'v.mp4',
      'b.aac',
    ]);
  });
});

describe('the requests', () => {
  // The chapter id becomes a folder name. The first two would name the parent or the sources
  // folder itself, the others hold a separator and would reach into a deeper path.
  const unsafeIds = ['..', '.', 'a/b', 'a\\b'];
  const roads = [
    {
      road: 'a book',
      tap: (id: string) => manager.downloadNormalBook(book({ id }), DownloadOption.reading),
      shown: '获取绘本数据失败',
    },
    {
      road: 'a finished work',
      tap: (id: string) =>
        manager.downloadFinishedBook(
          Object.assign(new VqFinishedTaskEntity(), { id: 5, chapterId: id }),
        ),
      shown: '数据获取失败',
    },
  ];
  // Pairs each of the 4 ids with both roads, 8 cases in all, so neither way in can skip the check.
  it.each(unsafeIds.flatMap((id) => roads.map((r) => ({ ...r, id }))))(
    'refuses the chapter id $id of $road before anything is sent',
    async ({ id, tap, shown }) => {
      await tap(id);
      await settle();
      expect(sent.filter((s) => s.url.startsWith('/api/') || s.url.startsWith('/tc/'))).toEqual([]);
      expect(errorShown()).toBe(shown);
      expect(manager.busy).toBe(false);
      // The refusal comes before the file system is touched as well: no folder was made for the
      // id.
      expect(await p.fileSystem.list('/documents/vq_source')).toEqual([]);
    },
  );

  it("asks for a published task's book and keeps its task id and type for the opened page", async () => {
    await present('p1.png', 'p2.png', 'a1.mp3', 'a2.mp3');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const task = new VQPublishedTask({
      taskId: 31,
      sourceId: 'b1',
      sourceName: '任务绘本',
      taskType: 2,
    });
    await manager.downloadPublishBook(task, DownloadOption.listening);
    await settle();
    expect(requests('/tc/stu/getTaskDown').map((r) => r.form)).toEqual([
      { taskId: '31', flag: 'true' },
    ]);
    // Neither this task nor the package names a type code, and the tool then works with
    // 'pointreading'.
    expect(manager.tool.typeCode).toBe('pointreading');
    await vi.advanceTimersByTimeAsync(250);
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['/task_route/listening']);
    expect(opened[0].args).toMatchObject({ stuTaskId: 31, taskType: 2, taskTitle: '任务绘本' });
  });

  it('asks for chosen sentences as a preview', async () => {
    const model = new ResourceChapterModel({
      cover: undefined,
      id: 'b1',
      name: '选句',
      typecode: 'vertical',
      sentencesList: [],
    });
    await manager.downloadSingleBook(model, ['11', '12']);
    await settle();
    // The chosen sentence ids travel as one field, joined by commas.
    expect(requests('/api/v1/book/getChapterDataV4').map((r) => r.form)).toEqual([
      { chapterId: 'b1', ids: '11,12' },
    ]);
    expect(manager.tool.isPreview).toBe(true);
  });

  it("shows the server's message, or the book failure, when the request fails", async () => {
    answer = () => ({ code: 1, msg: '绘本已下架' });
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    expect(errorShown()).toBe('绘本已下架');
    expect(manager.busy).toBe(false);
  });

  it('stops at a refused storage permission', async () => {
    p.permissions.statuses.storage = 'denied';
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    expect(errorShown()).toBe('您还未同意获取存储权限，无法下载绘本资源');
    expect(sent.filter((s) => s.url === '/api/v1/book/getChapterDataMini')).toEqual([]);
    expect(manager.busy).toBe(false);
  });

  it('refuses a game of a book without one and stays ready for the next request', async () => {
    await manager.downloadNormalBook(book({ gameFlag: 0 }), DownloadOption.gaming);
    expect(errorShown()).toBe('该绘本不支持');
    expect(manager.busy).toBe(false);
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    // A count of 1 shows two things: the refused game sent no request, and the refusal did not
    // leave the manager busy.
    expect(requests('/api/v1/book/getChapterDataMini')).toHaveLength(1);
  });
});

describe('regression: one transfer id reused across downloads, and double taps starting overlapping transfers', () => {
  it('gives each transfer a fresh id, stops the running one first, and no longer hears the older one', async () => {
    const first = await startTransfer();
    Get.back();
    manager._cancel();
    const second = await startTransfer();
    expect(second).not.toBe(first);
    const order = native.calls.map((c) => `${c.method} ${(c.args as { id: string }).id}`);
    // Cuts off the calls up to the first stop and compares the rest in order. The old transfer is
    // stopped and its client disposed before a new id is prepared, so two transfers never run side
    // by side.
    expect(order.slice(order.indexOf(`stop ${first}`))).toEqual([
      `stop ${first}`,
      `dispose ${first}`,
      `init ${second}`,
      `initOSSClient ${second}`,
    ]);

    const progress: number[] = [];
    manager.notifier.addListener(() => progress.push(manager.notifier.data!));
    // Four such events would complete a transfer of four files. Sent under the old id they must
    // neither move the new progress nor open the book.
    for (let i = 0; i < 4; i++) native.emit(first, { type: 1 });
    native.emit(first, { type: 4, obj: 'old failure' });
    await settle();
    expect(progress).toEqual([]);
    expect(opened).toEqual([]);
    expect(errorShown()).toBeUndefined();
    await native.storeFiles(p.fileSystem);
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('a new book on the same tool stops the transfer that still runs before its own starts', async () => {
    const tool = manager.tool;
    const first = await startTransfer();
    // Goes to the tool directly, because the manager is busy and would drop a second download.
    // Binding the new book is itself what stops the running transfer, before any package is read.
    await tool.bindTaskData('b2', DownloadOption.reading, '第二本', 'vertical');
    expect(native.callsOf('stop')).toEqual([{ id: first }]);
    await tool.analyticData(
      VqTaskBookEntity.fromJson(
        pkg([page({ id: 'q1', cover: 'https://books-info.example.com/books/b2/q1.png' })]),
      ),
      () => {},
    );
    await settle();
    expect(native.lastTransfer?.id).not.toBe(first);
    expect(native.lastTransfer?.folderPath).toBe('/documents/vq_source/b2');
  });

  it('a transfer the native side takes only after it was stopped is stopped then', async () => {
    let take!: (reply: unknown) => void;
    // The native side's reply stays open until `take` is called, so the cancel falls between the
    // hand-over and its acceptance.
    native.initReply = () => new Promise((r) => (take = r));
    await manager.downloadNormalBook(book(), DownloadOption.reading);
    await settle();
    const id = native.lastTransfer!.id;
    Get.back();
    manager._cancel();
    take({ code: 0 });
    await settle();
    // Exactly one `stop` is expected. Without it the native side would go on fetching files for a
    // download that the user had closed.
    expect(native.callsOf('stop')).toEqual([{ id }]);
  });

  // The four ways to start a download, each with the path it requests. They share one guard, so a
  // new way in belongs in this list too.
  const entries: { name: string; tap: () => Promise<void>; path: string }[] = [
    {
      name: 'downloadNormalBook',
      tap: () => manager.downloadNormalBook(book(), DownloadOption.reading),
      path: '/api/v1/book/getChapterDataMini',
    },
    {
      name: 'downloadPublishBook',
      tap: () =>
        manager.downloadPublishBook(
          new VQPublishedTask({ taskId: 3, sourceId: 'b1' }),
          DownloadOption.reading,
        ),
      path: '/tc/stu/getTaskDown',
    },
    {
      name: 'downloadSingleBook',
      tap: () =>
        manager.downloadSingleBook(
          new ResourceChapterModel({
            cover: undefined,
            id: 'b1',
            name: undefined,
            typecode: 'vertical',
            sentencesList: [],
          }),
          ['1'],
        ),
      path: '/api/v1/book/getChapterDataV4',
    },
    {
      name: 'downloadFinishedBook',
      tap: () =>
        manager.downloadFinishedBook(
          Object.assign(new VqFinishedTaskEntity(), { id: 5, chapterId: 'b1' }),
          { isReread: true },
        ),
      path: '/api/v1/book/getChapterDataMini',
    },
  ];

  it.each(entries)(
    '$name: a double tap makes one request and one transfer',
    async ({ tap, path }) => {
      // The first two taps fall into the same turn, before any reply; the third comes while the
      // transfer runs. Together they must make a single request, so the guard has to be set before
      // the first wait and held until the transfer ends.
      await Promise.all([tap(), tap()]);
      await settle();
      await tap();
      await settle();
      expect(requests(path)).toHaveLength(1);
      expect(native.callsOf('initOSSClient')).toHaveLength(1);
    },
  );

  it('the busy guard lets the next download through once the first has ended', async () => {
    const id = await startTransfer();
    // A stall ends the transfer, and with it the busy state, without any page being opened.
    native.emit(id, { type: 2 });
    await settle();
    await startTransfer();
    expect(native.callsOf('initOSSClient')).toHaveLength(2);
  });
});

describe('the page a finished download opens', () => {
  // In review mode reading, preview and watching lead to the game page. Otherwise a tablet gets
  // its own reading page, and on a phone the book's orientation chooses between the two others.
  // The game and listening have fixed pages, whatever the orientation.
  const cases: {
    name: string;
    option: DownloadOption;
    review?: boolean;
    mobile?: boolean;
    land?: boolean;
    route: string;
  }[] = [
    {
      name: 'reading in review mode',
      option: DownloadOption.reading,
      review: true,
      route: '/task_route/gameing',
    },
    {
      name: 'preview in review mode',
      option: DownloadOption.preview,
      review: true,
      route: '/task_route/gameing',
    },
    {
      name: 'watching in review mode',
      option: DownloadOption.watching,
      review: true,
      route: '/task_route/gameing',
    },
    {
      name: 'reading on a tablet',
      option: DownloadOption.reading,
      mobile: false,
      land: true,
      route: '/task_route/ipad_reading',
    },
    {
      name: 'a landscape book on a phone',
      option: DownloadOption.preview,
      land: true,
      route: '/task_route/h_reading',
    },
    {
      name: 'a portrait book on a phone',
      option: DownloadOption.watching,
      route: '/task_route/reading',
    },
    {
      name: 'reading before the layout is known',
      option: DownloadOption.reading,
      mobile: undefined,
      route: '/task_route/reading',
    },
    { name: 'the game', option: DownloadOption.gaming, route: '/task_route/gameing' },
    {
      name: 'the game in review mode',
      option: DownloadOption.gaming,
      review: true,
      route: '/task_route/gameing',
    },
    {
      name: 'listening',
      option: DownloadOption.listening,
      land: true,
      route: '/task_route/listening',
    },
  ];

  it.each(cases)(
    '$name: $route',
    ({ option, review = false, mobile = true, land = false, route }) => {
      // Review mode is expressed by the first flag being false, hence the negation.
      AppConfigStore.to.setOnline(!review, true);
      AppConfigStore.to.isMobile = mobile;
      expect(nextRouteFor(option, land)).toBe(route);
    },
  );

  it.each([
    {
      name: 'turns a phone to landscape before a landscape book opens',
      mobile: true,
      locks: ['landscape'],
      route: '/task_route/h_reading',
    },
    {
      name: 'leaves a tablet as it is',
      mobile: false,
      locks: [],
      route: '/task_route/ipad_reading',
    },
  ])('$name', async ({ mobile, locks, route }) => {
    AppConfigStore.to.isMobile = mobile;
    await present('p1.png', 'p2.png', 'a1.mp3', 'a2.mp3');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await manager.downloadNormalBook(book({ isLand: true }), DownloadOption.reading);
    await settle();
    await vi.advanceTimersByTimeAsync(250);
    await settle();
    // The phone is locked to landscape once. For the tablet the list stays empty even though the
    // book is a landscape one.
    expect(p.systemUi.locks).toEqual(locks);
    expect(opened.map((o) => o.name)).toEqual([route]);
  });

  it('the picture game of a book with fewer than 4 exercises says "该作业不支持" and opens nothing', async () => {
    // One page with 3 sentences gives an exercise count of 3, just below the 4 that the picture
    // game needs. It also has a single file, so the one event below completes the transfer.
    answer = () => ok(pkg([page({ id: 'p1', cover: addr('p1.png'), sentences: 3 })]));
    const id = await (async () => {
      await manager.downloadNormalBook(book(), DownloadOption.gaming);
      await settle();
      return native.lastTransfer!.id;
    })();
    native.emit(id, { type: 1 });
    await settle();
    // The count is judged after the files are in: the transfer runs to its end and then a toast
    // takes the place of the page.
    expect(overlayState.toasts.map((t) => t.text)).toEqual(['该作业不支持']);
    expect(opened).toEqual([]);
  });

  it('passes the evaluation flag only when the signed-in user is scored', async () => {
    const tool = new VQDownloadTool(
      () => {},
      () => {},
    );
    tool.evaluation = true;
    // The book's own flag is set, but no scored user is signed in yet. The arguments are worked
    // out on reading, so the same tool gives true after the login below.
    expect(tool.pageArguments['evaluation']).toBe(false);
    await AppUserStore.to.saveLoginInfo({
      id: 7,
      token: 't',
      username: 'u',
      authority: 0,
      evaluate: 1,
    });
    expect(tool.pageArguments['evaluation']).toBe(true);
  });
});

describe('a finished work', () => {
  const work = (init: Partial<VqFinishedTaskEntity> = {}) =>
    Object.assign(new VqFinishedTaskEntity(), {
      id: 77,
      chapterId: 'b1',
      taskTitle: '我的作品',
      typeCode: 'vertical',
      evaluate: 1,
      ...init,
    });
  // The first page carries its id in `teachingContentId`, the second in `id`; both must end up as
  // keys of the resource map. The pages hold 2 and 1 exercises, which makes the expected count 3.
  const pages = [
    {
      teachingContentId: 'p1',
      cover: addr('p1.png'),
      smallHomeworks: [{ id: 1, resource: addr('r1.mp3') }, { id: 2 }],
    },
    { id: 'p2', cover: addr('p2.png'), smallHomeworks: [{ id: 3 }] },
  ];
  // The texts of the problem reports sent to the server, which the failure cases below compare
  // with what the user saw.
  const reports = () => requests('/api/v1/addFeedBack').map((r) => r.form['feedbackContent']);

  it('fetches the page pictures and opens the work for viewing', async () => {
    // A finished work comes as the sealed page list itself, without the package around it. Other
    // requests still get the book.
    answer = (url) => (url === '/api/v1/task/taskCompleteDownMini' ? ok(sealed(pages)) : ok(BOOK));
    await manager.downloadFinishedBook(work());
    await settle();
    expect(requests('/api/v1/task/taskCompleteDownMini').map((r) => r.form)).toEqual([
      { taskStudentId: '77' },
    ]);
    // The recording 'r1.mp3' of the first exercise is not among the addresses: for viewing a work
    // just the page pictures are fetched.
    expect(native.lastTransfer?.urls).toEqual([addr('p1.png'), addr('p2.png')]);
    await native.storeFiles(p.fileSystem);
    await settle();
    expect(opened[0].name).toBe('/task_route/reading');
    expect(opened[0].args).toMatchObject({
      checkStatus: true,
      count: 3,
      resource: { p1: `${FOLDER}/p1.png`, p2: `${FOLDER}/p2.png` },
    });
  });

  it('reads again through the book package with isReread', async () => {
    // Reading again takes the ordinary book road, so the work's chapter id is sent instead of its
    // own id 77. A `viewPicType` of 1 makes it a landscape book, and `checkStatus` stays false
    // because the work is not merely viewed.
    await manager.downloadFinishedBook(work({ viewPicType: 1 }), { isReread: true });
    await settle();
    expect(requests('/api/v1/book/getChapterDataMini').map((r) => r.form)).toEqual([
      { chapterId: 'b1' },
    ]);
    expect(manager.tool.isLand).toBe(true);
    expect(manager.tool.checkStatus).toBe(false);
  });

  // A failed request shows an error, while a reply without usable pages shows a toast. Each is
  // reported to the server except the empty list, which could be read and merely holds nothing.
  it.each([
    {
      name: 'a failed request',
      reply: { code: 1, msg: 'x' },
      error: '数据获取失败',
      toast: undefined,
      report: '下载已完成作品：taskComplete请求报错',
    },
    {
      name: 'no payload',
      reply: ok(null),
      error: undefined,
      toast: '数据丢失了~',
      report: '下载已完成作品：obj为null',
    },
    {
      name: 'an unreadable payload',
      reply: ok('bm90IGEgbGlzdA=='),
      error: undefined,
      toast: '数据丢失了~',
      report: '下载已完成作品：数据解析错误',
    },
    {
      name: 'a payload that is not a list',
      reply: ok(sealed({ a: 1 })),
      error: undefined,
      toast: '数据丢失了~',
      report: '下载已完成作品：数据解析错误',
    },
    {
      name: 'an empty list',
      reply: ok(sealed([])),
      error: undefined,
      toast: '数据丢失了~',
      report: undefined,
    },
  ])('$name', async ({ reply, error, toast, report }) => {
    answer = () => reply;
    await manager.downloadFinishedBook(work());
    await settle();
    expect(errorShown()).toBe(error);
    expect(overlayState.toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
    expect(reports()).toEqual(report ? [report] : []);
    expect(native.callsOf('initOSSClient')).toEqual([]);
    expect(manager.busy).toBe(false);
  });

  it('a dubbing work collects no picture and ends with "该绘本暂无数据"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer = () => ok(sealed(pages));
    await manager.downloadFinishedBook(work({ typeCode: 'dubbing' }));
    await settle();
    // Equals the number of pages, where the same pages as a 'vertical' work count their 3
    // exercises.
    expect(manager.tool.count).toBe(2);
    await vi.advanceTimersByTimeAsync(250);
    expect(errorShown()).toBe('该绘本暂无数据');
  });
});

describe('set-up', () => {
  it('writes the silent placeholder recording once and leaves an existing one alone', async () => {
    // The file was written by the `init` call in `beforeEach`, so it is there before this test
    // does anything.
    const path = StorageService.to.vqRecordPath + SILENT_RECORDING;
    expect(await p.fileSystem.readFile(path)).toEqual(silentMp3());
    // A single byte marks the file as changed. If the second `init` wrote it again, the silent
    // frames would be back.
    await p.fileSystem.writeFile(path, new Uint8Array([9]));
    const again = new DownloadManager();
    await again.init();
    expect(await p.fileSystem.readFile(path)).toEqual(new Uint8Array([9]));
    again.dispose();
  });

  it('the placeholder is a run of silent frames, each starting with its header', () => {
    const mp3 = silentMp3(3);
    // Three frames of 104 bytes make 312, so they start at 0, 104 and 208.
    expect(mp3.length).toBe(312);
    for (const at of [0, 104, 208])
      expect([...mp3.slice(at, at + 4)]).toEqual([0xff, 0xfb, 0x10, 0xc4]);
  });

  it('initClient makes the storage client anew and prepares a fresh id on the native side', async () => {
    const before = manager.tool.transferId;
    await manager.initClient();
    expect(manager.tool.transferId).toMatch(/^qavo_\d+$/);
    expect(manager.tool.transferId).not.toBe(before);
    // Two preparations in all: the one from `beforeEach` under the old id and the one just made.
    // The tool must already hold the id that the native side was last given.
    expect(native.callsOf('init').map((a) => a['id'])).toEqual([before, manager.tool.transferId]);
  });

  it('reports its states to the callbacks in order', async () => {
    const states: VQDownloadState[] = [];
    const tool = new VQDownloadTool(
      (s) => states.push(s),
      () => {},
    );
    // The tool is used without a manager here, so its steps are called by hand in the order a
    // download needs: client, book, package.
    await tool.initClient();
    await tool.bindTaskData('b1', DownloadOption.reading, 't', 'vertical');
    await tool.analyticData(VqTaskBookEntity.fromJson(BOOK), () => {});
    await settle();
    native.emit(native.lastTransfer!.id, { type: 4 });
    expect(states).toEqual([VQDownloadState.start, VQDownloadState.error]);
    // `afterEach` disposes the manager and its tool but knows nothing of this one, so it is
    // released here.
    tool.disposed();
  });
});
