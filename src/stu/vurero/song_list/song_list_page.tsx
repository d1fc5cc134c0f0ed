// An album's songs under a collapsing header with the cover, name and description; a pinned
// row with "播放全部" and the count; the row of the current song marked as it plays.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import type { VurerOongEntity } from '@/a_com/models/song_models';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { FadingTitleBar } from '@/a_zj/app_bar/fading_title_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import type { LoadOutcome, RefreshSource } from '@/a_com/base/paged_list';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { COLLECT_COVER, FAVOURITES, LOGO_COVER } from '../index/vurero_controller';
import { commonMusicBar } from '../widgets/common_music_bar';
import { PlayAllHeader, SongRow } from '../widgets/song_row';
import { SongListController } from './song_list_controller';

/**
 * Bold picks the matching font family as well as the weight. The colour falls back to black, and
 * the header passes white because its text lies on an image.
 */
function text(size: number, o: { bold?: boolean; color?: string } = {}): CSSProperties {
  return {
    fontFamily: fontFamilyCss(o.bold ? 'Chill_Bold' : 'Chill_Regular'),
    fontWeight: o.bold ? 700 : 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#000',
  };
}
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The cover, name and description at the top of the list. It reads the controller's menu, which is
 * set in onInit before the page needs it.
 */
