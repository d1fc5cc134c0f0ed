// The teaching resources' records: the books given to each class, one row a class, and the days
// of the teachers' plans with the resources added to each, which the check-in plans share.
import { CLASS_BOOK_ROW_FIRST, PLAN, PLAN_DAY } from '../fixtures/ids.ts';
import { CLASS_BOOKS } from '../fixtures/resources.ts';
import type { DevState } from '../state.ts';

export interface PlanDay {
  id: number;
  /** Resource ids in the order added. */
  resourceIds: string[];
}

/** A book given to a class: the row has its own id, so a removal names one class's row. */
export interface ClassBookRow {
  id: number;
  bookId: string;
}

export interface ResourceWorld {
  classBooks: Record<number, ClassBookRow[]>;
  nextClassBookRow: number;
  plans: { id: number; days: PlanDay[] }[];
  /** Every add received: the path and its fields as sent. */
  received: { path: string; fields: Record<string, string[]> }[];
}

export function resourceWorld(state: DevState): ResourceWorld {
  return state.area('resources', () => {
    let row = CLASS_BOOK_ROW_FIRST;
    const classBooks = Object.fromEntries(
      Object.entries(CLASS_BOOKS).map(([classId, ids]) => [
        classId,
        ids.map((bookId) => ({ id: row++, bookId })),
      ]),
    );
    return {
      classBooks,
      nextClassBookRow: row,
      plans: [
        {
          id: PLAN.reading,
          days: [
            { id: PLAN_DAY.readingDay1, resourceIds: [] },
            { id: PLAN_DAY.readingDay2, resourceIds: [] },
          ],
        },
        { id: PLAN.comprehensive, days: [{ id: PLAN_DAY.compDay1, resourceIds: [] }] },
      ],
      received: [],
    };
  });
}
