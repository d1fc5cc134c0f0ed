// The demo school's courses and lesson cards, as the course center keeps them, with the card
// editor's saves as sent.
import { CARDS, COURSES, type CardRecord, type CourseRecord } from '../fixtures/courses.ts';
import { LESSON_CARD_NEW_FIRST } from '../fixtures/ids.ts';
import type { DevState } from '../state.ts';

export interface CourseWorld {
  courses: CourseRecord[];
  cards: CardRecord[];
  nextCardId: number;
  /** The card editor's saves, as sent. */
  saves: { path: string; json: unknown }[];
}

export function courseWorld(state: DevState): CourseWorld {
  return state.area('courses', () => ({
    courses: structuredClone(COURSES),
    cards: structuredClone(CARDS),
    nextCardId: LESSON_CARD_NEW_FIRST,
    saves: [],
  }));
}
