// The flash-card catalogue: series tabs over the series pages; each page has its theme tabs
// over the selected theme's books. Both rows have a catalogue of all their entries.

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { CatalogueGrid, showCatalogue } from '@/a_zj/catalogue/catalogue_grid';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { FlashCardBook } from '@/a_com/models/flash_card_entity';
import {
  BOOK_PAGE_SIZE,
  FlashCardGroupChildController,
  FlashCardGroupController,
} from './flash_card_group_controller';

const AMBER_GRADIENT = 'linear-gradient(to right, #FFD24C, #FFA800)';

/**
 * An icon-only button, so the label becomes its accessible name. The 44 pixel minimum keeps the
 * tap area usable however small the scaled picture gets.
 */
function MoreButton({
  picture,
  label,
  onTap,
  testId,
}: {
  picture: string;
  label: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {loadAssetsImage(picture, { width: vqSetW(22), height: vqSetW(22) })}
    </button>
  );
}

/**
 * Tabs and catalogue both go through onThemeChanged, which registers the series' controller before
 * it moves the index. As an observer the bar redraws when the list or the current index changes,
 * so a swipe on the pages moves the highlight as well.
 */
const SeriesBar = observer(function SeriesBar({ c }: { c: FlashCardGroupController }): ReactNode {
  const s = c.state;
  // The cells are built when the button is tapped, so the highlighted entry is the one current at
  // that moment. onPick returns a position, which works because the cells keep the order of
  // seriesList.
  const openCatalogue = () =>
    void showCatalogue(
      <CatalogueGrid
        title="全部系列"
        testId="series-catalogue"
        cells={s.seriesList.map((x, i) => ({
          key: x.id || String(i),
          label: x.name,
          selected: i === s.currentIndex,
        }))}
        onPick={(i) => c.onThemeChanged(i)}
      />,
      s.seriesList.length,
    );
  return (
    <div
      data-testid="series-bar"
      style={{
        height: 52,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${vqSetW(8)}px`,
        gap: vqSetW(4),
      }}
    >
      <MoreButton
        picture="ss/stu/common/ic_more.png"
        label="全部系列"
        testId="series-more"
        onTap={openCatalogue}
      />
      <div
        role="tablist"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: vqSetW(8),
          overflowX: 'auto',
          alignItems: 'center',
          scrollbarWidth: 'none',
        }}
      >
        {s.seriesList.map((x, i) => {
          // Selection goes by position, not by id. The React key is the id, with the position
          // standing in when the id is empty.
          const on = i === s.currentIndex;
          return (
            <button
              key={x.id || i}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid="series-tab"
              data-series-id={x.id}
              onClick={() => c.onThemeChanged(i)}
              style={{
                flexShrink: 0,
                minHeight: 44,
                minWidth: 44,
                padding: `0 ${vqSetW(14)}px`,
                borderRadius: 22,
                background: on ? AMBER_GRADIENT : '#fff',
                color: on ? '#fff' : '#888',
                fontSize: vqSetSp(14),
                fontWeight: on ? 700 : 400,
                whiteSpace: 'nowrap',
                boxShadow: on ? undefined : '0 1px 4px rgba(0,0,0,0.06)',
              }}
            >
              {x.name}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Shown only when the series has at least one theme. Choosing a theme here changes selectedThemeId
 * and refreshes the books; choosing the selected one again does nothing, because changeTheme
 * returns early.
 */
const ThemeBar = observer(function ThemeBar({
  c,
}: {
  c: FlashCardGroupChildController;
}): ReactNode {
  const s = c.state;
  // Theme ids are numbers while selectedThemeId is a string, hence the String() before comparing.
  // Keys join id and position, so a theme with id 5 in first place gets '5:0' and a repeated id
  // still has a key of its own.
  const openCatalogue = () =>
    void showCatalogue(
      <CatalogueGrid
        title="全部主题"
        testId="theme-catalogue"
        cells={s.themes.map((t, i) => ({
          key: String(t.id) + ':' + i,
          label: t.name ?? '',
          selected: String(t.id) === s.selectedThemeId,
        }))}
        onPick={(i) => c.changeTheme(s.themes[i].id)}
      />,
      s.themes.length,
    );
  return (
    <div
      data-testid="theme-bar"
      style={{
        height: 48,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        padding: `0 ${vqSetW(8)}px`,
      }}
    >
      <div
        role="tablist"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          overflowX: 'auto',
          alignItems: 'stretch',
          height: '100%',
          scrollbarWidth: 'none',
        }}
      >
        {s.themes.map((t, i) => {
          const on = String(t.id) === s.selectedThemeId;
          // The underline is mounted on every tab and only scaled between 0 and 1; if it were
          // added and removed instead, the transition would have nothing to animate. Its left edge
          // is at the middle of the tab and the negative margin, half its width, centres it.
          return (
            <button
              key={String(t.id) + ':' + i}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid="theme-tab"
              data-theme-id={t.id}
              onClick={() => c.changeTheme(t.id)}
              style={{
                position: 'relative',
                flexShrink: 0,
                minWidth: 44,
                minHeight: 44,
                padding: `0 ${vqSetW(12)}px`,
                background: 'transparent',
                color: on ? '#333' : '#888',
                fontSize: vqSetSp(on ? 15 : 14),
                fontWeight: on ? 700 : 400,
                whiteSpace: 'nowrap',
              }}
            >
              {t.name ?? ''}
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: 6,
                  height: 3,
                  width: vqSetW(20),
                  marginLeft: -vqSetW(10),
                  borderRadius: 2,
                  background: '#FFBC00',
                  transform: `scaleX(${on ? 1 : 0})`,
                  transition: 'transform 220ms ease-out',
                }}
              />
            </button>
          );
        })}
      </div>
      <MoreButton
        picture="ss/stu/word/ic_more.png"
        label="全部主题"
        testId="theme-more"
        onTap={openCatalogue}
      />
    </div>
  );
});

/**
 * The tile fills the grid cell, while width is passed in as a number because the cover needs a
 * computed height. A missing cover or name becomes an empty string, so the tile still draws and
 * can be tapped.
 */
function BookTile({
  book,
  width,
  onTap,
}: {
  book: FlashCardBook;
  width: number;
  onTap: () => void;
}): ReactNode {
  // Covers are three wide to four high: a width of 105 gives a height of 140.
  const coverH = width / 0.75;
  return (
    <button
      type="button"
      data-testid="flash-card-book"
      data-book-id={book.id}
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
 * Shows one of three things: a blank filler during loading, the empty view when there are no
 * books, or the refreshable grid. The theme bar is its sibling, so it stays usable in all three.
 */
export const BookGrid = observer(function BookGrid({
  c,
}: {
  c: FlashCardGroupChildController;
}): ReactNode {
  const phone = isPhoneLayout();
  const columns = phone ? 3 : 5;
  // Both ratios are below the cover's 0.75, which makes a cell taller than its cover and leaves
  // room for the name.
  const ratio = phone ? 0.64 : 0.67;
  const side = vqSetW(phone ? 16 : 24);
  const space = vqSetW(phone ? 12 : 20);
  // Takes off the two side paddings and the gaps between columns, then divides. On a phone 375
  // wide with unscaled values this is (375 - 32 - 24) / 3, about 106.3. The same side, space and
  // columns go to the list below; changing them in one place only would make covers too wide or
  // too narrow for their cells.
  const cellW = (vqScreenWidth() - 2 * side - (columns - 1) * space) / columns;
  const list = c.books;
  // Tested before the item count: a list still loading can have no items yet, and the empty view
  // would flash up before the first reply.
  if (list.isLoading) return <div style={{ flex: 1 }} />;
  if (list.items.length === 0)
    return (
      <div data-testid="books-empty" style={{ flex: 1 }}>
        {buildEmpty()}
      </div>
    );
  // The footer depends on the number of books held: fifteen or more get one, while a theme with
  // three books has no further page to pull for and gets null.
  return (
    <VQRefreshList
      testId="flash-card-books"
      source={list}
      header={normalClassicHeader({ offset: 40, showText: false })}
      footer={list.items.length >= BOOK_PAGE_SIZE ? normalClassicFooter() : null}
      // A refused load leaves the grid empty, never a failure view.
      failureAsEmpty
      grid={{ crossCount: columns, crossSpace: space, mainSpace: space, childAspectRatio: ratio }}
      padding={{ left: side, right: side, top: side, bottom: side }}
      renderItem={(b) => <BookTile book={b} width={cellW} onTap={() => c.gotoFlashCardWord(b)} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * One series' page: an indicator until the theme request has ended, then either the empty view or
 * the theme bar over the books. A refused theme request also clears isThemeLoading, so the
 * indicator ends in the empty view.
 */
export const FlashCardGroupChildView = observer(function FlashCardGroupChildView({
  seriesId,
}: {
  seriesId: string;
}): ReactNode {
  // The series id is the tag under which registerChildVc put the controller in the locator, so
  // that registration has to happen before this view renders.
  const c = useController(FlashCardGroupChildController, seriesId);
  const s = c.state;
  let body: ReactNode;
  // Comes before the check on themes, because the list is also empty while its request is still
  // open.
  if (s.isThemeLoading)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  else if (s.themes.length === 0)
    body = (
      <div data-testid="themes-empty" style={{ flex: 1 }}>
        {buildEmpty()}
      </div>
    );
  else
    body = (
      <>
        <ThemeBar c={c} />
        <BookGrid c={c} />
      </>
    );
  return (
    <div
      data-testid="series-page"
      data-series-id={seriesId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FAFAFA',
        borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        overflow: 'hidden',
      }}
    >
      {body}
    </div>
  );
});

/**
 * Mounts the page of the current series only, not a strip of all pages. The key on the series id
 * makes React mount a fresh view on a change instead of carrying one series' view state over to
 * another.
 */
const SeriesPages = observer(function SeriesPages({
  c,
}: {
  c: FlashCardGroupController;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Reads currentIndex at the time of the swipe, so the callback can stay the same between renders
  // without going stale. At the ends no check is needed: a swipe back from 0 asks for -1, finds no
  // series there and changes nothing.
  const turn = useCallback((d: 1 | -1) => c.onPageChanged(c.state.currentIndex + d), [c]);
  usePageSwipe(ref, turn);
  const series = c.state.seriesList[c.state.currentIndex];
  // Every change of the shown series has made its controller already.
  return (
    <div
      ref={ref}
      data-testid="series-pages"
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
    >
      {series && c.childOf(series.id) && (
        <FlashCardGroupChildView key={series.id} seriesId={series.id} />
      )}
    </div>
  );
});

/**
 * Chooses between nothing, the empty view and the tabs with their pages. The controller stores the
 * series list before it clears isLoading, so the empty view does not appear ahead of series that
 * did arrive. A refused request leaves the list empty and ends in the same view as an empty reply.
 */
export const FlashCardGroupPage = observer(function FlashCardGroupPage(): ReactNode {
  const c = useController(FlashCardGroupController);
  const route = useRoute();
  const s = c.state;
  let body: ReactNode = null;
  if (!s.isLoading)
    body =
      s.seriesList.length === 0 ? (
        <div data-testid="series-empty" style={{ flex: 1 }}>
          {buildEmpty()}
        </div>
      ) : (
        <>
          <SeriesBar c={c} />
          <SeriesPages c={c} />
        </>
      );
  // The header picture is absolutely positioned and comes first; the app bar and the body are
  // position: relative so that they paint over it, where static elements would be covered. Its
  // height includes the status bar, and the app bar is padded down by the same amount. minHeight 0
  // lets the body shrink below its content, so that the lists scroll inside it instead of
  // stretching the page.
  return (
    <div
      data-testid="flash-card-group-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFF8E6',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: vqSetW(160) + vqStatusBarHeight(),
          ...assetImageCss('ss/stu/header/img_class_list_header.png', 'fill'),
        }}
      />
      <div style={{ position: 'relative', paddingTop: vqStatusBarHeight(), flexShrink: 0 }}>
        {buildAppBar(s.title, { context: route })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </div>
    </div>
  );
});
