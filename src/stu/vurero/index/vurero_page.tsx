// "专辑列表": the listening albums as a grid of covers under the header picture, three
// columns on phones and five on tablets, with the floating disc in front.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import type { VureroMenuEntity } from '@/a_com/models/song_models';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import type { LoadOutcome, RefreshSource } from '@/a_com/base/paged_list';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { skeletonGridCell } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  navBarSize,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { commonMusicBar } from '../widgets/common_music_bar';
import { LOGO_COVER, VureroController } from './vurero_controller';

interface GridMetrics {
  columns: number;
  /**
   * Width divided by height, so a smaller ratio gives a taller cell.
   */
  ratio: number;
  rowGap: number;
  colGap: number;
  side: number;
  cell: number;
}

/**
 * Phone gaps are plain pixels, 12 across and 18 down, while tablet gaps and both side margins
 * scale with the screen.
 */
function gridMetrics(phone: boolean): GridMetrics {
  const side = vqSetW(phone ? 16 : 32);
  const columns = phone ? 3 : 5;
  const colGap = phone ? 12 : vqSetW(25);
  // What is left after the margins and the gaps between columns is shared out equally. On a phone
  // 375 wide with a margin of 16, that is (375 - 32 - 24) / 3, about 106.3.
  const cell = (vqScreenWidth() - 2 * side - (columns - 1) * colGap) / columns;
  return {
    columns,
    ratio: phone ? 0.78 : 0.85,
    rowGap: phone ? 18 : vqSetW(25),
    colGap,
    side,
    cell,
  };
}

/**
 * The ellipsis needs nowrap and hidden overflow together. Holding the name to one line also keeps
 * it within the height the cell's ratio allows.
 */
const caption: CSSProperties = {
  fontFamily: fontFamilyCss('Chill_Medium'),
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  color: '#333',
};

function AlbumCell({
  album,
  size,
  phone,
  onTap,
}: {
  album: VureroMenuEntity;
  size: number;
  phone: boolean;
  onTap: () => void;
}): ReactNode {
  // A packaged cover and a cover from the server go through different loaders. The logo replaces a
  // packaged path that is null or undefined, but an empty one is passed on as it is.
  const cover = album.isAssetCover
    ? loadAssetsImage(album.modulepic ?? LOGO_COVER, { width: size, height: size, fit: 'fill' })
    : vqBookCoverImage(album.modulepic, {
        width: size,
        height: size,
        radius: vqSetW(12),
        placeholder: 'default_book_cover_min',
      });
  // The cover is a square as wide as the cell, so the name gets the remaining height. At a width
  // of 106.3 and a ratio of 0.78 the cell is about 136.3 high, which leaves 30 for the margin and
  // the text.
  return (
    <button
      type="button"
      data-testid="vurero-album"
      data-album-id={album.id}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: vqSetW(12),
          overflow: 'hidden',
          display: 'block',
        }}
      >
        {cover}
      </span>
      <span style={{ ...caption, fontSize: vqSetSp(phone ? 14 : 16), marginTop: vqSetW(6) }}>
        {album.module ?? ''}
      </span>
    </button>
  );
}

/**
 * Reads the loading flag and the list itself, so a change of either redraws the grid and not the
 * header picture or the bar around it.
 */
const AlbumGrid = observer(function AlbumGrid({
  c,
  phone,
  top,
}: {
  c: VureroController;
  phone: boolean;
  top: number;
}): ReactNode {
  const st = c.state;
  const m = gridMetrics(phone);
  // The skeleton below uses the same columns, gaps and ratio, so the albums appear where their
  // placeholders stood.
  const grid = {
    crossCount: m.columns,
    crossSpace: m.colGap,
    mainSpace: m.rowGap,
    childAspectRatio: m.ratio,
  };
  const padding = { left: m.side, right: m.side, top, bottom: vqSetW(100) };
  // 21 placeholders make seven full rows on a phone and four rows and one cell on a tablet. Hidden
  // overflow cuts off those that do not fit.
  if (st.isLoading) {
    return (
      <div
        data-testid="vurero-skeleton"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          padding: `${top}px ${m.side}px 0`,
          display: 'grid',
          gridTemplateColumns: `repeat(${m.columns}, 1fr)`,
          columnGap: m.colGap,
          rowGap: m.rowGap,
          alignContent: 'start',
        }}
      >
        {Array.from({ length: 21 }, (_, i) => (
          <div key={i}>{skeletonGridCell({ cellWidth: m.cell, cellHeight: m.cell / m.ratio })}</div>
        ))}
      </div>
    );
  }
  // Reading st.list here is what makes the grid follow a new list. The loading flag is fixed at
  // false because the loading case has already returned, and the footer reports the end since the
  // series come in one request with no further pages.
  const source: RefreshSource<VureroMenuEntity> = {
    items: st.list,
    isLoading: false,
    footerState: 'noMore',
    // refreshData also resolves when the server's reply is a failure, having shown the error
    // itself, so the pull ends as 'done' in that case too and the old albums stay.
    refresh: async (): Promise<LoadOutcome> => {
      await c.refreshData();
      return 'done';
    },
    loadMore: async (): Promise<LoadOutcome> => 'ignored',
  };
  // The empty view gets the top offset by hand, so that it starts below the app bar as the albums
  // do.
  return (
    <VQRefreshList
      testId="vurero-grid"
      source={source}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      grid={grid}
      padding={padding}
      emptyView={<div style={{ paddingTop: top }}>{buildEmpty()}</div>}
      renderItem={(album) => (
        <AlbumCell
          album={album}
          size={m.cell}
          phone={phone}
          onTap={() => c.enterMusicList(album)}
        />
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

function VureroView({ phone }: { phone: boolean }): ReactNode {
  const c = useController(VureroController);
  const status = vqStatusBarHeight();
  const bar = navBarSize().height;
  const header = phone
    ? 'ss/stu/discovery/img_vurero_header.png'
    : 'ss/stu/discovery/img_vurero_header_ipad.png';
  // isolation gives the page its own stacking context, so the bar's zIndex of 2 counts only within
  // it. The grid comes after the header picture and is drawn over it, and the bar stays above
  // both. Its colour has zero alpha, which lets the picture show through. The grid's top offset
  // adds the status bar, the navigation bar and a gap of 8 units, since the bar takes no room in
  // the flow.
  return (
    <div
      data-testid="vurero-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: phone ? '#fff' : '#FFF8E7',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {loadAssetsImage(header, {
          width: vqScreenWidth(),
          height: vqSetW(phone ? 200 : 180),
          fit: 'cover',
        })}
      </div>
      <AlbumGrid c={c} phone={phone} top={status + bar + vqSetW(8)} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: status, zIndex: 2 }}>
        {buildAppBar('专辑列表', {
          leading: appbarLeading(() => Get.back()),
          backgroundColor: 0x00000000,
        })}
      </div>
      {commonMusicBar()}
    </div>
  );
}

/**
 * The layout is asked for on each render, not stored.
 */
export function VureroPage(): ReactNode {
  return <VureroView phone={isPhoneLayout()} />;
}

/**
 * Takes the tablet layout whatever isPhoneLayout would say.
 */
export function VureroIpadPage(): ReactNode {
  return <VureroView phone={false} />;
}
