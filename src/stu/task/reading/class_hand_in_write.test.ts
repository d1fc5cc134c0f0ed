import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import * as toasts from '@/a_com/services/toast_service';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { networkError, type FakeHttpRequest } from '@/test_support/fake_http';
import {
  envelope,
  fieldsOf,
  keptKeys,
  killTable,
  rootOpened,
  settle,
  start,
  type KilledWrite,
} from '@/test_support/kill_table';
import { readReading, TYPE_CODE } from '@/test_support/reading_hand_in';
import { VQHud } from '@/tool/vq_hud';
import { readingTaskId } from './task_reading_controller';

const USER = { id: 10001, token: 'tok-s', username: '13800000001', authority: 0 };
const TASK = 555;
const KEY = `10001:handIn:${TASK}`;
// The reading's own id for the task's book, which names its stored attempts.
const READING = readingTaskId('b1', TASK);

afterEach(() => {
  forgetUnsettledWrites();
  vi.restoreAllMocks();
});

interface Work {
  id: number;
  taskReleaseId: number;
  combinedScore: number;
  completeTime?: number;
}

const HOUR = 3_600_000;

/** A page of works of other tasks, and below it an earlier hand-in of this task and score. */
const underAFullPage = (): Work[] => [
  ...Array.from({ length: 12 }, (_, i) => ({
    id: 390 - i,
    taskReleaseId: 444,
    combinedScore: 90,
    completeTime: Date.now() - (i + 1) * HOUR,
  })),
  { id: 200, taskReleaseId: TASK, combinedScore: 0, completeTime: Date.now() - 48 * HOUR },
];

/**
 * The student's task works, newest first, as the stand-in lists them; a hand-in adds one of
 * its task and score. `lose` drops the hand-in's reply, after the server kept it or before.
 */
function taskWorks(
  losing?: 'kept' | 'not kept',
  works: Work[] = [{ id: 301, taskReleaseId: 444, combinedScore: 90 }],
) {
  let lose = losing;
  const handIns: Record<string, unknown>[] = [];
  let nextId = 401;
  let readsFail = false;
  const adapter = async (config: FakeHttpRequest) => {
    switch (config.url) {
      case '/api/v1/task/getProduction':
        if (readsFail) return envelope(null, '请求失败', -1);
        return envelope(works.slice(0, 12).map((w) => ({ ...w, taskTitle: 'Little Cat' })));
      case '/tc/stu/submitTask': {
        const form = fieldsOf(config);
        if (lose === 'not kept') throw networkError();
        const id = nextId++;
        handIns.push(form);
        works.unshift({
          completeTime: Date.now(),
          id,
          taskReleaseId: Number(form.taskId),
          combinedScore: Number(form.combinedScore),
        });
        if (lose === 'kept') throw networkError();
        return envelope(id, '提交成功');
      }
      default:
        return envelope();
    }
  };
  return {
    adapter,
    works,
    handIns,
    /** A hand-in the student made on another device meanwhile. */
    elsewhere: (w: Partial<Work>) =>
      works.unshift({ id: nextId++, taskReleaseId: TASK, combinedScore: 0, ...w }),
    failReads: () => (readsFail = true),
    answerAll: () => (lose = undefined),
  };
}

const {
  attemptsLeft,
  readingScreen,
  keptThenStarted: keptAsAKillLeftIt,
  killedHandIn,
} = readReading(USER, READING, {
  chapterId: 'b1',
  stuTaskId: TASK,
  taskType: 1,
  planId: undefined,
});

/** What happens to the student's works between the kill and the next start. */
type Meanwhile =
  'nothing' | 'a work above taken away, an earlier hand-in shifting among the newest';

function classHandIn(meanwhile: Meanwhile): KilledWrite {
  const server = taskWorks(undefined, meanwhile === 'nothing' ? undefined : underAFullPage());
  return {
    ...killedHandIn({ adapter: server.adapter, charges: () => server.handIns.length }),
    // The newest work of another task is taken back: the earlier hand-in comes up among the newest.
    meanwhile: () => {
      if (meanwhile !== 'nothing') server.works.splice(server.handIns.length, 1);
    },
  };
}

killTable(
  "A class task's reading hand-in",
  classHandIn,
  [
    'request /api/v1/task/getProduction',
    'request /tc/stu/submitTask',
    'answer /tc/stu/submitTask',
    'database exec',
  ],
  ['nothing', 'a work above taken away, an earlier hand-in shifting among the newest'],
);

