/*
 * Drives four real order forms (renewal, purchase, transfer, drop) against a simulated server and
 * expects one order and one success message wherever the app is killed. Each entry of WRITES calls
 * school, which pairs a server holding its own list of orders with a function that opens and fills
 * the form. The test hands such an entry to killedAtEachStep and checks the faults and steps it
 * reports. The map sentBy outlives a single server: a run that sent its order leaves the body
 * there, and later runs read it to play the colleague's identical order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import type { FakeHttpRequest } from '@/test_support/fake_http';
import {
  envelope,
  fieldsOf,
  killedAtEachStep,
  settle,
  type KeptValues,
  type KilledWrite,
} from '@/test_support/kill_table';
import { PriceModel, RescourceModel } from '@/a_com/models/rescource_model';
import { BuyHourController } from '../buy_hour/buy_hour_controller';
import { BuyCardModle } from '../buy_hour/card/card_modle';
import { DropCourseController } from '../drop_course/drop_course_controller';
import { RenewController } from '../renew/renew_controller';
import { TransferCourseController } from '../transfer_course/transfer_course_controller';

const STUDENT = 10001;
const COURSE = 70001;
/**
 * The one order that hours and money can leave. Its price of 2000 is far above the 10 that the
 * transfer and the drop type, so setOutPrice keeps that 10 uncapped.
 */
const ORDERS = [
  {
    detailId: 501,
    orderCode: 'KS1',
    coursePrice: 100,
    remainBuy: 20,
    remainPresent: 2,
    price: 2000,
  },
];

/** What the teacher's colleague does between the kill and the next start. */
type Meanwhile =
  | 'nothing'
  | "another teacher's order of the student"
  | "a supervisor's identical order of the student";

// What each form sent, from the run that was not killed: the supervisor's identical order.
const sentBy = new Map<string, Fields>();

type Fields = Record<string, unknown>;
const list = (v: unknown) => (Array.isArray(v) ? (v as Fields[]) : []);
/**
 * Local midnight of a "yyyy/MM/dd" text. Date counts months from zero, so "2026/05/04" becomes new
 * Date(2026, 4, 4).
 */
const dayMs = (text: unknown) => {
  const [y, m, d] = String(text).split('/').map(Number);
  return new Date(y, m - 1, d).getTime();
};

/** The row the school keeps of an order, from its request. */
function rowOf(path: string, id: number, body: Fields) {
  const line = (courseId: unknown, buy: unknown, present: unknown) => ({
    courseId,
    buy,
    present,
    courseType: 1,
  });
  // A purchase has one line per entry of detailList, a drop one per order that gives something, a
  // transfer the single line it moves into. A drop line of money alone stays: 0 + 0 + 10 > 0 gives
  // a row line with no hours.
  const lines = path.endsWith('buyCourse')
    ? list(body.detailList).map((d) => line(d.courseId, d.buyCount, d.presentCount))
    : path.endsWith('dropCourse')
      ? list(body.convertOut)
          .filter((d) => Number(d.outBuy) + Number(d.outPresent) + Number(d.outPrice) > 0)
          .map((d) => line(body.courseId, d.outBuy, d.outPresent))
      : [line(body.courseId, body.intoBuy, body.intoPresent)];
  return {
    id,
    amount: body.amount,
    beginTime: dayMs(body.beginTime),
    mark: body.mark ?? '',
    detailCourse: lines,
  };
}

