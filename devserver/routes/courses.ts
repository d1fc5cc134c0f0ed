// The course center: courses and lesson cards, their deletion, a card's switch and the
// lesson card editor's saves. What the saving paths receive is kept.
import { coverKey, ensureBooksStored, findBook, library } from '../books/library.ts';
import { objectAddress } from '../env.ts';
import { COURSE_NEW_FIRST, SCHOOL } from '../fixtures/ids.ts';
import { type CourseRecord, type PriceTier } from '../fixtures/courses.ts';
import { register, type HandlerContext } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { ok, nameTooLong, refuse, pageOf, teacherOnly } from './replies.ts';
import { courseWorld, type CourseWorld } from '../ledgers/courses.ts';

/**
 * Also the answer for a teacher outside the demo school, whose lookups run on empty lists.
 */
export const MSG_NO_COURSE = '课程不存在';
export const MSG_NO_CARD = '课时卡不存在';

/** The courses and cards are the demo school's; a teacher of another school has none (and keeps none). */
function schoolCourses(ctx: HandlerContext): CourseWorld {
  if (ctx.session!.schoolId === SCHOOL.demo) return courseWorld(ctx.state);
  // Built anew on each call, so whatever a handler adds to it is gone once the request ends,
  // although the reply still reports success.
  return { courses: [], cards: [], nextCardId: 0, saves: [] };
}

/** Where covers are uploaded and read from. */
export const COVER_BUCKET = 'velqo-open';

/** The cover's address: the uploaded one, else a seeded course's book picture, else none. */
function coverAddress(ctx: HandlerContext, c: CourseRecord): string {
  // A stored cover is "/" plus its key, so the slash is cut before the address is built.
  if (c.cover !== '') return objectAddress(ctx.origin, COVER_BUCKET, c.cover.slice(1));
  const book = c.coverBook === undefined ? undefined : findBook(c.coverBook);
  if (!book) return '';
  ensureBooksStored(ctx.state.storage);
  return objectAddress(ctx.origin, library().coverBucket, coverKey(book));
}

