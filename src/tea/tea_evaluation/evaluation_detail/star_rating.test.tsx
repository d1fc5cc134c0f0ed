import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { StarRating } from './star_rating';

beforeEach(async () => {
  await bootServices(freshPlatform());
});

const lit = (el: HTMLElement) => el.querySelectorAll('[data-lit="true"]').length;

describe('the star row', () => {
  it('rates by the touch and the drag, reports each rating, and keeps it through a rebuild with the same rating', () => {
    const told: number[] = [];
    const v = render(
      <StarRating rating={0} starSize={15} isEdit onRatingChanged={(r) => told.push(r)} />,
    );
    const row = v.getByTestId('star-rating');
    fireEvent.pointerDown(row, { clientX: 50, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 85.5, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 9, pointerId: 1 });
    fireEvent.pointerUp(row, { pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 50, pointerId: 1 });
    expect(told).toEqual([3, 5, 0]);
    fireEvent.pointerDown(row, { clientX: 20, pointerId: 1 });
    v.rerender(
      <StarRating rating={0} starSize={15} isEdit onRatingChanged={(r) => told.push(r)} />,
    );
    expect(lit(row)).toBe(1);
    v.rerender(
      <StarRating rating={4} starSize={15} isEdit onRatingChanged={(r) => told.push(r)} />,
    );
    expect(lit(v.getByTestId('star-rating'))).toBe(4);
  });

  it('read-only, shows the rating and takes no touch', () => {
    const told: number[] = [];
    const v = render(
      <StarRating
        rating={2.5}
        starSize={18}
        isEdit={false}
        onRatingChanged={(r) => told.push(r)}
      />,
    );
    fireEvent.pointerDown(v.getByTestId('star-rating'), { clientX: 100, pointerId: 1 });
    expect([lit(v.getByTestId('star-rating')), told]).toEqual([3, []]);
  });
});
