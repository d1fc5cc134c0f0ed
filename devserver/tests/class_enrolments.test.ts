// @vitest-environment node
// The enrolment list's filters, read against the hours ledger: kind, course, lesson card,
// finished courses hidden, only lessons beyond the stock, and the days a course has left.
import { describe, expect, it } from 'vitest';
import { eduClient, type Fields } from './edu_test_client.ts';
import { COURSE, LESSON_CARD, SCHEDULE, SCHOOL, STUDENT } from '../fixtures/ids.ts';
import { courseClasses } from '../routes/class_hours.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { courseWorld } from '../ledgers/courses.ts';

const t = eduClient({ teacher: ['13800000002', 'teacher'] });

type Reply = { code: number; obj: { list: Row[] } | null; msg: string };
/**
 * stockType 0 is a lesson card and 1 a course; for a card, courseId holds the card's list id.
 * Status 1 marks a finished course, and overCount is the number of lessons taken beyond the stock.
 */
type Row = {
  userId: number;
  courseId: number;
  stockType: number;
  status: number;
  overCount: number;
};

// The fields as the tab sends them, nothing chosen; a long page so that one reply holds all.
const NONE = {
  pageSize: 200,
  pageNo: 0,
  type: '',
  courseId: '',
  status: 'false',
  cardId: '',
  remainValue: '',
  onlyOver: 'false',
  userName: '',
};
/**
 * The given fields replace those of NONE, so each test names just the filter it is about.
 */
const ask = (fields: Fields = {}): Promise<Reply> =>
  t.call('teacher', '/tc/course/allStuStockDetail', { ...NONE, ...fields });
const rows = async (fields: Fields = {}) => (await ask(fields)).obj!.list;
/**
 * One text per student and stock, such as user:1:course. The texts are sorted, so two lists
 * compare by content whatever order the server gave them in.
 */
const keys = (list: Row[]) => list.map((r) => `${r.userId}:${r.stockType}:${r.courseId}`).sort();
/**
 * The fixture knows a card by its cardId, but the list filters by the id of the card's record, so
 * the one is looked up from the other.
 */
const cardId = () =>
  courseWorld(t.server.state).cards.find((c) => c.cardId === LESSON_CARD.general)!.id;

/** Moves every lesson of a course-class to `days` days from now. */
function endIn(scheduleId: number, days: number): void {
  // Changes the lesson objects held in the server's own ledger; no request is involved.
  for (const l of classTab(t.server.state).lessons.filter((x) => x.scheduleId === scheduleId)) {
    // The length has to be taken before beginTime is overwritten, or the new end would be worked
    // out from a mixed pair of times.
    const length = l.overTime - l.beginTime;
    l.beginTime = Date.now() + days * 86_400_000;
    l.overTime = l.beginTime + length;
  }
}

describe('the enrolment list', () => {
  it('narrows by kind, course and lesson card (matched by its list id)', async () => {
    const all = await rows();
    expect(new Set(all.map((r) => r.stockType))).toEqual(new Set([0, 1]));
    const cards = await rows({ type: 0 });
    expect(keys(cards)).toEqual(keys(all.filter((r) => r.stockType === 0)));
    expect(keys(cards)).toContain(`${STUDENT.xiaoming}:0:${cardId()}`);
    expect(keys(await rows({ type: 0, cardId: cardId() }))).toEqual(
      keys(cards.filter((r) => r.courseId === cardId())),
    );
    // The card's own number is not its list id, so filtering by it finds nothing.
    expect(await rows({ type: 0, cardId: LESSON_CARD.general })).toEqual([]);
    const course = await rows({ type: 1, courseId: COURSE.offline });
    // every is true for an empty list, so the next check means something only once there is a row.
    expect(course.length).toBeGreaterThan(0);
    expect(course.every((r) => r.stockType === 1 && r.courseId === COURSE.offline)).toBe(true);
    expect(keys(course)).toEqual(
      keys(all.filter((r) => r.stockType === 1 && r.courseId === COURSE.offline)),
    );
  });

  it('keeps only lessons beyond the stock, and hides a finished course', async () => {
    const over = await rows({ onlyOver: 'true' });
    expect(over.length).toBeGreaterThan(0);
    // The server's filter must give exactly the rows that the unfiltered list shows with an
    // overCount above 0.
    expect(keys(over)).toEqual(keys((await rows()).filter((r) => r.overCount > 0)));
    const finished = over[0];
    expect(
      (
        (await t.call('teacher', '/tc/course/finishCourse', {
          userId: finished.userId,
          courseId: finished.courseId,
        })) as Reply
      ).code,
    ).toBe(0);
    // Without the filter the finished course stays in the list, now with status 1; only status
    // 'true' leaves it out, as the next check shows.
    expect(
      (await rows()).find(
        (r) =>
          r.userId === finished.userId && r.courseId === finished.courseId && r.stockType === 1,
      )?.status,
    ).toBe(1);
    expect(keys(await rows({ status: 'true' }))).not.toContain(
      `${finished.userId}:1:${finished.courseId}`,
    );
  });

  it.each([
    ['5 days left, at most 5', 5, '5', true],
    ['5 days left, at most 4', 5, '4', false],
    ['ended a week ago, at most 0', -7, '0', true],
    ['no bound', 400, '', true],
  ])('a course with %s', async (_, days, remainValue, shown) => {
    endIn(SCHEDULE.picture, days);
    // The students sitting in this course-class. The course may have rows for other students,
    // whose lessons endIn did not move.
    const sitting = courseClasses(t.server.state, SCHOOL.demo).find(
      (c) => c.schedule.id === SCHEDULE.picture,
    )!.cls.studentIds;
    const ofClass = (list: Row[]) =>
      keys(
        list.filter(
          (r) => r.stockType === 1 && r.courseId === COURSE.oneToMany && sitting.includes(r.userId),
        ),
      );
    // The rows before any bound is set. A shown case must give all of them back and a hidden one
    // none, and the list must not be empty for that to tell the cases apart.
    const held = ofClass(await rows());
    expect(held.length).toBeGreaterThan(0);
    const list = await rows({ remainValue });
    // The bound includes its own value: 5 days left passes at most 5 but not at most 4. A course
    // that ended 7 days ago passes a bound of 0, so past ends count as within it.
    expect(ofClass(list)).toEqual(shown ? held : []);
    // A lesson card has no end: any bound leaves it out.
    expect(list.some((r) => r.stockType === 0)).toBe(remainValue === '');
  });

  it('refuses a remaining-days text that is not a whole number', async () => {
    // A fraction, a negative number and a numeral that is not a digit: each must be refused with
    // an error code, not read as no bound.
    for (const remainValue of ['3.5', '-1', '三'])
      expect((await ask({ remainValue })).code).not.toBe(0);
  });
});
