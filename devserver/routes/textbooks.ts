// The partner e-textbooks: grades, courses and their textbooks, each student's shelf of them,
// the partner token and a textbook's page address. The partner's pages are the stand-in's own
// (partner_pages.ts); a textbook the partner does not know has no address.
import {
  BOOK,
  TEXTBOOK_COURSE_FIRST,
  TEXTBOOK_FIRST,
  TEXTBOOK_GRADE_FIRST,
  TEXTBOOK_SHELF_FIRST,
} from '../fixtures/ids.ts';
import { register } from '../registry.ts';
import type { DevState } from '../state.ts';
import { coverAddress } from './home_media.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { ok, refuse } from './replies.ts';

/** Where the partner's pages are served (partner_pages.ts). */
export const PARTNER_PREFIX = '/__partner';

export const GRADES = ['一年级上册', '一年级下册', '二年级上册'].map((name, i) => ({
  id: TEXTBOOK_GRADE_FIRST + i,
  name,
  code: `g${i + 1}`,
  status: 1,
  flag: 0,
}));
export const COURSES = ['英语', '语文'].map((name, i) => ({
  id: TEXTBOOK_COURSE_FIRST + i,
  name,
  code: `c${i + 1}`,
  status: 1,
  flag: 0,
}));
const COVERS = [BOOK.littleCat, BOOK.daySea, BOOK.robotBird];

/** One textbook for every grade and course, the last one unknown to the partner. */
export const TEXTBOOKS = GRADES.flatMap((g, i) =>
  COURSES.map((c, j) => ({
    id: TEXTBOOK_FIRST + i * COURSES.length + j,
    title: `${g.name} ${c.name}`,
    stage: g.code,
    course: c.code,
    cover: COVERS[(i + j) % COVERS.length],
  })),
);
export const UNKNOWN_TEXTBOOK = TEXTBOOKS[TEXTBOOKS.length - 1].id;

interface ShelfEntry {
  id: number;
  userId: number;
  booksId: number;
  ctime: number;
}

export function textbookShelf(state: DevState): { entries: ShelfEntry[]; nextId: number } {
  return state.area('textbookShelf', () => ({
    entries: [] as ShelfEntry[],
    nextId: TEXTBOOK_SHELF_FIRST,
  }));
}

/** The partner token of a student: fixed per student, so a reload keeps it. */
export const partnerToken = (userId: number): string => `ptk-${userId}-qavo`;

register('/api/v2/rj/gradeList', () => ok(GRADES), { needsUser: true });
register('/api/v2/rj/courseList', () => ok(COURSES), { needsUser: true });

register(
  '/api/v2/rj/booksList',
  (ctx) => {
    const shelf = textbookShelf(ctx.state).entries.filter((e) => e.userId === ctx.session!.id);
    const stage = formField(ctx, 'stage') ?? '';
    const course = formField(ctx, 'course') ?? '';
    return ok(
      TEXTBOOKS.filter((b) => b.stage === stage && b.course === course).map((b) => ({
        id: b.id,
        title: b.title,
        cover: coverAddress(ctx, b.cover),
        shelfId: shelf.find((e) => e.booksId === b.id)?.id ?? null,
      })),
    );
  },
  { needsUser: true },
);

register(
  '/api/v2/rj/addShelf',
  (ctx) => {
    const id = Number(formField(ctx, 'booksId') ?? 'x');
    if (!TEXTBOOKS.some((b) => b.id === id)) return refuse(MSG_BAD_PARAMS);
    const shelf = textbookShelf(ctx.state);
    const userId = ctx.session!.id;
    if (!shelf.entries.some((e) => e.userId === userId && e.booksId === id))
      shelf.entries.push({ id: shelf.nextId++, userId, booksId: id, ctime: ctx.state.now() });
    return ok(null);
  },
  { needsUser: true },
);

register(
  '/api/v2/rj/delShelf',
  (ctx) => {
    const shelf = textbookShelf(ctx.state);
    const at = shelf.entries.findIndex(
      (e) => String(e.id) === formField(ctx, 'id') && e.userId === ctx.session!.id,
    );
    if (at < 0) return refuse(MSG_BAD_PARAMS);
    shelf.entries.splice(at, 1);
    return ok(null);
  },
  { needsUser: true },
);

register(
  '/api/v2/rj/myShelf',
  (ctx) => {
    const mine = textbookShelf(ctx.state).entries.filter((e) => e.userId === ctx.session!.id);
    return ok(
      mine.map((e) => {
        const b = TEXTBOOKS.find((t) => t.id === e.booksId)!;
        return {
          id: e.id,
          title: b.title,
          cover: coverAddress(ctx, b.cover),
          booksId: b.id,
          ctime: e.ctime,
        };
      }),
    );
  },
  { needsUser: true },
);

register('/api/v2/rj/getToken', (ctx) => ok(partnerToken(ctx.session!.id)), { needsUser: true });

// The partner answers with a JSON text; a textbook it does not know has no page.
register(
  '/api/v2/rj/getBooksUrl',
  (ctx) => {
    const id = Number(formField(ctx, 'booksId') ?? 'x');
    const book = TEXTBOOKS.find((b) => b.id === id);
    if (!book || book.id === UNKNOWN_TEXTBOOK) return refuse('课本不存在');
    return ok(
      JSON.stringify({
        success: true,
        data: { resourceUrl: `${ctx.origin}${PARTNER_PREFIX}/app/book?id=${book.id}` },
      }),
    );
  },
  { needsUser: true },
);
