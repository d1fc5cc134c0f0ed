/*
 * Renders the pill with a fixed choice and checks both directions of its contract: the position
 * given marks one tab as selected, and a tap gives back a position, not a label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SegmentPill } from './tab_filters';

describe('segment pill', () => {
  it('marks the choice at its place and hands back the place tapped', () => {
    const onSelect = vi.fn();
    render(
      <SegmentPill
        items={['作品榜', '完成度', '金币榜']}
        selected={2}
        onSelect={onSelect}
        testId="pill"
        tablet={false}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['作品榜', 'false'],
      ['完成度', 'false'],
      ['金币榜', 'true'],
    ]);
    // The taps go to the second item and then the first, so the expected places are 1 and 0. The
    // pill only reports them; moving the mark is up to its owner.
    fireEvent.click(screen.getByTestId('pill-完成度'));
    fireEvent.click(screen.getByTestId('pill-作品榜'));
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });
});
