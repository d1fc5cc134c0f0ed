// The student's collected books: a list on a phone, two columns on a tablet; a row slid
// towards its start shows "删除".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { SwipeActionRow } from '@/a_zj/swipe_action_row/swipe_action_row';
import { vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import type { MyCollectionEntity } from '@/a_com/models/show_models';
import { ListFrame } from '../widgets/list_frame';
import { COLLECTION_PAGE_SIZE, MyCollectionController } from './my_collection_controller';

/**
 * On a phone the row takes 96 units of list height: 12 of bottom padding separate it from the next
 * card, and 84 are left for the button inside. On a tablet the grid's own spacing separates the
 * cards, so the padding drops to 0. The card clips its overflow, which keeps the sliding delete
 * pane within the rounded corners.
 */
function Row({
  c,
  book,
  tablet,
}: {
  c: MyCollectionController;
  book: MyCollectionEntity;
  tablet: boolean;
}): ReactNode {
  // Cover height in scaled units; the width follows at 3 : 4, so at a scale of 1 a tablet cover is
  // 80 high and 60 wide, a phone cover 64 and 48. Both go to the wrapping span and to the image,
  // and must stay the same in the two places or the title would not start right beside the cover.
  const h = vqSetW(tablet ? 80 : 64);
  const w = (h * 3) / 4;
  return (
    <div
      style={{ height: '100%', paddingBottom: tablet ? 0 : vqSetW(12), boxSizing: 'border-box' }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: 10,
          overflow: 'hidden',
          background: '#fff',
          boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        }}
      >
        <SwipeActionRow
          testId="collection-row"
          paneShare={tablet ? 0.15 : 0.25}
          actions={[
            {
              text: '删除',
              color: '#F83C2E',
              testId: 'collection-delete',
              // The void drops whatever handleDelete returns, so the row does not wait for the
              // deletion to end.
              onAction: () => void c.handleDelete(book),
            },
          ]}
        >
          <button
            type="button"
            data-testid="collection-book"
            data-chapter={book.id}
            onClick={() => c.enterBookDetail(book)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(12),
              width: '100%',
              height: tablet ? vqSetW(100) : vqSetW(84),
              padding: `0 ${vqSetW(12)}px`,
              background: '#fff',
              textAlign: 'left',
            }}
          >
            <span style={{ width: w, height: h, flexShrink: 0 }}>
              {vqBookCoverImage(book.cover, {
                width: w,
                height: h,
                radius: 6,
                placeholder: 'default_book_vertical',
              })}
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: vqSetW(8),
              }}
            >
              <span style={{ ...textStyle(15, { bold: true }), ...oneLine }}>
                {book.name ?? ''}
              </span>
              <span style={textStyle(12, { color: '#999' })}>{book.collectDate}</span>
            </span>
          </button>
        </SwipeActionRow>
      </div>
    </div>
  );
}

/**
 * As an observer it draws again when the list state it reads changes. The first load shows a
 * skeleton in place of the list; an empty result is left to the list itself, through emptyView, so
 * it can still be pulled to refresh.
 */
export const MyCollectionPage = observer(function MyCollectionPage(): ReactNode {
  const c = useController(MyCollectionController);
  const tablet = !isPhoneLayout();
  const list = c.list;
  // The skeleton copies the layout to come, two columns with gaps of 24 on a tablet and rows on a
  // phone, so the page changes little when the books arrive.
  const loading = tablet
    ? vqSkeletonGridView(5, {
        crossCount: 2,
        itemCount: 6,
        crossSpace: 24,
        mainSpace: 24,
        padding: { left: 16, right: 16, top: 12 },
      })
    : vqSkeletonListView(vqSetW(80));
  // The list is laid over a relative box that takes the height left under the title; minHeight 0
  // lets that box shrink below its content. A phone row has a fixed extent of 96, while a tablet
  // leaves it undefined because the grid's ratio sets the height: a cell 500 wide is 100 high. The
  // footer appears only from one full page of books on, as a shorter first page has nothing to
  // load after it. Rows are keyed by collectId, so a deleted book takes its own row away.
  return (
    <ListFrame title="我的收藏" testId="collection-page">
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {list.isLoading ? (
          loading
        ) : (
          <VQRefreshList
            testId="collection-list"
            source={list}
            controller={c.refreshController}
            header={normalClassicHeader()}
            footer={list.items.length >= COLLECTION_PAGE_SIZE ? normalClassicFooter() : null}
            itemExtent={tablet ? undefined : vqSetW(96)}
            itemKey={(b) => b.collectId}
            grid={
              tablet
                ? {
                    crossCount: 2,
                    crossSpace: vqSetW(24),
                    mainSpace: vqSetW(24),
                    childAspectRatio: 5,
                  }
                : undefined
            }
            padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(12), bottom: vqSetW(12) }}
            emptyView={buildEmpty()}
            renderItem={(b) => <Row c={c} book={b} tablet={tablet} />}
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
      </div>
    </ListFrame>
  );
});
