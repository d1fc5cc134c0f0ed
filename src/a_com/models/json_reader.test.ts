import { describe, expect, it } from 'vitest';
import {
  filledTextOr,
  finiteNumberText,
  finiteOr,
  intOrDigitsOr,
  intOfCoerced,
  intOr,
  numberOfNumeric,
  numberOrDigitsOr,
  numberOrTextOr,
  numberText,
  safeIntOfDigits,
  textOf,
  textOr,
  truncOfBareDigits,
  truncOfCoerced,
  truncOfDecimal,
  truncOfDigits,
  truncOfNumeric,
  truncOfSignedDigits,
  truncOr,
} from './json_reader';

// The awkward values a reply, a route argument or a stored row may hold where a number or a
// text is expected; every loose rule is pinned against all of them, in this order.
const NINES = '9'.repeat(400);
const INPUTS: readonly [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['""', ''],
  ['" "', ' '],
  ['"12"', '12'],
  ['" 12 "', ' 12 '],
  ['"-3"', '-3'],
  ['"+3"', '+3'],
  ['"1.5"', '1.5'],
  ['"0x10"', '0x10'],
  ['"1e3"', '1e3'],
  ['"abc"', 'abc'],
  ['400 nines', NINES],
  ['12', 12],
  ['1.5', 1.5],
  ['-1.5', -1.5],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['true', true],
  ['false', false],
  ['[]', []],
  ['[5]', [5]],
  ['{}', {}],
  ['1e300', 1e300],
];

const D = 'default';
const u = undefined;

interface RuleCase {
  name: string;
  read: (v: unknown) => unknown;
  expected: readonly unknown[];
}

// prettier-ignore
const RULES: RuleCase[] = [
  // texts
  { name: 'textOf', read: textOf,
    expected: ['', '', '', ' ', '12', ' 12 ', '-3', '+3', '1.5', '0x10', '1e3', 'abc', NINES, '12', '1.5', '-1.5', 'NaN', 'Infinity', 'true', 'false', '', '5', '[object Object]', '1e+300'] },
  { name: 'textOr', read: (v) => textOr(v, D),
    expected: [D, D, '', ' ', '12', ' 12 ', '-3', '+3', '1.5', '0x10', '1e3', 'abc', NINES, D, D, D, D, D, D, D, D, D, D, D] },
  { name: 'filledTextOr', read: (v) => filledTextOr(v, D),
    expected: [D, D, D, ' ', '12', ' 12 ', '-3', '+3', '1.5', '0x10', '1e3', 'abc', NINES, D, D, D, D, D, D, D, D, D, D, D] },
  { name: 'numberText', read: numberText,
    expected: [u, u, '', ' ', '12', ' 12 ', '-3', '+3', '1.5', '0x10', '1e3', 'abc', NINES, '12', '1.5', '-1.5', 'NaN', 'Infinity', u, u, u, u, u, '1e+300'] },
  { name: 'finiteNumberText', read: finiteNumberText,
    expected: [u, u, '', ' ', '12', ' 12 ', '-3', '+3', '1.5', '0x10', '1e3', 'abc', NINES, '12', '1.5', '-1.5', u, u, u, u, u, u, u, '1e+300'] },
  { name: 'numberOrTextOr', read: (v) => numberOrTextOr(v, D),
    expected: [D, D, '', ' ', '12', ' 12 ', '-3', '+3', '1.5', '0x10', '1e3', 'abc', NINES, 12, 1.5, -1.5, NaN, Infinity, D, D, D, D, D, 1e300] },
  // numbers only from numbers
  { name: 'intOr', read: (v) => intOr(v, D),
    expected: [D, D, D, D, D, D, D, D, D, D, D, D, D, 12, D, D, D, D, D, D, D, D, D, 1e300] },
  { name: 'truncOr', read: (v) => truncOr(v, D),
    expected: [D, D, D, D, D, D, D, D, D, D, D, D, D, 12, 1, -1, D, D, D, D, D, D, D, 1e300] },
  { name: 'finiteOr', read: (v) => finiteOr(v, D),
    expected: [D, D, D, D, D, D, D, D, D, D, D, D, D, 12, 1.5, -1.5, D, D, D, D, D, D, D, 1e300] },
  // numbers from numbers or texts
  { name: 'truncOfDigits', read: truncOfDigits,
    expected: [0, 0, 0, 0, 12, 12, -3, 0, 0, 0, 0, 0, 0, 12, 1, -1, 0, 0, 0, 0, 0, 0, 0, 1e300] },
  { name: 'truncOfDecimal', read: truncOfDecimal,
    expected: [0, 0, 0, 0, 12, 12, -3, 0, 1, 0, 0, 0, Infinity, 12, 1, -1, 0, 0, 0, 0, 0, 0, 0, 1e300] },
  { name: 'truncOfNumeric', read: truncOfNumeric,
    expected: [0, 0, 0, 0, 12, 12, -3, 3, 1, 16, 1000, 0, 0, 12, 1, -1, 0, 0, 0, 0, 0, 0, 0, 1e300] },
  { name: 'truncOfCoerced', read: truncOfCoerced,
    expected: [0, 0, 0, 0, 12, 12, -3, 3, 1, 16, 1000, 0, 0, 12, 1, -1, 0, 0, 1, 0, 0, 5, 0, 1e300] },
  { name: 'intOfCoerced', read: intOfCoerced,
    expected: [u, u, u, 0, 12, 12, -3, 3, u, 16, 1000, u, u, 12, u, u, u, u, 1, 0, 0, 5, u, 1e300] },
  { name: 'truncOfBareDigits', read: truncOfBareDigits,
    expected: [0, 0, 0, 0, 12, 0, -3, 0, 0, 0, 0, 0, Infinity, 12, 1, -1, 0, 0, 0, 0, 0, 0, 0, 1e300] },
  { name: 'truncOfSignedDigits', read: truncOfSignedDigits,
    expected: [u, u, u, u, 12, 12, -3, 3, u, u, u, u, Infinity, 12, 1, -1, u, u, u, u, u, 5, u, 1e300] },
  { name: 'numberOfNumeric', read: numberOfNumeric,
    expected: [u, u, u, u, 12, 12, -3, 3, 1.5, 16, 1000, u, u, 12, 1.5, -1.5, NaN, Infinity, u, u, u, u, u, 1e300] },
  { name: 'intOrDigitsOr', read: (v) => intOrDigitsOr(v, D),
    expected: [D, D, D, D, 12, 12, D, D, D, D, D, D, D, 12, D, D, D, D, D, D, D, D, D, 1e300] },
  { name: 'numberOrDigitsOr', read: (v) => numberOrDigitsOr(v, D),
    expected: [D, D, D, D, 12, 12, -3, D, D, D, D, D, Infinity, 12, 1.5, -1.5, NaN, Infinity, D, D, D, D, D, 1e300] },
  { name: 'safeIntOfDigits', read: safeIntOfDigits,
    expected: [u, u, u, u, 12, u, u, u, u, u, u, u, u, 12, u, u, u, u, u, u, u, u, u, u] },
];

describe('loose value rules over the awkward inputs', () => {
  it.each(RULES)('$name', ({ read, expected }) => {
    expect(expected).toHaveLength(INPUTS.length);
    const got = INPUTS.map(([label, v]) => [label, read(v)]);
    expect(got).toEqual(INPUTS.map(([label], i) => [label, expected[i]]));
  });
});
