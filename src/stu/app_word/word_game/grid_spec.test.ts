/*
 * Checks the column choice and the cell shape of the matching grid, writing each space as cells
 * plus gaps so the expected ratio can be read off.
 */
import { describe, expect, it } from 'vitest';
import { computeGridSpec, gridColumns } from './grid_spec';

describe('the matching grid', () => {
  // 22 divides by none of 7, 6, 5 and 4, so it keeps the starting 7; 30 stops at 6.
  it.each([
    [24, true, 3],
    [2, true, 2],
    [32, false, 8],
    [24, false, 6],
    [30, false, 6],
    [22, false, 7],
    [2, false, 2],
  ])('%i cards (phone %s) take %i columns', (n, phone, columns) => {
    expect(gridColumns(n, phone)).toBe(columns);
  });

  it('cells fill the space: 24 cards in 3 × 8 on a phone, 32 in 8 × 4 on a tablet', () => {
    const phone = computeGridSpec(24, 300 + 2 * 10, 400 + 7 * 10, true, 10);
    expect(phone).toEqual({ crossAxisCount: 3, spacing: 10, childAspectRatio: 100 / 50 });
    const tablet = computeGridSpec(32, 800 + 7 * 10, 400 + 3 * 10, false, 10);
    expect(tablet.childAspectRatio).toBe(1);
  });

  it('a space with no height keeps a square cell', () => {
    expect(computeGridSpec(4, 300, 0, true, 10).childAspectRatio).toBe(1);
  });
});
