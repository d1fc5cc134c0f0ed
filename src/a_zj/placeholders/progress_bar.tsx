// The rounded progress bar: the percent indicator with fully round ends.

import type { ReactNode } from 'react';
import { LinearPercentIndicator } from '../percent_indicator/linear_percent_indicator';

/** `fraction` from 0 to 1; without a width the bar spans its row. */
export function progressBar(
  height: number,
  fraction: number,
  o: { width?: number } = {},
): ReactNode {
  return (
    <div style={{ padding: 0 }}>
      <LinearPercentIndicator
        lineHeight={height}
        percent={fraction}
        width={o.width}
        barRadius={height / 2}
      />
    </div>
  );
}
