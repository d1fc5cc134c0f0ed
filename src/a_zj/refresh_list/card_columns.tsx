// A paged list of cards, one column on a phone and two on a tablet: placeholders while the
// first page loads, the empty view when nothing came, else the refresh list.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, Key, ReactNode } from 'react';
import type { PagedList } from '../../a_com/base/paged_list';
import type { VQRefreshController } from '../../a_com/base/vq_refresh_controller';
import { vqSetW } from '../../tool/screen_util';
import { buildEmpty } from '../placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '../placeholders/skeleton_builders';
import type { Insets } from '../vq_builders';
import { normalClassicFooter, type HeaderIndicator } from './refresh_indicator';
import { VQRefreshList } from './vq_refresh_list';

export interface CardColumnsProps<T> {
  testId: string;
  list: PagedList<T>;
  controller: VQRefreshController;
  tablet: boolean;
  header: HeaderIndicator;
  /** A list this long may have more: the load-more footer shows. */
  pageSize: number;
  /** The tablet's cells, width over height, and the gaps between columns and rows (design units). */
  cells: { aspect: number; crossSpace: number; mainSpace: number };
  /** Above and below the cards, design units; 16 at the sides. */
  padding: { top: number; bottom: number };
  /** The placeholders: the phone's line height (design units), the tablet's cells. */
  skeleton: { line: number; aspect: number; itemCount?: number; padding?: Insets };
  /** Where the screen's rules keep the empty view after a failed first load, not its failure. */
  failureAsEmpty?: boolean;
  /** Every phone card this high (design units), the gap below it included: placed unmeasured. */
  rowHeight?: number;
  /** Otherwise the phone card's expected height (design units), measured once drawn. */
  estimateSize?: number;
  recycleRows?: boolean;
  itemKey?: (item: T) => Key;
  renderCard: (item: T) => ReactNode;
  style: CSSProperties;
}

export const CardColumns = observer(function CardColumns<T>(p: CardColumnsProps<T>): ReactNode {
  const { list, tablet, cells } = p;
  const crossSpace = vqSetW(cells.crossSpace);
  const mainSpace = vqSetW(cells.mainSpace);
  if (list.isLoading)
    return tablet
      ? vqSkeletonGridView(p.skeleton.aspect, {
          crossCount: 2,
          itemCount: p.skeleton.itemCount,
          crossSpace,
          mainSpace,
          padding: p.skeleton.padding,
        })
      : vqSkeletonListView(vqSetW(p.skeleton.line));
  if (p.failureAsEmpty ? list.isEmpty : list.showsEmpty) return buildEmpty();
  const fixed = p.rowHeight !== undefined;
  const gap = tablet ? 0 : vqSetW(12);
  // A fixed cell is the row's whole height; a measured one is as high as its card.
  const cell: CSSProperties = fixed
    ? { height: '100%', paddingBottom: gap, boxSizing: 'border-box' }
    : { paddingBottom: gap, height: tablet ? '100%' : undefined };
  return (
    <VQRefreshList
      testId={p.testId}
      source={list}
      controller={p.controller}
      header={p.header}
      footer={list.items.length >= p.pageSize ? normalClassicFooter() : null}
      itemKey={p.itemKey}
      estimateSize={p.estimateSize === undefined ? undefined : vqSetW(p.estimateSize)}
      itemExtent={tablet || p.rowHeight === undefined ? undefined : vqSetW(p.rowHeight)}
      recycleRows={p.recycleRows}
      grid={
        tablet
          ? { crossCount: 2, crossSpace, mainSpace, childAspectRatio: cells.aspect }
          : undefined
      }
      padding={{
        left: vqSetW(16),
        right: vqSetW(16),
        top: vqSetW(p.padding.top),
        bottom: vqSetW(p.padding.bottom),
      }}
      renderItem={(item) => <div style={cell}>{p.renderCard(item)}</div>}
      style={p.style}
    />
  );
});
