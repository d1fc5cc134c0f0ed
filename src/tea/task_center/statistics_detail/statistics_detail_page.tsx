// One student's works in a check-in plan: number, date, book, the scorer's and the teacher's
// score; the last cell opens the review ("批改" while the work waits).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { StatsCell, StatsRow, StatsTablePage } from '../daka_statistics/stats_table';
import { StatisticsDetailController, WORK_COLUMNS } from './statistics_detail_controller';

/**
 * The row key joins the work id with the row's index, so two rows with the same id, say 7, still
 * get distinct keys: `7-0` and `7-1`.
 */
export const StatisticsDetailPage = observer(function StatisticsDetailPage(): ReactNode {
  const c = useController(StatisticsDetailController);
  // Unpacked by position, so the names hold only while `WORK_COLUMNS` keeps its order.
  const [n, time, book, system, teacher] = WORK_COLUMNS;
  // Numbers start at 1: index 0 shows "1". In the last cell status 1 shows "批改" in orange, and any
  // other status shows the teacher's score in the default colour. The tap is set in both cases, so
  // a work already scored can be opened again.
  return (
    <StatsTablePage
      title="打卡详情"
      testId="statistics-detail-page"
      columns={WORK_COLUMNS}
      list={c.list}
      controller={c.refreshController}
      rowKey={(r, i) => `${r.userCorrectId}-${i}`}
      renderRow={(r, i) => (
        <StatsRow index={i}>
          <StatsCell flex={n.flex} text={String(i + 1)} />
          <StatsCell flex={time.flex} text={r.time} />
          <StatsCell flex={book.flex} text={r.title ?? ''} />
          <StatsCell flex={system.flex} text={String(r.combinedScore)} />
          <StatsCell
            flex={teacher.flex}
            text={r.status === 1 ? '批改' : String(r.correctScore)}
            color={r.status === 1 ? '#FF9F16' : undefined}
            testId={`work-review-${r.userCorrectId}`}
            onTap={() => void c.handleCheckTask(r)}
          />
        </StatsRow>
      )}
    />
  );
});
