// The replies every handler gives: a success, a business refusal, the teacher-side guard and
// the page of a list.
import type { HandlerContext, HandlerReply } from '../registry.ts';
import { MSG_NO_RIGHT } from '../roles.ts';
import type { DevUser } from '../state.ts';
import { formField, intField } from './fields.ts';

/** A success: the client reads `obj`. */
export const ok = (obj: unknown, msg = '成功'): HandlerReply => ({ code: 0, obj, msg });

/** A business refusal: the client shows the message. */
export function refuse(msg: string): HandlerReply {
  return { code: 1, msg };
}

export const MSG_NO_CLASS = '班级不存在';
export const MSG_NO_TASK = '任务不存在';

/** A student on a teacher-only handler gets the role check's own refusal. */
export const MSG_TEACHERS_ONLY = MSG_NO_RIGHT;

/** The handler for teachers alone; anyone else is refused. */
export function teacherOnly<R extends HandlerReply | Promise<HandlerReply>>(
  handler: (ctx: HandlerContext, user: DevUser) => R,
) {
  return (ctx: HandlerContext): HandlerReply | R => {
    const user = ctx.session!;
    if (user.side !== 'teacher') return refuse(MSG_TEACHERS_ONLY);
    return handler(ctx, user);
  };
}

/** The longest name a form without a limit of its own may save: names show in lists and pickers on one line. */
export const NAME_MAX = 30;

/** The text refusing a name over `max` characters (counted as the user sees them), which the form shows; undefined for one that fits. */
export function nameTooLongText(label: string, name: string, max = NAME_MAX): string | undefined {
  return [...name].length > max ? `${label}不能超过${max}个字` : undefined;
}

/** The refusal of a name over `max` characters; undefined for one that fits. */
export function nameTooLong(label: string, name: string, max = NAME_MAX): HandlerReply | undefined {
  const text = nameTooLongText(label, name, max);
  return text === undefined ? undefined : refuse(text);
}

/** The label every task form gives its title. */
export const TASK_TITLE = '任务名称';

/**
 * The page `pageNo` (from 0) of `items`, `pageSize` a page; undefined for numbers out of range.
 * Lists differ in what a form without a page size gets, and the app relies on each: `'whole'`
 * gives the whole list and refuses numbers that do not read; a number is the size a page then
 * has, and numbers that do not read count as not sent.
 */
export function pageOf<T>(
  ctx: HandlerContext,
  items: T[],
  missingSize: 'whole' | number = 'whole',
): T[] | undefined {
  let no: number;
  let size: number;
  if (missingSize === 'whole') {
    const noText = formField(ctx, 'pageNo') || '0';
    const sizeText = formField(ctx, 'pageSize') ?? '';
    if (!/^\d{1,6}$/.test(noText)) return undefined;
    if (sizeText === '') return items;
    if (!/^\d{1,4}$/.test(sizeText)) return undefined;
    no = Number(noText);
    size = Number(sizeText);
  } else {
    no = intField(ctx, 'pageNo') ?? 0;
    size = intField(ctx, 'pageSize') ?? missingSize;
    if (no < 0) return undefined;
  }
  if (size <= 0) return undefined;
  size *= ctx.state.pageTimes;
  return items.slice(no * size, no * size + size);
}
