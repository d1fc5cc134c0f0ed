// @vitest-environment node
// The teacher's in-class tasks and check-in plans as the student's class tab lists them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ASSIGNED_TASK,
  BOOK,
  CLASS,
  CLASS_TASK_WORK,
  CORRECTION,
  IN_CLASS_TASK,
  PLAN,
  STUDENT,
  WORD_BOOK_FIRST,
  WORD_PLAN,
} from '../fixtures/ids.ts';
import { wordPlanWorld } from '../routes/word_plans.ts';
import { bookWordIds } from '../routes/word_study.ts';
import { CLASSES } from '../fixtures/roster.ts';
import { inClassWorld } from '../routes/in_class.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';
import { checkInWorld, daysOf } from '../ledgers/check_in.ts';

/**
 * Follows tasks between two sides that share one server state: what a teacher publishes must reach
 * the student's class tab, and what a student hands in must reach the teacher's lists and reviews.
 * as signs requests for a user, and rowsOf reads one tab of the signed-in student within a range
 * of ids. The in-class, check-in and word-plan worlds are opened directly for ids the replies do
 * not give, or to set up a state. Each test starts from a reset state, but the steps inside it
 * build on one another.
 */
let server: DevServer;
let teacher: LoginUserJson;
let student: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Both users sign in after the reset, so their logins belong to the fresh state each test works
// on.
beforeEach(async () => {
  server.reset();
  const t = await server.signIn('13800000002', 'qavo1234', 'teacher');
  const s = await server.signIn('13800000001', 'qavo1234', 'student');
  // The check narrows both results to the form that has a user, and stops the test here when a
  // sign-in fails.
  if (!('user' in t) || !('user' in s)) throw new Error('no sign-in');
  teacher = t.user;
  student = s.user;
});

/**
 * Form fields carry text, so numbers are turned into strings: 0 is sent as the text 0 and not left
 * out.
 */
function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}
/**
 * Takes the user first and returns the request function, so a test can switch sides in one
 * expression; the headers are made anew for each request.
 */
const as =
  (user: LoginUserJson) =>
  (path: string, fields: Record<string, string | number> = {}) =>
    post(server.url, path, { headers: signedHeaders(user), form: form(fields) });

/**
 * A status of 0 is still to do, 1 handed in and 2 reviewed. userCorrectId is what correctDetail
 * opens, and -1 where there is no work to open.
 */
interface Row {
  id: number;
  type: number;
  status: number;
  userCorrectId: number;
  title: string;
  taskName: string;
  taskType: number;
  startTime: number;
  endTime: number;
}
/** The student's rows of one tab (0 in-class, 1 check-in, 2 words) whose ids lie in [from, to). */
async function rowsOf(tab: number, from: number, to: number): Promise<Row[]> {
  // Asks as the signed-in student for one page of 100, so the rows come in a single request.
  const r = await as(student)('/tc/stu/userAllTask', {
    type: tab,
    finishStatus: 0,
    pageNo: 0,
    pageSize: 100,
  });
  expect(r.json.code).toBe(0);
  // The upper end is left out, so a range from an id to that id plus one picks a single task.
  return (r.json.obj as Row[]).filter((t) => t.id >= from && t.id < to);
}
/**
 * This range holds the in-class fixtures and the tasks published during a test, and keeps the
 * class tab's other seeded tasks out of the exact comparison below.
 */
const inClassRows = () => rowsOf(0, 50000, 60000);

