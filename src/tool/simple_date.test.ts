/*
 * Takes date-fns as the reference for the small formatter, then checks which input is refused.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { simpleDateForTimestamp } from './simple_date';

describe('simpleDateForTimestamp', () => {
  // Both sides read local time. The year 999 tests padding: yyyy gives 0999, yy gives 99.
  const stamps = [
    0,
    Date.UTC(2024, 1, 29, 15, 59, 59),
    new Date(2026, 11, 31, 23, 5, 7).getTime(),
    new Date(999, 0, 2, 0, 0, 0).getTime(),
  ];
  const patterns = [
    'yyyy-MM-dd',
    'HH:mm',
    'mm:ss',
    'yyyyMMdd',
    'yyyy-MM-dd HH:mm:ss',
    'M/d H:m:s',
    'yy.MM',
  ];

  it.each(patterns)('writes %s as the date library does', (pattern) => {
    for (const t of stamps)
      expect(simpleDateForTimestamp(t, pattern)).toBe(format(new Date(t), pattern));
  });

  // E has no entry in the field table; 9e15 is finite but beyond 8.64e15.
  it.each([
    ['a letter it does not know', 0, 'EEE'],
    ['a time stamp out of range', Number.NaN, 'yyyy'],
    ['a time stamp past the largest date', 9e15, 'yyyy'],
  ])('refuses %s', (_, t, pattern) => {
    expect(() => simpleDateForTimestamp(t, pattern)).toThrow();
  });
});
