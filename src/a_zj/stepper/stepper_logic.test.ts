/*
 * Pins down the stepper's update rule and its number texts as tables of inputs and results,
 * without rendering anything. The rule's rows sit mostly on the edges of the limits, where the
 * order of its checks decides the outcome. The text rows cover half-typed input and the two ways a
 * number is written.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_TOAST,
  MIN_TOAST,
  decideStepperValue,
  oneDecimal,
  parseStepperText,
  shortestDecimal,
  type StepperLimits,
} from './stepper_logic';

describe('decideStepperValue', () => {
  // The maximum is tested before equality, so 11.5 against a current and maximum of 10.5 is
  // accepted again with a toast rather than unchanged. Both limits are inclusive: a request of
  // exactly 10.5 passes without a toast.
  it.each<[string, number, number, StepperLimits, ReturnType<typeof decideStepperValue>]>([
    ['below the default minimum of 0', 0, -1, {}, { kind: 'refused', toast: MIN_TOAST }],
    ['below a given minimum', 1, 0, { min: 1 }, { kind: 'refused', toast: MIN_TOAST }],
    ['at the minimum', 1, 0, {}, { kind: 'accepted', value: 0 }],
    [
      'above the maximum is clamped',
      10,
      11,
      { max: 10.5 },
      { kind: 'accepted', value: 10.5, toast: MAX_TOAST },
    ],
    [
      'at the maximum a further step reports the maximum again',
      10.5,
      11.5,
      { max: 10.5 },
      { kind: 'accepted', value: 10.5, toast: MAX_TOAST },
    ],
    ['exactly the maximum', 9, 10.5, { max: 10.5 }, { kind: 'accepted', value: 10.5 }],
    ['the same number', 3, 3, {}, { kind: 'unchanged' }],
    ['a half step', 2, 2.5, {}, { kind: 'accepted', value: 2.5 }],
    ['no upper limit', 1e4, 1e4 + 1, {}, { kind: 'accepted', value: 10001 }],
  ])('%s', (_name, current, requested, limits, decision) => {
    expect(decideStepperValue(current, requested, limits)).toEqual(decision);
  });
});

describe('field texts', () => {
  // A lone dot is no number and falls back to 0, while "2." and ".5" already count as numbers in
  // the middle of typing.
  it.each([
    ['', 0],
    ['.', 0],
    ['3', 3],
    ['2.', 2],
    ['.5', 0.5],
    ['12.25', 12.25],
  ])('%j reads as %d', (text, n) => {
    expect(parseStepperText(text)).toBe(n);
  });

  // The two forms differ from the second decimal on: 2.25 stays "2.25" in the shortest form and
  // rounds up to "2.3" with one decimal.
  it.each([
    [2, '2.0', '2.0'],
    [2.5, '2.5', '2.5'],
    [2.25, '2.25', '2.3'],
    [0, '0.0', '0.0'],
    [150, '150.0', '150.0'],
  ])('%d: shortest %j, one decimal %j', (n, shortest, one) => {
    expect(shortestDecimal(n)).toBe(shortest);
    expect(oneDecimal(n)).toBe(one);
  });
});
