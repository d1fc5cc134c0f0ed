// @vitest-environment node
// Names and titles the forms save are held to what a form allows (30 characters where it sets no
// limit of its own), refused with the text the form shows and nothing stored; seeded scores lie
// within 0–100.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { library } from '../books/library.ts';
import { SEED_WORKS } from '../fixtures/check_in.ts';
import {
  CLASS,
  COURSE,
  IN_CLASS_TASK,
  LEAD_FIRST,
  PLAN,
  PLAN_TEMPLATE,
  ROOM_FIRST,
  SCHEDULE_TEACHER,
  STUDENT,
  WORD_BOOK_FIRST,
  WORD_PLAN,
  WORD_PLAN_TEMPLATE,
} from '../fixtures/ids.ts';
import { checkInWorld } from '../ledgers/check_in.ts';
import { wordPlanWorld } from '../routes/word_plans.ts';
import { bookWordIds } from '../routes/word_study.ts';
import { inClassWorld } from '../routes/in_class.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, postForm, signedHeaders, signInDemo } from './test_client.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { schoolClasses } from '../ledgers/classes.ts';
import { courseWorld } from '../ledgers/courses.ts';
import { staff } from '../ledgers/staff.ts';
import { teacherHome } from '../routes/teacher_home.ts';
import { mallArea } from '../routes/mall.ts';

/**
 * Shared by the file. The two users are signed in anew for each test, so helpers read these
 * variables when called and must not keep a copy from load time.
 */
let server: DevServer;
let teacher: LoginUserJson;
/**
 * Sends the teacher forms; the other saves go out as `teacher`.
 */
let supervisor: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-ins, so both users belong to the fresh state the test works
  // on.
  server.reset();
  teacher = await signInDemo(server, '13800000002', 'teacher');
  supervisor = await signInDemo(server, '13800000003', 'teacher');
});

type Reply = { code: number; msg: string };
/**
 * One price tier whose figures agree: 10 lessons at 50 make 500. Courses send it as JSON text in a
 * form field, the lesson card as real JSON.
 */
const tiers = [{ name: '十次', total: 10, price: 50, totalPrice: 500 }];
/** The names each form stores, read from its ledger. */
const names = {
  // Functions and not lists, so each call reads the ledger as it is at that moment. `map` builds a
  // new array, which lets a test keep one as a snapshot while the ledger changes.
  class: () => schoolClasses(server.state).map((c) => c.name),
  room: () => classTab(server.state).rooms.map((r) => r.name),
  course: () => courseWorld(server.state).courses.map((c) => c.name),
  card: () => courseWorld(server.state).cards.map((c) => c.name),
  notice: () => classTab(server.state).notices.map((n) => n.title),
  inClass: () => inClassWorld(server.state).tasks.map((t) => t.title),
  checkIn: () => checkInWorld(server.state).plans.map((p) => p.name),
  wordPlan: () => wordPlanWorld(server.state).plans.map((p) => p.name),
  teacher: () => staff(server.state).teachers.map((t) => t.name),
  // Leads feed two entries, this one with the child's name and the next with the parent's, since
  // one form holds both to the limit under different refusals.
  lead: () => teacherHome(server.state).leads.map((l) => l.name),
  parent: () => teacherHome(server.state).leads.map((l) => l.parent),
};
/**
 * Posts as the current `teacher` and returns the parsed reply, refusals included.
 */
const save = (path: string, fields: Record<string, string | number>) =>
  postForm<Reply>(server.url, teacher, path, fields);
