/*
 * Runs the shared form checks over tables of accepted and refused texts, chosen around the limits
 * of each pattern. Each row becomes its own test, titled by its name. The checks all go through
 * hasMatch, whose own test at the end fixes that it searches anywhere in the text, so whole-text
 * matching comes from the anchors in the patterns.
 */
import { describe, expect, it } from 'vitest';
import {
  cnIsNumber,
  containsChinese,
  hasMatch,
  isPasswordValidate,
  isPhoneValidate,
} from './security';

interface CheckCase {
  name: string;
  text: string;
  expected: boolean;
}

describe('isPasswordValidate', () => {
  // The symbol-only rows are six characters long, so the length passes and the lookahead is what
  // refuses them; one letter is enough to satisfy it. Both line-break rows are seven characters,
  // also within the limits. Without the multiline flag "$" matches only at the very end, so a
  // trailing break is refused too.
  const cases: CheckCase[] = [
    { name: 'five characters', text: 'abc12', expected: false },
    { name: 'six characters', text: 'abc123', expected: true },
    { name: 'sixteen characters', text: 'a'.repeat(16), expected: true },
    { name: 'seventeen characters', text: 'a'.repeat(17), expected: false },
    { name: 'only underscores', text: '______', expected: false },
    { name: 'only the three symbols', text: '_#@_#@', expected: false },
    { name: 'a letter among the symbols', text: 'a_#@_#', expected: true },
    { name: 'spaces count as characters', text: 'ab cd ', expected: true },
    // "." does not cross a line break, so a pasted newline makes the text unacceptable.
    { name: 'a line break inside', text: 'abc\n123', expected: false },
    { name: 'a trailing line break', text: 'abc123\n', expected: false },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(isPasswordValidate(text)).toBe(expected);
  });
});

describe('isPhoneValidate', () => {
  // The length test before the pattern lets 9 to 16 characters through, so of these rows it stops
  // only the empty one. The ten-digit, twelve-digit, spaced and prefixed texts are refused by the
  // pattern. Full-width digits fail because \d covers only 0 to 9.
  const cases: CheckCase[] = [
    { name: '11 digits starting 13', text: '13812345678', expected: true },
    { name: '11 digits starting 19', text: '19912345678', expected: true },
    { name: '11 digits starting 12', text: '12812345678', expected: false },
    { name: 'ten digits', text: '1381234567', expected: false },
    { name: 'twelve digits', text: '138123456789', expected: false },
    { name: 'written with spaces', text: '138 1234 5678', expected: false },
    { name: 'country prefix', text: '+8613812345678', expected: false },
    { name: 'trailing line break', text: '13812345678\n', expected: false },
    { name: 'full-width digits', text: '１３８１２３４５６７８', expected: false },
    { name: 'empty', text: '', expected: false },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(isPhoneValidate(text)).toBe(expected);
  });
});

describe('cnIsNumber', () => {
  // A pass means the right characters, not a number that can be parsed: ".." is accepted, though
  // Number('..') is NaN. At least one digit or point must follow the optional minus, so "-" alone
  // fails.
  const cases: CheckCase[] = [
    { name: 'negative decimal', text: '-1.5', expected: true },
    { name: 'digits', text: '0012', expected: true },
    { name: 'points only pass, by the pattern', text: '..', expected: true },
    { name: 'comma', text: '1,5', expected: false },
    { name: 'empty', text: '', expected: false },
    { name: 'minus alone', text: '-', expected: false },
    { name: 'plus sign', text: '+1', expected: false },
    { name: 'a name', text: '张三', expected: false },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(cnIsNumber(text)).toBe(expected);
  });
});

describe('containsChinese', () => {
  // Both ends of the range are included, and U+A000 is the first code past it. The full-width
  // comma, stop and exclamation mark lie outside the range, so punctuation alone does not count.
  const cases: CheckCase[] = [
    { name: 'one ideograph among latin', text: 'apple 苹果', expected: true },
    { name: 'first of the range', text: '\u4e00', expected: true },
    { name: 'last of the range', text: '\u9fff', expected: true },
    { name: 'just past the range', text: '\ua000', expected: false },
    { name: 'Chinese punctuation only', text: '，。！', expected: false },
    { name: 'latin only', text: 'Hello', expected: false },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(containsChinese(text)).toBe(expected);
  });
});

describe('hasMatch', () => {
  it('matches anywhere and is case-sensitive', () => {
    expect(hasMatch('xxabcxx', 'abc')).toBe(true);
    expect(hasMatch('ABC', 'abc')).toBe(false);
  });
});