/**
 * Writes local time as year-month-day hours:minutes:seconds, the form the publishing requests
 * send. Each part is padded, so five past nine becomes 09:05.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

// Many requests in a row: room for a loaded machine.
describe("the teacher's in-class tasks on the student's lists", { timeout: 60_000 }, () => {
  it("lists the started tasks that name the student, with the done state of the student's works", async () => {
    const rows = await inClassRows();
    // The upcoming task names only another student; the running reading's two books are both handed in.
    expect(rows.map((r) => [r.id, r.type, r.status]).sort()).toEqual(
      [
        [IN_CLASS_TASK.ended, 1, 0],
        [IN_CLASS_TASK.listening, 3, 0],
        [IN_CLASS_TASK.reading, 1, 1],
        [IN_CLASS_TASK.video, 2, 0],
      ].sort(),
    );
    // The total is noted before anything is published, so the later check can ask for exactly one
    // more.
    const total = await as(student)('/tc/stu/userTaskList');
    const open = total.json.obj.total as number;
    // The reading's review opens the student's latest work.
    const reading = rows.find((r) => r.id === IN_CLASS_TASK.reading)!;
    // The student asks with her own login although the path is one the teacher uses too: her own
    // review is open to her.
    const review = await as(student)('/tc/tea/correctDetail', {
      userCorrectId: reading.userCorrectId,
    });
    expect(review.json).toMatchObject({ code: 0, obj: { chapterId: BOOK.daySea } });

    // Published now to the student's class: it shows at once, with a playable file.
    const now = Date.now();
    // userIds is the class id, a colon, the students joined by hyphens and a closing mark. The
    // start lies a minute back so that the task has already begun, and the end is 86,400,000 ms,
    // or one day, ahead.
    const published = await as(teacher)('/tc/tea/addTaskInfo', {
      type: 3,
      title: '睡前听',
      require: '听一遍',
      userIds: `${CLASS.picture}:${STUDENT.xiaoming}-${STUDENT.tom}、`,
      sourceIds: '72303',
      startDate: stamp(now - 60_000),
      endDate: stamp(now + 86_400_000),
    });
    expect(published.json.code).toBe(0);
    // The task is found by its title, so no seeded task may carry the same one.
    const made = inClassWorld(server.state).tasks.find((t) => t.title === '睡前听')!;
    expect((await inClassRows()).find((r) => r.id === made.id)).toMatchObject({
      type: 3,
      status: 0,
    });
    expect((await as(student)('/tc/stu/userTaskList')).json.obj.total).toBe(open + 1);
    // sourceId carries the task's id here, not a resource's, and type repeats the tab number: 0
    // for in-class, 1 for check-in, 2 for words.
    const info = await as(student)('/tc/stu/taskInfo', { sourceId: made.id, type: 0 });
    // A plain fetch without the signed headers, so the file's address has to work by itself.
    const audio = await fetch(info.json.obj.sourceUrl as string);
    expect([audio.status, audio.headers.get('content-type')]).toEqual([200, 'audio/wav']);

    // Done once handed in; the teacher sees the student's work waiting.
    expect((await as(student)('/tc/stu/submitTask', { taskId: made.id, type: 0 })).json.code).toBe(
      0,
    );
    expect((await inClassRows()).find((r) => r.id === made.id)?.status).toBe(1);
    // Here sourceId is the row that ties a resource to this task. The reply has a row for each
    // student named, whether or not they have handed in.
    const works = await as(teacher)('/tc/tea/taskUserInfo', {
      taskId: made.id,
      sourceId: made.resources[0].rowId,
      status: '',
      classId: '',
    });
    expect(works.json.obj.map((w: { id: number; status: number }) => [w.id, w.status])).toEqual([
      [STUDENT.xiaoming, 1],
      [STUDENT.tom, 0],
    ]);

    // The student taken off the task, then the task deleted: gone from the lists each time.
    const edit = {
      taskId: made.id,
      type: 3,
      title: '睡前听',
      require: '听一遍',
      sourceIds: '72303',
      startDate: stamp(now - 60_000),
      endDate: stamp(now + 86_400_000),
    };
    // The new list of students replaces the old one and is not added to it, so naming one student
    // takes the other off.
    expect(
      (
        await as(teacher)('/tc/tea/addTaskInfo', {
          ...edit,
          userIds: `${CLASS.picture}:${STUDENT.tom}、`,
        })
      ).json.code,
    ).toBe(0);
    expect((await inClassRows()).some((r) => r.id === made.id)).toBe(false);
    // Leaving the list is not enough: the detail asked for by id is refused as well.
    expect(
      (await as(student)('/tc/stu/taskInfo', { sourceId: made.id, type: 0 })).json.code,
    ).not.toBe(0);
    // The student is put back first, so that the disappearance checked below can only come from
    // the deletion.
    expect(
      (
        await as(teacher)('/tc/tea/addTaskInfo', {
          ...edit,
          userIds: `${CLASS.picture}:${STUDENT.xiaoming}、`,
        })
      ).json.code,
    ).toBe(0);
    expect((await inClassRows()).some((r) => r.id === made.id)).toBe(true);
    expect((await as(teacher)('/tc/tea/delTask', { id: made.id })).json.code).toBe(0);
    expect((await inClassRows()).some((r) => r.id === made.id)).toBe(false);
  });

  it("a book task offers the book not yet handed in: its download, the reading hand-in and the teacher's waiting work", async () => {
    // A task object from the world is live server state, and its resources hold one row for each
    // book.
    const t = inClassWorld(server.state).tasks.find((k) => k.id === IN_CLASS_TASK.reading)!;
    // Take back the second book's hand-in, so that book is the one to read.
    const second = t.resources[1];
    const works = inClassWorld(server.state).works;
    // works is the server's own array, so it is changed in place; a filtered copy would not reach
    // the server. The hand-in must exist, because an index of -1 would make splice remove the last
    // work.
    works.splice(
      works.findIndex((w) => w.rowId === second.rowId && w.userId === STUDENT.xiaoming),
      1,
    );
    // One of the two books is still handed in, yet the task reads as to do: it is done only when
    // both are.
    expect((await inClassRows()).find((r) => r.id === t.id)?.status).toBe(0);

    const info = (await as(student)('/tc/stu/taskInfo', { sourceId: t.id, type: 0 })).json.obj;
    // The taskId returned is the book's row and not the task's id; the download and the hand-in
    // below both go by it.
    expect(info).toMatchObject({ taskId: second.rowId, sourceId: second.sourceId });
    const down = await as(student)('/tc/stu/getTaskDown', { taskId: info.taskId, flag: 'true' });
    expect(down.json.code).toBe(0);

    // The exercises travel as JSON text inside a form field, with the overall score beside them.
    const exercises = [{ fileName: '/task/qavo/1.mp3', exerciseId: 'a', combinedScore: 88 }];
    const sent = await as(student)('/tc/stu/submitTask', {
      taskId: info.taskId,
      type: 0,
      exerciseList: JSON.stringify(exercises),
      combinedScore: 88,
    });
    expect(sent.json.code).toBe(0);
    const row = (await inClassRows()).find((r) => r.id === t.id)!;
    expect(row.status).toBe(1);
    // works still points at the server's array, so the new hand-in shows up in it. Its
    // taskStudentId is the value the submit request returned.
    const kept = works.find((w) => w.rowId === second.rowId && w.userId === STUDENT.xiaoming);
    expect(kept).toMatchObject({ status: 1, score: 88, taskStudentId: sent.json.obj });
    // With both books handed in again, the row opens the latest work, which is the second book's.
    const review = await as(student)('/tc/tea/correctDetail', { userCorrectId: row.userCorrectId });
    expect(review.json.obj).toMatchObject({
      taskStudentId: sent.json.obj,
      combinedScore: 88,
      chapterId: second.sourceId,
    });
  });
});

/**
 * The days of check-in plans have ids in this range; each day is a row of its own in the tab.
 */
const checkInRows = () => rowsOf(1, 40000, 50000);
/**
 * The ids come in the order of the plan's days, so the callers can take them by position.
 */
const dayIds = (planId: number) => daysOf(server.state, planId).map((d) => d.id);

