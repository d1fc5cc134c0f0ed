// @vitest-environment node
// Transfers and drops in the hours ledger: hours and money leave a course's orders, held to what
// each order has left; faulty amounts are refused; the stock counts what moved.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, SCHEDULE_TEACHER, STUDENT } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, postForm, signedHeaders, signInDemo } from './test_client.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { attendanceLedger } from '../ledgers/attendance.ts';
import { courseWorld } from '../ledgers/courses.ts';
import { hoursLedger } from '../ledgers/hour_orders.ts';
import { stocksOf } from '../ledgers/hour_stocks.ts';

let server: DevServer;
let teacher: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // Signed in after the reset and anew for each test; both posting helpers below sign with this
  // account.
  teacher = await signInDemo(server, '13800000002', 'teacher');
  // 小红 starts with none of her course's hours used by roll calls.
  const att = attendanceLedger(server.state);
  // Must follow the reset. Hours used by roll calls are taken off the orders, so with the seeded
  // entries left in, the order would not show its full 24 bought and 2 free hours.
  att.entries = att.entries.filter((e) => e.studentId !== STUDENT.xiaohong);
});

type Reply = { code: number; obj: unknown; msg: string };
const jsonPost = async (path: string, json: unknown): Promise<Reply> =>
  (await post(server.url, path, { headers: signedHeaders(teacher), json })).json as Reply;
const formPost = (path: string, fields: Record<string, string | number>) =>
  postForm<Reply>(server.url, teacher, path, fields);

/**
 * The order line that the moves take from, the student's first with stockType 1. It is looked up
 * on each call, because the ledger is replaced or changed between tests and a kept line could be
 * out of date.
 */
const source = () =>
  hoursLedger(server.state)
    .orders.find((o) => o.studentId === STUDENT.xiaohong)!
    .lines.find((l) => l.stockType === 1)!;
/**
 * One row of hours leaving an order. Requests use whole units with decimals, while the ledger
 * keeps hundredths: 2 hours become 200 and 100.5 becomes 10050.
 */
const out = (o: Record<string, unknown> = {}) => ({
  detailId: source().detailId,
  outBuy: 2,
  outPresent: 0,
  outPrice: 100.5,
  ...o,
});
/**
 * A valid drop. `amount` must be the refund with a minus sign, so a test that changes `outPrice`
 * has to change `amount` with it, unless the mismatch is what it tests.
 */
const drop = (o: Record<string, unknown> = {}) => ({
  convertOut: [out()],
  stuId: STUDENT.xiaohong,
  courseId: source().courseId,
  amount: -100.5,
  beginTime: '2026/12/01',
  status: 1,
  mark: '',
  ...o,
});
/**
 * A valid transfer. Here `courseId` is the course the hours go to, not the one they leave. 3 hours
 * at 33.3 make 99.9 going in, and `amount` is out less in: 100.5 - 99.9 = 0.6.
 */
const transfer = (o: Record<string, unknown> = {}) => ({
  convertOut: [out()],
  stuId: STUDENT.xiaohong,
  courseId: courseWorld(server.state).cards[0].id,
  belong: null,
  coursePrice: 33.3,
  intoBuy: 3,
  intoPresent: 0,
  intoPrice: 99.9,
  amount: 0.6,
  beginTime: '2026/12/01',
  status: 1,
  mark: '',
  ...o,
});
type Open = { detailId: number; remainBuy: number; remainPresent: number; price: number };
/**
 * Asks the server what each order has left, and picks the row of the source order by its detailId.
 */
const openOf = async () => {
  const obj = (
    await formPost('/tc/course/convertList', {
      userId: STUDENT.xiaohong,
      courseId: source().courseId,
    })
  ).obj as { stockDetail: { name: string }; list: { courseName: string; convertList: Open[] }[] };
  return { obj, line: obj.list[0].convertList.find((l) => l.detailId === source().detailId)! };
};

