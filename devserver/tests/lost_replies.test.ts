// @vitest-environment node
// A write carried out whose reply is lost on the way back (the connection closed, the body
// cut, empty or not JSON): it is kept once, the read the app settles it by shows it, and a
// second send without a request key is what the app must not make, except where the server
// itself refuses a retry as already done. With its key, a resend is answered as the first was.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLASS,
  COURSE,
  IN_CLASS_TASK,
  MALL_GOODS_FIRST,
  SCHEDULE_TEACHER,
  STUDENT,
} from '../fixtures/ids.ts';
import type { FaultKind } from '../faults.ts';
import { startServer, type DevServer } from '../server.ts';
import { formOf, post, signedHeaders, signInDemo } from './test_client.ts';
import { deserialize, serialize } from 'node:v8';
import { connect } from 'node:net';
import type { LoginUserJson, StateSnapshot } from '../state.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { hoursLedger } from '../ledgers/hour_orders.ts';
import { studentMine } from '../routes/student_mine.ts';

let server: DevServer;
let student: LoginUserJson;
let teacher: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  student = await signInDemo(server, '13800000001');
  teacher = await signInDemo(server, '13800000002', 'teacher');
});

type Reply = { code: number; obj: any; msg: string };
type Body = { form: Record<string, string | number> } | { json: unknown };
const send = (user: LoginUserJson, path: string, body: Body = { form: {} }) =>
  post(server.url, path, {
    headers: signedHeaders(user),
    ...('form' in body ? { form: formOf(body.form) } : { json: body.json }),
  });
const call = async (user: LoginUserJson, path: string, body?: Body) =>
  (await send(user, path, body)).json as Reply;

/** What a write leaves that the app reads back: a count of rows, or a balance. */
type Write = {
  name: string;
  user: () => LoginUserJson;
  path: string;
  body: () => Body | Promise<Body>;
  /** The read the app settles a lost reply by. */
  readBack: () => Promise<number>;
  /** How the read changes for one write carried out. */
  step: number;
  /** The server's own answer to a second send: a refusal that says it is done, or undefined when it would be kept again. */
  retry?: string;
};

const ids = (r: Reply) =>
  Array.isArray(r.obj) ? (r.obj as { id: number }[]).map((x) => x.id) : [];
const orderCount = (userId: number) => async () =>
  ids(
    await call(teacher, '/tc/course/buyRecordList', {
      form: { pageSize: 100, pageNo: 0, userId, type: '', status: '' },
    }),
  ).length;
const works = (type: number) => async () =>
  ids(
    await call(student, '/api/v1/task/getProduction', { form: { type, pageNo: 0, pageSize: 100 } }),
  ).length;
const line = (o: Record<string, unknown> = {}) => ({
  courseId: COURSE.offline,
  buyCount: 3,
  presentCount: 1,
  classId: null,
  coursePrice: 33.3,
  detailPrice: 99.9,
  status: 0,
  ...o,
});
const order = (o: Record<string, unknown> = {}) => ({
  detailList: [line()],
  belong: SCHEDULE_TEACHER.wang,
  beginTime: '2026/12/01',
  status: 1,
  mark: '',
  amount: 99.9,
  stuIds: [STUDENT.lili],
  ...o,
});
const source = () =>
  hoursLedger(server.state)
    .orders.find((o) => o.studentId === STUDENT.xiaohong)!
    .lines.find((l) => l.stockType === 1)!;
const out = () => ({ detailId: source().detailId, outBuy: 2, outPresent: 0, outPrice: 100.5 });
const EXERCISES = JSON.stringify([
  {
    fileName: '/task/qavo/2026/10001/0101/TS_1.mp3',
    exerciseId: '8000101',
    teachingContentId: 'p1',
    combinedScore: 80,
    contentDesc: '',
    wordCount: 3,
    startTime: '0',
    endTime: '1.0',
    sort: 1,
  },
]);