describe("the teacher's check-in plans on the student's lists", { timeout: 20_000 }, () => {
  it('shows each started day of a running plan, by the book not yet handed in; the hand-in waits for the teacher', async () => {
    const [day1, day2, day3] = dayIds(PLAN.running);
    // Two days ago, yesterday and today of the running plan; the upcoming and ended plans are not shown.
    const rows = await checkInRows();
    // Both sides are sorted by the same default comparison, so the server's own order is not part
    // of this check. The titles show which book each day offers.
    expect(rows.map((r) => [r.id, r.type, r.taskType, r.status, r.title]).sort()).toEqual(
      [
        [day1, 1, 1, 0, 'Robot and Bird'],
        [day2, 1, 1, 1, 'A Day at the Sea'],
        [day3, 1, 1, 0, 'Robot and Bird'],
      ].sort(),
    );
    const first = rows.find((r) => r.id === day1)!;
    expect(first.taskName).toBe('21天绘本阅读');
    // The first day starts with the plan itself, and each later day has a start of its own.
    expect(first.startTime).toBe(
      checkInWorld(server.state).plans.find((p) => p.id === PLAN.running)!.startTime,
    );
    expect(rows.find((r) => r.id === day3)!.startTime).toBeGreaterThan(
      rows.find((r) => r.id === day2)!.startTime,
    );
    // Noted before the hand-in. The total counts what is still to do, so it must fall by one
    // afterwards.
    const open = (await as(student)('/tc/stu/userTaskList')).json.obj.total as number;

    // The first day's third book: downloaded and handed in by its row.
    const info = (await as(student)('/tc/stu/taskInfo', { sourceId: day1, type: 1 })).json.obj;
    expect(info).toMatchObject({ sourceId: BOOK.robotBird, taskType: 1 });
    expect(
      (await as(student)('/tc/stu/getTaskDown', { taskId: info.taskId, flag: 'true' })).json.code,
    ).toBe(0);
    const exercises = [{ fileName: '/task/qavo/1.mp3', exerciseId: 'a', combinedScore: 77 }];
    // type 1 marks a check-in hand-in, while the same request with 0 serves in-class tasks. The
    // taskId is again the book's row.
    const sent = await as(student)('/tc/stu/submitTask', {
      taskId: info.taskId,
      type: 1,
      exerciseList: JSON.stringify(exercises),
      combinedScore: 77,
    });
    expect(sent.json.code).toBe(0);
    expect((await checkInRows()).find((r) => r.id === day1)?.status).toBe(1);
    expect((await as(student)('/tc/stu/userTaskList')).json.obj.total).toBe(open - 1);

    // The teacher's day detail and quick review see it waiting.
    const day = await as(teacher)('/tc/camp/dayDetailListV2', {
      dayId: day1,
      status: '',
      submitStatus: '',
      classId: '',
      pageNo: 0,
      pageSize: 100,
    });
    // In these rows id is the student and stuName holds the book's title, so both are needed to
    // pick the row of one book.
    const mine = day.json.obj.filter(
      (w: { id: number; stuName: string }) =>
        w.id === STUDENT.xiaoming && w.stuName === 'Robot and Bird',
    );
    expect(mine.map((w: { status: number }) => w.status)).toEqual([1]);
    // The rows are read again because the work to review exists only since the hand-in.
    const workId = (await checkInRows()).find((r) => r.id === day1)!.userCorrectId;
    const quick = await as(teacher)('/tc/tea/fastCorrectList', { type: 3, classId: '', pageNo: 0 });
    // The work just handed in is expected at the head of the list, ahead of any seeded work still
    // waiting.
    expect(quick.json.obj[0]).toMatchObject({
      userCorrectId: workId,
      chapterName: 'Robot and Bird',
      combinedScore: 77,
    });
    const review = await as(student)('/tc/tea/correctDetail', { userCorrectId: workId });
    expect(review.json.obj).toMatchObject({ taskStudentId: sent.json.obj, combinedScore: 77 });
  });

  it('a plan published now shows at once; deleted or not started it is gone', async () => {
    const startTime = stamp(Date.now() - 60_000);
    // The plan runs for two days and began a minute ago, so its first day is open and its second
    // is not.
    const fields = {
      day: 2,
      name: '寒假共读',
      mark: '每天一本',
      startTime,
      userIds: `${CLASS.picture}:${STUDENT.xiaoming}、`,
      chapterIds: BOOK.littleCat,
    };
    expect((await as(teacher)('/tc/camp/fastCreate', fields)).json.code).toBe(0);
    const plan = checkInWorld(server.state).plans.find((k) => k.name === '寒假共读')!;
    // Only the first day is taken, the one already begun.
    const [today] = dayIds(plan.id);
    expect((await checkInRows()).find((r) => r.id === today)).toMatchObject({
      title: "Little Cat's Day",
      taskName: '寒假共读',
      status: 0,
    });
    // Moved to tomorrow: not started, not shown.
    plan.startTime += 86_400_000;
    // plan is the live object in the world, so adding a day's milliseconds to it moves its start
    // without a request.
    expect((await checkInRows()).some((r) => r.id === today)).toBe(false);
    // The start is put back before the deletion; otherwise the day would be missing for not having
    // begun.
    plan.startTime -= 86_400_000;
    expect(
      (await as(teacher)('/tc/camp/delReadPlan', { planIds: String(plan.id) })).json.code,
    ).toBe(0);
    expect((await checkInRows()).some((r) => r.id === today)).toBe(false);
    expect(
      (await as(student)('/tc/stu/taskInfo', { sourceId: today, type: 1 })).json.code,
    ).not.toBe(0);
  });

  it('a comprehensive day offers a video by its kind, with its file; watched, it is handed in', async () => {
    const startTime = stamp(Date.now() - 60_000);
    // No student is named after the colon, and the plan still reaches the student below: a class
    // without names stands for the whole class.
    const made = await as(teacher)('/tc/camp/addCompPlan', {
      day: 1,
      name: '看动画',
      mark: '',
      startTime,
      userIds: `${CLASS.picture}:、`,
    });
    expect(made.json.code).toBe(0);
    const [day] = daysOf(server.state, made.json.obj.id);
    // The plan was made without resources, so a video is pushed into its live day to give the
    // student something to watch.
    day.resourceIds.push('72201');
    expect((await checkInRows()).find((r) => r.id === day.id)).toMatchObject({
      type: 2,
      title: 'Hello Song',
      status: 0,
    });
    // The detail is asked for by the day's id and has to carry the video's own address, which is
    // then fetched without a login.
    const info = (await as(student)('/tc/stu/taskInfo', { sourceId: day.id, type: 1 })).json.obj;
    const video = await fetch(info.sourceUrl as string);
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // A video is handed in by the day's id and carries no exercises or score, unlike a book, which
    // goes by its row.
    expect((await as(student)('/tc/stu/submitTask', { taskId: day.id, type: 1 })).json.code).toBe(
      0,
    );
    expect((await checkInRows()).find((r) => r.id === day.id)?.status).toBe(1);
    // submitStatus 1 keeps only the rows handed in, so the whole class comes down to one. The
    // student's list calls a video type 2, while resourceType in this list is 1: the two
    // numberings differ.
    const works = await as(teacher)('/tc/camp/dayDetailListV2', {
      dayId: day.id,
      status: '',
      submitStatus: '1',
      classId: '',
      pageNo: 0,
      pageSize: 100,
    });
    // A video work names its kind, so that the teacher's day list does not open it as a reading.
    expect(
      works.json.obj.map((w: { id: number; status: number; resourceType: number }) => [
        w.id,
        w.status,
        w.resourceType,
      ]),
    ).toEqual([[STUDENT.xiaoming, 1, 1]]);
  });
});

