import type { FakeHttpRequest, HttpAdapter } from '../../../test_support/fake_http';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../a_com/apis/http';
import { Get } from '../../../a_com/base/nav';
import { overlayState } from '../../../a_com/base/overlay_state';
import type { UploadListener, UploadTool } from '../../../a_com/download/upload_tool';
import { IflyResultEntity } from '../../../a_com/models/ifly_result_entity';
import { TaskResourceEntity } from '../../../a_com/models/task_book_entity';
import { forgetUnsettledWrites } from '../../../a_com/services/checked_write';
import { SqliteManager } from '../../../a_com/services/sqlite_manager';
import {
  PrefKeys,
  restartPreferenceCopyForTest,
  StorageService,
} from '../../../a_com/services/storage_service';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { VQUploadState } from '../../../a_com/values/enums';
import type { Platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake_platform';
import { MemoryKeyValue } from '../../../platform/key_value';
import {
  Life,
  mortalAdapter,
  mortalFileSystem,
  mortalSqlite,
} from '../../../test_support/mortal_run';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { taskPageArguments } from '../../../test_support/task_page_arguments';
import type { TaskPageArguments } from '../../../a_com/download/vq_download_tool';
import { md5Hex } from '../../../tool/forge_lite';
import { hudState, VQHud } from '../../../tool/vq_hud';
import {
  defaultReadingServices,
  readingTaskId,
  TaskReadingController,
} from './task_reading_controller';
import { TaskPlayAudioType } from './task_reading_state';
import { ReadingStorePanel } from './reading_views';

// A book of two pages of two sentences, its files on the device.

const SOURCE = '/documents/vq_source/b1';
const PAGES = [
  { id: 'p1', smallHomeworks: [s('s1', 'The sun is up.'), s('s2', 'Little Cat wakes up.')] },
  { id: 'p2', smallHomeworks: [s('s3', 'Here is a ball.'), s('s4', 'Good night!')] },
];
function s(id: string, text: string): Record<string, unknown> {
  return {
    id,
    originalText: text,
    resourceId: 'r' + id,
    startTime: '00:00.0',
    endTime: '00:01.5',
    resource: 'https://oss.example/' + id + '.mp3',
  };
}

let p: FakePlatform;
let sent: { url: string; form: Record<string, string> }[];
let reply: (url: string) => unknown;
let works: { id: number }[];
/** The one day of the child's one camp: its books with the child's readings. */
let campBooks: { id: number; chapterId: string; taskId: number }[];
let uploads: { paths: string[]; prefix: string; listener: UploadListener }[];
let controller: TaskReadingController | undefined;

const adapter: HttpAdapter = async (config: FakeHttpRequest) => {
  const form: Record<string, string> = {};
  if (config.data instanceof FormData) config.data.forEach((v, k) => (form[k] = String(v)));
  sent.push({ url: config.url ?? '', form });
  // The newest works, read before a hand-in to settle a reply that gets lost.
  if (config.url === '/api/v1/task/getProduction')
    return {
      data: { code: 0, obj: works, msg: '成功' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  // The child's camps, read with the works to tell a camp book's check-in.
  const camp: Record<string, unknown> = {
    '/api/v2/camp/list': [{ id: 3, name: '启蒙营', enjoy: true }],
    '/api/v2/camp/detail': [{ id: 31, sort: 1, cList: campBooks }],
  };
  if (config.url && config.url in camp)
    return {
      data: { code: 0, obj: camp[config.url], msg: '成功' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  const data = reply(config.url ?? '');
  // An answer that never comes: the app is killed while it is on its way.
  if (data === KILLED) return new Promise(() => undefined);
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};
const KILLED = Symbol('killed');

const fakeUpload = (): UploadTool =>
  ({
    initClient: () => undefined,
    disposed: () => undefined,
    startUpload: async (paths: string[], prefix: string, listener: UploadListener) => {
      uploads.push({ paths, prefix, listener });
    },
  }) as unknown as UploadTool;

/** Lets every promise that can move, move. */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

const toasts = (): string[] => overlayState.toasts.map((t) => t.text);

async function open(
  args: Partial<TaskPageArguments> = {},
  route = '/task_route/reading',
): Promise<TaskReadingController> {
  const tasks = PAGES.map((pg) => TaskResourceEntity.fromJson(pg));
  const resource: Record<string, string> = {};
  for (const pg of PAGES) {
    resource[pg.id] = `${SOURCE}/${pg.id}.png`;
    for (const x of pg.smallHomeworks)
      resource['r' + String(x.id)] = `${SOURCE}/${String(x.id)}.wav`;
  }
  const c = new TaskReadingController(
    taskPageArguments({
      tasks,
      resource,
      count: 4,
      evaluation: true,
      typeCode: 'vertical',
      chapterId: 'b1',
      taskTitle: 'Little Cat',
      ...args,
    }),
    route,
    { ...defaultReadingServices, upload: fakeUpload },
  );
  controller = c;
  c.onInit();
  await c.start();
  await settle();
  return c;
}

const engineStarts = () => p.speechEngine.calls.filter((x) => x.method === 'STKouyu.Start');

/** The engine's overall that gives this display score. */
function overallFor(score: number): number {
  for (let o = 0; o <= 100; o += 0.25)
    if (new IflyResultEntity({ overall: o }).getStScore() === score) return o;
  throw new Error('no overall for ' + score);
}

/** One scored attempt of the current sentence: the engine records a file and scores it. */
async function scoredAttempt(
  c: TaskReadingController,
  score: number,
  opts: {
    file?: boolean;
    written?: Promise<boolean>;
    recording?: Uint8Array;
    copied?: boolean;
  } = {},
): Promise<string> {
  await c.startRecording();
  await settle();
  const setting = JSON.parse(String(engineStarts().at(-1)!.args.setting)) as Record<
    string,
    unknown
  >;
  p.speechEngine.emit('onStart');
  await later(1200);
  await c.stopRecording();
  p.speechEngine.emit('onRecordEnd');
  const file = String(setting.recordFilePath) + '/' + String(setting.recordName);
  if (opts.file !== false) {
    await StorageService.createDirectory(file.slice(0, file.lastIndexOf('/')));
    await p.fileSystem.writeFile(file, opts.recording ?? new Uint8Array([0xff, 0xfb, 1, 2, 3]));
  }
  // An engine that writes the copy asked for, as the browser's does.
  if (opts.copied)
    await p.fileSystem.writeFile(String(setting.copyFilePath), opts.recording ?? new Uint8Array(0));
  p.speechEngine.emit('onScore', {
    result: JSON.stringify({
      errId: 0,
      audioUrl: 'oss.example/eval/' + score,
      result: { overall: overallFor(score), words: [{ word: 'The', scores: { overall: score } }] },
    }),
    written: opts.written,
    recording: opts.recording,
    copied: opts.copied,
  });
  await settle();
  return file;
}

/** Holds the next copy of a recording until the answered function is called: the attempt stays being stored meanwhile. */
function holdNextCopy(): () => void {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const copy = StorageService.copyRecording.bind(StorageService);
  vi.spyOn(StorageService, 'copyRecording').mockImplementationOnce(async (to, from) => {
    await held;
    return copy(to, from);
  });
  return () => release();
}

async function rows(taskId = 'b1'): Promise<Record<string, unknown>[]> {
  const db = await p.sqlite.open('/documents/vq_realms/vertical_v3.db');
  return db.query('SELECT * FROM "vertical" WHERE "taskId" = ? ORDER BY "id"', [taskId]);
}

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  });
  vi.setSystemTime(new Date('2026-05-03T10:00:00+08:00'));
  await bootWorld();
});

/** The signed-in child with the book's files on the device, and a server that has nothing of hers yet. */
async function bootWorld(): Promise<void> {
  sent = [];
  uploads = [];
  reply = () => ({ code: 0, obj: 95101, msg: '成功' });
  works = [];
  campBooks = [
    { id: 7, chapterId: 'b1', taskId: -1 },
    { id: 8, chapterId: 'b2', taskId: -1 },
  ];
  p = freshPlatform();
  p.permissions.statuses.microphone = 'granted';
  p.permissions.statuses.storage = 'granted';
  await bootServices(p, adapter);
  await HttpUtil.instance.encodeString('warm-up');
  await AppUserStore.to.saveLoginInfo({
    id: 10001,
    token: 't',
    username: '13800000001',
    realname: '小明',
    authority: 0,
    schoolCode: 'QV1001',
  });
  for (const pg of PAGES) {
    await StorageService.createDirectory(SOURCE);
    await p.fileSystem.writeFile(`${SOURCE}/${pg.id}.png`, new Uint8Array([1]));
    for (const x of pg.smallHomeworks)
      await p.fileSystem.writeFile(`${SOURCE}/${String(x.id)}.wav`, new Uint8Array([1]));
  }
}

afterEach(() => {
  controller?.onClose();
  controller?.releaseAll();
  controller = undefined;
  vi.useRealTimers();
});

describe('set-up', () => {
  it("keys a teacher's task by the chapter and the digest of the student task id, an own book by the chapter", async () => {
    expect(readingTaskId('abc', 123)).toBe('abc' + md5Hex('123'));
    expect(md5Hex('123')).toBe('202cb962ac59075b964b07152d234b70');
    const c = await open({ stuTaskId: 123, taskType: 3, planId: 7 });
    expect([c.taskId, c.stuTaskId, c.taskType]).toEqual([
      'b1202cb962ac59075b964b07152d234b70',
      123,
      3,
    ]);
    const own = await open({ planId: 7 });
    expect([own.taskId, own.stuTaskId, own.planId]).toEqual(['b1', undefined, 7]);
  });

  it.each(['', '.', '..', 'a/b', 'a\\b', '../b1'])(
    'refuses the chapter id %j before any folder or database is made',
    async (chapterId) => {
      Get.resetForTest();
      const c = await open({ chapterId });
      expect(c.refused).toBe(true);
      expect(hudState.text).toBe('绘本数据有误');
      expect(await p.fileSystem.list('/documents/ifly_record')).toEqual([]);
      expect(await p.sqlite.exists('/documents/vq_realms/vertical_v3.db')).toBe(false);
      await c.startRecording();
      expect(engineStarts()).toHaveLength(0);
    },
  );

  it('check and preview modes make no database and never block moves', async () => {
    const check = await open({ checkStatus: true });
    await check.switchToNext();
    expect(check.state.taskIndex).toBe(2);
    expect(await p.sqlite.exists('/documents/vq_realms/vertical_v3.db')).toBe(false);
  });

  it('keeps the screen on from the start until the close step, in every mode', async () => {
    for (const args of [{}, { checkStatus: true }]) {
      const c = await open(args);
      expect(p.keepAwake.awake).toBe(true);
      c.onClose();
      expect(p.keepAwake.awake).toBe(false);
      controller = undefined;
    }
  });
});

describe('scored attempts', () => {
  it.each([
    { score: 89, autoSwitch: true, moves: false },
    { score: 90, autoSwitch: true, moves: true },
    { score: 95, autoSwitch: false, moves: false },
  ])(
    'score $score with auto-switch $autoSwitch: moves on $moves',
    async ({ score, autoSwitch, moves }) => {
      const c = await open();
      c.adjustSwitchValue(autoSwitch);
      await scoredAttempt(c, score);
      expect([c.state.hasResult, c.state.score, c.state.readCount, hudState.kind]).toEqual([
        true,
        score,
        1,
        'none',
      ]);
      await later(250);
      expect(c.state.taskIndex).toBe(moves ? 2 : 1);
      expect(StorageService.to.getBool(PrefKeys.switchBook)).toBe(autoSwitch);
    },
  );

  it("rehearses the first store as the book opens, with the store's own statements, and keeps nothing of it", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const statements = (op: string) =>
      p.sqlite.requests.flatMap((r) =>
        r.op === op && 'statements' in r ? [r.statements.map((x) => x.sql)] : [],
      );
    const rehearsed = statements('rehearse');
    expect(rehearsed).toHaveLength(1);
    expect(await rows()).toEqual([]);
    await scoredAttempt(c, 80);
    // The same statements, so that the store finds them compiled; the row is the book's first.
    expect(statements('transaction').at(-1)).toEqual(rehearsed[0]);
    expect((await rows()).map((r) => [r.id, r.score])).toEqual([[1, 80]]);
  });

  it('a recording tapped while the opening sentence still loads is not cancelled by its play', async () => {
    p.audio.setUp = (out) => (out.holdLoads = true);
    const c = await open();
    const main = p.audio.created[0]!;
    await c.startRecording();
    await settle();
    p.speechEngine.emit('onStart');
    await settle();
    main.finishLoad();
    await settle();
    p.speechEngine.emit('onRecording', {
      result: JSON.stringify({ vad_status: 1, sound_intensity: 50 }),
    });
    await settle();
    expect(main.calls).not.toContain('play');
    expect(c.state.isRecording).toBe(true);
    expect(p.speechEngine.calls.map((x) => x.method)).not.toContain('STKouyu.Cancel');
  });

  it('a new attempt replaces the old one only once it is stored, adding up the reading time', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const first = await scoredAttempt(c, 80);
    const [old] = await rows();
    expect(old.duration).toBe(1200);

    // An attempt the engine cannot score leaves the earlier one, row and file.
    await c.startRecording();
    await settle();
    p.speechEngine.emit('onStart');
    await later(700);
    p.speechEngine.emit('onRecordEnd');
    p.speechEngine.emit('onScore', { result: JSON.stringify({ errId: 20009 }) });
    await settle();
    expect((await rows()).map((r) => r.score)).toEqual([80]);
    expect(await StorageService.isExistFile(first)).toBe(true);
    expect([c.state.hasResult, c.state.readCount]).toEqual([true, 1]);

    // A stored one replaces it: one row, the first file gone, the time of both.
    const second = await scoredAttempt(c, 93);
    const all = await rows();
    expect(all.map((r) => [r.score, r.filePath])).toEqual([[93, second]]);
    expect(all[0].duration).toBe(1200 + 1200);
    expect(await StorageService.isExistFile(first)).toBe(false);
    expect(all[0].keyId).toBe(md5Hex('b1' + 's1' + '10001'));
  });

  it('moves its status with the attempt: recording, storing until stored or refused by the engine, and no hand-in meanwhile', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    await c.startRecording();
    await settle();
    p.speechEngine.emit('onStart');
    expect(c.status).toBe('recording');
    await c._submitTask();
    expect([c.status, uploads]).toEqual(['recording', []]);
    await c.stopRecording();
    p.speechEngine.emit('onRecordEnd');
    expect(c.status).toBe('storing');
    p.speechEngine.emit('onScore', { result: JSON.stringify({ errId: 20013 }) });
    await settle();
    expect([c.status, c.state.isRecording, hudState.kind]).toEqual(['idle', false, 'none']);
    await scoredAttempt(c, 85);
    expect([c.status, c.state.hasResult]).toEqual(['idle', true]);
  });

  it('holds the touches from the "stop" tap; a stop before the microphone opened that then fails lets them go', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    await c.startRecording();
    await settle();
    p.speechEngine.emit('onStart');
    await c.stopRecording();
    // Before the engine has ended the recording.
    expect([c.status, hudState.kind, hudState.blocking]).toEqual(['storing', 'loading', true]);
    p.speechEngine.emit('onRecordEnd');
    p.speechEngine.emit('onScore', { result: JSON.stringify({ errId: 20013 }) });
    await settle();
    expect([c.status, hudState.blocking]).toEqual(['idle', false]);

    await c.startRecording();
    await settle();
    await c.stopRecording();
    expect([c.status, hudState.blocking]).toEqual(['storing', true]);
    p.speechEngine.emit('onStartRecordFail', { result: '麦克风未授权' });
    await settle();
    expect([c.status, hudState.kind, hudState.blocking]).toEqual(['idle', 'none', false]);
    // The screen records again.
    await scoredAttempt(c, 85);
    expect([c.status, c.state.hasResult, hudState.blocking]).toEqual(['idle', true, false]);
  });

  it("a store that ends after the screen was left leaves the next screen's overlay up", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const release = holdNextCopy();
    await scoredAttempt(c, 93);
    c.onClose();
    controller = undefined;
    VQHud.showLoading();
    release();
    await settle();
    expect([hudState.kind, hudState.blocking]).toEqual(['loading', true]);
    VQHud.dismiss();
  });

  it('a first attempt that cannot be stored leaves the sentence unread', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    vi.spyOn(StorageService, 'copyRecording').mockResolvedValueOnce('failed');
    await scoredAttempt(c, 95);
    expect([c.state.hasResult, c.state.readCount]).toEqual([false, 0]);
    expect(await rows()).toEqual([]);
  });

  it('shows the score only once the attempt is stored, behind the overlay until then; a hand-in waits for the store', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const release = holdNextCopy();
    const file = await scoredAttempt(c, 93);
    expect([c.state.hasResult, c.state.score, c.state.readCount, hudState.kind]).toEqual([
      false,
      0,
      0,
      'loading',
    ]);
    expect(await rows()).toEqual([]);
    const gathered = c._submitTask();
    await settle();
    expect(uploads).toHaveLength(0);
    release();
    await gathered;
    await settle();
    expect([c.state.hasResult, c.state.score, c.state.readCount]).toEqual([true, 93, 1]);
    expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[93, file]]);
    expect(uploads[0].paths).toEqual([file]);
  });

  it('with the recording handed over, copies it while the engine still writes the file, and stores once both are written', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    let write!: (ok: boolean) => void;
    const written = new Promise<boolean>((r) => (write = r));
    const recording = new Uint8Array([0xff, 0xfb, 9, 9]);
    const file = await scoredAttempt(c, 93, { written, recording });
    const [copy] = await p.fileSystem.list('/documents/ifly_record/b1/cpy');
    expect(await p.fileSystem.readFile(copy.path)).toEqual(recording);
    expect([c.state.hasResult, hudState.kind, await rows()]).toEqual([false, 'loading', []]);
    write(true);
    await settle();
    expect((await rows()).map((r) => [r.filePath, r.copyPath])).toEqual([[file, copy.path]]);
    expect([c.state.hasResult, c.state.score, hudState.kind]).toEqual([true, 93, 'none']);
  });

  it.each([
    { name: 'a recording', recording: new Uint8Array([0xff, 0xfb, 7]), stored: [80, 99] },
    { name: 'an empty recording', recording: new Uint8Array(0), stored: [80] },
  ])(
    "with the copy written by the engine, $name is stored as it wrote it, with no copy of the page's",
    async ({ recording, stored }) => {
      const c = await open();
      c.adjustSwitchValue(false);
      await c._appointTaskAudio(0, 1);
      await scoredAttempt(c, 80);
      await c._appointTaskAudio(0, 0);
      const copying = vi.spyOn(StorageService, 'copyRecording');
      const file = await scoredAttempt(c, 99, { recording, copied: true });
      const copyPath = String(JSON.parse(String(engineStarts().at(-1)!.args.setting)).copyFilePath);
      expect(copyPath).toMatch(/^\/documents\/ifly_record\/b1\/cpy\/TS_\d+\.mp3$/);
      expect(copying).not.toHaveBeenCalled();
      expect((await rows()).map((r) => r.score).sort()).toEqual(stored);
      if (stored.length === 2)
        expect((await rows()).find((r) => r.score === 99)).toMatchObject({
          filePath: file,
          copyPath,
        });
      else {
        expect(toasts()).toContain('录音时间过短，请重试');
        expect([
          await StorageService.isExistFile(file),
          await StorageService.isExistFile(copyPath),
        ]).toEqual([false, false]);
      }
    },
  );

  it.each([
    { name: 'the recording', fail: 'file' },
    { name: 'the copy', fail: 'copy' },
    { name: 'the row', fail: 'row' },
  ])(
    'when $name cannot be stored the shown score is withdrawn, the earlier attempt stays and no file is left over',
    async ({ fail }) => {
      const c = await open();
      c.adjustSwitchValue(true);
      const first = await scoredAttempt(c, 70);
      const [kept] = await rows();
      const files = async () => [
        ...(await p.fileSystem.list('/documents/ifly_record/b1')),
        ...(await p.fileSystem.list('/documents/ifly_record/b1/cpy')),
      ];
      const before = await files();
      if (fail === 'copy')
        vi.spyOn(StorageService, 'copyRecording').mockResolvedValueOnce('failed');
      else if (fail === 'row')
        vi.spyOn(SqliteManager.prototype, 'replace').mockRejectedValueOnce(new Error('disk full'));
      await scoredAttempt(c, 96, { written: Promise.resolve(fail !== 'file') });
      await later(250);
      expect(toasts()).toContain('数据未保存，请重新朗读习题');
      expect([c.state.hasResult, c.state.score, c.state.readCount, c.state.taskIndex]).toEqual([
        true,
        70,
        1,
        1,
      ]);
      expect(await rows()).toEqual([kept]);
      expect(await StorageService.isExistFile(first)).toBe(true);
      expect(await files()).toEqual(before);
    },
  );

  it('a recording the engine left empty is refused and the earlier attempt stays', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    await scoredAttempt(c, 70);
    await scoredAttempt(c, 99, { file: false });
    expect(toasts()).toContain('录音时间过短，请重试');
    expect((await rows()).map((r) => r.score)).toEqual([70]);
  });

  it('the last sentence opens the reminder while sentences remain unread, and stops once all are read', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    await c._appointTaskAudio(1, 1);
    await scoredAttempt(c, 95);
    await later(250);
    expect(Get.top?.popup?.kind).toBe('dialog');
    Get.back();
    for (const [page, index] of [
      [0, 0],
      [0, 1],
      [1, 0],
    ]) {
      await c._appointTaskAudio(page, index);
      await scoredAttempt(c, 95);
      await later(250);
      // Until the last unread one is read, every stored attempt reminds again.
      if (Get.isPopupOpen) Get.back();
    }
    expect(c.state.readCount).toBe(4);
    expect(c.unreadMode).toBe(false);
  });
});

