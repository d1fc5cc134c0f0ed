// The student's mine pages: centre numbers, daily sign-in, gold rankings, feedback with
// replies, the contact picture, the password change and closing an account.
import { objectAddress } from '../env.ts';
import { hashPassword } from '../password.ts';
import { register } from '../registry.ts';
import type { DevState } from '../state.ts';

import { studentMineSeed, type StudentMineWorld } from '../fixtures/student_mine.ts';
import { teacherFeedbackSeed } from '../fixtures/teacher_mine.ts';
import { MSG_BAD_PASSWORD, PASSWORD_RULE } from './account.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { achieveOf, readingFigures, readWorks, studyDaysOf } from './show.ts';
import { ok, refuse, pageOf } from './replies.ts';
import { schoolClasses } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';
import { dayStart } from '../local_day.ts';
import { balanceOf, moveGold, goldRecordsOf, GOLD_TYPE } from '../ledgers/gold.ts';

export const MSG_SIGNED_TODAY = '今日已签到';
export const MSG_EMPTY_FEEDBACK = '反馈内容不能为空';
export const SIGN_IN_COINS = 5;
export const CONTACT_BUCKET = 'velqo-open';
export const CONTACT_KEY = 'base/contact/service_qr.svg';

/**
 * Twenty-four hours in milliseconds. A local day can be an hour shorter or longer when the clocks
 * change, so the code below moves by half days and rounds with dayStart.
 */
const DAY = 86_400_000;

/**
 * The teachers' seeded feedback joins the students' in one list, so a reader of world.feedback has
 * to filter by userId, as feedBackList does.
 */
export function studentMine(state: DevState): StudentMineWorld {
  return state.area('studentMine', (s) => {
    const world = studentMineSeed(s.now());
    world.feedback.push(...teacherFeedbackSeed(s.now()));
    return world;
  });
}

/**
 * Newest first, which signIn relies on when it takes element 0 as the latest sign-in. filter makes
 * a new array, so the sort leaves the stored order alone.
 */
function signInsOf(world: StudentMineWorld, userId: number) {
  return world.signIns.filter((s) => s.userId === userId).sort((a, b) => b.signTime - a.signTime);
}

register(
  '/api/v1/user/selectMyCenter',
  ({ session, state }) => {
    const world = studentMine(state);
    const id = session!.id;
    const figures = readingFigures(
      state,
      id,
      signInsOf(world, id).map((s) => s.signTime),
    );
    return ok({ goldCoin: balanceOf(state, id), ...figures });
  },
  { needsUser: true },
);

register(
  '/api/v1/user/signInList',
  ({ session, state }) => {
    const world = studentMine(state);
    const id = session!.id;
    // continuityCount is the streak stored at the time of that sign-in and is not recomputed here.
    const list = signInsOf(world, id).map((s) => ({
      id: s.id,
      userId: s.userId,
      signTime: s.signTime,
      continuityCount: s.continuityCount,
    }));
    return ok({ goldSum: balanceOf(state, id), signinList: list });
  },
  { needsUser: true },
);

// One sign-in a day; the streak grows when yesterday was signed too.
register(
  '/api/v1/user/signIn',
  ({ session, state }) => {
    const world = studentMine(state);
    const id = session!.id;
    const now = state.now();
    const today = dayStart(now);
    const last = signInsOf(world, id)[0];
    // This check has to come before the push and the coins, or a second call on the same day would
    // pay again.
    if (last && dayStart(last.signTime) === today) return refuse(MSG_SIGNED_TODAY);
    // Half a day before today's midnight falls inside yesterday even if yesterday had 23 hours,
    // where a full 24 hours back would land on the day before it. With a last streak of 4, a
    // sign-in yesterday gives 5; one from two days ago, or none at all, gives 1.
    const streak =
      last && dayStart(last.signTime) === dayStart(today - DAY / 2) ? last.continuityCount + 1 : 1;
    world.signIns.push({
      id: world.nextSignInId++,
      userId: id,
      signTime: now,
      continuityCount: streak,
    });
    moveGold(state, id, SIGN_IN_COINS, GOLD_TYPE.sign);
    return ok(null, '签到成功');
  },
  { needsUser: true },
);

const PERIOD = { '1': 'week', '2': 'month', '3': 'total' } as const;