describe(
  'a task assigned to the whole class, handed in by two of its students',
  { timeout: 20_000 },
  () => {
    // The reading screen hands in by the task's book row.
    const readingRow = () =>
      inClassWorld(server.state).tasks.find((t) => t.id === ASSIGNED_TASK.followReading)!
        .resources[0].rowId;
    // The score is also part of the file name, so hand-ins with different scores differ in their
    // recordings too.
    const reading = (score: number) => ({
      taskId: readingRow(),
      type: 0,
      exerciseList: JSON.stringify([
        { fileName: `/task/qavo/${score}.mp3`, exerciseId: 'a', combinedScore: score },
      ]),
      combinedScore: score,
    });
    // Signs in a second student within the test; the first test below confirms by id which one it
    // is.
    const classmate = async () => {
      const r = await server.signIn('13800000004', 'qavo1234', 'student');
      if (!('user' in r)) throw new Error('no sign-in');
      return r.user;
    };
    // Does for any user what rowsOf does for the signed-in student, and keeps taskStudentId as
    // well. It gives undefined when the task is not on that user's list.
    const ownRow = async (user: LoginUserJson, taskId: number) =>
      (
        (
          await as(user)('/tc/stu/userAllTask', {
            type: 0,
            finishStatus: 0,
            pageNo: 0,
            pageSize: 100,
          })
        ).json.obj as (Row & { taskStudentId: number })[]
      ).find((r) => r.id === taskId);

    it("keeps each student's own work: each reads back hers, the teacher reads both, neither reads the other's", async () => {
      const second = await classmate();
      expect(second.id).toBe(STUDENT.xiaohong);

      // Both students send the same row id, so only the login tells their works apart.
      const first = (await as(student)('/tc/stu/submitTask', reading(81))).json;
      const other = (await as(second)('/tc/stu/submitTask', reading(64))).json;
      expect([first.code, other.code]).toEqual([0, 0]);
      // Distinct ids show that the second hand-in made a work of its own and did not overwrite the
      // first.
      expect(first.obj).not.toBe(other.obj);

      // as const keeps each entry a fixed triple, so the user, the id and the score keep their own
      // types in the loop.
      for (const [user, id, score] of [
        [student, first.obj, 81],
        [second, other.obj, 64],
      ] as const) {
        expect(await ownRow(user, ASSIGNED_TASK.followReading)).toMatchObject({
          status: 1,
          taskStudentId: id,
        });
        // Each student opens her work by the id from her own hand-in, and the score proves that it
        // is hers.
        expect(
          (await as(user)('/api/v1/task/taskCompeteView', { taskStudentId: id })).json.obj,
        ).toMatchObject({ id, combinedScore: score });
        expect(
          (await as(teacher)('/api/v1/task/taskCompleteDownMini', { taskStudentId: id })).json,
        ).toMatchObject({ code: 0, obj: expect.any(String) });
      }
      // The id is valid, as the teacher's request in the loop showed; the refusal comes from who
      // is asking.
      expect(
        (await as(second)('/api/v1/task/taskCompleteDownMini', { taskStudentId: first.obj })).json
          .code,
      ).not.toBe(0);
    });

    // The row of a task without any work: status 0, and -1 for both ids that would open one.
    const todo = { status: 0, userCorrectId: -1, taskStudentId: -1 };
    // [task, its tab, 小明's seeded state, 小红's once she has joined 小明's other class]
    it.each([
      [ASSIGNED_TASK.reviewed, 0, { status: 2, userCorrectId: CORRECTION.littleCat }, todo],
      // Published to the picture-book class before she joined it: not hers.
      [
        ASSIGNED_TASK.audioDone,
        0,
        { status: 1, userCorrectId: CLASS_TASK_WORK.listenedReview },
        undefined,
      ],
      // A word plan is given to the students it names: hers no more than the one above.
      [ASSIGNED_TASK.wordPlan, 2, { status: 1, userCorrectId: -1 }, undefined],
    ])(
      'seeds task %i done for 小明 alone: her classmates have it still to do',
      async (taskId, tab, mine, hers) => {
        // The classmate joins the second class before any list is read, so a task missing from her
        // list cannot be put down to her not being in the class. The invite code is QV followed by
        // the class id.
        const mate = await classmate();
        expect(
          (await as(mate)('/tc/stu/requestJoin', { inviteCode: `QV${CLASS.picture}` })).json.code,
        ).toBe(0);
        const row = async (user: LoginUserJson) =>
          (
            (
              await as(user)('/tc/stu/userAllTask', {
                type: tab,
                finishStatus: 0,
                pageNo: 0,
                pageSize: 100,
              })
            ).json.obj as Row[]
          ).find((r) => r.id === taskId);
        // Only the fields given in the table are compared, so the rest of the row is free to
        // differ.
        expect(await row(student)).toMatchObject(mine);
        // An expectation of undefined means that the row must be absent, which is more than being
        // still to do.
        if (hers) expect(await row(mate)).toMatchObject(hers);
        else expect(await row(mate)).toBeUndefined();
        // The word plan has no work to open, so there is no id for the classmate to try.
        if (mine.userCorrectId !== -1)
          expect(
            (await as(mate)('/tc/tea/correctDetail', { userCorrectId: mine.userCorrectId })).json
              .code,
          ).not.toBe(0);
        // The teacher's detail of an in-class task: 小明's work, every other student's still to do.
        const task = inClassWorld(server.state).tasks.find((t) => t.id === taskId);
        // The detail below belongs to in-class tasks alone, so the word plan's case ends here and
        // task is used only past this point.
        if (tab !== 0) return;
        const works = await as(teacher)('/tc/tea/taskUserInfo', {
          taskId,
          sourceId: task!.resources[0].rowId,
          status: '',
          classId: '',
        });
        const states = (works.json.obj as { id: number; status: number }[]).map((w) => [
          w.id,
          w.status,
        ]);
        // The teacher's list carries the same status as the student's own row, 2 for a reviewed
        // work and 1 for one waiting.
        expect(states).toContainEqual([STUDENT.xiaoming, mine.status]);
        expect(states.filter(([id]) => id !== STUDENT.xiaoming).every(([, st]) => st === 0)).toBe(
          true,
        );
        // every also holds for an empty list, so this makes sure that there were classmates to
        // check.
        expect(states.length).toBeGreaterThan(1);
      },
    );

    it("a classmate's hand-in leaves a student's task open and the teacher's review of another's work as it was", async () => {
      const mate = await classmate();
      // A copy of the review as the teacher sees it before the classmate does anything, to be
      // compared as a whole at the end.
      const before = (
        await as(teacher)('/tc/tea/correctDetail', { userCorrectId: CORRECTION.littleCat })
      ).json.obj;

      // The first hand-in goes to a task the student has still to do, the next one to a task of
      // hers that is already reviewed.
      expect((await as(mate)('/tc/stu/submitTask', reading(64))).json.code).toBe(0);
      // This hand-in gives the task's own id and not a book row's, and is accepted as well.
      expect(
        (
          await as(mate)('/tc/stu/submitTask', {
            taskId: ASSIGNED_TASK.reviewed,
            type: 0,
            exerciseList: reading(50).exerciseList,
            combinedScore: 50,
          })
        ).json.code,
      ).toBe(0);

      // The classmate's work on the same row does not count for the student, who can still hand in
      // her own on the next line.
      expect((await ownRow(student, ASSIGNED_TASK.followReading))?.status).toBe(0);
      expect((await as(student)('/tc/stu/submitTask', reading(81))).json.code).toBe(0);
      // Full equality covers the fields not named here too, so any trace of the classmate's
      // hand-in in this review would show.
      expect(
        (await as(teacher)('/tc/tea/correctDetail', { userCorrectId: CORRECTION.littleCat })).json
          .obj,
      ).toEqual(before);
    });
  },
);