describe('a store of attempts that fails or is held by another window', () => {
  /** The screen's failure as drawn: its text and the names of its buttons; null when none shows. */
  function drawn(): { text: string; buttons: string[] } | null {
    const panel = screen.queryByTestId('reading-store-problem');
    if (!panel) return null;
    return {
      text: panel.querySelector('#reading-store-problem-text')?.textContent ?? '',
      buttons: [...panel.querySelectorAll('button')].map((b) => b.textContent ?? ''),
    };
  }
  const exists = async (path: string) => (await p.fileSystem.kind(path)) === 'file';

  /**
   * A new start over what the device kept: the files, the databases and the preferences' copy
   * (the browser's key-value storage back empty); nothing in memory, no panel drawn.
   */
  async function restartOverWhatIsLeft(): Promise<void> {
    await StorageService.to.whenSaved();
    cleanup();
    controller?.onClose();
    controller?.releaseAll();
    controller = undefined;
    restartPreferenceCopyForTest();
    p = freshPlatform({ fileSystem: p.fileSystem, sqlite: p.sqlite, credentials: p.credentials });
    p.permissions.statuses.microphone = 'granted';
    p.permissions.statuses.storage = 'granted';
    await bootServices(p, adapter);
    await HttpUtil.instance.encodeString('warm-up');
  }

  async function tap(testId: string): Promise<void> {
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await settle();
    });
  }

  it('an open that fails says so with 重试 and 返回, leaves nothing; 重试 opens it and the book reads', async () => {
    const back = vi.spyOn(Get, 'back');
    p.sqlite.failNext('open');
    const c = await open();
    render(createElement(ReadingStorePanel, { c }));
    expect(drawn()).toEqual({ text: '本地记录打开失败', buttons: ['重试', '返回'] });
    expect([c.status, toasts(), back.mock.calls.length]).toEqual(['opening', [], 0]);

    await tap('reading-store-retry');
    expect(drawn()).toBeNull();
    expect(c.status).not.toBe('opening');
    expect([c.state.originalText, c.state.words.length > 0]).toEqual(['The sun is up.', true]);
    await scoredAttempt(c, 88);
    expect((await rows()).map((r) => r.score)).toEqual([88]);
  });

  it('an open that fails again keeps saying so; 返回 leaves the screen', async () => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    p.sqlite.failNext('open');
    const c = await open();
    render(createElement(ReadingStorePanel, { c }));
    p.sqlite.failNext('takeOver');
    await tap('reading-store-retry');
    expect(drawn()?.text).toBe('本地记录打开失败');
    expect(c.store.retrying).toBe(false);
    await tap('reading-store-back');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a write that fails keeps the attempt's recording and says so over a screen that takes taps; 重试 stores it over the earlier one", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const first = await scoredAttempt(c, 70);
    render(createElement(ReadingStorePanel, { c }));
    p.sqlite.failNext('transaction');
    const file = await scoredAttempt(c, 96);
    expect(drawn()).toEqual({ text: '录音保存失败', buttons: ['重试', '返回'] });
    // The overlay that held the touches is down, the earlier attempt still stored.
    expect([hudState.kind, c.state.score, c.state.readCount]).toEqual(['none', 70, 1]);
    expect(await exists(file)).toBe(true);
    expect((await rows()).map((r) => r.score)).toEqual([70]);

    await tap('reading-store-retry');
    expect(drawn()).toBeNull();
    expect([c.state.hasResult, c.state.score, c.state.readCount, c.status]).toEqual([
      true,
      96,
      1,
      'idle',
    ]);
    expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[96, file]]);
    expect(await exists(file)).toBe(true);
    expect(await exists(first)).toBe(false);
  });

  it.each([
    ['fails', () => p.sqlite.failNext('transaction')],
    ['is refused while another window holds the store', () => p.sqlite.loseToAnotherWindow()],
  ])(
    'a write that %s and is left by 返回 keeps both attempts; the next open stores the new one over the earlier',
    async (_, fail) => {
      vi.spyOn(Get, 'back').mockImplementation(() => controller?.onClose());
      const c = await open();
      c.adjustSwitchValue(false);
      const first = await scoredAttempt(c, 70);
      render(createElement(ReadingStorePanel, { c }));
      act(fail);
      const file = await scoredAttempt(c, 96);
      expect(drawn()).not.toBeNull();
      await tap('reading-store-back');
      // Left (the other window let go): the earlier attempt is still the stored one, the new
      // recording still there.
      await p.sqlite.takeOver();
      expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[70, first]]);
      expect([await exists(first), await exists(file)]).toEqual([true, true]);

      // A new start, as after a kill, then the screen again: the store opens and takes it.
      await restartOverWhatIsLeft();
      const again = await open();
      render(createElement(ReadingStorePanel, { c: again }));
      expect(drawn()).toBeNull();
      expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[96, file]]);
      expect([again.state.hasResult, again.state.score, again.state.readCount]).toEqual([
        true,
        96,
        1,
      ]);
      expect([await exists(first), await exists(file)]).toEqual([false, true]);
      expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(false);
    },
  );

  it('kept attempts of two sentences: the one whose recording is there is stored, the other forgotten', async () => {
    vi.spyOn(Get, 'back').mockImplementation(() => controller?.onClose());
    const c = await open();
    c.adjustSwitchValue(false);
    render(createElement(ReadingStorePanel, { c }));
    p.sqlite.failNext('transaction');
    const file = await scoredAttempt(c, 80);
    await c._appointTaskAudio(0, 1);
    p.sqlite.failNext('transaction');
    const lost = await scoredAttempt(c, 60);
    await tap('reading-store-back');
    await p.fileSystem.deleteFile(lost);

    cleanup();
    await open();
    expect((await rows()).map((r) => [r.audioId, r.score, r.filePath])).toEqual([['s1', 80, file]]);
    expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(false);
  });

  it('a kept attempt waits while the store cannot open, and is stored once 重试 opens it', async () => {
    vi.spyOn(Get, 'back').mockImplementation(() => controller?.onClose());
    const c = await open();
    c.adjustSwitchValue(false);
    render(createElement(ReadingStorePanel, { c }));
    p.sqlite.failNext('transaction');
    const file = await scoredAttempt(c, 85);
    await tap('reading-store-back');

    cleanup();
    p.sqlite.failNext('open');
    render(createElement(ReadingStorePanel, { c: await open() }));
    expect(drawn()?.text).toBe('本地记录打开失败');
    expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(true);
    await tap('reading-store-retry');
    expect(drawn()).toBeNull();
    expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[85, file]]);
    expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(false);
  });

  it('taken over by another window, says so at once; an attempt waits and is stored once taken back with 在此窗口打开', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    render(createElement(ReadingStorePanel, { c }));
    act(() => p.sqlite.loseToAnotherWindow());
    await settle();
    expect(drawn()).toEqual({ text: '已在另一个窗口打开', buttons: ['在此窗口打开', '返回'] });

    // A recording started before it was told, stored after: it waits for the store.
    const file = await scoredAttempt(c, 91);
    expect(drawn()?.text).toBe('已在另一个窗口打开');
    expect(await exists(file)).toBe(true);
    await tap('reading-store-retry');
    expect(drawn()).toBeNull();
    expect((await rows()).map((r) => r.score)).toEqual([91]);
    expect([c.state.score, c.state.readCount]).toEqual([91, 1]);
  });
});