const WRITES: Write[] = [
  {
    name: 'a mall exchange',
    user: () => student,
    path: '/tc/stu/exchange',
    body: () => ({ form: { goodsId: MALL_GOODS_FIRST } }),
    readBack: async () =>
      ids(
        await call(student, '/tc/tea/exChangeList', {
          form: { status: 0, pageNo: 0, pageSize: 12 },
        }),
      ).length,
    step: 1,
  },
  {
    name: 'a class-hour purchase',
    user: () => teacher,
    path: '/tc/course/buyCourse',
    body: () => ({ json: order() }),
    readBack: orderCount(STUDENT.lili),
    step: 1,
  },
  {
    name: 'a renewal',
    user: () => teacher,
    path: '/tc/course/buyCourse',
    body: () => ({ json: order({ detailList: [line({ status: 1 })] }) }),
    readBack: orderCount(STUDENT.lili),
    step: 1,
  },
  {
    name: 'a transfer',
    user: () => teacher,
    path: '/tc/course/convertCourse',
    body: () => ({
      json: {
        convertOut: [out()],
        stuId: STUDENT.xiaohong,
        courseId: COURSE.offline === source().courseId ? COURSE.oneToOne : COURSE.offline,
        belong: null,
        coursePrice: 33.3,
        intoBuy: 3,
        intoPresent: 0,
        intoPrice: 99.9,
        amount: 0.6,
        beginTime: '2026/12/01',
        status: 1,
        mark: '',
      },
    }),
    readBack: orderCount(STUDENT.xiaohong),
    step: 1,
  },
  {
    name: 'a drop',
    user: () => teacher,
    path: '/tc/course/dropCourse',
    body: () => ({
      json: {
        convertOut: [out()],
        stuId: STUDENT.xiaohong,
        courseId: source().courseId,
        amount: -100.5,
        beginTime: '2026/12/01',
        status: 1,
        mark: '',
      },
    }),
    readBack: orderCount(STUDENT.xiaohong),
    step: 1,
  },
  {
    name: 'a hand-in',
    user: () => student,
    path: '/tc/stu/submitTask',
    body: () => ({
      form: {
        taskId: IN_CLASS_TASK.reading,
        type: 0,
        exerciseList: EXERCISES,
        combinedScore: 80,
        readTime: 3,
        listenTime: 0,
      },
    }),
    readBack: works(0),
    step: 1,
  },
  {
    name: "the reading camp's check-in",
    user: () => student,
    path: '/api/v1/task/submitSelfRelease',
    body: async () => {
      const [book] = (await call(student, '/api/v2/camp/dayList')).obj as {
        chapterId: string;
        pId: number;
      }[];
      return {
        form: {
          chapterId: book.chapterId,
          evaluate: 1,
          combinedScore: 80,
          readId: book.pId,
          exerciseList: EXERCISES,
          readTime: 3,
          listenTime: 0,
        },
      };
    },
    readBack: works(1),
    step: 1,
  },
  {
    name: 'a roll call',
    user: () => teacher,
    path: '/tc/course/addAttendance',
    body: () => {
      const lesson = classTab(server.state).lessons.find(
        (l) => l.classId === CLASS.starter && l.attendance === -1,
      )!;
      return {
        json: {
          recordId: lesson.id,
          detail: [STUDENT.xiaoming, STUDENT.xiaohong, STUDENT.xiaogang, STUDENT.lili].map(
            (studentId) => ({ studentId, status: 0, deductCount: 1.5, mark: null }),
          ),
        },
      };
    },
    readBack: async () =>
      classTab(server.state).lessons.filter(
        (l) => l.classId === CLASS.starter && l.attendance === 1,
      ).length,
    step: 1,
    retry: '该课节已点名',
  },
  {
    name: 'the daily sign-in',
    user: () => student,
    path: '/api/v1/user/signIn',
    body: () => ({ form: {} }),
    // It credits its coins: the balance is what it changes.
    readBack: async () => (await call(student, '/tc/stu/userGold')).obj as number,
    step: 0,
    retry: '今日已签到',
  },
];

const LOSSES: FaultKind[] = ['lost-after', 'cut-after', 'empty-after', 'notjson-after'];