/** The school's orders of one student; each order the server takes (once per request key) is one more row. */
function school(
  path: string,
  msg: string,
  open: () => Promise<() => void>,
  meanwhile: Meanwhile = 'nothing',
  form = path,
): KilledWrite {
  const orders: Fields[] = [{ id: 1, amount: 100, beginTime: dayMs('2026/04/01'), mark: '' }];
  // Counts orders taken, not requests received: a resend with a known key leaves it as it is.
  let charges = 0;
  const outcomes = new Map<unknown, ReturnType<typeof envelope>>();
  const adapter = async (config: FakeHttpRequest) => {
    const fields = fieldsOf(config);
    if (config.url === path) {
      const first = outcomes.get(fields.requestKey);
      // A repeated key gets its first reply again, with no new row and no charge. This is what
      // makes sending an order of unknown outcome again harmless.
      if (first) return first;
      charges++;
      // The count is raised first, so the first order gets id 101, clear of the old order's 1 and
      // the colleagues' 900 and 901.
      orders.push(rowOf(path, 100 + charges, fields));
      const { requestKey: _key, ...asked } = fields;
      // Filed by form rather than path, since the renewal and the purchase share a path but send
      // different bodies. The request key is left out, as it belongs to this one request.
      sentBy.set(form, asked);
      const reply = envelope(
        path.endsWith('buyCourse') ? { overLessonList: [], orderIds: [100 + charges] } : null,
        msg,
      );
      // Stored before it is returned, so a reply that never reaches the app can still be given to
      // the resend.
      outcomes.set(fields.requestKey, reply);
      return reply;
    }
    switch (config.url) {
      case '/tc/course/buyRecordList':
        // Compared as text, so a user id matches whether it arrives as a number or a string.
        // Another student has no orders.
        return envelope(String(fields.userId) === String(STUDENT) ? orders : []);
      case '/tc/course/userStockDetail':
        return envelope({ name: '小明', overCount: 2.5 });
      case '/tc/course/courseDetail':
        return envelope({
          id: COURSE,
          name: '英语启蒙',
          coursePrice: [{ name: '单课时', total: 1, price: 50, totalPrice: 50 }],
        });
      case '/tc/tea/teacherListV2':
        return envelope([{ id: 31001, name: '王老师' }]);
      case '/tc/course/convertList':
        return envelope({
          stockDetail: { name: '小明', createName: '王老师' },
          list: [{ courseName: '英语启蒙', convertList: ORDERS }],
        });
      default:
        return envelope();
    }
  };
  // The count is handed out as a function, so the caller reads it as it stands after the resends.
  return {
    server: { adapter, charges: () => charges },
    // A purchase of another card on the same day, which no kill of this order may be taken for.
    meanwhile: () => {
      if (meanwhile === 'nothing') return;
      if (meanwhile === "a supervisor's identical order of the student") {
        // Needs a body already in sentBy, so an earlier run of the same form must have sent its
        // order. The row differs from the form's own only in its id, so reading the orders back
        // cannot tell the two apart.
        orders.push(rowOf(path, 901, sentBy.get(form)!));
        return;
      }
      orders.push({
        id: 900,
        amount: 120,
        beginTime: dayMs('2026/05/04'),
        mark: '',
        detailCourse: [{ courseId: 80002, buy: 4, present: 0, courseType: 0 }],
      });
    },
    user: { id: 31001, token: 'tok-t', username: '13900000001', authority: 1 },
    open,
    // The whole text must match, so the form has to show the same words whether the first reply or
    // a resend's reply brings the success.
    isSuccess: (text) => text === msg,
  };
}

function target(): RescourceModel {
  const t = new RescourceModel();
  t.id = 80001;
  t.name = '通用课时卡';
  t.course = false;
  t.coursePrice = [PriceModel.fromJson({ name: '标准', price: 33.3 })];
  return t;
}

function course(): RescourceModel {
  const t = new RescourceModel();
  t.id = COURSE;
  t.name = '英语启蒙';
  t.course = true;
  return t;
}

/**
 * Functions rather than ready values: each call gets a new order list, charge count and set of
 * outcomes, so no run sees the orders of another.
 */
