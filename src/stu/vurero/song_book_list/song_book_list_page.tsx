// A song-book series: the series header that collapses to a bar with its name, a pinned strip
// of catalogue chips with the sheet of them all, and the selected catalogue's books as songs.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { FadingTitleBar } from '@/a_zj/app_bar/fading_title_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { buildDialogContent, VQDialogExt } from '@/a_zj/vq_dialog';
import {
  customBarHeight,
  isPhoneLayout,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { commonMusicBar } from '../widgets/common_music_bar';
import { PlayAllHeader, SongRow } from '../widgets/song_row';
import { SEGMENT_PAGE_SIZE, SongSegmentController } from './child/song_segment_controller';
import { SongBookListController } from './song_book_list_controller';

/**
 * Sizes go through vqSetSp, so callers pass design sizes, not pixels. Bold changes the font family
 * and the weight together; changing one alone would mismatch the two.
 */
const font = (size: number, bold = false, color = '#323232'): CSSProperties => ({
  fontFamily: fontFamilyCss(bold ? 'Chill_Bold' : 'Chill_Regular'),
  fontWeight: bold ? 700 : 400,
  fontSize: vqSetSp(size),
  color,
});
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * Background of the selected chip in the strip. The sheet's cells mark the selection with the flat
 * #FFBC00 instead.
 */
const GOLD = 'linear-gradient(180deg, #FBDB83, #FFBC00)';

/**
 * Draws the cover, name and description on the header image. It is not an observer, so MobX does
 * not re-render it by itself: it redraws when Segment or Body, which place it, redraws. A missing
 * name or description becomes empty text, so the layout holds.
 */
function SeriesHeader({ c, phone }: { c: SongBookListController; phone: boolean }): ReactNode {
  const s = c.series;
  // Phones get an upright cover of 84 by 100 design units, larger layouts a square of 150. The
  // same two values size the clipping box and the image, so they must stay in step.
  const w = vqSetW(phone ? 84 : 150);
  const h = vqSetW(phone ? 100 : 150);
  // The height comes from the controller, and border-box counts the top padding inside it. That
  // padding clears the status bar and the custom bar, because the page's title bar and back button
  // lie over this header. Text that does not fit is clipped rather than making the header taller.
  return (
    <div
      style={{
        height: c.expandedHeight,
        ...assetImageCss('ss/stu/discovery/img_vurero_header.png', 'cover'),
        boxSizing: 'border-box',
        paddingTop: vqStatusBarHeight() + customBarHeight() + vqSetW(phone ? 8 : 20),
        paddingLeft: vqSetW(phone ? 16 : 32),
        paddingRight: vqSetW(16),
        display: 'flex',
        gap: vqSetW(12),
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <span
        style={{ flexShrink: 0, width: w, height: h, borderRadius: vqSetW(8), overflow: 'hidden' }}
      >
        {vqBookCoverImage(s.modulepic, {
          width: w,
          height: h,
          radius: vqSetW(8),
          placeholder: 'default_book_cover',
        })}
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          data-testid="song-book-list-name"
          style={{ ...font(phone ? 16 : 20, true), ...oneLine }}
        >
          {s.module ?? ''}
        </div>
        <div
          style={{
            ...font(phone ? 12 : 16, false, '#969696'),
            lineHeight: 1.3,
            marginTop: vqSetW(6),
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {s.descrip ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the whole catalogue list as a bottom sheet on phones and as a centred dialog otherwise.
 * Both wrap the same CatalogueGrid and share one pick callback, so a choice behaves the same in
 * either layout.
 */
function openCatalogueSheet(c: SongBookListController, phone: boolean): void {
  // The count is read once, on opening. It sets the phone sheet's height, which therefore does not
  // follow a list that changes while the sheet is open.
  const n = c.state.catalogList.length;
  // Goes back first, then switches, so the sheet is popped before the page below starts changing
  // its catalogue. The index is a position in catalogList, which is what onSegmentChange expects.
  const pick = (i: number): void => {
    Get.back();
    c.onSegmentChange(i);
  };
  if (phone) {
    // Three cells to a row plus three rows' worth of spare room, capped at three quarters of the
    // screen. With h at 28, ten catalogues give ceil(10 / 3) + 3 = 7 rows of 40, so 280. The grid
    // scrolls when its content is taller.
    const h = vqSetW(28);
    const height = Math.min(vqScreenHeight() * 0.75, (h + 12) * (Math.ceil(n / 3) + 3));
    void vqShowBottomSheet(
      <CatalogueGrid c={c} phone cellHeight={h} height={height} onPick={pick} />,
      { needDefaultCancelBtn: false },
    );
  } else {
    // The dialog takes 60% of the screen width. The cell height is a quarter of a column's width
    // once 32 for the sides and two gaps of 8 are taken off: a width of 600 gives (600 - 48) / 3 /
    // 4 = 46. Dividing the width by vqSetW(1) turns pixels back into design units for the dialog
    // builder.
    const width = vqScreenWidth() * 0.6;
    void VQDialogExt.vqDialog(
      buildDialogContent(
        <CatalogueGrid
          c={c}
          phone={false}
          cellHeight={(width - 32 - 16) / 3 / 4}
          height={vqScreenHeight() * 0.85 - 15}
          onPick={pick}
        />,
        vqScreenHeight() * 0.85,
        { isDefault: true, width: width / vqSetW(1) },
      ),
      { barrierDismissible: true },
    );
  }
}

/**
 * Lays the catalogues out three to a row and marks the chosen one. As an observer it tracks the
 * list and the selection itself, wherever the sheet or dialog mounts it.
 */
const CatalogueGrid = observer(function CatalogueGrid({
  c,
  phone,
  cellHeight,
  height,
  onPick,
}: {
  c: SongBookListController;
  phone: boolean;
  cellHeight: number;
  /**
   * Full pixel height of the scrolling area, padding included because of border-box.
   */
  height: number;
  onPick: (i: number) => void;
}): ReactNode {
  // Aligning the rows to the start keeps a short list packed at the top; otherwise the automatic
  // rows would stretch to fill the fixed height.
  return (
    <div
      data-testid="song-book-sheet"
      style={{
        height,
        overflowY: 'auto',
        padding: `${vqSetW(20)}px ${vqSetW(16)}px`,
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: 12,
        columnGap: 8,
        alignContent: 'start',
        background: '#fff',
        borderRadius: phone ? `${vqSetW(24)}px ${vqSetW(24)}px 0 0` : 0,
      }}
    >
      {c.state.catalogList.map((cat, i) => {
        // Selection is matched by id, not by position, so two entries with the same id would both
        // be marked.
        const on = cat.id === c.state.currentCatalog?.id;
        // The index in the key keeps keys distinct when ids repeat or are missing. The height
        // never falls below 44, even when the caller computes a smaller cell.
        return (
          <button
            key={`${cat.id}-${i}`}
            type="button"
            data-testid="song-book-sheet-cell"
            onClick={() => onPick(i)}
            style={{
              minHeight: 44,
              height: Math.max(44, cellHeight),
              padding: 0,
              border: 0,
              borderRadius: vqSetW(8),
              background: on ? '#FFBC00' : '#F6F6F6',
              ...font(phone ? 12 : 14, false, on ? '#323232' : '#798195'),
              ...oneLine,
            }}
          >
            {cat.name ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The row of chips with the button that opens the full sheet. Segment pins it above the songs, and
 * Body shows it by itself while there is no segment to mount.
 */
const CatalogueStrip = observer(function CatalogueStrip({
  c,
  phone,
}: {
  c: SongBookListController;
  phone: boolean;
}): ReactNode {
  const st = c.state;
  // Both returns below raise this to at least 44, the same minimum the buttons have, so a tap
  // target is never taller than the strip.
  const height = vqSetW(phone ? 36 : 50);
  // An empty list still takes up the strip's full height, so what lies below does not jump when
  // the chips arrive.
  if (st.catalogList.length === 0)
    return (
      <div
        data-testid="song-book-strip"
        style={{ height: Math.max(height, 44), background: '#fff' }}
      />
    );
  // The chips scroll sideways inside their own flex child while the sheet button keeps its place
  // at the end. The child's minWidth of 0 lets it shrink below its content; without it a long row
  // would push the button out of view.
  return (
    <div
      data-testid="song-book-strip"
      style={{
        height: Math.max(height, 44),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: vqSetW(10),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: `0 ${vqSetW(16)}px`,
          height: '100%',
          alignItems: 'center',
        }}
      >
        {st.catalogList.map((cat, i) => {
          // The same id test as in CatalogueGrid, so the strip and the sheet agree on what is
          // selected.
          const on = cat.id === st.currentCatalog?.id;
          // The button is a transparent tap area at least 44 high, and the inner span is the
          // visible, smaller chip. flexShrink 0 keeps names whole, so the row overflows and
          // scrolls instead of squeezing them.
          return (
            <button
              key={`${cat.id}-${i}`}
              type="button"
              data-testid="song-book-chip"
              data-on={on ? 'true' : undefined}
              onClick={() => c.onSegmentChange(i)}
              style={{
                flexShrink: 0,
                minHeight: 44,
                padding: 0,
                border: 0,
                background: 'transparent',
              }}
            >
              <span
                style={{
                  display: 'block',
                  padding: `${vqSetW(4)}px ${vqSetW(12)}px`,
                  borderRadius: vqSetW(8),
                  background: on ? GOLD : '#F6F6F6',
                  ...font(phone ? 12 : 15, false, on ? '#323232' : '#798195'),
                  whiteSpace: 'nowrap',
                }}
              >
                {cat.name ?? ''}
              </span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        data-testid="song-book-sheet-button"
        aria-label="全部分类"
        aria-haspopup="dialog"
        onClick={() => openCatalogueSheet(c, phone)}
        style={{
          minWidth: 44,
          minHeight: 44,
          padding: 0,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage('ss/stu/home/btn_filter_sheet.png', {
          width: vqSetW(24),
          height: vqSetW(24),
        })}
      </button>
    </div>
  );
});

/**
 * The songs of one catalogue, with the series header and the strip scrolling as part of the same
 * list. Body renders it once putChildVc has accepted the id, and the lookup here uses that same
 * id.
 */
const Segment = observer(function Segment({
  id,
  c,
  phone,
}: {
  id: string;
  c: SongBookListController;
  phone: boolean;
}): ReactNode {
  const seg = useController(SongSegmentController, id);
  const list = seg.list;
  // Phones run edge to edge; larger layouts have a margin of 32 and a further 16 around the rows.
  // The list's padding below is the sum of both, so cellW must subtract both on each side: at
  // scale 1 a width of 1024 gives (1024 - 64 - 32) / 2 = 464.
  const side = phone ? 0 : vqSetW(32);
  const rowSide = phone ? 0 : vqSetW(16);
  const cellW = (vqScreenWidth() - 2 * side - 2 * rowSide) / 2;
  const top = (
    <>
      <SeriesHeader c={c} phone={phone} />
    </>
  );
  // The play-all row is left out until there are songs, while the strip stays so that another
  // catalogue can be chosen. The count is passed as a function, so the length is read when the
  // header calls it.
  const pinned = (
    <>
      <CatalogueStrip c={c} phone={phone} />
      {list.isEmpty ? null : (
        <div style={{ padding: `0 ${side}px`, background: phone ? '#fff' : '#FFF8E7' }}>
          <PlayAllHeader
            count={() => list.items.length}
            phone={phone}
            onPlayAll={() => seg.handlePlayAll()}
            rounded
          />
        </div>
      )}
    </>
  );
  // Placeholders copy the real layout, rows of 50 on phones and two columns without gaps
  // otherwise, so little moves when the songs replace them.
  const skeleton = phone
    ? vqSkeletonListView(vqSetW(50))
    : vqSkeletonGridView(8, { crossCount: 2, crossSpace: 0, mainSpace: 0 });
  // Body gives Segment no key, so a switch of catalogue reuses this component; the key here
  // remounts the list for each id instead of carrying over the old scroll position. The footer
  // appears from one full page on, so a shorter first page has none. Grid cells are an eighth of
  // their width high but at least 44: 464 wide gives 58, 320 wide gives 44 rather than 40. An
  // empty list shows the skeleton while loading and the empty view afterwards.
  return (
    <VQRefreshList
      key={id}
      testId="song-book-list"
      source={list}
      controller={seg.refreshController}
      header={list.isEmpty ? null : normalClassicHeader()}
      footer={list.items.length >= SEGMENT_PAGE_SIZE ? normalClassicFooter() : null}
      itemExtent={phone ? Math.max(44, vqSetW(50)) : undefined}
      grid={
        phone
          ? undefined
          : {
              crossCount: 2,
              crossSpace: 0,
              mainSpace: 0,
              childAspectRatio: cellW / Math.max(44, cellW / 8),
            }
      }
      padding={{
        left: side + rowSide,
        right: side + rowSide,
        top: 0,
        bottom: vqSetW(phone ? 100 : 36) + vqSetW(60),
      }}
      topContent={top}
      pinned={pinned}
      onScroll={(y) => c._listener(y)}
      emptyView={
        list.isLoading ? (
          <div style={{ pointerEvents: 'none', padding: `0 ${side}px` }}>{skeleton}</div>
        ) : (
          buildEmpty()
        )
      }
      renderItem={(song, i) => (
        <SongRow
          song={song}
          index={i}
          phone={phone}
          withCover
          onTap={() => seg.handleClickMusic(i, song.id)}
        />
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Chooses between the song list and a bare header with strip. Both report their scroll offset to
 * the same listener, so the title bar reacts the same way in either.
 */
const Body = observer(function Body({
  c,
  phone,
}: {
  c: SongBookListController;
  phone: boolean;
}): ReactNode {
  const cat = c.selectCatalog;
  // putChildVc must come before Segment mounts, since Segment looks its controller up by this id.
  // It runs during render and so has to bear repeated calls with one id.
  if (cat && c.putChildVc(cat.id)) return <Segment id={cat.id} c={c} phone={phone} />;
  // Shown while no catalogue is selected or its child was not accepted. It has its own scroller
  // because no VQRefreshList is there to provide one.
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      onScroll={(e) => c._listener(e.currentTarget.scrollTop)}
    >
      <SeriesHeader c={c} phone={phone} />
      <CatalogueStrip c={c} phone={phone} />
    </div>
  );
});

/**
 * An observer of its own, so a flip of isShowTitle while scrolling redraws the bar and not the
 * song list.
 */
const TopBar = observer(function TopBar({
  c,
  phone,
}: {
  c: SongBookListController;
  phone: boolean;
}): ReactNode {
  return (
    <FadingTitleBar
      show={c.state.isShowTitle}
      background="#fff"
      testId="song-book-list-bar-title"
      title={c.seriesName}
      titleStyle={font(phone ? 18 : 20, true, '#000')}
    />
  );
});

/**
 * Stacks the body, the title bar, the back button and the music bar. The layout choice is made
 * once here and passed down, so the parts agree on it within a render.
 */
export const SongBookListPage = observer(function SongBookListPage(): ReactNode {
  const c = useController(SongBookListController);
  const phone = isPhoneLayout();
  // The isolated stacking context keeps the back button's zIndex of 3 meaningful inside this page
  // alone. The button sits 3 pixels below the status bar, over the title bar, so it stays usable
  // whether or not the title shows.
  return (
    <div
      data-testid="song-book-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: phone ? '#fff' : '#FFF8E7',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <Body c={c} phone={phone} />
      <TopBar c={c} phone={phone} />
      <div style={{ position: 'absolute', left: 0, top: vqStatusBarHeight() + 9 - 6, zIndex: 3 }}>
        {appbarLeading(() => Get.back())}
      </div>
      {commonMusicBar()}
    </div>
  );
});
