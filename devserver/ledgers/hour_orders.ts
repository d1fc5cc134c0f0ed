// The class hours' orders: what each student bought, transferred and dropped, line by line.
// Hours are kept in whole hundredths and amounts in cents.
import { SCHEDULE_TEACHERS } from '../fixtures/class_tab.ts';
import {
  COURSE,
  HOUR_LINE_FIRST,
  HOUR_ORDER_FIRST,
  HOUR_STUDENT,
  SCHOOL,
  STUDENT,
} from '../fixtures/ids.ts';
import type { DevState } from '../state.ts';
import { classTab } from './class_tab.ts';
import { schoolClasses } from './classes.ts';
import { courseWorld } from './courses.ts';
import { schoolStudents } from './roster.ts';

export interface HourLine {
  detailId: number;
  /** The course's id, or the lesson card's list id. */
  courseId: number;
  /** 1 a course, 0 a lesson card. */
  stockType: number;
  /** Line kind: 1 bought. */
  type: number;
  /** Hundredths of a lesson. */
  buy: number;
  present: number;
  /** Cents per lesson, and of the line. */
  coursePrice: number;
  detailAmount: number;
  /** 0 a new purchase, 1 a renewal. */
  status: number;
  /** A line taking hours out (a transfer or a drop): the bought line they leave. */
  fromDetailId?: number;
}

export interface HourOrder {
  id: number;
  orderCode: string;
  studentId: number;
  /** 1 purchase, 2 transfer, 4 drop, 5 voided. */
  orderType: number;
  /** 0 awaiting payment, 1 paid, 2 voided. */
  orderStatus: number;
  lines: HourLine[];
  /** Cents: positive received, negative paid back. */
  amount: number;
  belong: number | null;
  belongName: string;
  beginTime: number;
  mark: string;
  createName: string;
}

export interface HoursLedger {
  orders: HourOrder[];
  nextOrderId: number;
  nextLineId: number;
}

export function newOrder(ledger: HoursLedger, o: Omit<HourOrder, 'id' | 'orderCode'>): HourOrder {
  const id = ledger.nextOrderId++;
  const order = { id, orderCode: `KS${id}`, ...o };
  ledger.orders.push(order);
  return order;
}

/**
 * Every student of the demo school has bought the course of each class they sit in; two also hold
 * the general card. The class hours' own students hold the orders of every type and state.
 */
