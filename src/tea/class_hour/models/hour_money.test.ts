/*
 * Pins the cent arithmetic of the class-hour screens: products, sums, display text and the reading
 * of inexact numbers.
 */
import { describe, expect, it } from 'vitest';
import { centsFixed, centsShown, fromCents, lineCents, sumCents, toCents } from './hour_money';

describe('hour money', () => {
  it.each([
    [33.3, 3, '99.90'],
    [1.1, 3, '3.30'],
    [0.1, 1, '0.10'],
    [12.345, 1, '12.35'],
    [50, 2.5, '125.00'],
  ])('%s × %s rounds to the cent as %s', (price, hours, text) => {
    expect(centsFixed(lineCents(price, hours))).toBe(text);
  });

  it('sums rounded lines: three refunds of 0.1 are 0.30', () => {
    expect(centsFixed(sumCents([0.1, 0.1, 0.1]))).toBe('0.30');
    expect(fromCents(sumCents([0.1, 0.1, 0.1]))).toBe(0.3);
  });

  it.each([
    [-20000, '-200'],
    [20000, '200'],
    [0, '0'],
    [300, '3'],
    [250, '2.50'],
  ])('cents %s show as %s', (cents, text) => {
    expect(centsShown(cents)).toBe(text);
  });

  // 99.89999999999999 times 100 falls just short of 9990; fixing it to six decimals first restores
  // 9990. NaN counts as 0.
  it('reads yuan on their decimal text', () => {
    expect(toCents(99.89999999999999)).toBe(9990);
    expect(toCents(Number.NaN)).toBe(0);
  });
});
