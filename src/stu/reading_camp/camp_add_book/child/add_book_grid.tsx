// The add-book grids of the series pages and the search: covers with their marks, chosen by a tap.

import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import type { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import type { RefreshSource } from '@/a_com/base/paged_list';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { BookMark, CampBookCell, gridCellWidth } from '../../widgets/camp_book_cell';

export interface AddGridShape {
  columns: number;
  /** Cell width over height. */
  aspect: number;
  /**
   * Handed to each cell as its coverAspect.
   */
  cover: number;
  /**
   * Both gaps are design sizes and go through vqSetW before they are used.
   */
  rowGap: number;
  columnGap: number;
  /** More are offered while more than this many are shown. */
  moreAbove: number;
}

/**
 * moreAbove is one less than the 24 books a series page asks for at a time, so the footer appears
 * from the 24th book on and a short first page has none.
 */
export const SERIES_GRID: AddGridShape = {
  columns: 4,
  aspect: 0.67,
  cover: 0.842,
  rowGap: 12,
  columnGap: 8,
  moreAbove: 23,
};
/**
 * Here the limit of 14 goes with SEARCH_PAGE_SIZE, which is 15. If a page size changes, its grid's
 * limit has to change with it, or full pages may lose their footer.
 */
export const SEARCH_GRID: AddGridShape = {
  columns: 3,
  aspect: 0.7,
  cover: 0.85,
  rowGap: 20,
  columnGap: 15,
  moreAbove: 14,
};

interface Book {
  cover?: string;
  name?: string;
}

export interface AddBookGridProps<B extends Book> {
  shape: AddGridShape;
  source: RefreshSource<B>;
  controller: VQRefreshController;
  loading: boolean;
  empty: boolean;
  /**
   * The two kinds of book keep their chapter id in different fields, chapterId on the series pages
   * and id in the search, so the caller says where to find it.
   */
  chapterOf: (book: B) => string;
  isSelected: (chapterId: string) => boolean;
  onTap: (book: B) => void;
  testId: string;
}

// Its own observer, so that a change of the basket redraws the marks of rows already drawn.
const ChosenMark = observer(function ChosenMark({
  chapterId,
  isSelected,
}: {
  chapterId: string;
  isSelected: (chapterId: string) => boolean;
}): ReactNode {
  // The basket is read here and not in GridCell, which is no observer: a read there would not be
  // tracked, and the mark would stay as first drawn.
  return <BookMark chosen={isSelected(chapterId)} />;
});

/**
 * memo compares these props one by one by identity, so chapterOf, isSelected and onTap should be
 * the same functions from one draw to the next; new ones each time would redraw every cell.
 */
interface CellProps<B extends Book> {
  book: B;
  width: number;
  coverAspect: number;
  chapterOf: (book: B) => string;
  isSelected: (chapterId: string) => boolean;
  onTap: (book: B) => void;
}

// A cell is drawn again only when its book comes or goes, not on every scroll frame of the grid.
const GridCell = memo(function GridCell<B extends Book>(p: CellProps<B>): ReactNode {
  const id = p.chapterOf(p.book);
  return (
    <CampBookCell
      testId="add-book"
      chapterId={id}
      cover={p.book.cover ?? ''}
      name={p.book.name ?? ''}
      width={p.width}
      coverAspect={p.coverAspect}
      mark={<ChosenMark chapterId={id} isSelected={p.isSelected} />}
      onTap={() => p.onTap(p.book)}
    />
  );
}) as <B extends Book>(p: CellProps<B>) => ReactNode;

function AddBookGridView<B extends Book>(p: AddBookGridProps<B>): ReactNode {
  const side = vqSetW(16);
  const { shape } = p;
  // Loading is checked before empty, since a list still waiting for its first page may hold
  // nothing and must not be shown as having no books. The skeleton fills six rows, which makes 24
  // cells for a series and 18 for the search.
  if (p.loading)
    return vqSkeletonGridView(shape.aspect, {
      crossCount: shape.columns,
      crossSpace: vqSetW(shape.columnGap),
      mainSpace: vqSetW(shape.rowGap),
      itemCount: shape.columns * 6,
      padding: { left: side, right: side, top: vqSetW(10), bottom: 0 },
    });
  if (p.empty) return buildEmpty();
  // Uses the same side padding and column gap as the list below; if they differed, the cells would
  // no longer fit their columns.
  const width = gridCellWidth(vqScreenWidth() - side * 2, shape.columns, vqSetW(shape.columnGap));
  return (
    <VQRefreshList
      testId={p.testId}
      source={p.source}
      controller={p.controller}
      header={normalClassicHeader()}
      footer={p.source.items.length > shape.moreAbove ? normalClassicFooter() : null}
      grid={{
        crossCount: shape.columns,
        crossSpace: vqSetW(shape.columnGap),
        mainSpace: vqSetW(shape.rowGap),
        childAspectRatio: shape.aspect,
      }}
      recycleRows
      padding={{ left: side, right: side, top: vqSetW(10), bottom: vqSetW(20) }}
      renderItem={(book) => (
        <GridCell
          book={book}
          width={width}
          coverAspect={shape.cover}
          chapterOf={p.chapterOf}
          isSelected={p.isSelected}
          onTap={p.onTap}
        />
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}

/**
 * observer drops the type parameter, and the cast puts it back, so that source, chapterOf and
 * onTap are still checked against one book type.
 */
export const AddBookGrid = observer(AddBookGridView) as <B extends Book>(
  p: AddBookGridProps<B>,
) => ReactNode;
