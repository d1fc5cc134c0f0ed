/*
 * Renders the skeleton builder's result alone, without a controller, and counts its rows by test
 * id: ten for a phone, seven for a tablet.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rankSkeleton } from './gold_rank_page';

describe('the ranking while it loads', () => {
  it.each([
    ['a phone', false, 10],
    ['a tablet', true, 7],
  ])('shows its skeleton rows on %s', (_, tablet, rows) => {
    render(<>{rankSkeleton(tablet)}</>);
    expect(screen.getAllByTestId('rank-skeleton-row')).toHaveLength(rows);
  });
});
