// Test helper: the reading screen over a book of two pages of two sentences, its files on the
// device, for the signed-in child of a server that has nothing of hers yet; the engine scores
// what the test says, and the uploads wait for the test to answer them.

import type { FakeHttpRequest, HttpAdapter } from './fake_http';
import { afterEach, beforeEach, vi } from 'vitest';
import { HttpUtil } from '../a_com/apis/http';
import { overlayState } from '../a_com/core/overlay_state';
import type { UploadListener, UploadTool } from '../a_com/download/upload_tool';
import { IflyResultEntity } from '../a_com/models/ifly_result_entity';
import { TaskResourceEntity } from '../a_com/models/task_book_entity';
import { StorageService } from '../a_com/services/storage_service';
import { AppUserStore } from '../a_com/store/app_user_store';
import type { FakePlatform } from '../platform/fake_platform';
import { fillScoredRow, type ScoredRowPlan, type ScoredRowStored } from '../platform/scored_row';
import { bootServices, freshPlatform } from './harness';
import { taskPageArguments } from './task_page_arguments';
import type { TaskPageArguments } from '../a_com/download/vq_download_tool';
import {
  defaultReadingServices,
  TaskReadingController,
} from '../stu/task/reading/task_reading_controller';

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

/** What a test sees and sets of the device, the server and the open screen; each test starts afresh. */
export const world = {
  p: undefined as unknown as FakePlatform,
  sent: [] as { url: string; form: Record<string, string> }[],
  reply: (() => undefined) as (url: string) => unknown,
  works: [] as { id: number }[],
  /** The one day of the child's one camp: its books with the child's readings. */
  campBooks: [] as { id: number; chapterId: string; taskId: number }[],
  uploads: [] as { paths: string[]; prefix: string; listener: UploadListener }[],
  controller: undefined as TaskReadingController | undefined,
};

