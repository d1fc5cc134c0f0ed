/*
 * Runs the text formatters one by one and then as a chain. A formatter gets the value before an
 * edit and the value after it, and answers with the value to keep. A refused edit must hand back
 * the old value as the same object, so refusals are checked by identity and accepted edits by
 * their text or cursor.
 */
import { describe, expect, it } from 'vitest';
import {
  DecimalNumberFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyFormatters,
  collapsedValue,
  emojiFilter,
  needsDigitFilter,
  type TextEditingValue,
} from '../../a_com/base/input_formatters';

const decimal = new DecimalNumberFormatter();
/**
 * No accepted case below expects this text, so a refusal cannot pass for an accepted edit.
 */
const OLD = collapsedValue('1.2');

describe('DecimalNumberFormatter', () => {
  it.each([
    ['two decimals', '12.34', '12.34'],
    ['a leading point', '.5', '.5'],
    ['zero point', '0.5', '0.5'],
    ['empty text', '', ''],
    ['a point alone', '.', '.'],
    ['one leading zero dropped', '05', '5'],
    ['only one leading zero dropped', '007', '07'],
    ['double zero', '00', '0'],
    ['a single zero', '0', '0'],
  ])('accepts %s: %j gives %j', (_name, typed, kept) => {
    expect(decimal.formatEditUpdate(OLD, collapsedValue(typed)).text).toBe(kept);
  });

  it.each([
    ['a third decimal', '12.345'],
    ['two points', '1.2.3'],
    ['an exponent', '1e5'],
    ['a minus sign', '-1'],
    ['a trailing minus', '1-'],
    ['a letter', '1a'],
    ['a space', '1 2'],
    ['non-ASCII digits', '١٢'],
  ])('keeps the old value on %s', (_name, typed) => {
    expect(decimal.formatEditUpdate(OLD, collapsedValue(typed))).toBe(OLD);
  });

  it('puts the cursor at the end when it drops a zero, and keeps the user selection otherwise', () => {
    // The cursor stands between the two digits. Moving it left by the dropped zero would give 0,
    // so the expected 1 shows that it goes to the end of the new text.
    const typed: TextEditingValue = { text: '05', selection: { start: 1, end: 1 } };
    expect(decimal.formatEditUpdate(OLD, typed)).toEqual({
      text: '5',
      selection: { start: 1, end: 1 },
    });
    const untouched: TextEditingValue = { text: '12', selection: { start: 1, end: 1 } };
    expect(decimal.formatEditUpdate(OLD, untouched)).toBe(untouched);
  });
});

describe('emoji filter', () => {
  it.each([
    ['a grinning face', 'a😀b', 'ab'],
    ['a pictograph', 'x🌀', 'x'],
    ['a rocket', '🚀go', 'go'],
    ['a flag (two regional letters)', '🇨🇳中国', '中国'],
    ['a sun (misc symbols)', '☀晴', '晴'],
    ['a check mark (dingbats)', '✅ok', 'ok'],
    ['a robot stays (outside the ranges)', '🤖', '🤖'],
    ['plain Chinese stays', '你好', '你好'],
  ])('%s', (_name, typed, kept) => {
    expect(emojiFilter.formatEditUpdate(collapsedValue(''), collapsedValue(typed)).text).toBe(kept);
  });

  it('moves the cursor left by the removed characters before it', () => {
    // The face takes two UTF-16 units, so offset 3 lies just after it. Without those units the
    // cursor is at 3 - 2 = 1, between a and b.
    const typed: TextEditingValue = { text: 'a😀b', selection: { start: 3, end: 3 } };
    expect(emojiFilter.formatEditUpdate(collapsedValue(''), typed).selection).toEqual({
      start: 1,
      end: 1,
    });
  });
});

describe('digit filter and length limit', () => {
  it.each([
    ['number', true],
    ['phone', true],
    ['numberDecimal', false],
    ['numberSigned', false],
    ['text', false],
  ] as const)('the %s keyboard filters to digits: %s', (kind, filtered) => {
    expect(needsDigitFilter(kind)).toBe(filtered);
  });

  it('digits only removes letters and signs', () => {
    expect(
      FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
        collapsedValue(''),
        collapsedValue('1a-2.3'),
      ).text,
    ).toBe('123');
  });

  it('a full field refuses typing, a paste over the limit is cut', () => {
    const limit = new LengthLimitingTextInputFormatter(3);
    const full = collapsedValue('abc');
    expect(limit.formatEditUpdate(full, collapsedValue('abcd'))).toBe(full);
    // The old text is below the limit, so the new one is cut and not refused. A face counts as one
    // character: a and two faces make 3, although they take 5 UTF-16 units.
    expect(limit.formatEditUpdate(collapsedValue('a'), collapsedValue('a😀😀😀')).text).toBe(
      'a😀😀',
    );
  });

  it('formatters run in order, each on the previous result', () => {
    // The emoji filter leaves 05, and the decimal formatter then sees a leading zero and drops it.
    const out = applyFormatters(collapsedValue(''), collapsedValue('0😀5'), [emojiFilter, decimal]);
    expect(out.text).toBe('5');
  });
});
