// The picture games: series tabs along the top, the catalogues down the left and the
// selected catalogue's books as a grid of levels, locked ones covered. A phone lays it out
// in landscape (667 × 375), a tablet as it stands.

import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty, containerEmpty } from '@/a_zj/placeholders/empty_view';
import { skeletonGridCell } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { showDartDialog } from '@/a_zj/vq_dialog';
import {
  getSafeLeftWidth,
  isPhoneLayout,
  vqLandSetSp,
  vqOt2Size,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { GameBookEntity } from '@/a_com/models/discovery_models';
import { buildTipDialog } from '../widgets/tip_dialog';
import { GAME_PAGE_SIZE, GameListChildVC } from './child/game_list_child_controller';
import { GameListController } from './game_list_controller';

/**
 * Sizes for the phone go through this landscape conversion, while the tablet branches use vqSetW.
 * A few small phone values, such as the cover's corner radius, use vqSetW as well.
 */
const L = (n: number): number => vqOt2Size('landscape', n);
/**
 * Strips the browser's own button look. Spread it first in a style, since later keys replace its
 * padding, border or background; spread last, it would wipe them out.
 */
const plain: CSSProperties = { padding: 0, border: 0, background: 'transparent' };

/**
 * Draws one level. A locked cell is still a live button: its tap reaches the child controller's
 * onTapBook, which answers with a toast and starts no game, so the button must not be disabled.
 */
function GameCell({
  book,
  open,
  phone,
  width,
  onTap,
}: {
  book: GameBookEntity;
  open: boolean;
  phone: boolean;
  width: number;
  onTap: () => void;
}): ReactNode {
  // The phone's frame is a stretched picture and takes no border width, while the tablet's is a
  // real border of 4 units. The width sum below depends on that difference.
  const frame: CSSProperties = phone
    ? assetImageCss(
        open
          ? 'ss/stu/discovery/img_game_book_bg.png'
          : 'ss/stu/discovery/img_game_book_lock_bg.png',
        'fill',
      )
    : { border: `${vqSetW(4)}px solid ${open ? '#FFBC00' : '#969696'}`, background: '#fff' };
  // Side of the square cover: the cell width less what the border-box button uses up. A phone
  // loses 6 of padding on both sides, 12 in all; a tablet loses its border of 4 twice and the
  // padding of 6 twice, 20 in all. At a scale of 1 a tablet cell 123 wide gets a cover of 103.
  // Keep this in line with the padding and border in the styles.
  const inner = width - (phone ? L(12) : 2 * vqSetW(4) + vqSetW(12));
  return (
    <button
      type="button"
      data-testid="game-book"
      data-book-id={book.id}
      data-open={open ? 'true' : 'false'}
      onClick={onTap}
      style={{
        ...plain,
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: 44,
        ...frame,
        borderRadius: phone ? L(10) : vqSetW(12),
        boxSizing: 'border-box',
        padding: phone ? L(6) : vqSetW(6),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          width: inner,
          height: inner,
          borderRadius: `${vqSetW(8)}px ${vqSetW(8)}px 0 0`,
          overflow: 'hidden',
          display: 'block',
        }}
      >
        {vqBookCoverImage(book.cover, { width: inner, height: inner })}
      </span>
      <span
        style={{
          marginTop: phone ? L(8) : vqSetW(8),
          fontFamily: fontFamilyCss(phone ? 'Chill_Regular' : 'Chill_Medium'),
          fontSize: phone ? vqLandSetSp(14) : vqSetSp(16),
          color: '#000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {book.name ?? ''}
      </span>
      {open ? null : (
        <span
          data-testid="game-lock"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {phone
            ? loadAssetsImage('ss/stu/discovery/img_game_lock.png', { width: L(40), height: L(45) })
            : loadAssetsImage('ss/stu/discovery/img_game_lock_ipad.png', {
                width: vqSetW(68),
                height: vqSetW(77),
              })}
        </span>
      )}
    </button>
  );
}

/**
 * Shows one catalogue's books in one of three states: the empty view, a skeleton, or the
 * refreshable grid. As an observer it moves between them when the child controller's list changes,
 * with no state of its own.
 */
const CatalogueGrid = observer(function CatalogueGrid({
  id,
  phone,
  width,
}: {
  id: string;
  phone: boolean;
  width: number;
}): ReactNode {
  // The catalogue id is the tag under which updateChildView registered the controller, so that
  // call has to come before this component renders.
  const child = useController(GameListChildVC, id);
  const list = child.list;
  const gap = phone ? L(20) : vqSetW(36);
  const rowGap = phone ? L(20) : vqSetW(25);
  const side = phone ? L(16) : vqSetW(16);
  // Four columns share what is left after two side margins and three gaps. At a scale of 1, a
  // phone width of 567 gives (567 - 32 - 60) / 4 = 118.75. The column count 4 is repeated in the
  // skeleton and in the grid's crossCount, and all of them must change together.
  const cellW = (width - 2 * side - 3 * gap) / 4;
  // Width divided by height, so a smaller number makes a taller cell: 118.75 / 0.78 is about 152,
  // which leaves room for the name under the square cover.
  const ratio = phone ? 0.78 : 0.76;
  // An empty list counts as empty only once loading is over; without that check the empty view
  // would flash up before the first reply.
  if (!list.isLoading && list.items.length === 0)
    return phone ? <div style={{ paddingTop: L(50) }}>{containerEmpty()}</div> : buildEmpty();
  // The skeleton uses the same cell width, gaps and ratio as the grid, so the cells do not jump
  // when the books replace it. It is shown whenever isLoading is set, even if the list already
  // holds items.
  if (list.isLoading)
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(4, ${cellW}px)`,
          columnGap: gap,
          rowGap,
          padding: `${rowGap}px ${side}px`,
          overflow: 'hidden',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i}>{skeletonGridCell({ cellWidth: cellW, cellHeight: cellW / ratio })}</div>
        ))}
      </div>
    );
  // The footer for further pages appears only from a full first page on: 15 books give none, 16
  // give one. The index passed to isOpen and onTapBook is the position in the whole list, not
  // within a page, because openness is worked out from the list and that index.
  return (
    <VQRefreshList
      testId="game-grid"
      source={list}
      controller={child.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length > GAME_PAGE_SIZE - 1 ? normalClassicFooter() : null}
      grid={{ crossCount: 4, crossSpace: gap, mainSpace: rowGap, childAspectRatio: ratio }}
      padding={{ left: side, right: side, top: rowGap, bottom: rowGap }}
      renderItem={(b, i) => (
        <GameCell
          book={b}
          open={child.isOpen(i)}
          phone={phone}
          width={cellW}
          onTap={() => child.onTapBook(i)}
        />
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Draws the series as tabs and hands the tapped position to onSegmentChanged, which looks the
 * series up in the same seriesList. The tabs must therefore stay in list order, unfiltered.
 */
const SeriesBar = observer(function SeriesBar({
  c,
  phone,
}: {
  c: GameListController;
  phone: boolean;
}): ReactNode {
  const st = c.state;
  // With no series yet, an empty stretching box holds the bar's place in the row.
  if (st.seriesList.length === 0) return <div style={{ flex: 1 }} />;
  return (
    <div
      data-testid="game-series-bar"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        gap: phone ? L(8) : vqSetW(12),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        alignItems: 'center',
      }}
    >
      {st.seriesList.map((s, i) => {
        // The selected tab is found by id, not by position, because the state keeps only
        // selectSeriesId. It is -1 until the series arrive.
        const on = s.id === st.selectSeriesId;
        const pic = phone
          ? on
            ? 'ss/stu/discovery/img_segment_bg_s.png'
            : 'ss/stu/discovery/img_segment_bg_n.png'
          : on
            ? 'ss/stu/discovery/img_segment_bg_s_ipad.png'
            : 'ss/stu/discovery/img_segment_bg_n_ipad.png';
        // The index in the key keeps keys distinct even if two series share an id. The height
        // never falls below 44, so the tab stays easy to hit when the phone's 38 units come out
        // smaller.
        return (
          <button
            key={`${s.id}-${i}`}
            type="button"
            data-testid="game-series"
            data-on={on ? 'true' : undefined}
            onClick={() => c.onSegmentChanged(i)}
            style={{
              ...plain,
              flexShrink: 0,
              minWidth: phone ? L(40) : vqSetW(100),
              height: Math.max(44, phone ? L(38) : 50),
              padding: `0 ${phone ? L(14) : vqSetW(18)}px`,
              ...assetImageCss(pic, 'fill'),
              fontFamily: fontFamilyCss(on ? 'Chill_Bold' : 'Chill_Regular'),
              fontWeight: on ? 700 : 400,
              fontSize: phone ? vqLandSetSp(13) : vqSetSp(15),
              color: on ? '#fff' : '#EDA600',
              whiteSpace: 'nowrap',
            }}
          >
            {s.module ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Lists the selected series' catalogues. A tap passes the position to onTabChanged, which sets
 * both the selected id, used for the highlight here, and pageIndex, used by the page beside it;
 * the two have to move together.
 */
const CatalogueList = observer(function CatalogueList({
  c,
  phone,
}: {
  c: GameListController;
  phone: boolean;
}): ReactNode {
  const st = c.state;
  return (
    <div
      data-testid="game-catalogues"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: phone ? L(8) : vqSetW(10),
        overflowY: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {st.catalogList.map((cat, i) => {
        // A missing id is read as an empty string, just as the controller does when it stores the
        // selection, so both sides compare alike.
        const on = (cat.id ?? '') === st.selectCatalogId;
        return (
          // The pill is drawn inside a square button, so its rounded corners still take the tap.
          <button
            key={`${cat.id}-${i}`}
            type="button"
            data-testid="game-catalogue"
            data-on={on ? 'true' : undefined}
            onClick={() => c.onTabChanged(i)}
            style={{
              ...plain,
              minHeight: 44,
              height: phone ? Math.max(44, L(32)) : vqSetW(60),
              display: 'flex',
              flexShrink: 0,
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: `0 ${phone ? L(16) : vqSetW(30)}px ${phone ? L(16) : vqSetW(30)}px 0`,
                background: on ? '#FFBC00' : '#fff',
                color: on ? '#60370F' : '#FFBC00',
                fontFamily: fontFamilyCss(phone ? 'Chill_Medium' : 'Chill_Bold'),
                fontWeight: phone ? 500 : 700,
                fontSize: phone ? vqLandSetSp(14) : vqSetSp(16),
                padding: `0 ${vqSetW(8)}px`,
              }}
            >
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {cat.name ?? ''}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
});

/** The page of the catalogue shown; only that one is built. */
const Pages = observer(function Pages({
  c,
  phone,
  width,
}: {
  c: GameListController;
  phone: boolean;
  width: number;
}): ReactNode {
  // Gives undefined while no catalogues have arrived, and then nothing is drawn.
  const cat = c.state.catalogList[c.pageIndex];
  if (!cat) return null;
  const id = cat.id ?? '';
  // Has to run before the grid below renders, since the grid looks its controller up by this id.
  // Repeating it on each render is harmless: a controller already in the map is returned as it is.
  // After a series change has emptied the map, this call makes a new one.
  c.updateChildView(id);
  // The series id is part of the key, so a change of series mounts a new grid even for an equal
  // catalogue id. The old grid would otherwise live on with the controller that onSegmentChanged
  // has removed.
  return (
    <CatalogueGrid key={`${c.state.selectSeriesId}-${id}`} id={id} phone={phone} width={width} />
  );
});

/**
 * Lets the controller open a dialog without knowing the view: its timer calls showTip, which this
 * hook fills in while the page is mounted.
 */
function useTip(c: GameListController): void {
  useEffect(() => {
    // confirmTip is what stores the flag that the tip was seen. Until it has run, a catalogue
    // reply that carries a list schedules the tip again.
    c.showTip = () =>
      void showDartDialog(
        null,
        buildTipDialog(() => c.confirmTip()),
        { canPop: false, dismissible: true },
      );
    return () => {
      // The controller calls showTip with optional chaining, so a timer that fires after the
      // unmount does nothing.
      c.showTip = undefined;
    };
  }, [c]);
}

/**
 * Entry for either layout: it hands over to the tablet page when the screen is not a phone's, and
 * otherwise draws the landscape layout, with the back button and catalogues in a left column and
 * the series above the grid.
 */
export const GameListPage = observer(function GameListPage(): ReactNode {
  const c = useController(GameListController);
  useTip(c);
  const phone = isPhoneLayout();
  // This return stands after the hooks, so their order holds if the layout changes between
  // renders. On a tablet the inner page runs useTip too; React runs a child's effects first, so
  // this page's callback is the one that stays, and it does the same thing.
  if (!phone) return <GameListIpadPage />;
  const left = getSafeLeftWidth();
  const column = L(100);
  // What remains for the grid after the safe inset and the catalogue column, both of which the
  // styles below also apply. With a 667 wide screen, no inset and a column of 100 it is 567.
  const width = vqScreenWidth() - left - column;
  return (
    <div
      data-testid="game-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFF4DB',
        ...assetImageCss('ss/stu/header/img_game_list_bg.png', 'fill'),
        display: 'flex',
        paddingLeft: left,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: column,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: L(10),
        }}
      >
        <button
          type="button"
          data-testid="app-bar-back"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{ ...plain, minWidth: 44, minHeight: 44, alignSelf: 'center' }}
        >
          {loadAssetsImage('ss/stu/common/arrow_nav_left_primary.png', {
            width: L(42),
            height: L(26),
          })}
        </button>
        <div
          style={{
            marginTop: L(20),
            minHeight: 0,
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CatalogueList c={c} phone />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: L(54), display: 'flex', alignItems: 'center', paddingRight: L(16) }}>
          <SeriesBar c={c} phone />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Pages c={c} phone width={width} />
        </div>
      </div>
    </div>
  );
});

/**
 * Tablet layout: the back button and series share a top row, with the catalogues and the grid
 * below it. The top padding adds the status bar's height, which the phone layout leaves out.
 */
export const GameListIpadPage = observer(function GameListIpadPage(): ReactNode {
  const c = useController(GameListController);
  useTip(c);
  const column = vqSetW(120);
  // Besides the column, 16 units are held back from the width used for cell sizes. At a scale of
  // 1, a 768 wide screen gives 768 - 120 - 16 = 632, and so cells of (632 - 32 - 108) / 4 = 123.
  const width = vqScreenWidth() - column - vqSetW(16);
  return (
    <div
      data-testid="game-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFF4DB',
        ...assetImageCss('ss/stu/header/img_game_list_bg.png', 'fill'),
        paddingTop: vqSetW(9) + vqStatusBarHeight(),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        height: vqScreenHeight(),
      }}
    >
      <div
        style={{
          height: vqSetW(54),
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(84),
          paddingLeft: vqSetW(16),
          paddingRight: vqSetW(16),
        }}
      >
        <button
          type="button"
          data-testid="app-bar-back"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{ ...plain, minWidth: 44, minHeight: 44 }}
        >
          {loadAssetsImage('ss/stu/common/arrow_nav_left_primary.png', {
            width: vqSetW(52),
            height: vqSetW(32),
          })}
        </button>
        <SeriesBar c={c} phone={false} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', marginTop: vqSetW(16) }}>
        <div style={{ width: column, flexShrink: 0 }}>
          <CatalogueList c={c} phone={false} />
        </div>
        <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <Pages c={c} phone={false} width={width} />
        </div>
      </div>
    </div>
  );
});