// The reply's obj is the ranking as JSON text, as the service sends it.
register(
  '/api/v1/selectRankTopTenRs',
  (ctx) => {
    const period = PERIOD[(formField(ctx, 'dayType') ?? '') as keyof typeof PERIOD];
    if (!period) return refuse(MSG_BAD_PARAMS);
    const classText = formField(ctx, 'classId') ?? '';
    let ids: number[];
    // No class means the whole roster is ranked; a class id that matches nothing is refused and
    // does not fall back to the roster.
    if (classText === '') {
      ids = roster(ctx.state).map((s) => s.id);
    } else {
      const cls = schoolClasses(ctx.state).find((c) => String(c.id) === classText);
      if (!cls) return refuse(MSG_BAD_PARAMS);
      ids = cls.studentIds;
    }
    const world = studentMine(ctx.state);
    // Students without a figure for the period count as 0 and drop out. Equal amounts are ordered
    // by the smaller id, which keeps the order stable between calls. With ids 7, 3 and 9 holding
    // 50, 50 and 0, the rows are 3 then 7. The cut to twelve comes after the sort, so it keeps the
    // highest.
    const rows = ids
      .map((id) => ({ id, amount: world.rank.get(id)?.[period] ?? 0 }))
      .filter((r) => r.amount > 0)
      .sort((a, b) => b.amount - a.amount || a.id - b.id)
      .slice(0, 12)
      .map((r) => {
        const user = ctx.state.userById(r.id);
        // The account's name wins and the roster's is the fallback, so a student on the roster
        // without an account is still listed, with a null cover.
        const name = user?.realname ?? roster(ctx.state).find((s) => s.id === r.id)?.name;
        return {
          amount: r.amount,
          cover: user?.avar || null,
          realName: name ?? null,
          rankType: formField(ctx, 'dayType'),
        };
      });
    return ok(JSON.stringify(rows));
  },
  { needsUser: true },
);

register(
  '/api/v1/feedBackList',
  (ctx) => {
    const pageNo = Number(formField(ctx, 'pageNo') ?? '0');
    const pageSize = Number(formField(ctx, 'pageSize') ?? '12');
    // Pages count from 0. Number('') is 0, so a blank pageNo means the first page while a blank
    // pageSize is refused.
    if (
      !Number.isInteger(pageNo) ||
      pageNo < 0 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 100
    )
      return refuse(MSG_BAD_PARAMS);
    const world = studentMine(ctx.state);
    const mine = world.feedback
      .filter((f) => f.userId === ctx.session!.id)
      .sort((a, b) => b.feedbackTime - a.feedbackTime);
    // Page 2 at size 12 takes items 24 to 35. A page past the end is an empty list, not a refusal.
    const page = mine.slice(pageNo * pageSize, (pageNo + 1) * pageSize);
    return ok(
      page.map((f) => ({
        id: f.id,
        feedbackTime: f.feedbackTime,
        feedbackContent: f.feedbackContent,
        replyContent: f.replyContent,
        replyTime: f.replyTime,
      })),
    );
  },
  { needsUser: true },
);

register(
  '/api/v1/addFeedBack',
  (ctx) => {
    const content = formField(ctx, 'feedbackContent') ?? '';
    if (content === '') return refuse(MSG_EMPTY_FEEDBACK);
    if (content.length > 2000) return refuse(MSG_BAD_PARAMS);
    const world = studentMine(ctx.state);
    // An empty replyContent with a null replyTime is the state of feedback that has no reply yet.
    world.feedback.push({
      id: world.nextFeedbackId++,
      userId: ctx.session!.id,
      feedbackTime: ctx.state.now(),
      feedbackContent: content,
      replyContent: '',
      replyTime: null,
    });
    return ok(null, '反馈成功');
  },
  { needsUser: true },
);

const CONTACT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 24 24"><rect width="24" height="24" fill="#fff"/>' +
  '<path d="M2 2h7v7H2zM15 2h7v7h-7zM2 15h7v7H2z" fill="none" stroke="#222" stroke-width="1.4"/><path d="M4 4h3v3H4zM17 4h3v3h-3zM4 17h3v3H4zM11 2h2v2h-2zM11 6h2v4h-2zM15 11h3v2h-3zM11 13h2v2h-2zM19 15h3v2h-3zM15 15h2v7h-2zM19 19h3v3h-3zM11 17h2v5h-2z" fill="#222"/></svg>';

register('/api/v1/getWxInfo', (ctx) => {
  const storage = ctx.state.storage;
  // The picture is stored on the first request that finds it absent, so the address returned below
  // has an object behind it; later requests leave the stored one as it is.
  if (!storage.get(CONTACT_BUCKET, CONTACT_KEY))
    storage.put(
      CONTACT_BUCKET,
      CONTACT_KEY,
      new TextEncoder().encode(CONTACT_SVG),
      'image/svg+xml',
    );
  return ok({ wxCover: objectAddress(ctx.origin, CONTACT_BUCKET, CONTACT_KEY) });
});

// The signed request names the account; no old password is asked.
register(
  '/api/v1/forgetPassWordV3',
  async (ctx) => {
    const password = formField(ctx, 'passWord') ?? '';
    // The rule is tested on the plain text, since only the hash is kept afterwards.
    if (!PASSWORD_RULE.test(password)) return refuse(MSG_BAD_PASSWORD);
    ctx.session!.passwordHash = await hashPassword(password);
    return ok(null, '修改成功');
  },
  { needsUser: true },
);

