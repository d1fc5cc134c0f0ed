// The own word books: two tabs in the bar, "修改计划" (the current book's plan sheet) and
// "更换词书" (the list, shown first), and under the list the way to the shop.

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { BookByUserAddEntity } from '@/a_com/models/word_models';
import { MakePlanPage } from '../widgets/make_plan_sheet';
import { builsWordCommonHeader } from '../widgets/word_views';
import { BookListController, MyBooksController, WORD_LIST_PAGE_SIZE } from './my_books_controller';

const HIGHLIGHT = '#FF9F16';

/**
 * One own book. The cover and the details block both start a switch, and neither is disabled for
 * the current book, because changeBook itself returns early for it. The delete button gives way to
 * a badge on the current book, so the book studied can't be removed from here.
 */
function BookRow({
  c,
  b,
  index,
  phone,
}: {
  c: BookListController;
  b: BookByUserAddEntity;
  /**
   * Position in the whole list, not in a grid line: changeBook reads and marks the row by it, so
   * it must match the order of c.rows.
   */
  index: number;
  /**
   * Decided once by the page and handed down, so the rows and the choice between list and grid
   * follow the same layout.
   */
  phone: boolean;
}): ReactNode {
  // Status 1 marks the book studied, the same value changeBook looks for when it moves the mark.
  const current = b.status === 1;
  // Share of the words studied, held between 0 and 1 so the bar never leaves its track: 10 of 40
  // gives 0.25 and a 25% bar, while 50 of 40 would give 1.25 and is cut to 1. A book without words
  // gets 0 instead of a division by zero.
  const progress = b.wordsCount > 0 ? Math.min(1, Math.max(0, b.studyCount / b.wordsCount)) : 0;
  // Sends the own record's id as a string, not the bookId; the index travels along for the check
  // before the request and the mark after it.
  const change = () => void c.changeBook(String(b.id), index);
  const num = (n: number) => <span style={{ color: HIGHLIGHT, fontWeight: 600 }}>{n}</span>;
  return (
    <div
      data-testid={`own-book-${b.id}`}
      data-current={current ? 'true' : 'false'}
      style={{
        padding: `${vqSetW(6)}px ${vqSetW(phone ? 16 : 8)}px`,
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          gap: vqSetW(12),
          background: '#fff',
          borderRadius: vqSetW(12),
          padding: vqSetW(12),
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          aria-label={b.name}
          onClick={change}
          style={{ minWidth: 44, minHeight: 44, padding: 0, flexShrink: 0 }}
        >
          {vqNetworkImage(b.cover, {
            width: vqSetW(52),
            height: vqSetW(70),
            radius: 6,
            placeholder: 'default_book_vertical',
          })}
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8), minHeight: 44 }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: vqSetSp(phone ? 15 : 17),
                fontWeight: 700,
                color: '#323232',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {b.name}
            </span>
            {current ? (
              <span
                data-testid="own-book-current"
                style={{
                  flexShrink: 0,
                  padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
                  borderRadius: vqSetW(10),
                  background: '#FFF6D6',
                  color: HIGHLIGHT,
                  fontSize: vqSetSp(12),
                }}
              >
                当前正在学
              </span>
            ) : (
              <button
                type="button"
                aria-label="删除"
                data-testid={`own-book-delete-${b.id}`}
                onClick={() => void c.deleteBook(b)}
                style={{
                  width: 44,
                  height: 44,
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {loadAssetsImage('ss/tea/common/btn_common_delete.png', {
                  width: vqSetW(18),
                  height: vqSetW(18),
                })}
              </button>
            )}
          </div>
          <button
            type="button"
            data-testid={`own-book-details-${b.id}`}
            onClick={change}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: vqSetW(6),
              textAlign: 'left',
              padding: 0,
              minHeight: 44,
            }}
          >
            <span style={{ fontSize: vqSetSp(13), color: '#646464' }}>
              每日{num(b.dayWords)}词，剩余{num(b.remainingDays)}天
            </span>
            <span
              style={{
                display: 'block',
                width: '100%',
                height: vqSetW(6),
                borderRadius: vqSetW(3),
                background: '#F0F0F0',
                overflow: 'hidden',
              }}
            >
              <span
                style={{
                  display: 'block',
                  width: `${progress * 100}%`,
                  height: '100%',
                  background: HIGHLIGHT,
                }}
              />
            </span>
            <span
              style={{ display: 'flex', width: '100%', fontSize: vqSetSp(12), color: '#969696' }}
            >
              <span style={{ flex: 1 }}>已学单词</span>
              <span data-testid="own-book-studied">{`${b.studyCount}/${b.wordsCount}`}</span>
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The own books with the shop button below. It is an observer because loading, emptiness and the
 * rows are read from the list while rendering, so a switch or a removal in the controller shows
 * without any call from here.
 */
export const BookListPage = observer(function BookListPage({
  c,
}: {
  c: BookListController;
}): ReactNode {
  const phone = isPhoneLayout();
  const list = c.list;
  // Loading is tested before emptiness, so a list still waiting for its rows shows a placeholder
  // and not the empty view. Fewer than 15 rows can't have a next page, so the footer is null then:
  // 14 rows pass null, 15 leave it undefined. Off the phone layout the rows sit two across.
  const body = list.isLoading ? (
    phone ? (
      vqSkeletonListView(vqSetW(78))
    ) : (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    )
  ) : list.showsEmpty ? (
    buildEmpty()
  ) : (
    <VQRefreshList
      testId="own-books"
      source={list}
      footer={list.items.length >= WORD_LIST_PAGE_SIZE ? undefined : null}
      estimateSize={vqSetW(120)}
      grid={phone ? undefined : { crossCount: 2, childAspectRatio: 3.5 }}
      padding={phone ? undefined : { left: vqSetW(60), right: vqSetW(60) }}
      itemKey={(b) => b.id}
      renderItem={(b, i) => <BookRow c={c} b={b} index={i} phone={phone} />}
      style={{ height: '100%' }}
    />
  );
  // The button stays outside the body, so the shop can be reached while the list loads and when it
  // is empty. The body's minHeight of 0 lets a long list shrink and scroll inside its box instead
  // of pushing the button off the screen. paddingBottom follows padding so that it overrides the
  // bottom value and adds the safe area.
  return (
    <div
      data-testid="own-books-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(12)}px ${vqSetW(16)}px`,
          paddingBottom: `calc(${vqSetW(12)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          data-testid="own-books-add"
          onClick={() => c.gotoBookShop()}
          style={{
            width: phone ? '100%' : vqSetW(300),
            minHeight: 44,
            height: vqSetW(phone ? 46 : 56),
            borderRadius: vqSetW(28),
            background: '#FFC700',
            color: '#5A3A00',
            fontSize: vqSetSp(16),
            fontWeight: 600,
          }}
        >
          添加词书
        </button>
      </div>
    </div>
  );
});

/**
 * The label's position in state.tabs is also the page number, so the order of the labels must
 * match the pages 0 and 1 that Pages draws. A tap goes straight to onTabChanged and works even
 * without own books.
 */
const Tabs = observer(function Tabs({ c }: { c: MyBooksController }): ReactNode {
  return (
    <div data-testid="my-books-tabs" style={{ display: 'flex', gap: vqSetW(8) }}>
      {c.state.tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          aria-pressed={c.tabIndex === i}
          onClick={() => c.onTabChanged(i)}
          style={{
            minHeight: 44,
            padding: `0 ${vqSetW(10)}px`,
            whiteSpace: 'nowrap',
            fontSize: vqSetSp(17),
            fontWeight: c.tabIndex === i ? 700 : 400,
            color: c.tabIndex === i ? '#000' : '#969696',
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
});

/**
 * Both pages lie on top of each other and only their visibility changes. Turning a page therefore
 * unmounts nothing, and the list keeps its state while the plan is shown.
 */
const Pages = observer(function Pages({ c }: { c: MyBooksController }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The plan sheet loads the first time its page is shown, and stays.
  const planShown = useRef(false);
  // Must run before the JSX below reads the ref. Writing a ref causes no render, and none is
  // needed, since the change of tabIndex is what brought this render about. The tab starts at 1,
  // so the plan is not mounted until page 0 is first shown.
  if (c.tabIndex === 0) planShown.current = true;
  // Reads tabIndex when the swipe happens, so the callback can stay the same for the life of c
  // without going stale. From page 1 a step of -1 gives 0, while +1 gives 2, which onTabChanged
  // ignores. Without own books onPageChanged ignores both.
  const turn = useCallback((d: 1 | -1) => c.onPageChanged(c.tabIndex + d), [c]);
  usePageSwipe(ref, turn);
  // Uses visibility and not display, so the hidden page keeps its size and a list inside it still
  // has a height to measure. aria-hidden follows the same test, which keeps the covered page from
  // screen readers.
  const page = (i: number, node: ReactNode) => (
    <div
      data-testid={`my-books-page-${i}`}
      aria-hidden={c.tabIndex !== i}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: c.tabIndex === i ? 'visible' : 'hidden',
      }}
    >
      {node}
    </div>
  );
  // This element carries the swipe for both pages, and its relative position is what their
  // absolute insets refer to.
  return (
    <div ref={ref} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {page(0, planShown.current ? <MakePlanPage bookId={0} /> : null)}
      {page(1, <BookListPage c={c.bookListVC} />)}
    </div>
  );
});

/**
 * Reads no observable itself: tabIndex is read inside Tabs and Pages, so a turned page renders
 * those two and not the whole screen. Pages also needs bookListVC, which the controller sets in
 * onInit, so that must have run before Pages renders.
 */
export function MyBooksPage(): ReactNode {
  const c = useController(MyBooksController);
  const route = useRoute();
  // The header and the column are both absolutely placed over the full area; the column comes
  // second, so the bar and pages are painted above the header.
  return (
    <div data-testid="my-books" style={{ position: 'absolute', inset: 0 }}>
      {builsWordCommonHeader()}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildAppBar('', { context: route, centerWidget: <Tabs c={c} /> })}
        <Pages c={c} />
      </div>
    </div>
  );
}