describe('plain recordings', () => {
  it.each([
    { ms: 549, kept: false },
    { ms: 550, kept: true },
  ])('a recording of $ms ms is kept: $kept', async ({ ms, kept }) => {
    const c = await open({ evaluation: false });
    await c.startRecording();
    await settle();
    await later(300);
    p.mediaRecorder.last!.report(ms);
    await c.stopRecording();
    await settle();
    expect((await rows()).length).toBe(kept ? 1 : 0);
    expect(toasts().includes('朗读时间过短')).toBe(!kept);
    if (kept)
      expect((await rows())[0]).toMatchObject({
        score: 0,
        copyPath: '',
        timestamp: 0,
        wordCount: 4,
        index: 1,
      });
  });

  it.each([{ stored: true }, { stored: false }])(
    'a recording shows and plays back only once its row is stored ($stored)',
    async ({ stored }) => {
      const c = await open({ evaluation: false });
      let release!: () => void;
      const replace = SqliteManager.prototype.replace;
      vi.spyOn(SqliteManager.prototype, 'replace').mockImplementationOnce(async function (
        this: SqliteManager,
        row,
      ) {
        await new Promise<void>((r) => (release = r));
        if (!stored) throw new Error('disk full');
        return replace.call(this, row);
      });
      await c.startRecording();
      await settle();
      p.mediaRecorder.last!.report(1500);
      const path = p.mediaRecorder.last!.starts[0].path;
      const stopping = c.stopRecording();
      await settle();
      expect([c.state.hasResult, c.state.readCount]).toEqual([false, 0]);
      expect(await rows()).toEqual([]);
      // A hand-in meanwhile waits for the row.
      const gathered = c._submitTask();
      await settle();
      expect(uploads).toHaveLength(0);
      release();
      await stopping;
      await gathered;
      await later(100);
      expect([c.state.hasResult, c.state.readCount]).toEqual([stored, stored ? 1 : 0]);
      expect((await rows()).map((r) => r.filePath)).toEqual(stored ? [path] : []);
      expect(await StorageService.isExistFile(path)).toBe(stored);
      expect(toasts().includes('数据未保存，请重新朗读习题')).toBe(!stored);
      expect(c.state.playAudioType).toBe(
        stored ? TaskPlayAudioType.record : TaskPlayAudioType.task,
      );
    },
  );

  it('a short re-recording keeps the stored one', async () => {
    const c = await open({ evaluation: false });
    await c.startRecording();
    await settle();
    p.mediaRecorder.last!.report(2000);
    await c.stopRecording();
    await settle();
    const [stored] = await rows();
    await c.startRecording();
    await settle();
    p.mediaRecorder.last!.report(300);
    await c.stopRecording();
    await settle();
    expect(await rows()).toEqual([stored]);
    expect(await StorageService.isExistFile(String(stored.filePath))).toBe(true);
  });
});