const pad = (n: number) => String(n).padStart(2, '0');
/** A local day from today, as the date pickers send it. */
const dayFromToday = (days: number) => {
  // Steps in whole days of 86,400,000 ms, then reads the local date. `getMonth` counts from 0,
  // hence the + 1: 5 March comes out with "03-05" at its end.
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * A valid task apart from the title under test. It starts tomorrow at 08:00 and ends a day later,
 * so both times lie ahead at whatever hour the tests run. `userIds` is written class:student, with
 * a closing separator.
 */
const inClassTask = (title: string) => ({
  type: 3,
  title,
  require: '听一遍',
  userIds: `${CLASS.starter}:${STUDENT.xiaoming}、`,
  sourceIds: '72303',
  startDate: `${dayFromToday(1)} 08:00:00`,
  endDate: `${dayFromToday(2)} 08:00:00`,
});
/**
 * Shared by the create, edit, quick and template forms, which add their own ids by spreading over
 * it. The start is a day without a time, two days ahead.
 */
const checkInPlan = (name: string) => ({
  day: 3,
  name,
  mark: '读',
  cover: '',
  startTime: dayFromToday(2),
  userIds: `${CLASS.starter}:${STUDENT.xiaoming}、`,
});
/**
 * The figures have to fit together: 2 days of 2 words each need 4 words, which is why exactly 4
 * ids are cut from the book. Changing `day` or `studyNum` means changing the slice.
 */
const wordPlan = (name: string) => ({
  name,
  mark: '每天背',
  startTime: dayFromToday(2),
  userIds: `${CLASS.starter}:${STUDENT.xiaoming}`,
  bookId: WORD_BOOK_FIRST,
  day: 2,
  studyNum: 2,
  wordSourceIds: bookWordIds(WORD_BOOK_FIRST).slice(0, 4).join(','),
});
/** The teacher form's fields, as a supervisor sends them. */
const teacherForm = (path: string, name: string, more: Record<string, string | number> = {}) =>
  postForm<Reply>(server.url, supervisor, path, {
    id: '',
    classId: CLASS.starter,
    name,
    userName: '13900000088',
    sex: '',
    mark: '',
    address: '',
    birthday: '',
    authority: 1,
    ...more,
  });
/**
 * `fields` is spread last, so a caller replaces just what it tests. The empty id makes a new lead;
 * passing LEAD_FIRST edits the seeded one.
 */
const lead = (fields: Record<string, string | number>) =>
  save('/tc/tea/saveClue', {
    id: '',
    name: '小宇',
    parent: '宇妈',
    mobile: '13900000077',
    sex: '',
    address: '',
    birthday: '',
    ...fields,
  });
/**
 * In-class, check-in and word tasks share this text, so it is kept in one place.
 */
const TASK_TITLE_REFUSAL = '任务名称不能超过30个字';
// [form, the ledger it writes, the refusal, the save with a given name]
const forms: [string, keyof typeof names, string, (name: string) => Promise<Reply>][] = [
  [
    'a new class',
    'class',
    '班级名称不能超过30个字',
    (name) =>
      postForm(server.url, teacher, '/tc/tea/addClass', {
        name,
        account: 20,
        teacherId: '',
        logo: '',
      }),
  ],
  [
    'a class edited',
    'class',
    '班级名称不能超过30个字',
    (name) =>
      postForm(server.url, teacher, '/tc/tea/addClass', {
        id: CLASS.starter,
        name,
        account: 20,
        teacherId: '',
        logo: '',
      }),
  ],
  [
    'a new room',
    'room',
    '教室名称不能超过30个字',
    (name) => postForm(server.url, teacher, '/tc/course/addClassroom', { name, capacity: 12 }),
  ],
  [
    'a room edited',
    'room',
    '教室名称不能超过30个字',
    (name) =>
      postForm(server.url, teacher, '/tc/course/editClassroom', {
        id: ROOM_FIRST,
        name,
        capacity: 12,
      }),
  ],
  [
    'a new course',
    'course',
    '课程名称不能超过30个字',
    (name) =>
      postForm(server.url, teacher, '/tc/course/addCourse', {
        id: '',
        name,
        cover: '',
        mark: '',
        coursePriceList: JSON.stringify(tiers),
        type: 0,
        total: 1,
      }),
  ],
  [
    'a course edited',
    'course',
    '课程名称不能超过30个字',
    (name) =>
      postForm(server.url, teacher, '/tc/course/editCourse', {
        id: COURSE.offline,
        name,
        cover: '',
        mark: '',
        coursePriceList: JSON.stringify(tiers),
        type: 0,
        total: 1,
      }),
  ],
  [
    'a new lesson card',
    'card',
    '课时卡名称不能超过30个字',
    async (name) =>
      (
        await post(server.url, '/tc/course/addCommonCard', {
          headers: signedHeaders(teacher),
          json: { id: null, name, coursePriceList: tiers },
        })
      ).json,
  ],
  [
    'a notice',
    'notice',
    '标题不能超过30个字',
    (title) => save('/tc/tea/pubNotice', { title, content: '周五春游', classIds: CLASS.starter }),
  ],
  [
    'a new in-class task',
    'inClass',
    TASK_TITLE_REFUSAL,
    (title) => save('/tc/tea/addTaskInfo', inClassTask(title)),
  ],
  [
    'an in-class task edited',
    'inClass',
    TASK_TITLE_REFUSAL,
    (title) =>
      save('/tc/tea/addTaskInfo', { ...inClassTask(title), taskId: IN_CLASS_TASK.listening }),
  ],
  [
    'a new check-in task',
    'checkIn',
    TASK_TITLE_REFUSAL,
    (name) => save('/tc/camp/add', checkInPlan(name)),
  ],
  [
    'a new comprehensive check-in task',
    'checkIn',
    TASK_TITLE_REFUSAL,
    (name) => save('/tc/camp/addCompPlan', checkInPlan(name)),
  ],
  [
    'a check-in task edited',
    'checkIn',
    TASK_TITLE_REFUSAL,
    (name) => save('/tc/camp/edit', { ...checkInPlan(name), planId: PLAN.upcoming, cover: '0' }),
  ],
  [
    'a quick check-in task',
    'checkIn',
    TASK_TITLE_REFUSAL,
    (name) => save('/tc/camp/fastCreate', { ...checkInPlan(name), chapterIds: '72101' }),
  ],
  [
    'a check-in task from a template',
    'checkIn',
    TASK_TITLE_REFUSAL,
    (name) => save('/tc/camp/addByTemplate', { ...checkInPlan(name), planId: PLAN_TEMPLATE.own }),
  ],
  [
    'a new word task',
    'wordPlan',
    TASK_TITLE_REFUSAL,
    (name) => save('/tc/word/addWordPlan', wordPlan(name)),
  ],
  [
    'a word task from a template',
    'wordPlan',
    TASK_TITLE_REFUSAL,
    (name) =>
      save('/tc/word/addByTemplate', { ...wordPlan(name), planId: WORD_PLAN_TEMPLATE.primary }),
  ],
  [
    'a word task edited',
    'wordPlan',
    TASK_TITLE_REFUSAL,
    (name) => save('/tc/word/updateWordPlan', { ...wordPlan(name), planId: WORD_PLAN.upcoming }),
  ],
  [
    'a new teacher',
    'teacher',
    '姓名不能超过30个字',
    (name) => teacherForm('/tc/tea/addTeacher', name),
  ],
  [
    'a teacher edited',
    'teacher',
    '姓名不能超过30个字',
    (name) =>
      teacherForm('/tc/tea/upTeacher', name, {
        id: SCHEDULE_TEACHER.wang,
        userName: '13800000002',
      }),
  ],
  ['a new lead', 'lead', '姓名不能超过30个字', (name) => lead({ name })],
  ['a lead edited', 'lead', '姓名不能超过30个字', (name) => lead({ id: LEAD_FIRST, name })],
  ["a new lead's parent", 'parent', '家长姓名不能超过30个字', (parent) => lead({ parent })],
];

// Each row of `forms` goes through the same three names. The first must be stored, and the two
// long ones must be refused without touching the ledger that the row points to.
describe('names held to what the forms allow', () => {
  it.each(forms)(
    '%s: 30 characters are stored, 31 or 5,000 refused with the text the form shows',
    async (_form, ledger, refusal, save) => {
      // Counted as the user sees them: a character outside the basic plane is one.
      const thirty = '绘'.repeat(28) + '𝒜b';
      // 28 + 2 makes 30 characters, but 31 UTF-16 units, because 𝒜 takes two. A limit checked with
      // plain `length` would wrongly refuse this name.
      expect((await save(thirty)).code).toBe(0);
      // Looks for the complete name, so one cut short on saving would fail here.
      expect(names[ledger]()).toContain(thirty);
      // 31 is the first length over the limit; 5,000 shows that a very long name gets the same
      // answer and not another error.
      for (const long of ['绘'.repeat(31), 'x'.repeat(5000)]) {
        // Taken anew in each round, straight before the save it is compared with.
        const before = names[ledger]();
        expect(await save(long)).toMatchObject({ code: 1, msg: refusal });
        // Compares the whole list in order, which catches an added entry as well as an existing
        // one renamed by a refused edit.
        expect(names[ledger]()).toEqual(before);
      }
    },
  );
});

// These two forms have rules of their own: 50 characters for a prize name instead of 30, and a
// whole number from 1 to 9999 for a room's capacity.
describe('prizes and rooms held to what their forms check before sending', () => {
  // The empty id creates a prize. Everything but the name is valid, so a refusal can be put down
  // to the name.
  const prize = (name: string) =>
    save('/tc/tea/saveGoods', {
      id: '',
      name,
      amount: '5',
      desc: '一盒',
      integral: '50',
      type: 0,
      sort: 0,
      status: 1,
      cover: 0,
    });
  const prizeNames = () => mallArea(server.state).prizes.map((p) => p.name);

  it("a prize name of 50 characters is stored; 51 or 5,000 are refused in the editor's words", async () => {
    // 48 + 2 is 50 characters in 51 UTF-16 units, so the limit must count characters here too.
    const fifty = '奖'.repeat(48) + '𝒜b';
    expect((await prize(fifty)).code).toBe(0);
    expect(prizeNames()).toContain(fifty);
    // One over the limit, then far over it. Both must bring the same text and leave the prizes as
    // they were.
    for (const long of ['奖'.repeat(51), 'x'.repeat(5000)]) {
      const before = prizeNames();
      expect(await prize(long)).toMatchObject({ code: 1, msg: '奖品名称不能超过50个字' });
      expect(prizeNames()).toEqual(before);
    }
  });

  // [capacity as typed, what is stored, or undefined for the refusal]
  it.each([
    [' 12 ', 12],
    ['1', 1],
    ['9999', 9999],
    ['0', undefined],
    ['10000', undefined],
    ['-5e3', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
  ] as const)('a room of capacity %j, created and edited: %s', async (capacity, stored) => {
    // Pairs of name and capacity, built new on each call, so an earlier result can serve as the
    // snapshot.
    const rooms = () => classTab(server.state).rooms.map((r) => [r.name, r.capacity]);
    // Each capacity is tried on creating and then on editing, so both paths are held to one rule.
    for (const [path, id] of [
      ['/tc/course/addClassroom', undefined],
      ['/tc/course/editClassroom', ROOM_FIRST],
    ] as const) {
      // Taken inside the loop: when the capacity is valid, the first pass has already added a room
      // by the time the second begins.
      const before = rooms();
      // The `id` field is sent only for the edit; spreading an empty object adds nothing. The
      // capacity goes out exactly as typed, spaces included.
      const reply = await save(path, { ...(id ? { id } : {}), name: '阅读角', capacity });
      // Only plain digits count, after trimming: ' 12 ' is stored as the number 12, while '1e3' is
      // refused although JavaScript would read it as 1000.
      if (stored === undefined) {
        expect(reply).toMatchObject({ code: 1, msg: '容纳人数需为1-9999的整数' });
        expect(rooms()).toEqual(before);
      } else {
        expect(reply.code).toBe(0);
        // The pairs are new arrays, so they need comparing by content; `toContain` would compare
        // them by identity and fail.
        expect(rooms()).toContainEqual(['阅读角', stored]);
      }
    }
  });
});

describe('seeded scores', () => {
  it('lie within 0–100 in every ledger that keeps them', () => {
    // Gathers scores from the in-class works, the check-in seed and the book library with its
    // exercises. An absent automatic or teacher's score is counted as 0, which lies in range and
    // so cannot fail the check.
    const scores = [
      ...inClassWorld(server.state).works.flatMap((w) => [w.score, w.autoScore ?? 0]),
      ...SEED_WORKS.flatMap((w) => [w.score, w.teacherScore ?? 0]),
      ...library().works.flatMap((w) => [w.score, ...w.exercises.map((e) => e.score)]),
    ];
    // Without this, empty ledgers would pass the range check below with nothing looked at.
    expect(scores.length).toBeGreaterThan(10);
    // -1 marks a work not scored yet.
    expect(scores.filter((s) => s !== -1 && (s < 0 || s > 100))).toEqual([]);
  });
});
