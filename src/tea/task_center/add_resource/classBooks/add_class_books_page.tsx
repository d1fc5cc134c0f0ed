// A series page of the class origin: textbooks in the class carry a fixed mark.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqScreenWidth } from '@/tool/screen_util';
import { RESOURCE_PAGE_SIZE } from '../resource_source';
import { coverGrid, coverPadding, coverSkeleton } from '../segment/add_segment_page';
import { CoverCell, coverCellWidth } from '@/a_zj/resources/resource_widgets';
import type { AddClassBooksController } from './add_class_books_controller';

/**
 * The mark is chosen in order: a book already in the class is fixed even if its id is also
 * selected, then a selected book is ticked, and the rest show an empty circle. Taps go to the
 * controller, which ignores books in the class.
 */
export const AddClassBooksPage = observer(function AddClassBooksPage({
  c,
}: {
  c: AddClassBooksController;
}): ReactNode {
  // Comes before the empty check, so a list still loading shows the skeleton and not the empty
  // view.
  if (c.isLoading) return coverSkeleton();
  if (c.bookList.length === 0) return buildEmpty();
  // One width serves all cells. Below, a list shorter than one page gets a null footer.
  const width = coverCellWidth(vqScreenWidth());
  return (
    <VQRefreshList
      testId="class-books-grid"
      source={c.list}
      footer={c.bookList.length >= RESOURCE_PAGE_SIZE ? undefined : null}
      grid={coverGrid()}
      padding={coverPadding()}
      itemKey={(b) => b.id}
      renderItem={(b) => (
        <CoverCell
          width={width}
          name={b.name}
          cover={b.cover}
          mark={() => (c.isInClass(b) ? 'fixed' : c.isSelected(b) ? true : 'circle')}
          onTap={() => c.onTapSelectCell(b)}
          testId={`class-book-${b.id}`}
        />
      )}
      style={{ height: '100%' }}
    />
  );
});
