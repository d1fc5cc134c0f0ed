// A series page: catalogue chips, the catalogue's resources (covers, or in-class book cards)
// with load-more, and the select-all bar.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { skeletonListCell, vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { VQRefreshList, type StaggeredLayout } from '@/a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { RESOURCE_PAGE_SIZE } from '../resource_source';
import {
  ChipStrip,
  CoverCell,
  SelectAllBar,
  coverCellWidth,
  coverColumns,
} from '@/a_zj/resources/resource_widgets';
import { SuitangBookCard } from '../widgets/suitang_book_card';
import type { AddSegmentController } from './add_segment_controller';

/**
 * Shared with the search results. It is a function so that columns and scaled gaps are worked out
 * at each render, from the screen as it is then.
 */
export function coverGrid(): {
  crossCount: number;
  crossSpace: number;
  mainSpace: number;
  childAspectRatio: number;
} {
  return {
    crossCount: coverColumns(),
    crossSpace: vqSetW(10),
    mainSpace: vqSetW(10),
    childAspectRatio: 0.67,
  };
}

export const coverPadding = () => ({
  left: vqSetW(12),
  right: vqSetW(12),
  top: vqSetW(10),
  bottom: vqSetW(10),
});

/**
 * Uses the column count and 0.67 ratio of coverGrid, so the placeholders sit where the covers
 * will. Its 24 cells equal RESOURCE_PAGE_SIZE; change the two together. The search shows the same
 * skeleton although its pages hold 15.
 */
export function coverSkeleton(): ReactNode {
  return vqSkeletonGridView(0.67, {
    crossCount: coverColumns(),
    itemCount: 24,
    crossSpace: 10,
    mainSpace: 10,
    padding: { left: 12, right: 12, top: 10 },
  });
}

/** In-class book cards: a list on a phone, two staggered columns on a tablet. */
export function cardColumns(): StaggeredLayout | undefined {
  return isPhoneLayout()
    ? undefined
    : { crossCount: 2, crossSpace: vqSetW(12), mainSpace: vqSetW(12) };
}

/**
 * Follows the split in cardColumns: six rows in one column on a phone, otherwise eight cells in
 * two columns, which makes four rows.
 */
export function cardSkeleton(): ReactNode {
  if (isPhoneLayout())
    return (
      <div>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i}>{skeletonListCell(90, { horizontal: 12 })}</div>
        ))}
      </div>
    );
  return vqSkeletonGridView(3, { crossCount: 2, itemCount: 8 });
}

/**
 * The catalogue request decides first between spinner, empty view and page; after that the current
 * catalogue's list decides the body alone. The chips therefore stay in place while a catalogue
 * loads or turns out empty, and the teacher can move on to another.
 */
export const AddSegmentPage = observer(function AddSegmentPage({
  c,
}: {
  c: AddSegmentController;
}): ReactNode {
  // The controller clears this flag when the request fails too, and adds no catalogues, so a
  // failure ends in the empty view below after its error message.
  if (c.isLoadingCatalog)
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {loadingLndicator()}
      </div>
    );
  if (c.catalogList.length === 0) return buildEmpty();
  // Chips work by position while the controller remembers an id, so the id is turned back into an
  // index; it would be -1 if no catalogue matched.
  const current = c.catalogList.findIndex((k) => k.id === c.currentCatalogId);
  const list = c.currentList;
  const suitang = c.isSuitangBook;
  const width = coverCellWidth(vqScreenWidth());
  // Both lists below are keyed by catalogue id, so a switch mounts a fresh view instead of reusing
  // the last one's state; the rows survive because each catalogue's PagedList is kept in the
  // controller. Their footer is null under 24 rows: 23 give null, 24 leave it undefined.
  let body: ReactNode;
  // Loading is tested before emptiness, otherwise a first page still on its way would show as
  // empty. An in-class list that is loading fails this test and gets the card skeleton from the
  // next branch.
  if (!list || (list.isLoading && !suitang)) body = coverSkeleton();
  else if (list.isLoading) body = cardSkeleton();
  // A failed first page shows as empty, like a catalogue without resources.
  else if (list.items.length === 0) body = buildEmpty();
  else if (suitang)
    body = (
      <VQRefreshList
        key={c.currentCatalogId}
        testId="segment-cards"
        source={list}
        header={null}
        footer={list.items.length >= RESOURCE_PAGE_SIZE ? undefined : null}
        failureAsEmpty
        estimateSize={vqSetW(100)}
        staggered={cardColumns()}
        itemKey={(b) => b.id ?? ''}
        renderItem={(b, i) => (
          <SuitangBookCard
            index={i}
            book={b}
            notifier={c.notifier}
            onChoice={(all, id) => c.selectBook(i, all, id)}
            onPreview={(ids) => c.previewBook(b, ids)}
          />
        )}
        style={{ height: '100%' }}
      />
    );
  else
    body = (
      <VQRefreshList
        key={c.currentCatalogId}
        testId="segment-grid"
        source={list}
        header={null}
        footer={list.items.length >= RESOURCE_PAGE_SIZE ? undefined : null}
        failureAsEmpty
        grid={coverGrid()}
        padding={coverPadding()}
        itemKey={(b, i) => b.id ?? i}
        renderItem={(b) => (
          <CoverCell
            width={width}
            name={b.name}
            cover={b.cover}
            mark={() => c.isSelected(b)}
            onTap={() => c.onTapSelectCell(b)}
            onPreview={() => c.previewBook(b)}
            testId={`resource-${b.id}`}
          />
        )}
        style={{ height: '100%' }}
      />
    );
  // One catalogue leaves nothing to switch between, so chips start at two. The select-all bar
  // needs at least one row, matching onTapSelectAll, which does nothing on an empty list.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {c.catalogList.length >= 2 && (
        <ChipStrip
          testId="catalogue-strip"
          titles={c.catalogList.map((k) => k.name ?? '')}
          current={current}
          onPick={(i) => c.onSegmentChange(i)}
          sheetIcon="ss/stu/home/btn_filter_sheet.png"
        />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      {c.bookList.length > 0 && (
        <SelectAllBar on={c.isSelectAll} onTap={() => c.onTapSelectAll()} />
      )}
    </div>
  );
});