describe("the class tab's seeded tasks reach the teachers", { timeout: 60_000 }, () => {
  // A second teacher login, for checking that the lists are not limited to the teacher who is used
  // elsewhere.
  const supervisor = async () => {
    const r = await server.signIn('13800000003', 'qavo1234', 'teacher');
    if (!('user' in r)) throw new Error('no sign-in');
    return r.user;
  };
  // [task, its resource's name, whether 小明 reads it aloud]
  it.each([
    [ASSIGNED_TASK.followReading, 'A Day at the Sea', true],
    [ASSIGNED_TASK.pictureBook, "Little Cat's Day", true],
    [ASSIGNED_TASK.audio, 'Sunny Day', false],
    [ASSIGNED_TASK.video, 'Colours', false],
    [ASSIGNED_TASK.expired, 'Robot and Bird', true],
  ] as const)(
    'task %i handed in waits in the quick review, the task lists, its detail and the student detail',
    async (taskId, name, book) => {
      // For a reading the taskId in this detail is the book's row; audio and video need only the
      // task's id.
      const info = (await as(student)('/tc/stu/taskInfo', { sourceId: taskId, type: 0 })).json.obj;
      // The exercises and the score are spread in for readings alone; for the others the empty
      // object adds no fields.
      const sent = await as(student)('/tc/stu/submitTask', {
        // A reading hands in by the book row it downloaded; audio and video pages by the task.
        taskId: book ? info.taskId : taskId,
        type: 0,
        ...(book
          ? {
              exerciseList: JSON.stringify([
                { fileName: '/task/qavo/83.mp3', exerciseId: 'a', combinedScore: 83 },
              ]),
              combinedScore: 83,
            }
          : {}),
      });
      expect(sent.json.code).toBe(0);
      const task = inClassWorld(server.state).tasks.find((t) => t.id === taskId)!;
      const rowId = task.resources[0].rowId;
      // A row can hold works of several students, so both the row and the student are needed to
      // find this one.
      const work = inClassWorld(server.state).works.find(
        (w) => w.rowId === rowId && w.userId === STUDENT.xiaoming,
      )!;
      expect(work.status).toBe(1);

      // Both teachers go through the same checks, since each must see the work in every one of
      // these places.
      for (const viewer of [teacher, await supervisor()]) {
        // 任务速评 under 随堂, and not under 自主.
        const quick = async (type: number) =>
          (
            await as(viewer)('/tc/tea/fastCorrectList', { type, classId: '', pageNo: 0 })
          ).json.obj.map((r: { userCorrectId: number }) => r.userCorrectId);
        expect(await quick(2)).toContain(work.id);
        expect(await quick(1)).not.toContain(work.id);
        // The in-class task list of its state.
        const status = task.endTime !== 0 && task.endTime < Date.now() ? 2 : 1;
        // A task past its end is asked for under status 2, the others under 1. An endTime of 0
        // means no end and is tested first, because 0 is less than the current time and would read
        // as ended.
        const list = await as(viewer)('/tc/tea/taskInfoList', { status, classId: '' });
        expect(list.json.obj.map((r: { id: number }) => r.id)).toContain(taskId);
        // The task's detail lists the work waiting.
        const works = await as(viewer)('/tc/tea/taskUserInfo', {
          taskId,
          sourceId: rowId,
          status: 1,
          classId: '',
        });
        // In this list id is the student; the work itself is named by userCorrectId.
        expect(works.json.obj).toContainEqual(
          expect.objectContaining({ id: STUDENT.xiaoming, userCorrectId: work.id, status: 1 }),
        );
        // The student detail's tasks tab.
        const tab = await as(viewer)('/tc/tea/userTaskInfoList', {
          userId: STUDENT.xiaoming,
          type: 0,
        });
        // In the student's tab id is the resource's row and not the task's id.
        expect(tab.json.obj).toContainEqual(
          expect.objectContaining({ id: rowId, status: 1, userCorrectId: work.id }),
        );
      }
      // The review opens the work; its score reaches the child's list and her review.
      const review = await as(teacher)('/tc/tea/correctDetail', { userCorrectId: work.id });
      expect(review.json.obj).toMatchObject({ chapterName: name });
      // Reviewing takes the id of the work, not of the task, so a classmate's work on the same
      // task is left alone.
      expect(
        (
          await as(teacher)('/tc/tea/correct', {
            correctIds: work.id,
            score: 90,
            mark: '很好',
            excellent: 0,
            showFlag: 0,
          })
        ).json.code,
      ).toBe(0);
      // A range of one id gives at most this row. Its status has moved from 1 to 2 while the
      // work's id stayed the same.
      const [row] = await rowsOf(0, taskId, taskId + 1);
      expect(row).toMatchObject({ status: 2, userCorrectId: work.id });
      // The teacher's score is read from teaScore; the combinedScore sent with a reading is a
      // separate field.
      expect(
        (await as(student)('/tc/tea/correctDetail', { userCorrectId: work.id })).json.obj,
      ).toMatchObject({ teaScore: 90, mark: '很好' });
    },
  );

  it('the check-in task 七天打卡 handed in waits in its day, the quick review and the student detail', async () => {
    const taskId = ASSIGNED_TASK.checkInBook;
    // For a check-in task the seeded id is that of a plan's day, so it is asked for with type 1.
    const info = (await as(student)('/tc/stu/taskInfo', { sourceId: taskId, type: 1 })).json.obj;
    expect(info).toMatchObject({ title: '七天打卡', sourceId: BOOK.robotBird, taskType: 1 });
    const sent = await as(student)('/tc/stu/submitTask', {
      taskId: info.taskId,
      type: 1,
      exerciseList: JSON.stringify([
        { fileName: '/task/qavo/81.mp3', exerciseId: 'a', combinedScore: 81 },
      ]),
      combinedScore: 81,
    });
    expect(sent.json.code).toBe(0);
    // Reads the row afresh on each call, because the test looks at it both before and after the
    // review.
    const mine = async () => (await rowsOf(1, taskId, taskId + 1))[0];
    const workId = (await mine()).userCorrectId;
    // -1 would mean that no work was made, and the searches below would then look for nothing
    // real.
    expect(workId).not.toBe(-1);

    // The work is followed by its own id through both lists, so seeded works of the same book
    // cannot be taken for it.
    for (const viewer of [teacher, await supervisor()]) {
      const quick = await as(viewer)('/tc/tea/fastCorrectList', {
        type: 3,
        classId: '',
        pageNo: 0,
      });
      expect(quick.json.obj).toContainEqual(
        expect.objectContaining({ userCorrectId: workId, chapterName: 'Robot and Bird' }),
      );
      const tab = await as(viewer)('/tc/tea/userTaskInfoList', {
        userId: STUDENT.xiaoming,
        type: 1,
      });
      // Only the status and the work's id are matched, since the row's id is not what ties this
      // entry to the hand-in.
      expect(tab.json.obj).toContainEqual(
        expect.objectContaining({ status: 1, userCorrectId: workId }),
      );
    }
    // The plan's day lists her work waiting, her classmates' still to do.
    const plan = checkInWorld(server.state).plans.find((p) => p.name === '七天打卡')!;
    // The plan has this one class, so the day's list below is made up of its students.
    expect(plan.classes.map((c) => c.id)).toEqual([CLASS.starter]);
    const day = await as(teacher)('/tc/camp/dayDetailListV2', {
      dayId: taskId,
      status: '',
      submitStatus: '',
      classId: '',
      pageNo: 0,
      pageSize: 100,
    });
    // Cut down to pairs of student and status, as the day's rows hold more than is compared here.
    const states = (day.json.obj as { id: number; status: number }[]).map((w) => [w.id, w.status]);
    expect(states).toContainEqual([STUDENT.xiaoming, 1]);
    expect(states.filter(([id]) => id !== STUDENT.xiaoming).every(([, s]) => s === 0)).toBe(true);
    // At least one classmate has to be listed, or the check above would have had nobody to look
    // at.
    expect(states.length).toBeGreaterThan(1);

    expect(
      (
        await as(teacher)('/tc/tea/correct', {
          correctIds: workId,
          score: 88,
          mark: '真棒',
          excellent: 0,
          showFlag: 0,
        })
      ).json.code,
    ).toBe(0);
    // The review changes the status of the same work and does not create another one.
    expect(await mine()).toMatchObject({ status: 2, userCorrectId: workId });
    expect(
      (await as(student)('/tc/tea/correctDetail', { userCorrectId: workId })).json.obj,
    ).toMatchObject({ teaScore: 88, mark: '真棒', chapterName: 'Robot and Bird' });
  });
});

