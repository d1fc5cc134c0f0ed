// @vitest-environment node
// The hours ledger: every student's totals read back from orders and roll calls, a purchase for
// one or several students kept and counted, faulty amounts refused, and a make-up of hours taken
// beyond the stock deducted in the attendance ledger itself.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, COURSE, HOUR_STUDENT, SCHEDULE_TEACHER, STUDENT } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, postForm, signedHeaders, signInDemo, type FormFields } from './test_client.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { attendanceLedger } from '../ledgers/attendance.ts';
import { hoursLedger } from '../ledgers/hour_orders.ts';

/**
 * One server for the file, with its state reset and the teacher signed in anew before each test.
 * The tests also read and compare the ledgers directly, as the server runs in this process.
 */
let server: DevServer;
let teacher: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  teacher = await signInDemo(server, '13800000002', 'teacher');
});

type Reply = { code: number; obj: unknown; msg: string };
const formPost = (path: string, fields: FormFields) =>
  postForm<Reply>(server.url, teacher, path, fields);
/**
 * The purchase is sent as JSON, as it carries nested lines, while the other calls here go out as
 * form fields. The clock is not pinned in this file, so the headers are signed without a given
 * time.
 */
const jsonPost = async (path: string, json: unknown): Promise<Reply> =>
  (await post(server.url, path, { headers: signedHeaders(teacher), json })).json as Reply;

type Row = { userId: number; total: number; used: number; remain: number };
/**
 * Picks one student's row from the list of all. Type -1 takes every kind of stock together, and 0
 * only lesson cards.
 */
const rowOf = async (userId: number, type = -1): Promise<Row> =>
  (
    (await formPost('/tc/course/allStuStockList', { pageSize: '', pageNo: 0, type, userName: '' }))
      .obj as Row[]
  ).find((r) => r.userId === userId)!;

/**
 * A valid line by default: 3 bought hours at 33.3 make the detailPrice of 99.9, and with 1 given
 * hour the student gains 4. Each call builds a new object, so a test can override fields without
 * touching another's.
 */
const line = (o: Partial<Record<string, unknown>> = {}) => ({
  courseId: COURSE.offline,
  buyCount: 3.0,
  presentCount: 1.0,
  classId: null,
  coursePrice: 33.3,
  detailPrice: 99.9,
  status: 0,
  ...o,
});
/**
 * Valid as it stands: the amount equals the sum of the lines' detailPrice, and the date is written
 * with slashes. The refusal cases below each start from this order and change it.
 */
const order = (o: Partial<Record<string, unknown>> = {}) => ({
  detailList: [line()],
  belong: SCHEDULE_TEACHER.wang,
  beginTime: '2026/12/01',
  status: 1,
  mark: '',
  amount: 99.9,
  stuIds: [STUDENT.lili],
  ...o,
});

