// A class's ranking, computed from the ledgers: works handed in to the class's in-class tasks
// (a row not yet submitted is no work), those tasks finished over given, and coins earned
// (exchanges are spending, not counted).
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { inClassWorld } from './in_class.ts';
import { dayOf } from './teacher_home.ts';
import { refuse, pageOf, teacherOnly, MSG_NO_CLASS } from './replies.ts';
import { classesOf } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';
import { goldRecordsOf, GOLD_TYPE } from '../ledgers/gold.ts';

const DAY = 86_400_000;

/** The span asked for, end day included; everything for time type 0. */
function spanOf(ctx: HandlerContext): [number, number] | undefined {
  // A request without timeType is treated as '0', whose infinite bounds let every finite time
  // through.
  const timeType = formField(ctx, 'timeType') ?? '0';
  if (!/^[0-3]$/.test(timeType)) return undefined;
  if (timeType === '0') return [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
  const begin = dayOf(formField(ctx, 'beginTime') ?? '');
  const end = dayOf(formField(ctx, 'endTime') ?? '');
  // The end is exclusive: with begin and end on the same day D the span is [D, D + 86,400,000),
  // one full day rather than an empty one.
  return begin === undefined || end === undefined || end < begin ? undefined : [begin, end + DAY];
}

register(
  '/tc/tea/rankInfoList',
  teacherOnly((ctx, user): HandlerReply => {
    const type = formField(ctx, 'type') ?? '';
    const span = spanOf(ctx);
    if (!/^[123]$/.test(type) || !span) return refuse(MSG_BAD_PARAMS);
    const cls = classesOf(ctx.state, user).find((c) => String(c.id) === formField(ctx, 'classId'));
    if (!cls) return refuse(MSG_NO_CLASS);
    const within = (t: number) => t >= span[0] && t < span[1];
    const inClass = inClassWorld(ctx.state);
    // Tasks with no recipients in this class are dropped here, which is what lets the per-student
    // filter below assert that recipients[cls.id] exists.
    const tasks = inClass.tasks.filter(
      (t) => within(t.startTime) && (t.recipients[cls.id] ?? []).length > 0,
    );
    const students = roster(ctx.state).filter((s) => cls.studentIds.includes(s.id));
    const rows = students.map((s) => {
      const works = inClass.works.filter(
        (w) => w.userId === s.id && w.classId === cls.id && w.status !== 0 && within(w.submitTime),
      );
      const given = tasks.filter((t) => t.recipients[cls.id]!.includes(s.id));
      // A task counts as finished only when each of its resources has a matching work by rowId;
      // works are already cut to the span, so one handed in after it leaves the task unfinished.
      const finished = given.filter((t) =>
        t.resources.every((r) => works.some((w) => w.rowId === r.rowId)),
      );
      const coins = goldRecordsOf(ctx.state, s.id)
        .filter((r) => r.type !== GOLD_TYPE.exchange && within(r.upTime))
        .reduce((sum, r) => sum + r.amount, 0);
      const amount = type === '1' ? works.length : type === '3' ? coins : finished.length;
      // A student given no tasks gets 0, since 0 / 0 would be NaN and upset the sort.
      const percent = given.length === 0 ? 0 : finished.length / given.length;
      return {
        id: s.id,
        name: s.name,
        cover: s.cover || null,
        amount,
        finishCount: finished.length,
        taskCount: given.length,
        percent,
      };
    });
    // Type 2 ranks by share, not by the amount shown: 1 of 1 finished (1) comes before 3 of 4
    // (0.75).
    const key = (r: (typeof rows)[number]) => (type === '2' ? r.percent : r.amount);
    rows.sort((a, b) => key(b) - key(a) || a.id - b.id);
    const page = pageOf(ctx, rows);
    // The id is needed for breaking ties, lower first, and is stripped only from the reply.
    return page
      ? { code: 0, obj: page.map(({ id: _id, ...row }) => row), msg: '成功' }
      : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);