describe(
  "the class tab's word tasks are days of the teacher's word plans",
  { timeout: 30_000 },
  () => {
    // In these rows stuName is the student's name, unlike the check-in day list, where it holds a
    // book's title. studyId opens the record of her answers.
    interface DayRow {
      id: number;
      stuName: string;
      status: number;
      studyId: string;
    }
    const supervisor = async () => {
      const r = await server.signIn('13800000003', 'qavo1234', 'teacher');
      if (!('user' in r)) throw new Error('no sign-in');
      return r.user;
    };
    // The word tab is tab 2. The result is undefined when the day is not on the student's list,
    // which the deletion test relies on.
    const wordRow = async (dayId: number) => (await rowsOf(2, dayId, dayId + 1))[0];
    // Returns the two counts along with the rows, so that they can be checked against each other.
    const dayList = async (viewer: LoginUserJson, dayId: number) =>
      (
        await as(viewer)('/tc/word/dayDetailList', {
          dayId,
          classId: '',
          status: '',
          pageNo: 0,
          pageSize: 100,
        })
      ).json.obj as { submitCount: number; unSubmitCount: number; list: DayRow[] };
    // Keeps only the word and its error count, in order, so that what was sent and what either
    // side reads back can be compared directly.
    const wrongOf = (rows: { sourceId: number; errorNum: number }[]) =>
      rows.map((r) => [r.sourceId, r.errorNum]);
    // The class sizes come from the roster fixture, so the expected counts follow it if a class
    // grows.
    const classOf = (classId: number) => CLASSES.find((c) => c.id === classId)!;

    // [day, its plan, the plan's class, its state in the teacher's lists, 小明's record at the seed]
    const tasks = [
      [ASSIGNED_TASK.wordDay, WORD_PLAN.classTab, '单词计划', CLASS.starter, 1, 0],
      [ASSIGNED_TASK.wordPlan, WORD_PLAN.classTabEnded, '单词打卡', CLASS.picture, 2, 1],
    ] as const;

    // The seeded value is 0 for the day still to do and 1 for the day already done.
    it.each(tasks)(
      'day %i of %i (%s) at the seed: her classmates still to do, 小明 as the seed has her',
      async (dayId, _plan, name, classId, _state, seeded) => {
        // Each word row has type 4 and taskType 2, whatever its state.
        expect(await wordRow(dayId)).toMatchObject({ taskName: name, type: 4, taskType: 2 });
        expect((await wordRow(dayId)).status).toBe(seeded);
        const day = await dayList(teacher, dayId);
        const mates = day.list.filter((r) => r.id !== STUDENT.xiaoming);
        // The ids are copied before sorting, because sort works in place and would reorder the
        // roster that the other tests share.
        expect(day.list.map((r) => r.id).sort()).toEqual([...classOf(classId).studentIds].sort());
        expect(mates.every((r) => r.status === 0 && r.studyId === '')).toBe(true);
        const mine = day.list.find((r) => r.id === STUDENT.xiaoming)!;
        expect(mine.status).toBe(seeded);
        // seeded serves as a count too, since one student at most has a record: in a class of 12 a
        // value of 1 gives 1 handed in and 11 not.
        expect([day.submitCount, day.unSubmitCount]).toEqual([seeded, day.list.length - seeded]);
        // Without a record there is nothing further to open, so the case ends here.
        if (!seeded) return expect(mine.studyId).toBe('');
        // Her seeded words, some answered wrongly, for her and for the teacher alike.
        const kept = (await as(teacher)('/tc/word/studyDetail', { studyId: mine.studyId })).json
          .obj;
        expect(kept.some((r: { errorNum: number }) => r.errorNum > 0)).toBe(true);
        // The student opens her words by the day's id, the teacher by the record's studyId; both
        // must lead to the same answers.
        const own = await as(student)('/tc/camp/studyDetail', { planDetailId: dayId });
        expect(wrongOf(own.json.obj)).toEqual(wrongOf(kept));
      },
    );

    it.each(tasks)(
      'day %i of %i (%s) handed in by 小明: her record and wrong answers in the plan detail and its day',
      async (dayId, planId, name, classId, status) => {
        // Word tasks are asked for with type 2, and the taskId returned is the day's own id.
        const info = (await as(student)('/tc/stu/taskInfo', { sourceId: dayId, type: 2 })).json.obj;
        expect(info).toMatchObject({ taskId: dayId, title: name });
        // The words come as one comma-separated text and are turned back into numbers to be sent
        // in the hand-in.
        const ids = (info.wordSourceIds as string).split(',').map(Number);
        expect(ids.length).toBeGreaterThan(0);
        // Only the last word gets errors: three words would carry 0, 0 and 3. Counts that were
        // lost or given to another word would then show.
        const sent = ids.map((sourceId, i) => ({
          sourceId,
          errorNum: i === ids.length - 1 ? 3 : 0,
        }));
        // Takes finished JSON text, so that the empty list can be sent the same way as real
        // answers.
        const handIn = (json: string) =>
          as(student)('/tc/stu/submitTask', {
            taskId: dayId,
            type: 1,
            wordStudyDetailJson: json,
            readTime: 2,
          });
        // The empty hand-in comes first, so the accepted one after it also shows that a refusal
        // does not close the day.
        expect((await handIn('[]')).json.code).not.toBe(0);
        expect((await handIn(JSON.stringify(sent))).json.code).toBe(0);
        expect((await wordRow(dayId)).status).toBe(1);
        const own = await as(student)('/tc/camp/studyDetail', { planDetailId: dayId });
        // For the day already done at the seed, these answers have taken the place of the seeded
        // ones.
        expect(wrongOf(own.json.obj)).toEqual(wrongOf(sent));

        for (const viewer of [teacher, await supervisor()]) {
          // status picks the running or the ended plans, so each plan is looked for only in the
          // list it belongs to.
          const plans = (
            await as(viewer)('/tc/word/wordPlanList', { status, classId: '', pageNo: 0 })
          ).json.obj as { id: number; finishTaskCount: number; totalTaskCount: number }[];
          const row = plans.find((p) => p.id === planId)!;
          const students = classOf(classId).studentIds.length;
          // This is 1 for both plans, including the one with a seeded record: handing in a day
          // again does not count twice.
          expect(row).toMatchObject({ finishTaskCount: 1 });
          const detail = (await as(viewer)('/tc/word/planDetail', { planId, classId: '' })).json
            .obj;
          // A task is one student on one day, so 12 students over 7 days would make 84.
          expect(row.totalTaskCount).toBe(students * detail.day);
          expect(detail).toMatchObject({ name, joinCounts: students });
          expect(detail.classList.map((c: { id: number }) => c.id)).toEqual([classId]);
          expect(detail.wordPlanDayList[0]).toMatchObject({
            id: dayId,
            wordList: expect.any(Array),
          });
          // The teacher's view of the day holds as many words as the student was given to learn.
          expect(detail.wordPlanDayList[0].wordList).toHaveLength(ids.length);

          const day = await dayList(viewer, dayId);
          const mine = day.list.find((r) => r.id === STUDENT.xiaoming)!;
          expect(mine).toMatchObject({ status: 1, stuName: '小明' });
          // One student has handed in, and the rest of the class makes up the other count.
          expect([day.submitCount, day.unSubmitCount]).toEqual([1, students - 1]);
          const kept = await as(viewer)('/tc/word/studyDetail', { studyId: mine.studyId });
          expect(wrongOf(kept.json.obj)).toEqual(wrongOf(sent));
        }
      },
    );

    it('a plan the teacher publishes today reaches the students it names at once, and is gone once deleted', async () => {
      // Only the date part is kept: 2024-05-01 08:30:00 becomes 2024-05-01.
      const today = stamp(Date.now()).slice(0, 10);
      // Four words at two a day fill the plan's two days, so the first day has the first two of
      // them.
      const words = bookWordIds(WORD_BOOK_FIRST).slice(0, 4);
      const made = await as(teacher)('/tc/word/addWordPlan', {
        name: '今天的单词',
        mark: '背两个',
        startTime: today,
        userIds: `${CLASS.starter}:${STUDENT.xiaoming}`,
        bookId: WORD_BOOK_FIRST,
        day: 2,
        studyNum: 2,
        wordSourceIds: words.join(','),
      });
      expect(made.json.code).toBe(0);
      const plan = wordPlanWorld(server.state).plans.find((p) => p.name === '今天的单词')!;
      // The days are in order, the first beginning today and the second tomorrow.
      const [first, second] = plan.days.map((d) => d.id);
      // Its first day only has begun; no record of it is kept before her hand-in.
      expect(await wordRow(second)).toBeUndefined();
      expect(await wordRow(first)).toMatchObject({ status: 0, taskName: '今天的单词' });
      expect(wordPlanWorld(server.state).studies.some((s) => s.dayId === first)).toBe(false);
      // This student is not named in the plan, so she stands for those it must not reach.
      const mate = await server.signIn('13800000004', 'qavo1234', 'student');
      if (!('user' in mate)) throw new Error('no sign-in');
      const mates = await as(mate.user)('/tc/stu/userAllTask', {
        type: 2,
        finishStatus: 0,
        pageNo: 0,
        pageSize: 100,
      });
      expect((mates.json.obj as Row[]).map((r) => r.id)).not.toContain(first);

      // The first word has no error and the second has one, so the two cannot be swapped
      // unnoticed.
      const sent = words.slice(0, 2).map((sourceId, i) => ({ sourceId, errorNum: i }));
      const handedIn = await as(student)('/tc/stu/submitTask', {
        taskId: first,
        type: 1,
        wordStudyDetailJson: JSON.stringify(sent),
        readTime: 1,
      });
      expect(handedIn.json.code).toBe(0);
      expect((await wordRow(first)).status).toBe(1);
      // The record's id is taken from the teacher's list, which has one to open only after the
      // hand-in.
      const mine = (await dayList(teacher, first)).list.find((r) => r.id === STUDENT.xiaoming)!;
      expect(mine.status).toBe(1);
      const kept = await as(teacher)('/tc/word/studyDetail', { studyId: mine.studyId });
      expect(wrongOf(kept.json.obj)).toEqual(wrongOf(sent));
      // The answers are the ones just accepted from the named student, so the refusal rests on who
      // sends them.
      expect(
        (
          await as(mate.user)('/tc/stu/submitTask', {
            taskId: first,
            type: 1,
            wordStudyDetailJson: JSON.stringify(sent),
          })
        ).json.code,
      ).not.toBe(0);

      // The plan is deleted although a student has handed in work for it, and the day still leaves
      // her list.
      expect((await as(teacher)('/tc/word/deleteWordPlan', { planId: plan.id })).json.code).toBe(0);
      expect(await wordRow(first)).toBeUndefined();
    });
  },
);