describe('submission', () => {
  async function readAll(c: TaskReadingController, scores: number[]): Promise<void> {
    c.adjustSwitchValue(false);
    const places = [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ];
    for (let i = 0; i < scores.length; i++) {
      await c._appointTaskAudio(places[i][0], places[i][1]);
      await scoredAttempt(c, scores[i]);
      await later(250);
      if (Get.isPopupOpen) Get.back();
    }
  }

  it('an own reading: uploads every recording, sends the mean score and whole seconds, then clears and opens the result', async () => {
    const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
    const c = await open({ planId: 7 });
    await readAll(c, [80, 90, 95, 91]);
    const files = (await rows()).map((r) => String(r.filePath));
    await c._submitTask();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].paths).toEqual(files);
    expect(uploads[0].prefix).toBe('task/qavo/2026/10001/0503/');
    uploads[0].listener(VQUploadState.uploading, { progress: 0.5 });
    expect(hudState.text).toBe('资源上传中...50%');
    uploads[0].listener(VQUploadState.finished, {});
    await settle();
    const post = sent.find((x) => x.url === '/api/v1/task/submitSelfRelease')!;
    expect(post.form).toMatchObject({
      chapterId: 'b1',
      evaluate: '1',
      combinedScore: '89',
      readId: '7',
      readTime: '4',
      listenTime: '0',
    });
    const list = JSON.parse(post.form.exerciseList) as Record<string, unknown>[];
    expect(list.map((e) => e.exerciseId)).toEqual(['s1', 's2', 's3', 's4']);
    expect(list[0].fileName).toBe(
      '/task/qavo/2026/10001/0503/' + files[0].slice(files[0].lastIndexOf('/') + 1),
    );
    expect(await rows()).toEqual([]);
    expect(await StorageService.isExistFile(files[0])).toBe(false);
    await later(250);
    expect(opened).toHaveBeenCalledWith('/task_route/read_result', {
      arguments: { taskStudentId: 95101, stuTaskId: undefined },
    });
  });

  it.each([
    { name: 'upload error', fail: 'upload' },
    { name: 'server refusal', fail: 'server' },
  ])('after a $name every row and file stays', async ({ fail }) => {
    // A camp's plan beside a class's task is not the task's type.
    const c = await open({ stuTaskId: 90001, taskType: 1, planId: 7 });
    await readAll(c, [80, 90, 95, 91]);
    const before = await rows(c.taskId);
    if (fail === 'server') reply = () => ({ code: 1, msg: '任务已结束' });
    await c._submitTask();
    if (fail === 'upload') uploads[0].listener(VQUploadState.error, { errorDes: 'token鉴权失败' });
    else uploads[0].listener(VQUploadState.finished, {});
    await settle();
    expect(hudState.text).toBe(fail === 'upload' ? 'token鉴权失败' : '任务已结束');
    expect(await rows(c.taskId)).toEqual(before);
    for (const r of before) expect(await StorageService.isExistFile(String(r.filePath))).toBe(true);
    if (fail === 'server')
      expect(sent.find((x) => x.url === '/tc/stu/submitTask')?.form).toMatchObject({
        type: '1',
        taskId: '90001',
      });
  });

  it.each([
    { name: 'kept by the server', kept: true, text: '' },
    { name: 'lost before the server', kept: false, text: '网络连接失败，作品未提交，请重试' },
  ])(
    'a hand-in whose reply does not read, $name, is settled from the newest works and sent once',
    async ({ kept, text }) => {
      const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
      const c = await open({ stuTaskId: 90001, taskType: 1 });
      await readAll(c, [80, 90, 95, 91]);
      const before = await rows(c.taskId);
      reply = (url) => {
        if (url === '/tc/stu/submitTask' && kept) works = [{ id: 95200 }];
        return '<html>502 Bad Gateway</html>';
      };
      await c._submitTask();
      uploads[0].listener(VQUploadState.finished, {});
      await settle();
      await later(250);
      expect(sent.filter((x) => x.url === '/tc/stu/submitTask')).toHaveLength(1);
      if (kept) {
        expect(opened).toHaveBeenCalledWith('/task_route/read_result', {
          arguments: { taskStudentId: 95200, stuTaskId: 90001 },
        });
        expect(await rows(c.taskId)).toEqual([]);
      } else {
        expect(hudState.text).toBe(text);
        expect(opened).not.toHaveBeenCalled();
        expect(await rows(c.taskId)).toEqual(before);
      }
    },
  );

  describe('a camp check-in cut off by a kill', () => {
    const handIns = () => sent.filter((x) => x.url === '/api/v1/task/submitSelfRelease');
    /** What the server does with a hand-in: a work, and the camp book read. */
    const keepHandIn = (work: number, entry: number): void => {
      works = [{ id: work }, ...works];
      campBooks.find((b) => b.id === entry)!.taskId = 82501;
    };

    /**
     * A new start over what the kill left: the database, the files and the preferences' copy
     * among them (the browser's key-value storage came back empty); nothing in memory.
     */
    async function restart(
      kept: Partial<Platform> = {
        fileSystem: p.fileSystem,
        sqlite: p.sqlite,
        credentials: p.credentials,
      },
      server: HttpAdapter = adapter,
    ): Promise<void> {
      controller?.onClose();
      controller?.releaseAll();
      controller = undefined;
      forgetUnsettledWrites();
      restartPreferenceCopyForTest();
      p = freshPlatform(kept);
      p.permissions.statuses.microphone = 'granted';
      p.permissions.statuses.storage = 'granted';
      await bootServices(p, server);
      await HttpUtil.instance.encodeString('warm-up');
    }

    /** Reads the book through and hands it in; `killed` leaves the hand-in's reply on its way. */
    async function handIn(
      book: { chapterId: string; planId: number },
      /** The kill: with the reply on its way, or (`answered`) once answered, before the result opened. */
      killed?: { kept: boolean; work: number; answered?: boolean },
    ) {
      const c = await open(book);
      if ((await rows(book.chapterId)).length === 0) await readAll(c, [80, 90, 95, 91]);
      reply = (url) => {
        if (url !== '/api/v1/task/submitSelfRelease') return { code: 0, obj: null, msg: '成功' };
        const work = killed?.work ?? 95310 + handIns().length;
        if (!killed || killed.kept) keepHandIn(work, book.planId);
        return killed && !killed.answered ? KILLED : { code: 0, obj: work, msg: '成功' };
      };
      await c._submitTask();
      uploads.at(-1)!.listener(VQUploadState.finished, {});
      await settle();
      if (!killed) await later(250);
    }

    it.each([
      { name: 'kept by the server', kept: true, answered: false, sends: 1, result: 95300 },
      { name: 'lost on its way', kept: false, answered: false, sends: 2, result: 95312 },
      // Its recordings already cleared: the book read again is the same hand-in to the child.
      { name: 'answered, not shown done', kept: true, answered: true, sends: 1, result: 95300 },
    ])(
      'a hand-in $name before the kill goes in once after the restart, and its recordings are cleared',
      async ({ kept, answered, sends, result }) => {
        const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
        const book = { chapterId: 'b1', planId: 7 };
        await handIn(book, { kept, work: 95300, answered });
        const left = await rows();
        expect([handIns().length, left.length]).toEqual([1, answered ? 0 : 4]);
        expect(opened).not.toHaveBeenCalled();
        await restart();
        await handIn(book);
        expect(handIns()).toHaveLength(sends);
        expect(handIns().at(-1)!.form).toMatchObject({ chapterId: 'b1', readId: '7' });
        expect(toasts()).toContain('作品已上传');
        expect(opened).toHaveBeenCalledWith('/task_route/read_result', {
          arguments: { taskStudentId: result, stuTaskId: undefined },
        });
        expect(await rows()).toEqual([]);
        for (const r of left)
          expect(await StorageService.isExistFile(String(r.filePath))).toBe(false);
        expect(StorageService.to.getObject(PrefKeys.pendingWrites)).toEqual({});
      },
    );

    /** What the browser's key-value storage holds after the kill: nothing, or what it held at the tap (its later writes not flushed). */
    type KeptValues = 'empty' | 'as at the tap';

    /**
     * The hand-in killed after `dieAt` of its steps; then, unless its result had opened, the
     * child reads the book again over what the kill left and hands it in once more. Answers
     * how many steps the first hand-in made and what went wrong.
     */
    async function killedAt(
      dieAt: number,
      values: KeptValues,
    ): Promise<{ made: string[]; faults: string[] }> {
      await bootWorld();
      const book = { chapterId: 'b1', planId: 7 };
      const life = new Life(dieAt);
      const disk = { fileSystem: p.fileSystem, sqlite: p.sqlite, credentials: p.credentials };
      await restart(
        {
          ...disk,
          keyValue: p.keyValue,
          fileSystem: mortalFileSystem(disk.fileSystem, life),
          sqlite: mortalSqlite(disk.sqlite, life),
        },
        mortalAdapter(adapter, life),
      );
      const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
      try {
        const c = await open(book);
        await readAll(c, [80, 90, 95, 91]);
        const atTap = new Map(p.keyValue.data);
        reply = (url) => {
          if (url !== '/api/v1/task/submitSelfRelease') return { code: 0, obj: null, msg: '成功' };
          keepHandIn(95300, book.planId);
          return { code: 0, obj: 95300, msg: '成功' };
        };
        life.armed = true;
        // A kill while the attempts are gathered leaves the tap never done.
        void c._submitTask();
        await settle();
        if (life.step('upload')) uploads.at(-1)!.listener(VQUploadState.finished, {});
        await settle();
        await later(250);
        const resultOpened = opened.mock.calls.length > 0;
        const left = new MemoryKeyValue();
        if (values !== 'empty') for (const [k, v] of atTap) left.set(k, v);
        await restart({ ...disk, keyValue: left });
        if (!resultOpened) await handIn(book);
        const faults: string[] = [];
        if (handIns().length !== 1) faults.push(`kept ${handIns().length} times`);
        if (campBooks[0].taskId <= 0) faults.push('not checked in');
        if (!resultOpened) {
          if (!toasts().includes('作品已上传')) faults.push('not shown done after the restart');
          if ((await rows()).length > 0) faults.push('recordings left');
          if (Object.keys(StorageService.to.getObject(PrefKeys.pendingWrites) ?? {}).length > 0)
            faults.push('still kept');
        }
        return { made: life.made, faults };
      } finally {
        opened.mockRestore();
      }
    }

    it.each<KeptValues>(['empty', 'as at the tap'])(
      'a check-in killed at any step from the tap, with the key-value storage back %s, is kept once, and shown done after the restart where it was not before',
      async (values) => {
        const { made } = await killedAt(Infinity, values);
        // The upload, the reads, the hand-in, the clearing and the record's removal.
        expect(made).toContain('answer /api/v1/task/submitSelfRelease');
        expect(made.length).toBeGreaterThan(10);
        const faults: string[] = [];
        for (let at = 0; at < made.length; at++)
          for (const f of (await killedAt(at, values)).faults)
            faults.push(`killed before ${made[at]} (step ${at}): ${f}`);
        expect(faults).toEqual([]);
      },
      60_000,
    );

    it("another book's hand-in is sent as its own, and leaves the cut-off one to be told by its camp book", async () => {
      const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
      const back = vi.spyOn(Get, 'back');
      await handIn({ chapterId: 'b1', planId: 7 }, { kept: true, work: 95300 });
      await restart();
      await handIn({ chapterId: 'b2', planId: 8 });
      expect(handIns().map((x) => x.form.chapterId)).toEqual(['b1', 'b2']);
      expect(opened).toHaveBeenLastCalledWith('/task_route/read_result', {
        arguments: { taskStudentId: 95312, stuTaskId: undefined },
      });
      expect(await rows('b2')).toEqual([]);
      expect(await rows('b1')).toHaveLength(4);
      // Two works came since the first was sent: done, by its camp book, without a result to open.
      opened.mockClear();
      await handIn({ chapterId: 'b1', planId: 7 });
      expect(handIns()).toHaveLength(2);
      expect(toasts()).toContain('作品已上传');
      expect(opened).not.toHaveBeenCalled();
      expect(back).toHaveBeenCalled();
      expect(await rows('b1')).toEqual([]);
    });

    it('a book checked in before is not kept through a kill: another new work could be told for it', async () => {
      campBooks[0].taskId = 82400;
      await handIn({ chapterId: 'b1', planId: 7 }, { kept: false, work: 95300 });
      expect(handIns()).toHaveLength(1);
      expect(StorageService.to.getObject(PrefKeys.pendingWrites) ?? {}).toEqual({});
    });
  });

  it('a second tap while the rows are gathered does nothing', async () => {
    const c = await open({ evaluation: false });
    await c.startRecording();
    await settle();
    p.mediaRecorder.last!.report(1600);
    await c.stopRecording();
    await settle();
    const first = c._submitTask();
    const second = c._submitTask();
    await Promise.all([first, second]);
    expect(uploads).toHaveLength(1);
  });
});