describe('hours ledger', () => {
  it('gives each student total, used and remaining hours that the roll calls used up', async () => {
    // Xiaohong has finished no course, so her used hours are the roll calls' alone.
    const row = await rowOf(STUDENT.xiaohong);
    // Adds up in whole hundredths and divides once at the end, because adding fractions directly
    // can drift and the next check asks for exact equality.
    const deducted =
      attendanceLedger(server.state)
        .entries.filter((e) => e.studentId === STUDENT.xiaohong)
        .reduce((s, e) => s + Math.round(e.deductCount * 100), 0) / 100;
    expect(row.used).toBe(deducted);
    expect(row.remain).toBeCloseTo(row.total - row.used, 2);
    // Xiaoming has no used hours when only lesson cards are counted.
    expect((await rowOf(STUDENT.xiaoming, 0)).used).toBe(0);
  });

  it('keeps a purchase per student and counts it in their hours and header', async () => {
    const before = await rowOf(STUDENT.lili);
    const reply = await jsonPost(
      '/tc/course/buyCourse',
      order({ stuIds: [STUDENT.lili, STUDENT.tom] }),
    );
    expect(reply).toMatchObject({ code: 0, msg: '购买成功' });
    const { orderIds, overLessonList } = reply.obj as {
      orderIds: number[];
      overLessonList: unknown[];
    };
    // One purchase for two students is kept as two orders, one for each.
    expect(orderIds).toHaveLength(2);
    // Neither student has lessons taken beyond the stock, so there is nothing to offer for a
    // make-up.
    expect(overLessonList).toEqual([]);
    // 3 bought and 1 given hour raise the total by 4.
    expect((await rowOf(STUDENT.lili)).total).toBe(before.total + 4);
    const kept = hoursLedger(server.state).orders.find((o) => o.id === orderIds[0])!;
    // The ids come back in the order of stuIds, so the first belongs to Lili. The ledger keeps the
    // amount in hundredths: 99.9 is stored as 9990.
    expect(kept).toMatchObject({ studentId: STUDENT.lili, amount: 9990, belongName: '王老师' });
    const header = (await formPost('/tc/course/userStockDetail', { userId: STUDENT.lili })).obj as {
      name: string;
      courseBought: number;
    };
    expect(header.name).toBe('丽丽');
    expect(header.courseBought).toBeGreaterThan(0);
  });

  // 99.89999999999999 is what 33.3 * 3 gives in floating point, so a sender has to round before
  // posting. The amount of 100 is well formed but differs from the 99.9 of its line. 1 << 30 is an
  // id that no item has.
  it.each([
    ['no items', order({ detailList: [] }), '请至少选择一个课程或课时卡'],
    ['more than two decimals', order({ amount: 99.89999999999999 }), '金额有误'],
    ['an amount unequal to its lines', order({ amount: 100 }), '金额有误'],
    [
      'a line with three decimals',
      order({ detailList: [line({ detailPrice: 99.901 })], amount: 99.9 }),
      '金额有误',
    ],
    [
      'no hours at all',
      order({ detailList: [line({ buyCount: 0, presentCount: 0 })] }),
      '购买课时不能为0',
    ],
    ['an unknown item', order({ detailList: [line({ courseId: 1 << 30 })] }), '参数错误'],
    ['a bad date', order({ beginTime: '2026-12-01' }), '参数错误'],
  ])('refuses %s', async (_, body, msg) => {
    const count = hoursLedger(server.state).orders.length;
    expect(await jsonPost('/tc/course/buyCourse', body)).toMatchObject({ code: 1, msg });
    // A refused order must leave nothing behind, so the number of orders is compared with the one
    // taken before the call.
    expect(hoursLedger(server.state).orders).toHaveLength(count);
  });

  it("hands back one student's over-taken lessons, and deducts them in the attendance ledger", async () => {
    // This is the ledger's own entry and not a copy, which is why the later check on over sees
    // what the make-up changed.
    const over = attendanceLedger(server.state).entries.find(
      (e) => e.overCount > 0 && e.none !== 1,
    )!;
    const reply = await jsonPost('/tc/course/buyCourse', order({ stuIds: [over.studentId] }));
    const list = (reply.obj as { overLessonList: { attendanceId: number }[] }).overLessonList;
    // Buying hours for a student with over-taken lessons returns those lessons, so that they can
    // be deducted next.
    expect(list.map((l) => l.attendanceId)).toContain(over.id);
    const used = (await rowOf(over.studentId)).used;
    // Worked out before the make-up is sent, since that call changes both numbers in the entry
    // itself.
    const deducted = over.deductCount + over.overCount;
    expect(
      await formPost('/tc/course/fillAttendanceBatch', { ids: list.map((l) => l.attendanceId) }),
    ).toMatchObject({ code: 0, msg: '补扣成功' });
    // The hours move from one field to the other: overCount falls to 0 and deductCount grows by
    // what it held.
    expect(over).toMatchObject({ overCount: 0, deductCount: deducted });
    expect((await rowOf(over.studentId)).used).toBeGreaterThan(used);
    // With overCount at 0 the entry has nothing left to make up, so the same lesson cannot be
    // deducted twice.
    expect(await formPost('/tc/course/fillAttendanceBatch', { ids: [over.id] })).toMatchObject({
      code: 1,
      msg: '无需补扣',
    });
  });

  it('lists each student in each course-class with what the roll calls deducted, filtered and paged', async () => {
    type Course = {
      userId: number;
      lessonId: number;
      className: string;
      deduct: number;
      progress: string;
    };
    // The empty filters narrow nothing, so this page of 100 serves as the unfiltered list.
    const all = (
      await formPost('/tc/course/stuCourseList', {
        pageSize: 100,
        pageNo: 0,
        courseId: '',
        classId: '',
        teacherId: '',
        userName: '',
      })
    ).obj as Course[];
    const row = all.find((r) => r.userId === STUDENT.xiaoming && r.className === '启蒙一班')!;
    // The row names just one lesson. Its scheduleId leads to the course-class, and from there to
    // all of its lessons.
    const first = classTab(server.state).lessons.find((l) => l.id === row.lessonId)!;
    const lessons = new Set(
      classTab(server.state)
        .lessons.filter((l) => l.scheduleId === first.scheduleId)
        .map((l) => l.id),
    );
    // Adds up this student's roll calls over the lessons of the one course-class; those from other
    // classes must not enter the row's figure.
    const deducted = attendanceLedger(server.state)
      .entries.filter((e) => e.studentId === STUDENT.xiaoming && lessons.has(e.lessonId))
      .reduce((s, e) => s + e.deductCount, 0);
    expect(row.deduct).toBeCloseTo(deducted, 2);
    expect(row.progress).toMatch(/^\d+\/\d+$/);
    // Two filters at once: the class by id, and the student by a part of the name.
    const page = (
      await formPost('/tc/course/stuCourseList', {
        pageSize: 15,
        pageNo: 0,
        courseId: '',
        classId: CLASS.starter,
        teacherId: '',
        userName: '小',
      })
    ).obj as Course[];
    // Keeps the next check from passing on an empty page, for which every is true.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((r) => r.className === '启蒙一班')).toBe(true);
  });

  it("gives one student's stocks and orders back from the ledger, the orders by kind and type", async () => {
    type Stock = {
      courseId: number;
      stockType: number;
      intoTotal: number;
      used: number;
      remain: number;
    };
    const stocks = (
      await formPost('/tc/course/courseStockList', { pageSize: 15, pageNo: 0, userId: STUDENT.amy })
    ).obj as Stock[];
    const total = stocks.reduce((sum, k) => sum + k.intoTotal, 0);
    // The stocks taken one by one must add up to the total that the list of all students gives for
    // her.
    expect(total).toBe((await rowOf(STUDENT.amy)).total);
    // Each stock balances: what came in is either used or remaining. The small tolerance allows
    // for floating-point rest.
    expect(stocks.every((k) => Math.abs(k.intoTotal - k.used - k.remain) < 1e-9)).toBe(true);
    // Type and status narrow separately, and '' leaves either one open.
    const list = async (type: string | number, status: string | number) =>
      (
        await formPost('/tc/course/buyRecordList', {
          pageSize: 15,
          pageNo: 0,
          userId: STUDENT.amy,
          type,
          status,
        })
      ).obj as { orderCode: string; amount: number }[];
    const all = await list('', '');
    expect(all.length).toBeGreaterThan(0);
    expect(await list(0, '')).toHaveLength(1);
    // No order of hers has status 4. As the open list above has rows, the empty result comes from
    // the filter.
    expect(await list('', 4)).toEqual([]);
  });

  // A stock whose hours were moved: 12 of the offline course bought, 2 moved to the general card
  // and 1 dropped.
  it("a moved stock's summary gives the figures of the enrolment list, and each stock's orders", async () => {
    type Stock = { stockType: number; courseId: number; detailList: unknown[] };
    // Keys each stock by kind and course, such as 1:course, so the two lists can be compared
    // without regard to the order of their rows.
    const byStock = (rows: Stock[]) =>
      new Map(rows.map((k) => [`${k.stockType}:${k.courseId}`, k.detailList]));
    const summary = byStock(
      (
        await formPost('/tc/course/courseStockList', {
          pageSize: 15,
          pageNo: 0,
          userId: HOUR_STUDENT.doudou,
        })
      ).obj as Stock[],
    );
    // This list covers all students and wraps its rows in an object, so it needs a long page and a
    // filter down to the one student.
    const enrolled = byStock(
      (
        (
          await formPost('/tc/course/allStuStockDetail', {
            pageSize: 500,
            pageNo: 0,
            userName: '',
          })
        ).obj as { list: (Stock & { userId: number })[] }
      ).list.filter((r) => r.userId === HOUR_STUDENT.doudou),
    );
    // Kind 0 is a lesson card, so the key that starts with '0:' is the card that received the
    // moved hours.
    const card = [...summary.keys()].find((k) => k.startsWith('0:'))!;
    expect(summary).toEqual(enrolled);
    // The course shows 2 hours moved away and 1 dropped. The card shows neither, as the hours it
    // received are not a conversion out of it.
    expect([summary.get(`1:${COURSE.offline}`), summary.get(card)]).toEqual([
      [{ present: 0 }, { convert: 2 }, { drop: 1 }],
      [{ present: 0 }],
    ]);

    type Bought = {
      orderCode: string;
      buy: number;
      used: number;
      remain: number;
      intoTotal: number;
      convert: number;
      drop: number;
    };
    const orders = async (courseId: number) =>
      (
        await formPost('/tc/course/courseBuyDetail', {
          pageSize: 15,
          pageNo: 0,
          userId: HOUR_STUDENT.doudou,
          courseId,
        })
      ).obj as Bought[];
    const [bought] = await orders(COURSE.offline);
    expect(bought).toMatchObject({ buy: 12, intoTotal: 12, convert: 2, drop: 1 });
    // 12 bought, less 2 moved and 1 dropped, leaves 9 to be used or remaining.
    expect(bought.used + bought.remain).toBe(9);
    // The card holds its hours through the transfer.
    const moved = hoursLedger(server.state).orders.find(
      (o) => o.studentId === HOUR_STUDENT.doudou && o.orderType === 2,
    )!;
    // slice(2) cuts the '0:' off the key and leaves the card's id. The card has this one order,
    // whose buy and intoTotal are the 2 hours moved to it.
    expect(await orders(Number(card.slice(2)))).toEqual([
      expect.objectContaining({
        orderCode: moved.orderCode,
        buy: 2,
        intoTotal: 2,
        used: 0,
        remain: 2,
        convert: 0,
        drop: 0,
      }),
    ]);
  });

  it('voids an order whose hours are unused, and refuses one the roll calls have used', async () => {
    // The array is the ledger's own, so the order bought further down can be found in it without
    // reading the ledger again.
    const orders = hoursLedger(server.state).orders;
    const used = orders.find((o) => o.studentId === STUDENT.xiaoming)!;
    // Some of this order's hours are already spent in roll calls, so voiding it is refused.
    expect(
      await formPost('/tc/course/destroyDetail', { orderCode: used.orderCode, mark: '', cause: 0 }),
    ).toMatchObject({ code: 1, msg: '课时已消耗，不能作废' });
    const fresh = await jsonPost('/tc/course/buyCourse', order({ stuIds: [STUDENT.tom] }));
    const mine = orders.find((o) => o.id === (fresh.obj as { orderIds: number[] }).orderIds[0])!;
    // Taken after the purchase, so it includes the 4 new hours that the voiding has to take away
    // again.
    const before = (await rowOf(STUDENT.tom)).total;
    // Cause 3 is refused for the very order that cause 1 voids next, with the same mark, so the
    // refusal is about the cause alone.
    expect(
      await formPost('/tc/course/destroyDetail', {
        orderCode: mine.orderCode,
        mark: '录错',
        cause: 3,
      }),
    ).toMatchObject({ code: 1 });
    expect(
      await formPost('/tc/course/destroyDetail', {
        orderCode: mine.orderCode,
        mark: '录错',
        cause: 1,
      }),
    ).toMatchObject({ code: 0, msg: '作废成功' });
    expect((await rowOf(STUDENT.tom)).total).toBe(before - 4);
    const detail = (await formPost('/tc/course/recordDetail', { orderCode: mine.orderCode }))
      .obj as { orderStatus: number; amount: number };
    // A voided order can still be read: its status is 2, and the amount comes back as 99.9
    // although the ledger keeps hundredths.
    expect(detail).toMatchObject({ orderStatus: 2, amount: 99.9 });
    // Voiding works once. The second try gets its own message, so the hours are not taken off
    // again.
    expect(
      await formPost('/tc/course/destroyDetail', { orderCode: mine.orderCode, mark: '', cause: 1 }),
    ).toMatchObject({ code: 1, msg: '订单已作废' });
  });
});