describe("a task's detail for the child", () => {
  // [task, its tab, the name its teacher gave it, what it opens]
  it.each([
    [ASSIGNED_TASK.followReading, 0, '周末朗读', 'A Day at the Sea'],
    [ASSIGNED_TASK.audio, 0, '每日听力', 'Sunny Day'],
    [IN_CLASS_TASK.listening, 0, '晨读磨耳朵', 'Morning Tune'],
    [ASSIGNED_TASK.checkInBook, 1, '七天打卡', 'Robot and Bird'],
  ] as const)(
    'task %i: the title is the name its teacher gave it, the source its resource',
    async (taskId, type, title, sourceName) => {
      // The seeded id is sent with the tab it belongs to, as an in-class task and a plan's day are
      // looked up by different types.
      const info = await as(student)('/tc/stu/taskInfo', { sourceId: taskId, type });
      expect(info.json.obj).toMatchObject({ title, sourceName });
    },
  );

  it('a book task a teacher names shows that name, and the book as its source', async () => {
    const now = Date.now();
    // The title differs from the book's name on purpose, so the reply shows which of the two fills
    // which field.
    const made = await as(teacher)('/tc/tea/addTaskInfo', {
      type: 1,
      title: '走读跟读P',
      require: '读一遍',
      userIds: `${CLASS.starter}:${STUDENT.xiaoming}、`,
      sourceIds: `${BOOK.littleCat}、`,
      startDate: stamp(now - 60_000),
      endDate: stamp(now + 86_400_000),
    });
    expect(made.json.code).toBe(0);
    // The id is needed for the detail and is read from the world by the title just given.
    const id = inClassWorld(server.state).tasks.find((t) => t.title === '走读跟读P')!.id;
    const info = await as(student)('/tc/stu/taskInfo', { sourceId: id, type: 0 });
    expect(info.json.obj).toMatchObject({ title: '走读跟读P', sourceName: "Little Cat's Day" });
  });
});
