/*
 * Checks that a roll call cut off by a kill is told apart from another teacher's. rollCall builds
 * a small lesson server in memory, and killTable runs the real controller against it for the
 * listed kill points, with and without a colleague's call in between. The second part gives
 * rollCalled hand-made rolls from before and after, with no server at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { FakeHttpRequest } from '@/test_support/fake_http';
import { envelope, killTable, type KilledWrite } from '@/test_support/kill_table';
import { RollCallController } from './roll_call_controller';
import { rollCalled, type LessonRoll } from './roll_call_write';

const LESSON = 30007;
const STUDENTS = [
  { userId: 1, nickName: '小明', userName: '13800000001', cover: null },
  { userId: 2, nickName: '小红', userName: '13800000009', cover: null },
];

/** What happens to the lesson between the kill and the next start. */
type Meanwhile = 'nothing' | "another teacher's roll call of the lesson";

/** A lesson of two students not called yet; the server takes one roll call a lesson. */
function rollCall(meanwhile: Meanwhile = 'nothing'): KilledWrite {
  // These three belong to one call of rollCall and are shared by the adapter, charges and
  // meanwhile, so a new call starts with a lesson nobody has called.
  let attendance = 0;
  let records: { userId: number; status: number; deductCount: number; overCount: number }[] = [];
  let charges = 0;
  // A deduct of 1.5 is stored as 1 held and 0.5 beyond it. readRoll adds the two again and gets
  // 150 hundredths, which is what the sent 1.5 is compared with.
  const call = (status: number, deduct: number) =>
    // The server takes what the students still hold, and counts the rest as taken beyond it.
    STUDENTS.map((s) => ({ userId: s.userId, status, deductCount: 1, overCount: deduct - 1 }));
  const adapter = async (config: FakeHttpRequest) => {
    switch (config.url) {
      case '/tc/course/beforeAttendanceList':
        return envelope(STUDENTS);
      case '/tc/course/lessonOne':
        return envelope({ id: LESSON, attendance });
      case '/tc/course/attendanceRecordList':
        return envelope({
          attendanceVO: records.map((r) => ({
            ...STUDENTS.find((s) => s.userId === r.userId),
            ...r,
          })),
          total: STUDENTS.length,
        });
      case '/tc/course/addAttendance': {
        // The refusal comes before the counter, so charges tells how many roll calls were
        // accepted, not how many arrived.
        if (attendance === 1) return envelope(null, '该课节已点名', 1);
        const body = JSON.parse(String(config.data)) as {
          detail: { status: number; deductCount: number }[];
        };
        charges++;
        attendance = 1;
        // The first line's status and hours are recorded for both students, which fits only a roll
        // that sends the same for everyone.
        records = call(body.detail[0].status, body.detail[0].deductCount);
        return envelope(null, '点名成功');
      }
      default:
        return envelope();
    }
  };
  return {
    server: { adapter, charges: () => charges },
    // A colleague calls the roll with every student absent, which no kill of this one may be taken for.
    meanwhile: () => {
      // A lesson already taken is left as it is, just as the adapter refuses a second call. The
      // colleague's call does not raise charges, which therefore counts this client's calls alone.
      if (meanwhile === 'nothing' || attendance === 1) return;
      attendance = 1;
      records = call(1, 1);
    },
    ...(meanwhile !== 'nothing' && { meanwhileBars: true }),
    user: { id: 20002, token: 'tok-t', username: '13800000002', authority: 1 },
    // The route arguments are put in place before the controller is made and started. The submit
    // is returned and not run here, so the caller decides when it happens.
    open: async () => {
      vi.spyOn(Get, 'arguments', 'get').mockReturnValue({
        id: LESSON,
        status: 0,
        deductSec: 1.5,
        time: '2026-05-03 16:00',
      });
      const c = locator.put(new RollCallController());
      c.onInit();
      c.onReady();
      return () => c.subMit();
    },
    isSuccess: (text) => text === '点名成功',
  };
}

killTable(
  'A roll call',
  rollCall,
  [
    'request /tc/course/lessonOne',
    'request /tc/course/addAttendance',
    'answer /tc/course/addAttendance',
  ],
  ['nothing', "another teacher's roll call of the lesson"],
);

describe('a roll call read back', () => {
  const notCalled: LessonRoll = { called: false, roll: new Map() };
  // Rows are written in hours and kept in hundredths, as readLessonRoll returns them: [1, 0, 1.5]
  // becomes status 0 with 150.
  const called = (...rows: [number, number, number][]): LessonRoll => ({
    called: true,
    roll: new Map(rows.map(([id, status, hours]) => [id, { status, hours: hours * 100 }])),
  });
  const sent = [
    { studentId: 1, status: 0, deductCount: 1.5 },
    { studentId: 2, status: 2, deductCount: 0 },
  ];
  // Student 2 missing from the records is passed over, and student 1 alone is enough for a match.
  // When none of the sent students is found nothing is held, so the answer is false. A lesson
  // called beforehand fails at once, even with an identical roll.
  it.each([
    ['its own roll', sent, notCalled, called([1, 0, 1.5], [2, 2, 0]), true],
    ["another's roll of other statuses", sent, notCalled, called([1, 1, 1.5], [2, 1, 0]), false],
    ["another's roll of other hours", sent, notCalled, called([1, 0, 1], [2, 2, 0]), false],
    ['its own, a student since gone from the class', sent, notCalled, called([1, 0, 1.5]), true],
    ['a roll of none of its students', sent, notCalled, called([3, 0, 1.5]), false],
    ['a lesson called before it was sent', sent, called([1, 0, 1.5]), called([1, 0, 1.5]), false],
    ['a lesson not called', sent, notCalled, notCalled, false],
    ['any roll, for a record kept without its roll', [], notCalled, called([1, 1, 1]), true],
  ] as const)('%s', (_name, roll, before, after, taken) => {
    expect(rollCalled(roll, before, after)).toBe(taken);
  });
});
