// The book-range picker: a textbook's books in a grid, each with its preview strip; the run
// chosen carries the selection mark.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { RESOURCE_PAGE_SIZE } from '../add_resource/resource_source';
import { coverGrid, coverPadding, coverSkeleton } from '../add_resource/segment/add_segment_page';
import { CoverCell, coverCellWidth, TEXT } from '@/a_zj/resources/resource_widgets';
import type { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { DakaBooksController } from './daka_books_controller';

// A cell follows the choice by itself: the list redraws a row only when the row changes.
const BookCell = observer(function BookCell({
  c,
  b,
  i,
  width,
}: {
  c: DakaBooksController;
  b: ResourceChapterModel;
  /**
   * The place in the list, not the id, since the run is counted in places.
   */
  i: number;
  width: number;
}): ReactNode {
  // isSelected is read here, inside the observer, so a change of the choice reaches the cell
  // without the grid rendering its rows again.
  return (
    <CoverCell
      width={width}
      name={b.name}
      cover={b.cover}
      mark={c.isSelected(b) ? true : 'circle'}
      onTap={() => c.onTapSelectCell(i)}
      onPreview={() => c.previewBook(b)}
      testId={`range-book-${i}`}
    />
  );
});

const Books = observer(function Books({ c }: { c: DakaBooksController }): ReactNode {
  // Loading is asked first: a list still without books would otherwise show the empty view while
  // it loads.
  if (c.isLoading) return coverSkeleton();
  if (c.books.length === 0) return buildEmpty();
  // Worked out once for the grid and handed to each cell, so they share one width.
  const width = coverCellWidth(vqScreenWidth());
  // The footer needs at least one full page: 23 books get none, 24 get it. The key falls back to
  // the place when a book has no id. minHeight 0 lets the grid shrink below its content's height
  // in the page's flex column.
  return (
    <VQRefreshList
      testId="range-grid"
      source={c.list}
      controller={c.refreshController}
      header={noTextClassicHeader(!isPhoneLayout())}
      footer={c.books.length >= RESOURCE_PAGE_SIZE ? normalClassicFooter() : null}
      grid={coverGrid()}
      padding={coverPadding()}
      itemKey={(b, i) => b.id ?? i}
      renderItem={(b, i) => <BookCell c={c} b={b} i={i} width={width} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

export const DakaBooksPage = observer(function DakaBooksPage(): ReactNode {
  const c = useController(DakaBooksController);
  const route = useRoute();
  // Looks the same whatever is chosen; handleConfirm itself turns away fewer than two books.
  const confirm = (
    <button
      key="ok"
      type="button"
      data-testid="range-confirm"
      onClick={() => c.handleConfirm()}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: `0 ${vqSetW(14)}px`,
        fontSize: vqSetSp(15),
        color: TEXT,
        background: 'transparent',
      }}
    >
      确认
    </button>
  );
  // A column filling the nearest positioned ancestor: the bar takes its own height and the grid
  // the rest.
  return (
    <div
      data-testid="dk-books-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(c.title, { context: route, backgroundColor: 0xffffffff, actions: [confirm] })}
      <Books c={c} />
    </div>
  );
});
