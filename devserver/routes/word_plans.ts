// The teacher's word plans by state and the plan templates.
import { WORD_PLAN_NEW_FIRST } from '../fixtures/ids.ts';
import { WORD_BOOKS } from '../fixtures/word_books.ts';
import { wordPlanSeed, type WordPlanFixture } from '../fixtures/word_plans.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { formField, MSG_BAD_PARAMS, refuse } from './fields.ts';
import { MSG_TEACHERS_ONLY } from './schools.ts';
import { classesOf, pageOf, taskCenter } from './task_center.ts';

const ok = (obj: unknown, msg = '成功'): HandlerReply => ({ code: 0, obj, msg });

export interface WordPlanWorld {
  plans: WordPlanFixture[];
  templates: WordPlanFixture[];
  nextId: number;
}

export function wordPlanWorld(state: DevState): WordPlanWorld {
  return state.area('wordPlans', (s) => ({ ...wordPlanSeed(s.now()), nextId: WORD_PLAN_NEW_FIRST }));
}

/** 0 not started, 1 running, 2 ended, by the server's clock. */
export function planStatus(p: WordPlanFixture, now: number): number {
  if (p.startTime > now) return 0;
  return p.startTime + p.day * 86_400_000 <= now ? 2 : 1;
}

function teacherOnly(handler: (ctx: HandlerContext, user: DevUser) => HandlerReply) {
  return (ctx: HandlerContext): HandlerReply => {
    const user = ctx.session!;
    if (user.side !== 'teacher') return refuse(MSG_TEACHERS_ONLY);
    return handler(ctx, user);
  };
}

function rowJson(ctx: HandlerContext, p: WordPlanFixture): Record<string, unknown> {
  const book = WORD_BOOKS.find((b) => b.id === p.bookId);
  const cls = taskCenter(ctx.state).classes.find((c) => c.id === p.classId);
  return {
    id: p.id,
    name: p.name,
    cover: '',
    day: p.day,
    wordCount: p.wordCount,
    className: cls?.name ?? '',
    bookName: book?.bookName ?? '',
    studyNum: p.studyNum,
    startTime: p.startTime,
    endTime: p.startTime + p.day * 86_400_000,
    status: planStatus(p, ctx.state.now()),
    finishTaskCount: p.finishTaskCount,
    totalTaskCount: p.totalTaskCount,
  };
}

register(
  '/tc/word/wordPlanList',
  teacherOnly((ctx, user) => {
    const status = formField(ctx, 'status') ?? '';
    const classId = formField(ctx, 'classId') ?? '';
    if (!/^[012]$/.test(status) || !/^\d*$/.test(classId)) return refuse(MSG_BAD_PARAMS);
    const mine = new Set(classesOf(ctx.state, user).map((c) => c.id));
    const now = ctx.state.now();
    const rows = wordPlanWorld(ctx.state)
      .plans.filter((p) => mine.has(p.classId) && planStatus(p, now) === Number(status) && (classId === '' || String(p.classId) === classId))
      .sort((a, b) => b.startTime - a.startTime || b.id - a.id);
    const page = pageOf(ctx, rows);
    return page ? ok(page.map((p) => rowJson(ctx, p))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

register(
  '/tc/word/templateList',
  teacherOnly((ctx) => {
    const page = pageOf(ctx, wordPlanWorld(ctx.state).templates);
    return page ? ok(page.map((p) => rowJson(ctx, p))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);
