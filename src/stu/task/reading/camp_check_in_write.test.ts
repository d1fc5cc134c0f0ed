import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import * as toasts from '@/a_com/services/toast_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import type { FakeHttpRequest } from '@/test_support/fake_http';
import {
  envelope,
  fieldsOf,
  keptKeys,
  killTable,
  rootOpened,
  type KilledWrite,
} from '@/test_support/kill_table';
import { readReading, TYPE_CODE } from '@/test_support/reading_hand_in';

const USER = { id: 10001, token: 'tok-s', username: '13800000001', authority: 0 };
const CAMP = 3;
// The book's entry in the camp's first day: what the check-in sends as its `readId`.
const ENTRY = 41;
const BOOK = 'b1';
const KEY = `10001:readingWork:${BOOK}:${ENTRY}`;
// A book of one's own is stored under its chapter.
const READING = BOOK;

afterEach(() => {
  forgetUnsettledWrites();
  vi.restoreAllMocks();
});

/**
 * The child's camp as the stand-in serves it, her book on its first day not read yet (-1);
 * a check-in of that entry makes a work of her own readings and marks the book read by it.
 */
function camp() {
  let checkIn = -1;
  // The next day's book, checked in on another device meanwhile.
  let nextDay = -1;
  const works = [{ id: 301 }];
  const checkIns: Record<string, unknown>[] = [];
  let nextId = 401;
  let readsFail = false;
  const adapter = async (config: FakeHttpRequest) => {
    switch (config.url) {
      case '/api/v2/camp/list':
        if (readsFail) return envelope(null, '请求失败', -1);
        return envelope([{ id: CAMP, name: 'Starter' }]);
      case '/api/v2/camp/detail':
        return envelope([
          { id: 1, sort: 1, cList: [{ id: ENTRY, chapterId: BOOK, taskId: checkIn }] },
          { id: 2, sort: 2, cList: [{ id: ENTRY + 1, chapterId: 'b2', taskId: nextDay }] },
        ]);
      case '/api/v1/task/getProduction':
        return envelope(works.slice(0, 12).map((w) => ({ ...w, bookName: 'Little Cat' })));
      case '/api/v1/task/submitSelfRelease': {
        const form = fieldsOf(config);
        const id = nextId++;
        checkIns.push(form);
        works.unshift({ id });
        if (String(form.readId) === String(ENTRY) && checkIn < 0) checkIn = id;
        return envelope(id, '提交成功');
      }
      default:
        return envelope();
    }
  };
  return {
    adapter,
    checkIns,
    /** The next day's book checked in on her tablet: a work of her own and its mark. */
    elsewhere: () => {
      works.unshift({ id: 777 });
      nextDay = 777;
    },
    /** The book marked read (a check-in the server kept before the kill). */
    markRead: () => (checkIn = 499),
    failReads: (fail = true) => (readsFail = fail),
  };
}

const {
  attemptsLeft,
  readingScreen,
  keptThenStarted: keptAsAKillLeftIt,
  killedHandIn,
} = readReading(USER, READING, {
  chapterId: BOOK,
  stuTaskId: undefined,
  taskType: undefined,
  planId: ENTRY,
});

/** What the child does elsewhere between the kill and the next start. */
type Meanwhile = 'nothing' | "the next day's book checked in on another device";

function campCheckIn(meanwhile: Meanwhile): KilledWrite {
  const server = camp();
  return {
    ...killedHandIn({ adapter: server.adapter, charges: () => server.checkIns.length }),
    meanwhile: () => {
      if (meanwhile !== 'nothing') server.elsewhere();
    },
  };
}

killTable(
  "A reading camp book's first check-in",
  campCheckIn,
  [
    'request /api/v2/camp/list',
    'request /api/v1/task/submitSelfRelease',
    'answer /api/v1/task/submitSelfRelease',
    'database exec',
  ],
  ['nothing', "the next day's book checked in on another device"],
);

describe("a camp book's first check-in a kill cut off, at the next start", () => {
  // What the run before the kill kept: the newest works and the book not read yet.
  const kept = {
    works: ['301'],
    checkIn: -1,
    attempts: { typeCode: TYPE_CODE, taskId: READING, evaluation: false },
  };

  const keptThenStarted = (server: ReturnType<typeof camp>, record: object = kept) =>
    keptAsAKillLeftIt(server.adapter, KEY, record);

  const camps = ['app_root', 'campHome', 'campDetail'];
  it.each([
    // [case, the server by then, said, the pages told, the records left, attempts left]
    ['went through', 'read', ['作品已上传'], [camps], [], 0],
    ['never arrived', 'not read', [], [], [], 4],
    ['cannot be read back', 'reads fail', [], [], [KEY], 4],
    [
      'went through, kept without its attempts',
      'read, no attempts',
      ['作品已上传'],
      [camps],
      [],
      4,
    ],
  ] as const)(
    '%s (the server: %s): says %j, tells %j, keeps %j',
    async (_name, server, said, told, left, attempts) => {
      const s = camp();
      if (server.startsWith('read,') || server === 'read') s.markRead();
      if (server === 'reads fail') s.failReads();
      const { attempts: _, ...withoutAttempts } = kept;
      await keptThenStarted(s, server === 'read, no attempts' ? withoutAttempts : kept);
      const toasted = vi.spyOn(toasts, 'showBottomToast');
      const notified = vi.spyOn(AppConfigStore.prototype, 'sendNotify');
      await rootOpened();
      expect(toasted.mock.calls.map((c) => c[0])).toEqual(said);
      expect(
        notified.mock.calls.filter((c) => c[0] === 'UpdateFinishedBook').map((c) => c[1]),
      ).toEqual(told);
      expect(keptKeys()).toEqual(left);
      expect(await attemptsLeft()).toEqual({ rows: attempts, files: attempts });
      expect(s.checkIns).toEqual([]);
      // A later start says nothing more.
      await rootOpened();
      expect(toasted).toHaveBeenCalledTimes(said.length);
    },
  );

  it('left unsettled by a failed read, a tap of it reads back first: kept by the server, it is said done and not sent', async () => {
    const s = camp();
    s.markRead();
    s.failReads();
    await keptThenStarted(s);
    await rootOpened();
    expect(keptKeys()).toEqual([KEY]);
    s.failReads(false);
    const toasted = vi.spyOn(toasts, 'showBottomToast');
    (await readingScreen())();
    await rootOpened();
    expect(s.checkIns).toEqual([]);
    expect(toasted.mock.calls.map((c) => c[0])).toEqual(['作品已上传']);
    expect(keptKeys()).toEqual([]);
    expect(await attemptsLeft()).toEqual({ rows: 0, files: 0 });
  });
});