function seed(state: DevState): HoursLedger {
  const ledger: HoursLedger = {
    orders: [],
    nextOrderId: HOUR_ORDER_FIRST,
    nextLineId: HOUR_LINE_FIRST,
  };
  const day = new Date(state.now());
  day.setHours(0, 0, 0, 0);
  const lessons = classTab(state).lessons;
  const cards = courseWorld(state).cards;
  const own = new Set<number>(Object.values(HOUR_STUDENT));
  const wang = SCHEDULE_TEACHERS[0];
  for (const s of schoolStudents(state, SCHOOL.demo)) {
    if (own.has(s.id)) continue;
    const courses = new Set(
      schoolClasses(state)
        .filter((c) => c.studentIds.includes(s.id))
        .flatMap((c) => lessons.filter((l) => l.classId === c.id).map((l) => l.courseId)),
    );
    const lines: HourLine[] = [...courses].map((courseId) => ({
      detailId: ledger.nextLineId++,
      courseId,
      stockType: 1,
      type: 1,
      buy: 2400,
      present: 200,
      coursePrice: 10000,
      detailAmount: 240000,
      status: 0,
    }));
    if (s.id === STUDENT.xiaoming || s.id === STUDENT.amy)
      lines.push({
        detailId: ledger.nextLineId++,
        courseId: cards[0].id,
        stockType: 0,
        type: 1,
        buy: 1000,
        present: 0,
        coursePrice: 10000,
        detailAmount: 100000,
        status: 0,
      });
    if (lines.length === 0) continue;
    const amount = lines.reduce((sum, l) => sum + l.detailAmount, 0);
    newOrder(ledger, {
      studentId: s.id,
      orderType: 1,
      orderStatus: 1,
      lines,
      amount,
      belong: wang.id,
      belongName: wang.name,
      beginTime: day.getTime() - 40 * 86_400_000,
      mark: '',
      createName: '王老师',
    });
  }
  // Hours of the offline course at 120 a lesson, and orders of it `daysAgo` days back.
  const price = 12000;
  const line = (hours: number, o: Partial<HourLine> = {}): HourLine => ({
    detailId: ledger.nextLineId++,
    courseId: COURSE.offline,
    stockType: 1,
    type: 1,
    buy: hours * 100,
    present: 0,
    coursePrice: price,
    detailAmount: hours * price,
    status: 0,
    ...o,
  });
  const order = (
    studentId: number,
    daysAgo: number,
    lines: HourLine[],
    o: Partial<HourOrder> = {},
  ) =>
    newOrder(ledger, {
      studentId,
      orderType: 1,
      orderStatus: 1,
      lines,
      amount: lines.reduce((n, l) => n + l.detailAmount, 0),
      belong: wang.id,
      belongName: wang.name,
      beginTime: day.getTime() - daysAgo * 86_400_000,
      mark: '',
      createName: '王老师',
      ...o,
    });
  // Six lessons' worth for a week of lessons: yesterday's went beyond the stock, renewed today.
  order(HOUR_STUDENT.lele, 30, [line(6)]);
  order(HOUR_STUDENT.lele, 0, [line(10, { status: 1 })], { mark: '续费' });
  // Half a lesson short yesterday.
  order(HOUR_STUDENT.duoduo, 30, [line(6.5)]);
  // Two free lessons, and a renewal still to be paid.
  order(HOUR_STUDENT.anan, 30, [line(10, { present: 200 })]);
  order(HOUR_STUDENT.anan, 1, [line(10, { status: 1 })], { orderStatus: 0 });
  // Two lessons moved to the general card, one dropped with its money back.
  const bought = line(12);
  order(HOUR_STUDENT.doudou, 30, [bought]);
  const out = (hours: number, type: number) => line(hours, { type, fromDetailId: bought.detailId });
  order(
    HOUR_STUDENT.doudou,
    3,
    [out(2, 2), line(2, { courseId: cards[0].id, stockType: 0, type: 3 })],
    { orderType: 2, amount: 0 },
  );
  order(HOUR_STUDENT.doudou, 2, [out(1, 4)], {
    orderType: 4,
    amount: -price,
    belong: null,
    belongName: '',
  });
  // Ran out yesterday, nothing bought since.
  order(HOUR_STUDENT.guodong, 40, [line(6)]);
  // A purchase voided, and a void.
  order(HOUR_STUDENT.niuniu, 30, [line(20)]);
  order(HOUR_STUDENT.niuniu, 20, [line(5)], { orderStatus: 2, mark: '录错' });
  order(HOUR_STUDENT.niuniu, 10, [line(5)], { orderType: 5, orderStatus: 2 });
  return ledger;
}

export function hoursLedger(state: DevState): HoursLedger {
  return state.area('classHours', seed);
}

/** Hundredths a paid order's line puts into its stock (bought or transferred in), or takes out. */
export const lineHours = (l: HourLine): number =>
  (l.type === 1 || l.type === 3 ? 1 : -1) * (l.buy + l.present);

/** Hundredths the paid orders (those handled by `until`, when given) put into a student's stock of a course. */
export function courseInto(
  state: DevState,
  studentId: number,
  courseId: number,
  until = Infinity,
): number {
  return hoursLedger(state)
    .orders.filter((o) => o.studentId === studentId && o.orderStatus === 1 && o.beginTime <= until)
    .flatMap((o) => o.lines)
    .filter((l) => l.stockType === 1 && l.courseId === courseId)
    .reduce((n, l) => n + lineHours(l), 0);
}