function AlbumHeader({ c, phone }: { c: SongListController; phone: boolean }): ReactNode {
  const menu = c.currentMenu;
  const size = vqSetW(phone ? 80 : 90);
  // Three sources, tried in order: the favourites have a fixed picture, albums flagged as asset
  // covers load theirs from the app, and the rest come from the network with a placeholder. An
  // asset album lacking its name or its picture falls back to the logo.
  let cover: ReactNode;
  if (menu.module === FAVOURITES)
    cover = loadAssetsImage(COLLECT_COVER, { width: vqSetW(80), height: vqSetW(80) });
  else if (menu.isAssetCover)
    cover = loadAssetsImage(
      menu.module === undefined || menu.modulepic === undefined ? LOGO_COVER : menu.modulepic,
      { width: size, height: size },
    );
  else
    cover = vqNetworkImage(menu.modulepic, {
      width: size,
      height: size,
      radius: vqSetW(8),
      placeholder: 'default_book_cover_min',
    });
  // The status bar height is added to the design height and the content sits at the bottom, so a
  // taller status bar lengthens the header without covering the text.
  return (
    <div
      style={{
        position: 'relative',
        height: vqSetW(phone ? 140 : 210) + vqStatusBarHeight(),
        ...assetImageCss('ss/stu/header/img_vurero_list_header.png', 'fill'),
        display: 'flex',
        alignItems: 'flex-end',
        padding: `0 ${vqSetW(16)}px ${vqSetW(16)}px`,
        boxSizing: 'border-box',
        gap: vqSetW(12),
      }}
    >
      <span
        style={{
          flexShrink: 0,
          borderRadius: vqSetW(8),
          overflow: 'hidden',
          width: size,
          height: size,
        }}
      >
        {cover}
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          data-testid="song-list-name"
          style={{ ...text(phone ? 18 : 22, { bold: true, color: '#fff' }), ...oneLine }}
        >
          {menu.module ?? '详情'}
        </div>
        <div
          style={{
            ...text(phone ? 12 : 14, { color: '#fff' }),
            marginTop: vqSetW(4),
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {menu.descrip ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Not an observer itself. It passes the count as a function, so the list is read where
 * PlayAllHeader calls it and not while this wrapper renders.
 */
function ListHeader({ c, phone }: { c: SongListController; phone: boolean }): ReactNode {
  return (
    <PlayAllHeader
      count={() => c.state.list.length}
      phone={phone}
      onPlayAll={() => c.handlePlayAll()}
    />
  );
}

/**
 * Reads showTitle in its own observer, so crossing the scroll threshold redraws the bar without
 * rebuilding the song list.
 */
const TopBar = observer(function TopBar({
  c,
  phone,
}: {
  c: SongListController;
  phone: boolean;
}): ReactNode {
  return (
    <FadingTitleBar
      show={c.state.showTitle}
      background={phone ? '#fff' : '#FFF8E7'}
      testId="song-list-bar-title"
      title={c.currentMenu.module ?? '详情'}
      titleStyle={text(phone ? 18 : 22, { bold: true })}
    />
  );
});

/**
 * The single view behind both exported pages, which differ just in the phone flag they pass. That
 * flag selects rows or a two-column grid, the margins and the text sizes.
 */
const SongListView = observer(function SongListView({ phone }: { phone: boolean }): ReactNode {
  const c = useController(SongListController);
  const st = c.state;
  const side = phone ? 0 : vqSetW(32);
  // Adapts the controller's plain state to the interface VQRefreshList expects. The object is
  // rebuilt on each render, so it carries the current list and loading flag. The controller
  // fetches an album in one request, hence the fixed end state.
  const source: RefreshSource<VurerOongEntity> = {
    items: st.list,
    isLoading: st.isLoading,
    footerState: 'noMore',
    // Neither pulling nor reaching the end loads anything here. The list is also given no header
    // or footer, so these two exist to satisfy the interface.
    refresh: async (): Promise<LoadOutcome> => 'ignored',
    loadMore: async (): Promise<LoadOutcome> => 'ignored',
  };
  // Uses the same row height, column count and gaps as the real list below, so the songs land
  // where their placeholders were.
  const skeleton = phone
    ? vqSkeletonListView(vqSetW(50))
    : vqSkeletonGridView(8.5, { crossCount: 2, crossSpace: vqSetW(24), mainSpace: vqSetW(10) });
  // The screen less both margins and the gap, halved. At scale 1 a width of 1024 gives (1024 - 64
  // - 24) / 2 = 468, and 468 / 8.5 is about 55 high. A width of 600 gives 256, where 256 / 8.5 is
  // about 30, so the height is held at 44 and the ratio drops to about 5.8.
  const cellWidth = (vqScreenWidth() - 2 * side - vqSetW(24)) / 2;
  // While loading, the list ignores the pointer, so neither the skeleton nor the pinned play-all
  // row reacts. The back button is a sibling outside the list and keeps working. A tap passes both
  // the position and the song's id, since the controller's handler takes the two together.
  return (
    <div
      data-testid="song-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: phone ? '#fff' : '#FFF8E7',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <VQRefreshList
        testId="song-list"
        source={source}
        header={null}
        footer={null}
        itemExtent={phone ? vqSetW(50) : undefined}
        grid={
          phone
            ? undefined
            : {
                crossCount: 2,
                crossSpace: vqSetW(24),
                mainSpace: vqSetW(10),
                childAspectRatio: cellWidth / (cellWidth / 8.5 < 44 ? 44 : cellWidth / 8.5),
              }
        }
        padding={{ left: side, right: side, top: 0, bottom: vqSetW(100) }}
        topContent={<AlbumHeader c={c} phone={phone} />}
        pinned={<ListHeader c={c} phone={phone} />}
        onScroll={(y) => c._handleListener(y)}
        emptyView={
          st.isLoading ? (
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
            onTap={() => c.handleClickMusic(i, song.id)}
          />
        )}
        style={{ position: 'absolute', inset: 0, pointerEvents: st.isLoading ? 'none' : undefined }}
      />
      <TopBar c={c} phone={phone} />
      <div style={{ position: 'absolute', left: 0, top: vqStatusBarHeight() + 9 - 6, zIndex: 3 }}>
        {appbarLeading(() => Get.back())}
      </div>
      {commonMusicBar()}
    </div>
  );
});

/**
 * Reads the layout during its own render and hands it down as a plain flag, so the view below has
 * one value to follow throughout.
 */
export function SongListPage(): ReactNode {
  return <SongListView phone={isPhoneLayout()} />;
}

/**
 * Forces the two-column layout whatever isPhoneLayout would say.
 */
export function SongListIpadPage(): ReactNode {
  return <SongListView phone={false} />;
}
