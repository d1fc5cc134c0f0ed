// The search results: covers (or in-class book cards) page by page.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { SEARCH_PAGE_SIZE } from '../resource_source';
import {
  cardColumns,
  cardSkeleton,
  coverGrid,
  coverPadding,
  coverSkeleton,
} from '../segment/add_segment_page';
import { CoverCell, coverCellWidth, SelectAllBar } from '@/a_zj/resources/resource_widgets';
import { SuitangBookCard } from '../widgets/suitang_book_card';
import type { AddSearchController } from './add_search_controller';

/**
 * Goes through the states in order: no search yet, first page loading, nothing found, then the
 * results. Choices go back through the controller into the owner's selection, so this component
 * holds no state of its own.
 */
export const AddSearchPage = observer(function AddSearchPage({
  c,
}: {
  c: AddSearchController;
}): ReactNode {
  // Nothing has been asked yet, so neither a skeleton nor the empty view would be right here.
  if (!c.showResult) return <div data-testid="search-idle" />;
  const list = c.list;
  if (list.isLoading) return c.isSuitangBook ? cardSkeleton() : coverSkeleton();
  if (list.showsEmpty) return buildEmpty();
  // Below one full page the footer is null; from there on it is left undefined, which leaves it to
  // the list. With a page size of 15, 14 results give null and 15 give undefined.
  const footer = list.items.length >= SEARCH_PAGE_SIZE ? undefined : null;
  const width = coverCellWidth(vqScreenWidth());
  // In-class cards return here, so the select-all and confirm bar further down belongs to covers
  // alone.
  if (c.isSuitangBook)
    return (
      <VQRefreshList
        testId="search-cards"
        source={list}
        footer={footer}
        estimateSize={vqSetW(100)}
        staggered={cardColumns()}
        itemKey={(b) => b.id ?? ''}
        renderItem={(b, i) => (
          <SuitangBookCard
            index={i}
            book={b}
            onChoice={(all, id) => c.selectBook(i, all, id)}
            onPreview={(ids) => c.previewBook(b, ids)}
          />
        )}
        style={{ height: '100%' }}
      />
    );
  // A result without an id is keyed by its index; tapping it shows a toast and chooses nothing,
  // because the selection is keyed by id.
  const grid = (
    <VQRefreshList
      testId="search-grid"
      source={list}
      footer={footer}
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
          testId={`result-${b.id}`}
        />
      )}
      style={{ height: '100%' }}
    />
  );
  const confirm = c.options.confirm;
  if (!confirm) return grid;
  // minHeight 0 lets the grid's box shrink below its content, so the bar under it keeps its place
  // on the screen.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>{grid}</div>
      <SelectAllBar on={c.isSelectAll} onTap={() => c.onTapSelectAll()} onConfirm={confirm} />
    </div>
  );
});