describe('moving hours', () => {
  it('lists what each order has left, and a drop takes its hours and refund out', async () => {
    const { obj, line } = await openOf();
    expect(obj.stockDetail.name).toBe('小红');
    expect(line).toMatchObject({ remainBuy: 24, remainPresent: 2, price: 2400 });
    const into = () =>
      stocksOf(server.state, STUDENT.xiaohong).find(
        (k) => k.stockType === 1 && k.courseId === source().courseId,
      )!.into;
    const before = into();
    expect(await jsonPost('/tc/course/dropCourse', drop())).toMatchObject({
      code: 0,
      msg: '退课成功',
    });
    expect(hoursLedger(server.state).orders.at(-1)).toMatchObject({ orderType: 4, amount: -10050 });
    // The stock counts hundredths of an hour, so the 2 dropped hours lower it by 200.
    expect(into()).toBe(before - 200);
    // 24 - 2 = 22 hours, and 2400 - 100.5 = 2299.5. The refund given is what is subtracted, not
    // the hours times their price.
    expect((await openOf()).line).toMatchObject({ remainBuy: 22, remainPresent: 2, price: 2299.5 });
  });

  // 24 bought and 2 free on the seeded order, 36 more bought since; [hours the roll calls used, first order left, second order's bought hours left].
  it.each([
    [5.5, { remainBuy: 18.5, remainPresent: 2, price: 1850 }, 36],
    [25, { remainBuy: 0, remainPresent: 1, price: 0 }, 36],
    [30, { remainBuy: 0, remainPresent: 0, price: 0 }, 32],
  ])(
    'after roll calls used %s hours, offers and takes only what is left',
    async (used, first, second) => {
      const courseId = source().courseId;
      // A second order for the same course, 36 hours at 100 each, so that roll calls can use up
      // the first order and run on into this one.
      const bought = await jsonPost('/tc/course/buyCourse', {
        detailList: [
          {
            courseId,
            buyCount: 36,
            presentCount: 0,
            classId: null,
            coursePrice: 100,
            detailPrice: 3600,
            status: 1,
          },
        ],
        belong: SCHEDULE_TEACHER.wang,
        beginTime: '2026/12/01',
        status: 1,
        mark: '',
        amount: 3600,
        stuIds: [STUDENT.xiaohong],
      });
      expect(bought.code).toBe(0);
      // A lesson of the same course whose roll has not been called yet (attendance -1), so the
      // deduction falls on these orders.
      const lesson = classTab(server.state).lessons.find(
        (l) => l.courseId === courseId && l.attendance === -1 && l.classId === CLASS.starter,
      )!;
      expect(
        (
          await jsonPost('/tc/course/addAttendance', {
            recordId: lesson.id,
            detail: [{ studentId: STUDENT.xiaohong, status: 0, deductCount: used, mark: null }],
          })
        ).code,
      ).toBe(0);
      const { obj, line } = await openOf();
      // Bought hours go first, then free ones, then the next order. 5.5 used leaves 18.5 bought,
      // worth 1850. 25 used takes the 24 bought and 1 free. 30 used takes all 26 and 4 of the next
      // 36, leaving 32.
      expect(line).toMatchObject(first);
      expect(obj.list[0].convertList.map((l) => l.remainBuy).at(-1)).toBe(second);
      const count = hoursLedger(server.state).orders.length;
      // One bought hour too many, with price and amount at 0 so that only the hours can be the
      // reason. After 25 used hours a free hour is left, but it does not count as a bought one.
      const over = await jsonPost(
        '/tc/course/dropCourse',
        drop({ convertOut: [out({ outBuy: first.remainBuy + 1, outPrice: 0 })], amount: 0 }),
      );
      expect(over).toMatchObject({ code: 1, msg: '超出剩余课时或金额' });
      expect(hoursLedger(server.state).orders).toHaveLength(count);
      // Taking exactly what is left must pass: 18.5 hours for 1850. The rows with no bought hours
      // are skipped, since a drop of zero hours and zero money is refused.
      if (first.remainBuy > 0)
        expect(
          (
            await jsonPost(
              '/tc/course/dropCourse',
              drop({
                convertOut: [out({ outBuy: first.remainBuy, outPrice: first.price })],
                amount: -first.price,
              }),
            )
          ).code,
        ).toBe(0);
    },
  );

  it('a transfer moves hours into a lesson card, netting the amounts to the cent', async () => {
    const card = courseWorld(server.state).cards[0].id;
    expect(await jsonPost('/tc/course/convertCourse', transfer())).toMatchObject({ code: 0 });
    const kept = hoursLedger(server.state).orders.at(-1)!;
    // The net is kept as 60 hundredths. In floating point 100.5 - 99.9 is not exactly 0.6, so
    // comparing the raw numbers would refuse a correct transfer. The line of type 2 is what
    // leaves, type 3 what arrives.
    expect([
      kept.orderType,
      kept.amount,
      kept.lines.map((l) => [l.type, l.stockType, l.courseId, l.buy, l.detailAmount]),
    ]).toEqual([
      2,
      60,
      [
        [2, 1, source().courseId, 200, 10050],
        [3, 0, card, 300, 9990],
      ],
    ]);
  });

  // The bodies are functions because they read the server's state, and the table is built before
  // the server has started. Limits are passed narrowly: 25 of 24 hours, or 2400.01 of 2400 with a
  // matching amount.
  it.each([
    [
      'more bought hours than are left',
      () => drop({ convertOut: [out({ outBuy: 25 })] }),
      '超出剩余课时或金额',
    ],
    [
      'more free hours than are left',
      () => drop({ convertOut: [out({ outPresent: 3 })] }),
      '超出剩余课时或金额',
    ],
    [
      "a refund above the order's price",
      () => drop({ convertOut: [out({ outPrice: 2400.01 })], amount: -2400.01 }),
      '超出剩余课时或金额',
    ],
    [
      'three decimals',
      () => drop({ convertOut: [out({ outPrice: 0.105 })], amount: -0.105 }),
      '金额有误',
    ],
    ['an amount unequal to the lines', () => drop({ amount: -100 }), '金额有误'],
    ['a positive refund', () => drop({ amount: 100.5 }), '金额有误'],
    [
      'nothing leaving',
      () => drop({ convertOut: [out({ outBuy: 0, outPrice: 0 })], amount: 0 }),
      '请输入退出课时或金额',
    ],
    ['an order of another course', () => drop({ convertOut: [out({ detailId: 1 })] }), '参数错误'],
  ])('a drop with %s is refused', async (_, body, msg) => {
    const count = hoursLedger(server.state).orders.length;
    const reply = await jsonPost('/tc/course/dropCourse', body());
    expect(reply.code).not.toBe(0);
    // For the wrong order only a code other than 0 is required; its message is not compared.
    if (msg !== '参数错误') expect(reply.msg).toBe(msg);
    // A refused drop must not leave an order in the ledger.
    expect(hoursLedger(server.state).orders).toHaveLength(count);
  });

  // The first row claims 0.5 where out less in is 0.6. The second gives no message, so just its
  // refusal is checked.
  it.each([
    ['an amount unequal to out less in', () => transfer({ amount: 0.5 }), '金额有误'],
    ['hours into the same course', () => transfer({ courseId: source().courseId }), undefined],
  ])('a transfer with %s is refused', async (_, body, msg) => {
    const reply = await jsonPost('/tc/course/convertCourse', body());
    expect(reply.code).not.toBe(0);
    if (msg) expect(reply.msg).toBe(msg);
  });
});
