// The teacher's quick review: the works waiting for review across tasks, by kind ("type" 2
// in-class, 3 check-in, 1 readings students handed to this teacher themselves) and class,
// newest first, fifteen a page. Corrections go through "/tc/tea/correct" like any other review.
import { register } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { checkInWorks } from './check_in_works.ts';
import { inClassWorld, resourceOfWork } from './in_class.ts';
import { isSelfWorkOf, selfWorks } from './self_works.ts';
import { ok, refuse, teacherOnly } from './replies.ts';
import { classesOf } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';

export const QUICK_REVIEW_PAGE = 15;

register(
  '/tc/tea/fastCorrectList',
  teacherOnly((ctx, user) => {
    const type = formField(ctx, 'type') ?? '';
    const classId = formField(ctx, 'classId') ?? '';
    const pageNo = formField(ctx, 'pageNo') || '0';
    if (!/^[123]$/.test(type) || !/^\d*$/.test(classId) || !/^\d{1,6}$/.test(pageNo))
      return refuse(MSG_BAD_PARAMS);
    const mine = new Set(classesOf(ctx.state, user).map((c) => c.id));
    // The check-in and self-made works join the shared store when their areas are first used.
    checkInWorks(ctx.state);
    selfWorks(ctx.state);
    const rows = inClassWorld(ctx.state)
      .works.filter(
        (w) =>
          w.status === 1 &&
          (type === '1' || mine.has(w.classId)) &&
          (classId === '' || String(w.classId) === classId),
      )
      .map((w) => ({ w, found: resourceOfWork(ctx.state, w) }))
      .filter(
        ({ w, found }) =>
          found &&
          (type === '2'
            ? found.kind === 'inClass'
            : type === '3'
              ? found.kind === 'other'
              : found.kind === 'self' && isSelfWorkOf(ctx.state, w, user.id)),
      )
      .sort((a, b) => b.w.submitTime - a.w.submitTime || b.w.id - a.w.id);
    const from = Number(pageNo) * QUICK_REVIEW_PAGE;
    return ok(
      rows.slice(from, from + QUICK_REVIEW_PAGE).map(({ w, found }) => {
        const s = roster(ctx.state).find((k) => k.id === w.userId);
        return {
          userCorrectId: w.id,
          studentName: s?.name ?? '',
          userCover: s?.cover ?? '',
          chapterName: found!.resource.name,
          submitTime: w.submitTime,
          combinedScore: w.autoScore ?? w.score,
        };
      }),
    );
  }),
  { needsUser: true },
);