register(
  '/tc/course/courseList',
  teacherOnly((ctx) => {
    // A falsy page means the paging fields were unusable; the tiers are cloned below so the reply
    // shares no objects with the ledger.
    const page = pageOf(ctx, schoolCourses(ctx).courses);
    return page
      ? ok(
          page.map((c) => ({
            id: c.id,
            name: c.name,
            total: c.total,
            type: c.type,
            cover: coverAddress(ctx, c),
            createName: c.createName,
            course: true,
            coursePrice: structuredClone(c.coursePrice),
          })),
        )
      : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/**
 * A sent cover as stored: "/<key>" of a stored picture, or the address this server gave out
 * for one (an edit sends the cover it was shown back). Undefined when it names no picture.
 */
function storedCover(ctx: HandlerContext, sent: string): string | undefined {
  // With an empty key the address is just the part that comes before any key in this bucket.
  const prefix = objectAddress(ctx.origin, COVER_BUCKET, '');
  let key: string;
  // A leading slash marks a bare key, taken as it is. In a full address each segment between
  // slashes is decoded on its own, so "a%20b/c.png" gives the key "a b/c.png".
  if (sent.startsWith('/')) key = sent.slice(1);
  else if (sent.startsWith(prefix))
    key = sent.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
  else return undefined;
  return ctx.state.storage.get(COVER_BUCKET, key) ? '/' + key : undefined;
}

/** The course form's tiers: a JSON text of tiers with a name and positive numbers. */
function formTiers(text: string | undefined): PriceTier[] | undefined {
  if (text === undefined) return undefined;
  // Malformed JSON throws, an empty text included, and ends in the same undefined as a bad tier,
  // so the caller needs one check only.
  try {
    return tiersOf(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * Builds the handler for both routes. Every check comes before the first write, so a refused save
 * leaves the course list as it was.
 */
function saveCourse(edit: boolean) {
  return teacherOnly((ctx) => {
    const w = schoolCourses(ctx);
    const name = formField(ctx, 'name') ?? '';
    const type = formField(ctx, 'type') ?? '';
    const total = formField(ctx, 'total') ?? '';
    const tiers = formTiers(formField(ctx, 'coursePriceList'));
    // The total is one to four digits, so 0 to 9999. An empty tier list passes, because tiersOf
    // returns [] for it and only undefined is refused.
    if (name.trim() === '' || !/^[0-3]$/.test(type) || !/^\d{1,4}$/.test(total) || !tiers)
      return refuse(MSG_BAD_PARAMS);
    const long = nameTooLong('课程名称', name);
    if (long) return long;
    const sentCover = formField(ctx, 'cover') ?? '';
    // An empty cover is valid and means none; undefined comes only from storedCover, for a picture
    // it can't find.
    const cover = sentCover === '' ? '' : storedCover(ctx, sentCover);
    if (cover === undefined) return refuse(MSG_BAD_PARAMS);
    const fields = { name, type: Number(type), total: Number(total), coursePrice: tiers };
    if (edit) {
      // The form's id is text, so ids are compared as strings; a missing id matches no course.
      const course = w.courses.find((c) => String(c.id) === formField(ctx, 'id'));
      if (!course) return refuse(MSG_NO_COURSE);
      // A seeded course's book picture sent back stays its picture; any other cover is the course's own.
      const keepsBook =
        course.coverBook !== undefined &&
        sentCover !== '' &&
        sentCover === coverAddress(ctx, { ...course, cover: '' });
      // coverBook must be cleared along with the change: coverAddress falls back to it when cover
      // is empty, so a removed cover would otherwise show the book picture again.
      Object.assign(course, fields, keepsBook ? {} : { cover, coverBook: undefined });
      return ok(null, '修改成功');
    }
    if ((formField(ctx, 'id') ?? '') !== '') return refuse(MSG_BAD_PARAMS);
    // One above the highest id present, but not below COURSE_NEW_FIRST. If that were 500, an empty
    // list would give 500 and a highest id of 503 would give 504.
    const id = Math.max(COURSE_NEW_FIRST - 1, ...w.courses.map((c) => c.id)) + 1;
    const user = ctx.session!;
    // Put at the front, so the newest course leads the list.
    w.courses.unshift({
      id,
      ...fields,
      cover,
      createName: user.realname || user.username,
      createdBy: user.id,
    });
    return ok(id, '创建成功');
  });
}

register('/tc/course/addCourse', saveCourse(false), { needsUser: true });
register('/tc/course/editCourse', saveCourse(true), { needsUser: true });

register(
  '/tc/course/deleteCourse',
  teacherOnly((ctx) => {
    const w = schoolCourses(ctx);
    const at = w.courses.findIndex((c) => String(c.id) === formField(ctx, 'id'));
    // Without this check, splice(-1, 1) would delete the last course.
    if (at < 0) return refuse(MSG_NO_COURSE);
    w.courses.splice(at, 1);
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

register(
  '/tc/course/commonList',
  teacherOnly((ctx) => {
    const page = pageOf(ctx, schoolCourses(ctx).cards);
    return page
      ? ok(page.map((c) => ({ ...structuredClone(c), course: false })))
      : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/**
 * Returns the ledger's own record, not a copy, so a handler's change to it is kept.
 */
const cardOf = (ctx: HandlerContext) =>
  schoolCourses(ctx).cards.find((c) => String(c.cardId) === formField(ctx, 'id'));

register(
  '/tc/course/changeCardStatus',
  teacherOnly((ctx) => {
    const card = cardOf(ctx);
    if (!card) return refuse(MSG_NO_CARD);
    const status = formField(ctx, 'status');
    if (status !== '0' && status !== '1') return refuse(MSG_BAD_PARAMS);
    card.status = Number(status);
    return ok(null, '修改成功');
  }),
  { needsUser: true },
);

register(
  '/tc/course/deleteCommonCard',
  teacherOnly((ctx) => {
    const w = schoolCourses(ctx);
    const card = cardOf(ctx);
    if (!card) return refuse(MSG_NO_CARD);
    // indexOf compares by identity, so this relies on cardOf having read the same card objects as
    // w.
    w.cards.splice(w.cards.indexOf(card), 1);
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

/** The tiers of a save, or undefined when one is not a tier with positive numbers. */
function tiersOf(raw: unknown): PriceTier[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const out: PriceTier[] = [];
  for (const t of raw) {
    if (typeof t !== 'object' || t === null) return undefined;
    const { name, total, price, totalPrice } = t as Record<string, unknown>;
    if (typeof name !== 'string' || name === '') return undefined;
    // Numeric strings such as "5" are refused. The finite check matters because JSON.parse turns
    // 1e999 into Infinity.
    if (
      ![total, price, totalPrice].every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0)
    )
      return undefined;
    // Copies just these four fields, so extra ones in the request don't reach the ledger.
    out.push({
      name,
      total: total as number,
      price: price as number,
      totalPrice: totalPrice as number,
    });
  }
  return out;
}

/**
 * The path serves only to label the entry in saves; edit picks the behaviour.
 */
function saveCard(path: string, edit: boolean) {
  return teacherOnly((ctx) => {
    const body = ctx.json as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null) return refuse(MSG_BAD_PARAMS);
    const name = typeof body.name === 'string' ? body.name : '';
    const tiers = tiersOf(body.coursePriceList);
    if (name.trim() === '' || !tiers) return refuse(MSG_BAD_PARAMS);
    const long = nameTooLong('课时卡名称', name);
    if (long) return long;
    const w = schoolCourses(ctx);
    if (edit) {
      // Strict equality on a JSON value: the id must arrive as a number, unlike the form routes,
      // which compare text.
      const card = w.cards.find((c) => c.cardId === body.id);
      if (!card) return refuse(MSG_NO_CARD);
      // Only the name and tiers change; the card's status stays as it was.
      card.name = name;
      card.coursePrice = tiers;
    } else {
      if (body.id !== null && body.id !== undefined) return refuse(MSG_BAD_PARAMS);
      // Taken from a counter, not from the cards present, so deleting a card does not free its
      // number.
      const cardId = w.nextCardId++;
      w.cards.unshift({ id: cardId, cardId, name, status: 0, coursePrice: tiers });
    }
    // Reached only when the save succeeded. It keeps the whole body as sent, including fields the
    // card itself does not take.
    w.saves.push({ path, json: structuredClone(body) });
    return ok(null, edit ? '修改成功' : '创建成功');
  });
}

register('/tc/course/addCommonCard', saveCard('/tc/course/addCommonCard', false), {
  needsUser: true,
});
register('/tc/course/editCommonCard', saveCard('/tc/course/editCommonCard', true), {
  needsUser: true,
});
