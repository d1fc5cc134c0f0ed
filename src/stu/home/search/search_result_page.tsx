// The books found for a keyword: a list on phones, two columns on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import type { NormalChapterModel } from '@/a_com/models/chapter_models';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { SearchFilterResultController } from './search_result_controller';

/**
 * The ellipsis needs all three properties together, and a bounded width as well, which the card's
 * text column gets from its `minWidth: 0`. `as const` keeps the literal types, so the object can
 * be spread into a style.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Fills whatever cell the list gives it, so the row height or the grid ratio decides its size. The
 * cover has fixed dimensions and the text column takes the remaining width.
 */
function ResultCard({
  book,
  phone,
  onTap,
}: {
  book: NormalChapterModel;
  phone: boolean;
  onTap: () => void;
}): ReactNode {
  // On phones the cover fills the row exactly: before scaling, a row of 110 less the card's
  // padding of 10 above and below leaves 90. On tablets the cell height follows from the column
  // width instead.
  const coverH = vqSetW(phone ? 90 : 78);
  // Width follows height at a fixed ratio, so a cover 90 high is 68.4 wide.
  const coverW = coverH * 0.76;
  // Phones show labelled lines, tablets the bare values. A missing series name becomes "未知系列" on
  // phones but an empty line on tablets; an empty string is kept in both cases, because `??`
  // replaces just null and undefined. There are two lines in either layout, so the index is a
  // stable key.
  const lines = phone
    ? [`课本名称: ${book.bookName ?? ''}`, `系列名称: ${book.seriesName ?? '未知系列'}`]
    : [book.bookName ?? '', book.seriesName ?? ''];
  return (
    <button
      type="button"
      data-testid="search-result"
      data-chapter-id={book.id}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: vqSetW(10),
        background: '#fff',
        borderRadius: vqSetW(12),
        textAlign: 'left',
        boxShadow: '0 1px 4px rgba(0,0,0,0.05)',
      }}
    >
      {vqNetworkImage(book.cover ?? '', {
        width: coverW,
        height: coverH,
        radius: vqSetW(6),
        placeholder: 'default_book_vertical',
      })}
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}
      >
        <span style={{ fontSize: vqSetSp(16), fontWeight: 700, color: '#333', ...oneLine }}>
          {book.name ?? ''}
        </span>
        {lines.map((l, i) => (
          <span key={i} style={{ fontSize: vqSetSp(13), color: '#888', ...oneLine }}>
            {l}
          </span>
        ))}
      </span>
    </button>
  );
}

export const SearchFilterResultPage = observer(function SearchFilterResultPage(): ReactNode {
  const c = useController(SearchFilterResultController);
  const route = useRoute();
  // The layout choice has to agree in several places: the skeleton, the card, and the list's
  // `itemExtent` or `grid`, of which exactly one is set.
  const phone = isPhoneLayout();
  const list = c.list;
  const side = vqSetW(16);
  // Shared by the skeleton and the real phone rows, so both have the same height. The list's
  // `itemExtent` adds 10 to it: before scaling, 110 of card and 10 of space make 120 per item.
  // Changing the row without the extent would alter that space.
  const rowH = vqSetW(110);
  // Handed to the list as its empty view, so one slot serves two situations: a skeleton in the
  // matching layout while loading, and the "nothing found" view afterwards.
  const placeholder = list.isLoading
    ? phone
      ? vqSkeletonListView(rowH)
      : vqSkeletonGridView(5, { crossCount: 2 })
    : buildEmpty();
  return (
    <div
      data-testid="search-result-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...assetImageCss('ss/stu/header/img_search_bg.png', 'fill'),
      }}
    >
      <div style={{ paddingTop: vqStatusBarHeight(), flexShrink: 0 }}>
        {buildAppBar('搜索结果', { context: route })}
      </div>
      <VQRefreshList
        testId="search-results"
        source={list}
        header={normalClassicHeader()}
        footer={normalClassicFooter()}
        itemExtent={phone ? rowH + vqSetW(10) : undefined}
        grid={
          phone
            ? undefined
            : { crossCount: 2, crossSpace: vqSetW(16), mainSpace: vqSetW(16), childAspectRatio: 5 }
        }
        padding={{ left: side, right: side, top: vqSetW(8), bottom: side }}
        emptyView={placeholder}
        renderItem={(b) => (
          <div style={{ height: phone ? rowH : '100%' }}>
            <ResultCard book={b} phone={phone} onTap={() => c.onTapSelectCell(b)} />
          </div>
        )}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
});