describe('a write whose reply is lost after it was carried out', () => {
  it.each(WRITES.flatMap((w) => LOSSES.map((kind) => [w.name, kind, w] as const)))(
    '%s, %s: kept once and read back',
    async (_name, kind, w) => {
      const body = await w.body();
      const before = await w.readBack();
      server.setFault({ path: w.path, kind, times: 1 });
      const lost = await send(w.user(), w.path, body).then(
        (r) => r.json === undefined || typeof r.json?.code !== 'number',
        () => true,
      );
      expect(lost).toBe(true);
      const after = await w.readBack();
      if (w.step > 0) expect(after - before).toBe(w.step);
      else expect(after).toBeGreaterThan(before);
      // The retry the app sends only where the server refuses it as done.
      if (w.retry !== undefined) {
        expect(await call(w.user(), w.path, body)).toMatchObject({ code: 1, msg: w.retry });
        expect(await w.readBack()).toBe(after);
      }
    },
  );
});

/** The write's body with a key of its own, where the service takes it: a form field, or a key of the JSON body. */
const keyed = (body: Body, requestKey: string): Body =>
  'form' in body
    ? { form: { ...body.form, requestKey } }
    : { json: { ...(body.json as object), requestKey } };

const restarted = () =>
  server.state.restore(deserialize(serialize(server.state.snapshot())) as StateSnapshot);

describe('a write sent with a request key', () => {
  it.each(WRITES.map((w) => [w.name, w] as const))(
    '%s: its connection reset before any byte of the reply, the resend is answered with the first outcome, after a restart too',
    async (_name, w) => {
      const body = keyed(await w.body(), `key-${w.path}`);
      const before = await w.readBack();
      server.setFault({ path: w.path, kind: 'reset-after', times: 1 });
      await expect(send(w.user(), w.path, body)).rejects.toThrow();
      const after = await w.readBack();
      if (w.step > 0) expect(after - before).toBe(w.step);
      else expect(after).toBeGreaterThan(before);

      const first = { code: 0 };
      expect(await call(w.user(), w.path, body)).toMatchObject(first);
      restarted();
      expect(await call(w.user(), w.path, body)).toMatchObject(first);
      expect(await w.readBack()).toBe(after);
      // Another key is another write.
      if (w.retry !== undefined)
        expect(await call(w.user(), w.path, keyed(body, 'another'))).toMatchObject({
          code: 1,
          msg: w.retry,
        });
    },
  );
});

/** A signed post without a body, as the bytes a client writes. */
const rawPost = (user: LoginUserJson, path: string): string =>
  [
    `POST ${path} HTTP/1.1`,
    `Host: 127.0.0.1:${server.port}`,
    ...Object.entries(signedHeaders(user)).map(([k, v]) => `${k}: ${v}`),
    'Content-Length: 0',
    '',
    '',
  ].join('\r\n');

describe('a reply lost on a connection still sending the reply before it', () => {
  // A browser sends its next request on a kept-alive connection as soon as it has read a reply,
  // which may be before the server has seen that reply out.
  it.each([
    ['lost-after', 'its head, and then the connection goes'],
    ['reset-after', 'not a byte of it, and the connection goes'],
  ] as const)('%s: once the earlier reply is out, the client gets %s', async (kind, _gets) => {
    const EARLIER = '/tc/stu/userGold';
    const LOST = '/api/v1/user/signIn';
    const signIns = () => studentMine(server.state).signIns.length;
    const before = signIns();
    server.setFault({ path: EARLIER, kind: 'held-after', times: 1 });
    server.setFault({ path: LOST, kind, times: 1 });
    const socket = connect(server.port, '127.0.0.1');
    const got: Buffer[] = [];
    socket.on('data', (b: Buffer) => got.push(b));
    socket.on('error', () => undefined);
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.write(rawPost(student, EARLIER) + rawPost(student, LOST));
    // The sign-in carried out and its reply spoilt while the earlier reply is held.
    await vi.waitFor(() => expect(signIns()).toBe(before + 1));
    server.clearFaults(EARLIER);
    await closed;
    const text = Buffer.concat(got).toString();
    const heads = text.match(/HTTP\/1\.1 \d+/g) ?? [];
    expect(JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1))).toMatchObject({
      code: 0,
    });
    if (kind === 'lost-after') {
      expect(heads).toEqual(['HTTP/1.1 200', 'HTTP/1.1 200']);
      // The second reply ends at its head: none of the 64 bytes it names.
      const second = text.slice(text.lastIndexOf('HTTP/1.1'));
      expect(second).toMatch(/content-length: 64\r\n/i);
      expect(second.endsWith('\r\n\r\n')).toBe(true);
    } else expect(heads).toEqual(['HTTP/1.1 200']);
  });
});
