// One course's textbooks of a grade as a grid of covers with their titles.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { ChildGridController } from './child_grid_controller';

/**
 * Draws one of three views from the controller's state: a skeleton, the empty view or the grid. It
 * is an observer, so a change to the loading flag or the list picks the view again.
 */
export const ChildGridPage = observer(function ChildGridPage({
  code,
  width,
}: {
  code: string;
  /**
   * The room the grid may fill, side padding included; the caller takes off whatever stands beside
   * it.
   */
  width: number;
}): ReactNode {
  // The course code is the tag of the lookup. GradeBookController.updateChildView registers under
  // the same tag, and must have done so before this renders.
  const c = useController(ChildGridController, code);
  const phone = isPhoneLayout();
  const st = c.state;
  const columns = phone ? 3 : 4;
  const side = vqSetW(16);
  const gap = vqSetW(13);
  // Takes both side paddings and the gaps between columns off the width, then shares the rest.
  // With unscaled sizes, a phone width of 375 gives (375 - 32 - 26) / 3, about 105.7. The cover is
  // then about 140.9 high and the whole cell, at ratio 0.58, about 182.2, which leaves some 41 for
  // the top margin and two title lines.
  const cellW = (width - 2 * side - (columns - 1) * gap) / columns;
  // Tested before the length, since a list still on its way is empty too and would show the empty
  // view.
  if (st.isLoading)
    return (
      <div style={{ padding: side, overflow: 'hidden' }}>
        {vqSkeletonGridView(0.7, { crossCount: columns, crossSpace: gap, mainSpace: vqSetW(15) })}
      </div>
    );
  if (st.list.length === 0) return buildEmpty();
  const source = {
    items: st.list,
    isLoading: false,
    footerState: 'noMore' as const,
    // Reports 'done' once the request's promise resolves, whatever the reply brought.
    refresh: () => c._requestBookList().then(() => 'done' as const),
    // The course's books come as one list, so there is no further page to ask for.
    loadMore: async () => 'ignored' as const,
  };
  return (
    <VQRefreshList
      testId="course-books"
      source={source}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      grid={{ crossCount: columns, crossSpace: gap, mainSpace: vqSetW(15), childAspectRatio: 0.58 }}
      padding={{
        left: side,
        right: side,
        top: vqSetW(phone ? 15 : 10),
        bottom: vqSetW(phone ? 15 : 10),
      }}
      renderItem={(b) => (
        <button
          type="button"
          data-testid="course-book"
          data-book-id={b.id}
          data-on-shelf={b.shelfId !== null ? 'true' : undefined}
          onClick={() => c.didSelectAtBook(b)}
          style={{
            width: '100%',
            height: '100%',
            minHeight: 44,
            padding: 0,
            border: 0,
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            textAlign: 'left',
          }}
        >
          <span
            style={{
              width: cellW,
              height: cellW / 0.75,
              borderRadius: vqSetW(8),
              overflow: 'hidden',
              display: 'block',
            }}
          >
            {vqBookCoverImage(b.cover, {
              width: cellW,
              height: cellW / 0.75,
              radius: vqSetW(8),
              placeholder: 'default_book_vertical',
            })}
          </span>
          <span
            style={{
              marginTop: vqSetW(8),
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontFamily: fontFamilyCss(phone ? 'Chill_Regular' : 'Chill_Medium'),
              fontSize: vqSetSp(phone ? 13 : 15),
              color: phone ? '#969696' : '#323232',
            }}
          >
            {b.title ?? ''}
          </span>
        </button>
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});