describe("a class task's hand-in a kill cut off, at the next start", () => {
  // What the run before the kill kept: the works that might have been it, and its score.
  const kept = {
    works: ['301'],
    score: 0,
    attempts: { typeCode: TYPE_CODE, taskId: READING, evaluation: false },
  };

  const keptThenStarted = (server: ReturnType<typeof taskWorks>, record: object = kept) =>
    keptAsAKillLeftIt(server.adapter, KEY, record);

  it.each([
    // [case, what came in meanwhile, said, the records left, attempts left]
    ['went through', { taskReleaseId: TASK }, ['作品已上传'], [], 0],
    ['never arrived', undefined, [], [], 4],
    // Hand-ins made on another device between the kill and the start.
    ["never arrived; another task's came in", { taskReleaseId: 777 }, [], [], 4],
    ['never arrived; the same task came in with another score', { combinedScore: 60 }, [], [], 4],
    // A row that does not say its task may be it.
    ['went through, its row naming no task', { taskReleaseId: -1 }, ['作品已上传'], [], 0],
    ['cannot be read back', 'reads fail', [], [KEY], 4],
  ] as const)('%s (meanwhile %j): says %j, keeps %j', async (_name, came, said, left, attempts) => {
    const server = taskWorks();
    if (came === 'reads fail') server.failReads();
    else if (came) server.elsewhere(came);
    const toasted = vi.spyOn(toasts, 'showBottomToast');
    await keptThenStarted(server);
    await rootOpened();
    expect(toasted.mock.calls.map((c) => c[0])).toEqual(said);
    expect(keptKeys()).toEqual(left);
    expect(await attemptsLeft()).toEqual({ rows: attempts, files: attempts });
    // A later start says nothing more.
    await rootOpened();
    expect(toasted).toHaveBeenCalledTimes(said.length);
  });

  it('a record kept without its score or attempts is told by its task alone, and clears nothing', async () => {
    const server = taskWorks();
    server.elsewhere({ combinedScore: 60 });
    const toasted = vi.spyOn(toasts, 'showBottomToast');
    await keptThenStarted(server, { works: ['301'] });
    await rootOpened();
    expect(toasted.mock.calls.map((c) => c[0])).toEqual(['作品已上传']);
    expect(keptKeys()).toEqual([]);
    expect(await attemptsLeft()).toEqual({ rows: 4, files: 4 });
  });
});

describe("a class task's hand-in whose reply was lost, with another device's hand-in of another task meanwhile", () => {
  it.each([
    // [the server, the hand-ins kept, the result opened, the failure said]
    // Its work came after the other device's.
    ['kept', 1, 402, undefined],
    ['not kept', 0, undefined, '网络连接失败，作品未提交，请重试'],
  ] as const)(
    'is read back by its own task: the server %s it',
    async (kept, handIns, result, failure) => {
      const server = taskWorks(kept);
      // The other device's hand-in lands while this one's reply is on its way.
      const adapter = async (config: FakeHttpRequest) => {
        if (config.url === '/tc/stu/submitTask') server.elsewhere({ taskReleaseId: 777 });
        return server.adapter(config);
      };
      await start({}, adapter);
      await AppUserStore.to.saveLoginInfo(USER);
      const failed = vi.spyOn(VQHud, 'showError');
      const toasted = vi.spyOn(toasts, 'showBottomToast');
      (await readingScreen())();
      await settle();
      expect(server.handIns).toHaveLength(handIns);
      if (result === undefined) expect(Get.offNamed).not.toHaveBeenCalled();
      else
        expect(Get.offNamed).toHaveBeenCalledWith('/task_route/read_result', {
          arguments: { taskStudentId: result, stuTaskId: TASK },
        });
      expect(toasted.mock.calls.map((c) => c[0])).toEqual(failure ? [] : ['作品已上传']);
      expect(failed.mock.calls.map((c) => c[0])).toEqual(failure ? [failure] : []);
      expect(await attemptsLeft()).toEqual(failure ? { rows: 4, files: 4 } : { rows: 0, files: 0 });
      if (!failure) return;
      // Tapped again, it is read back first and sent once.
      server.answerAll();
      (await readingScreen())();
      await settle();
      expect(server.handIns).toHaveLength(1);
      expect(toasted.mock.calls.map((c) => c[0])).toEqual(['作品已上传']);
      expect(keptKeys()).toEqual([]);
      expect(await attemptsLeft()).toEqual({ rows: 0, files: 0 });
    },
  );
});
