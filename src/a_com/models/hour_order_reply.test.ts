/*
 * Checks that a purchase's reply is read without ever failing, keeping the usable over-taken
 * lessons and counting the orders.
 */
import { describe, expect, it } from 'vitest';
import { HourOrderReply } from './hour_order_reply';

describe("a purchase's reply", () => {
  // Four entries shrink to two: '33003' is a text, not a number, and 'x' is no record. 33002 stays
  // although it has no couresId.
  it.each([
    [
      'the over-taken lessons with an attendance id, and the orders made',
      {
        overLessonList: [
          { attendanceId: 33001, couresId: 70001 },
          { attendanceId: 33002 },
          { attendanceId: '33003' },
          'x',
        ],
        orderIds: [1, 2],
      },
      [
        { attendanceId: 33001, couresId: 70001 },
        { attendanceId: 33002, couresId: undefined },
      ],
      2,
    ],
    // The order went through whatever its payload holds: an odd one reads as nothing to deduct.
    ['a payload that is not a record', [1, 2], [], 0],
    ['lists that are not lists', { overLessonList: {}, orderIds: 3 }, [], 0],
  ])('%s', (_, json, over, orders) => {
    const reply = HourOrderReply.fromJson(json);
    expect([reply.overLessons, reply.orderCount]).toEqual([over, orders]);
  });
});
