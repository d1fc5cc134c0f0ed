// The stepper's update rule and the texts of its field.

export const MIN_TOAST = '已达到最小值';
export const MAX_TOAST = '已达到最大值';

export interface StepperLimits {
  /** Lowest accepted number; 0 when absent. */
  min?: number;
  /** Highest accepted number; none when absent. */
  max?: number;
}

export type StepperDecision =
  | { kind: 'refused'; toast: typeof MIN_TOAST }
  | { kind: 'unchanged' }
  | { kind: 'accepted'; value: number; toast?: typeof MAX_TOAST };

/**
 * Below the minimum is refused; above the maximum is clamped and still reported, even
 * when the value already was the maximum; an equal number changes nothing.
 */
export function decideStepperValue(
  current: number,
  requested: number,
  limits: StepperLimits,
): StepperDecision {
  if (requested < (limits.min ?? 0)) return { kind: 'refused', toast: MIN_TOAST };
  if (limits.max !== undefined && requested > limits.max)
    return { kind: 'accepted', value: limits.max, toast: MAX_TOAST };
  if (requested === current) return { kind: 'unchanged' };
  return { kind: 'accepted', value: requested };
}

/** The field's text as a number; 0 when it is empty or not a number. */
export function parseStepperText(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The shortest decimal form with at least one decimal: 2.0, 2.5, 2.25. */
export function shortestDecimal(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** Exactly one decimal: 2 gives "2.0". */
export function oneDecimal(n: number): string {
  return n.toFixed(1);
}
