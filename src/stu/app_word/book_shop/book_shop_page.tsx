// The word-book shop on phones (a list of books) and tablets (two columns): the type tabs,
// a sideways swipe turning types, the series strip with its catalogue, and the books with
// their "添加" button.

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { assetBackground } from '@/a_zj/dialogs/asset_picture';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { VQDialogExt, centredLayer, dialogCloseButton } from '@/a_zj/vq_dialog';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { ChipStrip, openChipSheet } from '@/a_zj/resources/resource_widgets';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { BookEntity } from '@/a_com/models/word_models';
import {
  BookShopController,
  SHOP_PAGE_SIZE,
  type BookShopChildController,
} from './book_shop_controller';

/**
 * Shared by the add button and the underline of the selected type tab.
 */
const YELLOW = '#FFC700';

/** The tablet's catalogue: a dialog of four columns with a close icon. */
function openSeriesDialog(
  titles: readonly string[],
  current: number,
  onPick: (i: number) => void,
): void {
  // A tap on a title calls Get.back before onPick, so the dialog is closed before the series
  // changes. In the other order, anything onPick might open would be what gets closed. The index
  // handed on is the position in titles.
  const view = (
    <div style={centredLayer}>
      <div
        data-testid="series-dialog"
        style={{
          pointerEvents: 'auto',
          position: 'relative',
          width: vqSetW(600),
          maxHeight: '80vh',
          overflowY: 'auto',
          background: '#fff',
          borderRadius: vqSetW(20),
          padding: `${vqSetW(48)}px ${vqSetW(24)}px ${vqSetW(24)}px`,
        }}
      >
        <div style={{ position: 'absolute', right: vqSetW(12), top: vqSetW(8) }}>
          {dialogCloseButton(() => Get.back())}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12 }}>
          {titles.map((t, i) => (
            <button
              key={i}
              type="button"
              onClick={() => (Get.back(), onPick(i))}
              style={{
                minHeight: 44,
                borderRadius: vqSetW(14),
                background: i === current ? '#FFF6D6' : '#F6F8FC',
                color: i === current ? '#FF9F16' : '#969696',
                fontSize: vqSetSp(15),
                padding: '0 6px',
              }}
            >
              {t}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
  // The returned promise is ignored because the choice travels through onPick; closing without a
  // tap on a title leaves the series as it was.
  void VQDialogExt.vqDialog(view, { barrierDismissible: true });
}

/**
 * An observer of its own, so marking one book as added redraws that row: isBookAdded reads the
 * mark under this book's id only.
 */
const BookRow = observer(function BookRow({
  c,
  b,
  phone,
}: {
  c: BookShopChildController;
  b: BookEntity;
  phone: boolean;
}): ReactNode {
  const added = c.isBookAdded(b);
  // Height of the visible yellow pill, whose radius is half of it for round ends. The button
  // around it keeps a minimum of 44 px to tap. For an added book an empty box of the same width
  // takes its place, so the text column does not change width.
  const button = vqSetW(phone ? 30 : 36);
  return (
    <div
      data-testid={`shop-book-${b.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: `${vqSetW(8)}px ${vqSetW(16)}px`,
        minHeight: vqSetW(78),
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        data-testid={`shop-cover-${b.id}`}
        aria-label={b.bookName}
        onClick={() => c.gotoBookDetail(b)}
        style={{ minWidth: 44, minHeight: 44, padding: 0, flexShrink: 0 }}
      >
        {vqNetworkImage(b.cover, {
          width: vqSetW(48),
          height: vqSetW(62),
          radius: 6,
          placeholder: 'default_book_vertical',
        })}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: vqSetSp(phone ? 15 : 17),
            fontWeight: 600,
            color: '#323232',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {b.bookName}
        </div>
        <div
          style={{
            marginTop: vqSetW(4),
            fontSize: vqSetSp(12),
            color: '#969696',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {b.seriesName}
        </div>
        <div
          style={{ marginTop: vqSetW(4), fontSize: vqSetSp(12), color: '#969696' }}
        >{`共${b.wordCount}词`}</div>
      </div>
      {added ? (
        <div style={{ width: vqSetW(64), height: button, flexShrink: 0 }} />
      ) : (
        <button
          type="button"
          data-testid={`shop-add-${b.id}`}
          onClick={() => void c.addBook(b)}
          style={{
            minWidth: 44,
            minHeight: 44,
            width: vqSetW(64),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          <span
            style={{
              width: '100%',
              height: button,
              lineHeight: `${button}px`,
              borderRadius: button / 2,
              background: YELLOW,
              color: '#5A3A00',
              fontSize: vqSetSp(14),
              fontWeight: 600,
              textAlign: 'center',
            }}
          >
            添加
          </span>
        </button>
      )}
    </div>
  );
});

const BookList = observer(function BookList({
  c,
  phone,
}: {
  c: BookShopChildController;
  phone: boolean;
}): ReactNode {
  // Loading, empty and filled are tested in this order, so the empty view cannot replace the
  // loading view while the first page is on its way.
  const list = c.books;
  if (list.isLoading)
    return phone ? (
      vqSkeletonListView(vqSetW(78))
    ) : (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  if (list.showsEmpty) return buildEmpty();
  // Below one full page the footer is null; from SHOP_PAGE_SIZE books on it is left undefined for
  // the list to decide. With a page size of 15, 9 books pass null and 15 pass undefined. The grid
  // settings are likewise left out on phones, which show a single column.
  return (
    <VQRefreshList
      testId="shop-books"
      source={list}
      footer={list.items.length >= SHOP_PAGE_SIZE ? undefined : null}
      estimateSize={vqSetW(78)}
      grid={phone ? undefined : { crossCount: 2, childAspectRatio: 4.5, crossSpace: vqSetW(12) }}
      renderItem={(b) => <BookRow c={c} b={b} phone={phone} />}
      style={{ height: '100%' }}
    />
  );
});

/**
 * Shows one type. It waits for the series first and mounts BookList only when there is at least
 * one, so the books' own loading view follows the one here.
 */
const BookShopChildView = observer(function BookShopChildView({
  c,
}: {
  c: BookShopChildController;
}): ReactNode {
  const phone = isPhoneLayout();
  const s = c.state;
  if (s.isLoading)
    return phone ? (
      vqSkeletonListView(vqSetW(78))
    ) : (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  // Reached after a failed request too, because the controller then ends the loading with the
  // series still empty.
  if (s.series.length === 0) return buildEmpty();
  const titles = s.series.map((k) => k.name);
  // Matched by id. The controller sets the series and the selected one in the same action, so
  // after loading the selected one is found in the list.
  const current = s.series.findIndex((k) => k.id === s.selectedSeries.id);
  // Shared by the strip, the phone's sheet and the tablet's dialog. The index fits all three
  // because titles keeps the order of the series.
  const pick = (i: number) => c.onTapSeries(i);
  // The strip keeps its own height and the list takes the rest. Without minHeight 0 the flex child
  // could not shrink below its content, and the list would grow instead of scrolling.
  return (
    <div
      data-testid={`shop-type-${c.typeKey}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ChipStrip
        testId="shop-series"
        titles={titles}
        current={current}
        onPick={pick}
        sheetIcon="ss/stu/word/ic_more.png"
        onSheet={() =>
          phone ? openChipSheet(titles, current, pick) : openSeriesDialog(titles, current, pick)
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BookList c={c} phone={phone} />
      </div>
    </div>
  );
});

const TypeTabs = observer(function TypeTabs({ c }: { c: BookShopController }): ReactNode {
  const s = c.state;
  return (
    <div
      data-testid="shop-types"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `0 ${vqSetW(8)}px`,
        flexShrink: 0,
      }}
    >
      {s.types.map((t, i) => {
        // The tab's underline is always 3 px thick and merely turns transparent when not selected,
        // so selecting a tab does not move its text by the border's height.
        const on = i === s.currentIndex;
        return (
          <button
            key={t.code}
            type="button"
            aria-pressed={on}
            onClick={() => c.onTabChanged(i)}
            style={{
              minHeight: 44,
              padding: `0 ${vqSetW(12)}px`,
              flexShrink: 0,
              color: on ? '#323232' : '#969696',
              fontWeight: on ? 700 : 400,
              fontSize: vqSetSp(on ? 16 : 15),
              borderBottom: `3px solid ${on ? YELLOW : 'transparent'}`,
            }}
          >
            {t.name}
          </button>
        );
      })}
    </div>
  );
});

const ShopBody = observer(function ShopBody({ c }: { c: BookShopController }): ReactNode {
  const phone = isPhoneLayout();
  // The hooks stand before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const pages = useRef<HTMLDivElement>(null);
  // Reads the index when the swipe happens, not when the component renders, so one callback serves
  // as long as the controller stays the same. From index 2 a turn of -1 opens tab 1; from index 0
  // it gives -1, which the controller ignores.
  const turn = useCallback((d: 1 | -1) => c.onPageChanged(c.state.currentIndex + d), [c]);
  usePageSwipe(pages, turn);
  const s = c.state;
  // Nothing is drawn until the types have been answered; a failed request then lands on the empty
  // view, as types stays an empty array.
  if (s.isLoading) return null;
  if (s.types.length === 0) return buildEmpty();
  // The view below is keyed by the child's type, so changing type mounts a new view instead of
  // handing the old one's local state, such as a scroll position, to another list.
  const child = c.child(s.currentIndex);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TypeTabs c={c} />
      {phone && <div style={{ height: 1, background: '#F1F1F1', flexShrink: 0 }} />}
      <div ref={pages} style={{ flex: 1, minHeight: 0 }}>
        {child && <BookShopChildView key={child.typeKey} c={child} />}
      </div>
    </div>
  );
});

/**
 * Draws the fixed frame: a decorative background hidden from screen readers, then the app bar and
 * the body stacked above it. It reads no observable state itself; ShopBody is the observer, so
 * state changes do not redraw the frame.
 */
export function BookShopPage(): ReactNode {
  const c = useController(BookShopController);
  const route = useRoute();
  return (
    <div
      data-testid="book-shop-page"
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: assetBackground('ss/stu/header/img_common_bg.png', '#fff'),
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildAppBar('词库商城', { context: route })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <ShopBody c={c} />
        </div>
      </div>
    </div>
  );
}