// The account goes with its sessions: its token answers -3 afterwards.
register(
  '/api/v1/logOff',
  ({ session, state }) => {
    const i = state.users.indexOf(session!);
    // indexOf compares by identity and gives -1 when the account is already gone. Without the
    // guard, splice(-1, 1) would remove the last user in the list. The reply is a success in both
    // cases.
    if (i >= 0) state.users.splice(i, 1);
    return ok(null, '注销成功');
  },
  { needsUser: true },
);

// The coins of a student, newest first.
register(
  '/tc/stu/goldList',
  (ctx) => {
    const page = pageOf(ctx, goldRecordsOf(ctx.state, ctx.session!.id));
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

export const SHARE_COINS = 5;

// A shared work earns its sharer coins once; a second share changes nothing. Nothing is read back.
register(
  '/tc/stu/giveGoldCoin',
  (ctx) => {
    const type = formField(ctx, 'type');
    // taskId is compared as text with the work's taskStudentId, so a missing or malformed field
    // simply finds no work and is refused below.
    const work = readWorks(ctx.state).find(
      (w) => String(w.taskStudentId) === formField(ctx, 'taskId'),
    );
    if (type !== String(GOLD_TYPE.share) || !work) return refuse(MSG_BAD_PARAMS);
    const id = ctx.session!.id;
    // The gold ledger itself is the memory of what was shared: a share record whose releaseId is
    // this work means the coins were paid. That is why moveGold below is given taskStudentId;
    // without it a repeat could not be recognised.
    const shared = goldRecordsOf(ctx.state, id).some(
      (r) => r.type === GOLD_TYPE.share && r.releaseId === work.taskStudentId,
    );
    // A repeat share, or one by a user who is not a student, gets the same successful reply but
    // moves no coins.
    if (!shared && ctx.session!.side === 'student')
      moveGold(ctx.state, id, SHARE_COINS, GOLD_TYPE.share, work.taskStudentId);
    return ok(null);
  },
  { needsUser: true },
);

/** The local month "yyyy-MM" names as [its first midnight, the next month's); undefined for another text. */
function monthRange(text: string | undefined): [number, number] | undefined {
  // Date counts months from 0, so the text's month less one is its start and the month number
  // itself is the next month's. For "2024-12" the end is month 12 of 2024, which Date rolls over
  // to 1 January 2025.
  const m = /^(\d{4})-(\d{2})$/.exec(text ?? '');
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return undefined;
  return [
    new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime(),
    new Date(Number(m[1]), Number(m[2]), 1).getTime(),
  ];
}

/** When the student signed in, each day's. */
export const signTimes = (state: DevState, id: number) =>
  signInsOf(studentMine(state), id).map((s) => s.signTime);

// The achievement page's figures: since the start and for the month asked.
register(
  '/api/v1/user/selectAchieveInfo',
  (ctx) => {
    const range = monthRange(formField(ctx, 'monthStr'));
    if (!range) return refuse(MSG_BAD_PARAMS);
    const id = ctx.session!.id;
    // Without a range achieveOf covers the whole time; the spread passes the month's start and end
    // as its last two arguments.
    return ok({ all: achieveOf(ctx.state, id), month: achieveOf(ctx.state, id, ...range) });
  },
  { needsUser: true },
);

// The month's study days, each with that day's figures.
register(
  '/api/v1/user/selectMonthList',
  (ctx) => {
    const range = monthRange(formField(ctx, 'monthStr'));
    if (!range) return refuse(MSG_BAD_PARAMS);
    const id = ctx.session!.id;
    // The end is exclusive, so the next month's first midnight belongs to the next month.
    const days = studyDaysOf(ctx.state, id, signTimes(ctx.state, id)).filter(
      (d) => d >= range[0] && d < range[1],
    );
    return ok(
      days.map((day, i) => {
        // Thirty-six hours after midnight is around noon of the next day whether this day has 23,
        // 24 or 25 hours, so dayStart gives exactly the next midnight as the end.
        const f = achieveOf(ctx.state, id, day, dayStart(day + DAY + DAY / 2));
        // The id is the row's position in this reply, counted from 1, and not a stored key: the
        // same day can get another number once an earlier day is added.
        return {
          id: i + 1,
          useDay: day,
          word: 0,
          sentence: f.sentence,
          chapter: f.chapter,
          readCountTime: 0,
        };
      }),
    );
  },
  { needsUser: true },
);

// One day's figures.
register(
  '/api/v1/user/learnInfo',
  (ctx) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(formField(ctx, 'dayStr') ?? '');
    if (!m) return refuse(MSG_BAD_PARAMS);
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
    // The day's end is found the same way as in selectMonthList, so both ask achieveOf for the
    // same span.
    return ok(achieveOf(ctx.state, ctx.session!.id, day, dayStart(day + DAY + DAY / 2)));
  },
  { needsUser: true },
);
