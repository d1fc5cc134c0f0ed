// The books of one series: a grid that pages and refreshes; a book opens its detail.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { RESOURCE_PAGE_SIZE } from '../add_resource/resource_source';
import { TeaBookDetailController } from './tea_book_detail_controller';

/**
 * Shows a spinner, an empty view or the grid, depending on the controller's list. As an observer
 * it draws again when observable values it read have changed, so the page holds no state of its
 * own.
 */
export const BookDetailPage = observer(function BookDetailPage(): ReactNode {
  const c = useController(TeaBookDetailController);
  const route = useRoute();
  const phone = isPhoneLayout();
  // Six columns on a tablet, which is fewer than the cover grids of the resource screens use.
  const columns = phone ? 4 : 6;
  const side = vqSetW(16);
  const gap = vqSetW(8);
  // Works out the width the grid will give a cell, for sizing the cover. A 375 pixel screen at a
  // scale of 1 gives (375 - 32 - 24) / 4 = 79.75. The grid gets the same `side` and `gap` below;
  // if they differed, covers would not fit their cells.
  const cellW = (vqScreenWidth() - 2 * side - (columns - 1) * gap) / columns;
  // The app bar gets the same two colours again as numbers, so a change here has to be made there
  // too, or the bar stands out from the page.
  const bg = phone ? '#FFFFFF' : '#FFF8EC';
  let body: ReactNode;
  // Loading is tested before the empty list, because the list has no books during the first load
  // either and the empty view would show too early. The grid's footer depends on the count as
  // well: below one full page it is passed as null.
  if (c.isLoading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  else if (c.books.length === 0) body = buildEmpty();
  else
    body = (
      <VQRefreshList
        failureAsEmpty
        testId="series-books"
        source={c.list}
        controller={c.refreshController}
        footer={c.books.length >= RESOURCE_PAGE_SIZE ? undefined : null}
        grid={{ crossCount: columns, crossSpace: gap, mainSpace: gap, childAspectRatio: 0.67 }}
        padding={{ left: side, right: side, top: gap, bottom: gap }}
        overscan={1}
        itemKey={(b, i) => b.id ?? i}
        renderItem={(b) => (
          <button
            type="button"
            data-testid={`series-book-${b.id}`}
            onClick={() => c.onTapSelectCell(b)}
            style={{
              width: '100%',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              textAlign: 'left',
            }}
          >
            {vqBookCoverImage(b.cover, {
              width: cellW,
              height: cellW / 0.84,
              placeholder: 'default_book_vertical',
            })}
            <span
              style={{
                marginTop: vqSetW(4),
                width: '100%',
                fontSize: vqSetSp(12),
                color: '#323232',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {b.name ?? ''}
            </span>
          </button>
        )}
        style={{ height: '100%' }}
      />
    );
  // The area under the app bar takes the remaining height. Its minimum height of 0 lets it shrink
  // below its content, so the grid scrolls inside it and does not stretch the page.
  return (
    <div
      data-testid="book-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: bg,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('绘本列表', {
        context: route,
        backgroundColor: phone ? 0xffffffff : 0xfffff8ec,
      })}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});
