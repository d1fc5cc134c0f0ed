// Reading request values the way the handlers need them.
import type { HandlerContext } from '../registry.ts';

export const MSG_BAD_PARAMS = '参数错误';
export const MSG_NO_WORK = '作品不存在';

/** The first value of a form field, or undefined when the form lacks it (or the body is no form). */
export function formField(ctx: HandlerContext, name: string): string | undefined {
  return ctx.body.kind === 'form' ? ctx.fields[name]?.[0] : undefined;
}

/** A form field as a whole number, or undefined when missing or not one. */
export function intField(ctx: HandlerContext, name: string): number | undefined {
  const v = formField(ctx, name);
  return v !== undefined && /^-?\d{1,15}$/.test(v) ? Number(v) : undefined;
}

/** A member of a JSON object body as text (numbers in their text form), or undefined. */
export function jsonField(ctx: HandlerContext, name: string): string | undefined {
  const json = ctx.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const value = (json as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A mainland mobile number, as the app checks it. */
export function isMobile(text: string | undefined): text is string {
  return text !== undefined && /^1[3-9]\d{9}$/.test(text);
}