const WRITES: Record<string, (meanwhile: Meanwhile) => KilledWrite> = {
  "the renewal form's purchase": (meanwhile) =>
    school(
      '/tc/course/buyCourse',
      '购买成功',
      async () => {
        const c = new RenewController({ userId: STUDENT, courseId: COURSE, courseType: 0 });
        c.onInit();
        c.onReady();
        // The page's loads must be answered first: the lines below use the course's card, its
        // price and the teacher list.
        await settle();
        const line = c.cardModels.get(COURSE)!;
        line.chooseStandard(c.courseCards[0].coursePrice[0]);
        line.boughtChanged(3);
        c.owner.teacherOnChange(0);
        // Month 4 is May, so the order begins on 2026/05/04, the same day as the colleague's
        // purchase of another card.
        c.owner.setDate(new Date(2026, 4, 4));
        // The tap is returned, not made, so that opening and filling the form are over before the
        // order is sent.
        return () => c.buyCourse();
      },
      meanwhile,
      'renew',
    ),
  'the purchase': (meanwhile) =>
    school(
      '/tc/course/buyCourse',
      '购买成功',
      async () => {
        const c = new BuyHourController({ selCourse: [course()], userId: [STUDENT] });
        c.onInit();
        c.onReady();
        await settle();
        c.cardModels.set(COURSE, new BuyCardModle());
        c.cardModels.get(COURSE)!.subtotalTyped('100');
        c.owner.teacherOnChange(0);
        c.owner.setDate(new Date(2026, 4, 4));
        return () => c.buyCourse();
      },
      meanwhile,
    ),
  'the transfer': (meanwhile) =>
    school(
      '/tc/course/convertCourse',
      '转课成功',
      async () => {
        const c = new TransferCourseController({ userId: STUDENT, courseId: COURSE });
        c.onInit();
        c.onReady();
        await settle();
        // The target comes first, because the next line looks up the card model under its id,
        // 80001.
        c.takeTargets([target()]);
        c.cardModels.get(80001)!.typed(10);
        // 10 is 1000 cents against a price of 200000, so it is kept whole and the total leaving is
        // 1000 cents.
        c.orders.setOutPrice(c.orders.orderList[0], 10);
        c.owner.teacherOnChange(0);
        return () => c.convertCourse();
      },
      meanwhile,
    ),
  'the drop': (meanwhile) =>
    school(
      '/tc/course/dropCourse',
      '退课成功',
      async () => {
        const c = new DropCourseController({ userId: STUDENT, courseId: COURSE });
        c.onInit();
        c.onReady();
        await settle();
        c.orders.setOutPrice(c.orders.orderList[0], 10);
        return () => c.payMent();
      },
      meanwhile,
    ),
};

beforeEach(() => {
  // Just these three are faked; promises and the other timers run as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  forgetUnsettledWrites();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Four forms, two states of the key-value storage and three events in between make 24 cases.
describe('an order killed at any step from the tap to its success shown', () => {
  it.each(
    Object.keys(WRITES).flatMap((name) =>
      (['empty', 'as at the tap'] as KeptValues[]).flatMap((values) =>
        (
          [
            'nothing',
            "another teacher's order of the student",
            "a supervisor's identical order of the student",
          ] as Meanwhile[]
        ).map((meanwhile) => [name, values, meanwhile] as const),
      ),
    ),
  )(
    '%s, with the key-value storage back %s and %s meanwhile, is taken once and told once, and leaves no record',
    async (name, values, meanwhile) => {
      const { made, faults } = await killedAtEachStep(() => WRITES[name](meanwhile), values);
      expect(faults).toEqual([]);
      const path =
        name === 'the transfer'
          ? 'convertCourse'
          : name === 'the drop'
            ? 'dropCourse'
            : 'buyCourse';
      // An empty fault list would also come from a run that never sent anything. These steps show
      // that the orders were read and the request was both sent and answered; other steps may
      // stand among them.
      expect(made).toEqual(
        expect.arrayContaining([
          'request /tc/course/buyRecordList',
          `request /tc/course/${path}`,
          `answer /tc/course/${path}`,
        ]),
      );
      // A lower bound, so further file writes do not fail the test.
      expect(made.filter((s) => s.startsWith('writeFile')).length).toBeGreaterThanOrEqual(2);
    },
    60_000,
  );
});
