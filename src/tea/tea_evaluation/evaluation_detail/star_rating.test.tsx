/*
 * Checks how a horizontal touch position becomes a rating from 0 to 5, first through ratingAt
 * alone and then through pointer events on a rendered StarRating. jsdom does no layout and reports
 * the row's left edge as 0, so clientX in these tests equals the distance from the first star.
 * Each test starts from a 375-wide phone screen, where stars keep their nominal size.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { PHONE_DESIGN, screenState } from '@/tool/screen_state';
import { StarRating, ratingAt } from './star_rating';

beforeEach(async () => {
  await bootServices(freshPlatform());
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
});

/**
 * Counts the stars drawn as lit, to compare the picture with the rating reported.
 */
const lit = (el: HTMLElement) => el.querySelectorAll('[data-lit="true"]').length;

// The stars as drawn: a phone's of 15 and a tablet's of 18, 4 apart.
const GEOMETRY = [
  ['phone', 15],
  ['tablet', 18],
] as const;

describe('the star a touch lands on', () => {
  const cases = GEOMETRY.flatMap(([size, edge]): [string, number, string, number, number][] => {
    // Stars are numbered from 1 and each takes its edge plus the gap of 4. For edge 15, star 3
    // starts at 2 * 19 = 38. The gap after star 1 runs from 15 to 19 and splits at 17, so 16.5
    // rates 1 and 17.5 rates 2.
    const left = (n: number) => (n - 1) * (edge + 4);
    return [
      ...[1, 2, 3, 4, 5].flatMap((n): [string, number, string, number, number][] => [
        [size, edge, `star ${n}'s left edge`, left(n), n],
        [size, edge, `star ${n}'s middle`, left(n) + edge / 2, n],
        [size, edge, `star ${n}'s right edge`, left(n) + edge - 0.5, n],
      ]),
      [size, edge, 'the near half of the gap after star 1', edge + 1.5, 1],
      [size, edge, 'the far half of the gap after star 1', edge + 2.5, 2],
      [size, edge, 'just left of the first star', -0.5, 0],
      [size, edge, 'far left of the row', -40, 0],
      [size, edge, 'the row’s right end', left(5) + edge, 5],
      [size, edge, 'far right of the row', 400, 5],
    ];
  });
  it.each(cases)('%s (%d): %s rates %d', (_size, edge, _where, x, rating) => {
    expect(ratingAt(x, edge)).toBe(rating);
  });
});

describe('the star row', () => {
  it('a touch rates the star under it, a drag raises and lowers star by star, stopping at 0 and 5', () => {
    const told: number[] = [];
    const v = render(
      <StarRating rating={0} starSize={15} isEdit onRatingChanged={(r) => told.push(r)} />,
    );
    const row = v.getByTestId('star-rating');
    const middle = (n: number) => (n - 1) * 19 + 7.5;
    fireEvent.pointerDown(row, { clientX: middle(3), pointerId: 1 });
    expect([row.dataset.rating, lit(row)]).toEqual(['3', 3]);
    // The position 300 lies past the last star and is reported as a second 5; -20 lies before the
    // first and gives 0.
    for (const x of [middle(4), middle(5), 300, middle(2), middle(1), -20])
      fireEvent.pointerMove(row, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(row, { pointerId: 1 });
    // A move after the release must be ignored, so told ends at 0 and no star is lit.
    fireEvent.pointerMove(row, { clientX: middle(5), pointerId: 1 });
    expect(told).toEqual([3, 4, 5, 5, 2, 1, 0]);
    expect(lit(row)).toBe(0);
  });

  it('on a wider phone the stars are drawn larger and a touch rates the star drawn under it', () => {
    screenState.update(414, 896, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
    const told: number[] = [];
    const v = render(
      <StarRating rating={0} starSize={15} isEdit onRatingChanged={(r) => told.push(r)} />,
    );
    // The star grows to 16.56 while the gap stays 4, so star 5 has its middle at 4 * 20.56 + 8.28
    // = 90.52.
    const edge = (15 * 414) / 375;
    const row = v.getByTestId('star-rating');
    expect(row.querySelector('img, [data-asset]')!.getAttribute('style')).toContain(
      `width: ${edge}px`,
    );
    for (const n of [5, 4, 1]) {
      fireEvent.pointerDown(row, { clientX: (n - 1) * (edge + 4) + edge / 2, pointerId: 1 });
      fireEvent.pointerUp(row, { pointerId: 1 });
    }
    expect(told).toEqual([5, 4, 1]);
  });

  it('keeps the rating a touch chose through a rebuild with the same rating, and shows another one', () => {
    const told: number[] = [];
    const v = render(
      <StarRating rating={0} starSize={15} isEdit onRatingChanged={(r) => told.push(r)} />,
    );
    fireEvent.pointerDown(v.getByTestId('star-rating'), { clientX: 7, pointerId: 1 });
    v.rerender(
      <StarRating rating={0} starSize={15} isEdit onRatingChanged={(r) => told.push(r)} />,
    );
    // The parent still passes 0, the same as before, so the touched star stays; the later change
    // to 4 replaces it.
    expect(lit(v.getByTestId('star-rating'))).toBe(1);
    v.rerender(
      <StarRating rating={4} starSize={15} isEdit onRatingChanged={(r) => told.push(r)} />,
    );
    expect(lit(v.getByTestId('star-rating'))).toBe(4);
  });

  it('read-only, shows the rating and takes no touch or drag', () => {
    const told: number[] = [];
    const v = render(
      <StarRating
        rating={2.5}
        starSize={18}
        isEdit={false}
        onRatingChanged={(r) => told.push(r)}
      />,
    );
    const row = v.getByTestId('star-rating');
    fireEvent.pointerDown(row, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 10, pointerId: 1 });
    // A rating of 2.5 lights three stars, since the half star counts as lit. The touch at 100
    // would otherwise have rated 5.
    expect([lit(row), told]).toEqual([3, []]);
  });
});
