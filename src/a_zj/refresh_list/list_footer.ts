// The load-more footer of a refreshable list: its phase, from the source's state or from a
// pull under way, and the time of its last load.

import { useEffect, useRef, useState } from 'react';
import type { FooterState } from '../../a_com/base/paged_list';
import { dateForTimestamp } from '../../tool/moment_util';
import { pullPhase, type FooterIndicator, type IndicatorPhase } from './refresh_indicator';

/** Written directly: a list's first render from its replies does not wait on date-fns reading the format. */
export function hhmm(d: Date): string {
  return dateForTimestamp(d.getTime(), 'HH:mm');
}

function footerPhaseOf(state: FooterState): IndicatorPhase {
  switch (state) {
    case 'idle':
      return 'idle';
    case 'loading':
      return 'processing';
    case 'noMore':
      return 'noMore';
    case 'failed':
      return 'failed';
  }
}

/** What the footer shows: kept by the list even while it has no rows to put the footer under. */
export function useFooterIndicator(
  state: FooterState,
  footer: FooterIndicator | null,
  pulled: number,
  dragging: boolean,
): { phase: IndicatorPhase; time: string } {
  const [time, setTime] = useState(() => new Date());
  const prev = useRef(state);
  useEffect(() => {
    if (prev.current === 'loading' && state !== 'loading') setTime(new Date());
    prev.current = state;
  }, [state]);
  const phase =
    dragging && pulled > 0 && footer
      ? pullPhase(pulled, footer.triggerOffset)
      : footerPhaseOf(state);
  return { phase, time: hhmm(time) };
}
