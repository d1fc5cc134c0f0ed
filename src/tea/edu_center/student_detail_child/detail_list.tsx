// A list of the student detail: the indicator while the first page loads, the empty view when
// nothing came, else the pull-down list with load-more once a full page is shown (a first
// page that failed shows its failure there, with 刷新).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import type { PagedList } from '@/a_com/base/paged_list';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList, type GridLayout } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqSetW } from '@/tool/screen_util';

export interface DetailListProps<T> {
  list: PagedList<T>;
  refresh: VQRefreshController;
  testId: string;
  renderItem: (item: T, index: number) => ReactNode;
  estimate: number;
  side?: number;
  /** Two columns of cells this many times as wide as high on a tablet; one column on a phone. */
  cells?: { tablet: boolean; ratio: number };
}

const cellGrid = (ratio: number): GridLayout => ({
  crossCount: 2,
  crossSpace: vqSetW(24),
  mainSpace: vqSetW(18),
  childAspectRatio: ratio,
});

export const DetailList = observer(function DetailList<T>(p: DetailListProps<T>): ReactNode {
  const list = p.list;
  if (list.isLoading) return loadingLndicator();
  if (list.showsEmpty) return buildEmpty();
  const full = list.settings.pageSize ?? Number.POSITIVE_INFINITY;
  const tablet = p.cells?.tablet ?? false;
  const side = p.side ?? vqSetW(p.cells ? (tablet ? 24 : 14) : 14);
  const render = p.cells
    ? (item: T, i: number) => (
        <div
          style={{ paddingBottom: tablet ? 0 : vqSetW(12), height: tablet ? '100%' : undefined }}
        >
          {p.renderItem(item, i)}
        </div>
      )
    : p.renderItem;
  return (
    <VQRefreshList
      testId={p.testId}
      source={list}
      controller={p.refresh}
      header={noTextClassicHeader()}
      footer={list.items.length >= full ? normalClassicFooter() : null}
      estimateSize={p.estimate}
      grid={p.cells && tablet ? cellGrid(p.cells.ratio) : undefined}
      padding={{ left: side, right: side, top: vqSetW(12), bottom: vqSetW(20) }}
      renderItem={render as (item: unknown, index: number) => ReactNode}
      style={{ flex: 1, minHeight: 0, height: '100%' }}
    />
  );
}) as <T>(p: DetailListProps<T>) => ReactNode;
