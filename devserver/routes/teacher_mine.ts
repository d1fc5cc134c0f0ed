// The teacher's mine pages: the bound school's own page, the students' badges and the
// cooperation requests of both sides.
import { register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { EXTRA_SCHOOLS } from '../fixtures/teacher_home.ts';
import { SCHOOL_PAGES, teacherMineSeed, type TeacherMineWorld } from '../fixtures/teacher_mine.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { ok, refuse } from './replies.ts';

export const MSG_NO_SCHOOL = '机构不存在';
export const CUSTOMER_FIELD_MAX = 200;

/**
 * The seed takes its times from the state's own clock through s.now(), so the badges and requests
 * follow that clock and not the system's.
 */
export function teacherMine(state: DevState): TeacherMineWorld {
  return state.area('teacherMine', (s) => teacherMineSeed(s.now()));
}

/** The school a request acts for: its orgId header, which must be one of the user's schools. */
function actingSchool(ctx: HandlerContext): number | undefined {
  // Node gives header names in lower case, hence 'orgid'; of a repeated header the first value
  // counts.
  const header = ctx.headers['orgid'];
  // Without the header Number gives NaN and the result is undefined, which lets the caller fall
  // back. Only the form of the number is checked here; whether the user may act for that school is
  // for the caller to test.
  const id = Number(Array.isArray(header) ? header[0] : header);
  return Number.isInteger(id) ? id : undefined;
}

// The bound school's own page; the school must be one the teacher may act for.
register(
  '/tc/tea/webSite',
  (ctx) => {
    const user = ctx.session!;
    // No readable header means the user's own school; a whole number in the header is kept even if
    // it names no school, and is then refused below.
    const id = actingSchool(ctx) ?? user.schoolId;
    const mine = [user.schoolId, ...(EXTRA_SCHOOLS[user.id] ?? [])];
    const page = SCHOOL_PAGES.find((p) => p.id === id);
    // A school without a page and a school outside the user's list get the same refusal.
    if (!page || !mine.includes(page.id)) return refuse(MSG_NO_SCHOOL);
    // SCHOOL_PAGES is shared by all requests, so the reply carries a copy and later changes to it
    // cannot reach the fixture.
    return ok(structuredClone(page));
  },
  { needsUser: true },
);

function badgeOf(world: TeacherMineWorld, userId: number, badgeId: number) {
  return world.earned.find((e) => e.userId === userId && e.badgeId === badgeId);
}

/**
 * An unearned badge is still listed, with did 0 and ctime -1 in place of a time.
 */
function badgeJson(world: TeacherMineWorld, userId: number, b: TeacherMineWorld['badges'][number]) {
  const earned = badgeOf(world, userId, b.id);
  return {
    id: b.id,
    did: earned ? 1 : 0,
    type: b.type,
    level: b.level,
    count: b.count,
    ctime: earned ? earned.ctime : -1,
    name: b.name,
    source: 7,
  };
}

// One badge a kind at the level reached: level 0 (the kind's first level, locked) when none.
register(
  '/api/v1/user/honnrCenter',
  (ctx) => {
    if (formField(ctx, 'source') !== '7') return refuse(MSG_BAD_PARAMS);
    const world = teacherMine(ctx.state);
    const userId = ctx.session!.id;
    // A Set keeps the order of first appearance, so the kinds are listed in the order of
    // world.badges.
    const types = [...new Set(world.badges.map((b) => b.type))];
    const list = types.map((type) => {
      const ladder = world.badges.filter((b) => b.type === type);
      // The last earned badge in the order of world.badges wins, so each kind's badges must stand
      // there from low to high. With the first and third earned, the third is shown even if the
      // second is not.
      const reached = ladder.filter((b) => badgeOf(world, userId, b.id)).at(-1);
      if (reached) return badgeJson(world, userId, reached);
      // The level must come after the spread, or the badge's own level would overwrite the 0.
      // ladder[0] exists because each type was taken from a badge.
      return { ...badgeJson(world, userId, ladder[0]), level: 0 };
    });
    // This counts earned badges and not kinds: three levels earned in one kind add 3 to the amount
    // but give one row in the list.
    const amount = world.earned.filter((e) => e.userId === userId).length;
    return ok({ amount, list });
  },
  { needsUser: true },
);

register(
  '/api/v1/user/honorLog',
  (ctx) => {
    const type = Number(formField(ctx, 'type'));
    // A missing type becomes NaN and is refused; a whole number that no badge has passes and gives
    // an empty list.
    if (formField(ctx, 'source') !== '7' || !Number.isInteger(type)) return refuse(MSG_BAD_PARAMS);
    const world = teacherMine(ctx.state);
    const userId = ctx.session!.id;
    return ok(world.badges.filter((b) => b.type === type).map((b) => badgeJson(world, userId, b)));
  },
  { needsUser: true },
);

// Both sides share one handler under two paths. It does not ask for a user, so a request without a
// session is kept with userId null.
for (const side of ['stu', 'tea'] as const) {
  register(`/tc/${side}/saveCustomer`, (ctx) => {
    const read = (name: string) => formField(ctx, name) ?? '';
    const entry = {
      side,
      userId: ctx.session?.id ?? null,
      schoolName: read('schoolName'),
      customerName: read('customerName'),
      phone: read('phone'),
      mark: read('mark'),
      source: read('source'),
    };
    // Missing fields were read as empty strings and pass. A value of exactly CUSTOMER_FIELD_MAX
    // characters is still accepted.
    if (
      [entry.schoolName, entry.customerName, entry.phone, entry.mark].some(
        (v) => v.length > CUSTOMER_FIELD_MAX,
      )
    )
      return refuse(MSG_BAD_PARAMS);
    teacherMine(ctx.state).customers.push(entry);
    return ok(null, '提交成功');
  });
}