export const adapter: HttpAdapter = async (config: FakeHttpRequest) => {
  const form: Record<string, string> = {};
  if (config.data instanceof FormData) config.data.forEach((v, k) => (form[k] = String(v)));
  world.sent.push({ url: config.url ?? '', form });
  // The newest works, read before a hand-in to settle a reply that gets lost.
  if (config.url === '/api/v1/task/getProduction')
    return {
      data: { code: 0, obj: world.works, msg: '成功' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  // The child's camps, read with the works to tell a camp book's check-in.
  const camp: Record<string, unknown> = {
    '/api/v2/camp/list': [{ id: 3, name: '启蒙营', enjoy: true }],
    '/api/v2/camp/detail': [{ id: 31, sort: 1, cList: world.campBooks }],
  };
  if (config.url && config.url in camp)
    return {
      data: { code: 0, obj: camp[config.url], msg: '成功' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  const data = world.reply(config.url ?? '');
  // An answer that never comes: the app is killed while it is on its way.
  if (data === KILLED) return new Promise(() => undefined);
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};
export const KILLED = Symbol('killed');

const fakeUpload = (): UploadTool =>
  ({
    initClient: () => undefined,
    disposed: () => undefined,
    startUpload: async (paths: string[], prefix: string, listener: UploadListener) => {
      world.uploads.push({ paths, prefix, listener });
    },
  }) as unknown as UploadTool;

/** Lets every promise that can move, move. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

export async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

export const toasts = (): string[] => overlayState.toasts.map((t) => t.text);

export async function open(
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
  world.controller = c;
  c.onInit();
  await c.start();
  await settle();
  return c;
}

export const engineStarts = () =>
  world.p.speechEngine.calls.filter((x) => x.method === 'STKouyu.Start');

/** The engine's overall that gives this display score. */
function overallFor(score: number): number {
  for (let o = 0; o <= 100; o += 0.25)
    if (new IflyResultEntity({ overall: o }).getStScore() === score) return o;
  throw new Error('no overall for ' + score);
}

/** One scored attempt of the current sentence: the engine records a file and scores it. */
export async function scoredAttempt(
  c: TaskReadingController,
  score: number,
  opts: {
    file?: boolean;
    written?: Promise<boolean>;
    recording?: Uint8Array;
    copied?: boolean;
    /** The answer's "overall" as JSON text, "" for none; by default the overall shown as `score`. */
    overallJson?: string;
    /**
     * An engine given the row's statements, as the browser's is: what it stored from the
     * score (the plan it was asked for as the recording ended, and the answer's text).
     */
    stores?: (
      plan: ScoredRowPlan | undefined,
      answer: string,
    ) => Promise<ScoredRowStored | undefined>;
  } = {},
): Promise<string> {
  await c.startRecording();
  await settle();
  const setting = JSON.parse(String(engineStarts().at(-1)!.args.setting)) as Record<
    string,
    unknown
  >;
  world.p.speechEngine.emit('onStart');
  await later(1200);
  await c.stopRecording();
  const store = engineStarts().at(-1)!.args.store as (() => ScoredRowPlan | undefined) | undefined;
  const plan = opts.stores ? store?.() : undefined;
  world.p.speechEngine.emit('onRecordEnd');
  const file = String(setting.recordFilePath) + '/' + String(setting.recordName);
  if (opts.file !== false) {
    await StorageService.createDirectory(file.slice(0, file.lastIndexOf('/')));
    await world.p.fileSystem.writeFile(
      file,
      opts.recording ?? new Uint8Array([0xff, 0xfb, 1, 2, 3]),
    );
  }
  // An engine that writes the copy asked for, as the browser's does.
  if (opts.copied)
    await world.p.fileSystem.writeFile(
      String(setting.copyFilePath),
      opts.recording ?? new Uint8Array(0),
    );
  const overall = opts.overallJson ?? JSON.stringify(overallFor(score));
  const words = JSON.stringify([{ word: 'The', scores: { overall: score } }]);
  // Written out, so that the overall may be what JSON.stringify never writes (1e999).
  const answer =
    `{"errId":0,"audioUrl":${JSON.stringify('oss.example/eval/' + score)},` +
    `"result":{${overall === '' ? '' : `"overall":${overall},`}"words":${words}}}`;
  world.p.speechEngine.emit('onScore', {
    result: answer,
    written: opts.written,
    recording: opts.recording,
    copied: opts.copied,
    ...(opts.stores ? { stored: opts.stores(plan, answer) } : {}),
  });
  await settle();
  return file;
}

/**
 * The browser engine's store of a scored row: the plan filled from the answer (a recording
 * of `lengthMs`) and run in one transaction, as the database's worker runs it.
 */
export function engineWrites(
  lengthMs: number,
  change?: (binds: ScoredRowStored['binds']) => void,
): NonNullable<Parameters<typeof scoredAttempt>[2]>['stores'] {
  return async (plan, answer) => {
    const statements = plan && fillScoredRow(plan, answer, lengthMs, Date.now());
    if (!plan || !statements) return undefined;
    change?.(statements.map((s) => s.bind as ScoredRowStored['binds'][number]));
    const db = await world.p.sqlite.open(plan.path);
    await db.transaction(statements);
    return { binds: statements.map((s) => [...(s.bind ?? [])]) };
  };
}

/** Holds the next copy of a recording until the answered function is called: the attempt stays being stored meanwhile. */
export function holdNextCopy(): () => void {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const copy = StorageService.copyRecording.bind(StorageService);
  vi.spyOn(StorageService, 'copyRecording').mockImplementationOnce(async (to, from) => {
    await held;
    return copy(to, from);
  });
  return () => release();
}

export async function rows(taskId = 'b1'): Promise<Record<string, unknown>[]> {
  const db = await world.p.sqlite.open('/documents/vq_realms/vertical_v3.db');
  return db.query('SELECT * FROM "vertical" WHERE "taskId" = ? ORDER BY "id"', [taskId]);
}

/** The signed-in child with the book's files on the device, and a server that has nothing of hers yet. */
export async function bootWorld(): Promise<void> {
  world.sent = [];
  world.uploads = [];
  world.reply = () => ({ code: 0, obj: 95101, msg: '成功' });
  world.works = [];
  world.campBooks = [
    { id: 7, chapterId: 'b1', taskId: -1 },
    { id: 8, chapterId: 'b2', taskId: -1 },
  ];
  world.p = freshPlatform();
  world.p.permissions.statuses.microphone = 'granted';
  world.p.permissions.statuses.storage = 'granted';
  await bootServices(world.p, adapter);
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
    await world.p.fileSystem.writeFile(`${SOURCE}/${pg.id}.png`, new Uint8Array([1]));
    for (const x of pg.smallHomeworks)
      await world.p.fileSystem.writeFile(`${SOURCE}/${String(x.id)}.wav`, new Uint8Array([1]));
  }
}

/** Each test on a fresh device at a fixed time; the screen it opened is closed after it. */
export function readingWorldPerTest(): void {
  beforeEach(async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(new Date('2026-05-03T10:00:00+08:00'));
    await bootWorld();
  });
  afterEach(() => {
    world.controller?.onClose();
    world.controller?.releaseAll();
    world.controller = undefined;
    vi.useRealTimers();
  });
}
