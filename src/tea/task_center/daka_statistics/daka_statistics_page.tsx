// The ranking of a check-in plan: rank, name, completed days, average score and the way to the
// student's works; "完成数" and "平均分" sort it.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { doubleText } from '@/tool/string_util';
import { StatsCell, StatsRow, StatsTablePage } from './stats_table';
import { DakaStatisticsController, RANK_COLUMNS, SORT_BY } from './daka_statistics_controller';

/**
 * Joins the controller's list to the shared table. The cells in renderRow follow the order of
 * RANK_COLUMNS and use the same flex as the headers, so reordering the titles means reordering the
 * cells too.
 */
export const DakaStatisticsPage = observer(function DakaStatisticsPage(): ReactNode {
  const c = useController(DakaStatisticsController);
  const columns = RANK_COLUMNS.map((title, i) => ({
    title,
    flex: 1,
    sortable: SORT_BY[i] !== undefined,
    // Set on unsortable columns as well, because onSortChange ignores positions without a SORT_BY
    // entry: index 1 does nothing, while index 3 switches sortBy to 1 and reloads.
    onTap: () => c.onSortChange(i),
  }));
  return (
    <StatsTablePage
      title={c.title}
      testId="daka-statistics-page"
      columns={columns}
      list={c.list}
      controller={c.refreshController}
      rowKey={(r, i) => `${r.userId}-${i}`}
      renderRow={(r, i) => (
        <StatsRow index={i}>
          <StatsCell flex={1} text={String(r.rankNum)} />
          <StatsCell flex={1} text={r.name ?? ''} />
          <StatsCell flex={1} text={String(r.finishCount)} />
          <StatsCell flex={1} text={doubleText(r.avgScore)} />
          <StatsCell
            flex={1}
            text="查看"
            color="#FF9F16"
            testId={`rank-detail-${r.userId}`}
            onTap={() => c.jumpToDetail(r.planId, r.userId)}
          />
        </StatsRow>
      )}
    />
  );
});
