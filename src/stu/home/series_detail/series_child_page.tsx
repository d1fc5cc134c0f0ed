// One catalogue's books: three columns on phones, five on tablets; a book already read
// carries "已读".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { NormalChapterModel } from '@/a_com/models/chapter_models';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { skeletonGridCell } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { CATALOGUE_PAGE_SIZE, SeriesDetailChildVC } from './series_detail_child_controller';

/**
 * Stacks the cover above a one-line title. The cover height is derived from `width`, while the
 * cell's total height comes from the grid's aspect ratio, so the two ratios have to leave room for
 * the title.
 */
function BookCell({
  book,
  width,
  onTap,
}: {
  book: NormalChapterModel;
  width: number;
  onTap: () => void;
}): ReactNode {
  // For a phone cell 105 wide the cover is about 123.5 high, while the cell at ratio 0.7 is 150
  // high, leaving about 26.5 for the margin and title. On tablets a cell 136 wide has a cover of
  // 160 in a height of about 181.
  const coverH = width / 0.85;
  // A missing status counts as unread, and any positive value as read.
  const read = (book.readStatus ?? 0) > 0;
  return (
    <button
      type="button"
      data-testid="catalogue-book"
      data-chapter-id={book.id}
      data-read={read}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        padding: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          height: coverH,
          borderRadius: vqSetW(8),
          overflow: 'hidden',
          boxShadow: '0 2px 6px rgba(0,0,0,0.1)',
        }}
      >
        {vqBookCoverImage(book.cover ?? '', {
          width,
          height: coverH,
          radius: vqSetW(8),
          placeholder: 'default_book_cover',
        })}
        {read && (
          <span
            data-testid="book-read-tip"
            style={{ position: 'absolute', left: 0, top: 0, width: vqSetW(40), height: vqSetW(18) }}
          >
            <span style={{ position: 'absolute', inset: 0 }}>
              {loadAssetsImage('ss/stu/common/ic_book_tip.png', {
                width: vqSetW(40),
                height: vqSetW(18),
              })}
            </span>
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
                fontSize: vqSetSp(10),
              }}
            >
              已读
            </span>
          </span>
        )}
      </span>
      <span
        style={{
          marginTop: vqSetW(6),
          fontSize: vqSetSp(13),
          color: '#333',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {book.name ?? ''}
      </span>
    </button>
  );
}

/**
 * Shows one of three things: the skeleton while loading with no books yet, the empty view once
 * loading has ended without books, or the grid.
 */
export const SeriesChildPage = observer(function SeriesChildPage({
  catalogueId,
  width,
}: {
  catalogueId: string;
  /**
   * Should equal the width the page really occupies: cover and skeleton sizes are calculated from
   * it, not measured.
   */
  width: number;
}): ReactNode {
  // The catalogue id selects the controller, so each catalogue has its own list and page position.
  // It also precedes the early return below, which keeps the order of hooks the same on each
  // render.
  const c = useController(SeriesDetailChildVC, catalogueId);
  const phone = isPhoneLayout();
  const columns = phone ? 3 : 5;
  // Width divided by height of a whole cell, title included; a smaller number gives a taller cell.
  const ratio = phone ? 0.7 : 0.75;
  const side = vqSetW(phone ? 16 : 20);
  const space = vqSetW(phone ? 12 : 20);
  // Takes off both side margins and the gaps between columns, then shares out the rest. With
  // scaling left aside, a phone page 371 wide gives (371 - 32 - 24) / 3 = 105, and a tablet page
  // 800 wide gives (800 - 40 - 80) / 5 = 136.
  const cellW = (width - 2 * side - (columns - 1) * space) / columns;
  const list = c.list;
  // Both conditions matter: an empty list that is still loading must fall through to the skeleton.
  // The refresh list is not rendered in this branch, so the empty view offers no pull-down.
  if (!list.isLoading && list.items.length === 0)
    return (
      <div
        data-testid="catalogue-page"
        data-catalogue-id={catalogueId}
        style={{ flex: 1, height: '100%' }}
      >
        {buildEmpty()}
      </div>
    );
  // Repeats the columns, gaps, margins and cell size of the real grid, so books appear where their
  // placeholders stood. Fifteen cells make five rows on phones and three on tablets.
  const skeleton = (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: space,
        padding: side,
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: 15 }, (_, i) => (
        <div key={i}>{skeletonGridCell({ cellHeight: cellW / ratio, cellWidth: cellW })}</div>
      ))}
    </div>
  );
  // The footer is left out below one full page: 14 books show no footer at all, while 15 do, since
  // a further page may exist. The skeleton can serve as the empty view because the branch above
  // has already handled a finished, empty list.
  return (
    <div
      data-testid="catalogue-page"
      data-catalogue-id={catalogueId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <VQRefreshList
        testId="catalogue-books"
        source={list}
        header={normalClassicHeader()}
        footer={list.items.length >= CATALOGUE_PAGE_SIZE ? normalClassicFooter() : null}
        grid={{ crossCount: columns, crossSpace: space, mainSpace: space, childAspectRatio: ratio }}
        padding={{ left: side, right: side, top: side, bottom: side }}
        emptyView={skeleton}
        renderItem={(b) => (
          <BookCell book={b} width={cellW} onTap={() => c.didSelectedAtIndex(b)} />
        )}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
});
