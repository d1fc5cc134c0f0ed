// The grid of works or collected books: covers with their titles, the title of the one the
// music manager holds in amber; skeleton cells while the first page loads, the empty view
// without pull-down when there is nothing, the load-more footer from a full page on.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '../../../a_com/base/locator';
import type { VurerOongEntity } from '../../../a_com/models/song_models';
import { MusicManager } from '../../../a_com/player/music_manager';
import { fontFamilyCss } from '../../../a_com/theme/fonts';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '../../../a_zj/placeholders/skeleton_builders';
import {
  normalClassicFooter,
  normalClassicHeader,
} from '../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../a_zj/refresh_list/vq_refresh_list';
import { vqBookCoverImage } from '../../../a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { SONG_GRID_PAGE_SIZE, type SongGridController } from './song_grid_controller';

export const AMBER = '#FFBC00';

const SongCell = observer(function SongCell({
  song,
  width,
  phone,
  onTap,
}: {
  song: VurerOongEntity;
  width: number;
  phone: boolean;
  onTap: () => void;
}): ReactNode {
  const current = locator.maybeFind(MusicManager)?.isSameSong(song.id) ?? false;
  const coverH = width / 0.85;
  return (
    <button
      type="button"
      data-testid="song-cell"
      data-song-id={song.id}
      data-current={current ? 'true' : undefined}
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
        textAlign: 'left',
      }}
    >
      <span
        style={{
          display: 'block',
          width,
          height: coverH,
          borderRadius: vqSetW(8),
          overflow: 'hidden',
        }}
      >
        {vqBookCoverImage(song.cover, {
          width,
          height: coverH,
          radius: vqSetW(8),
          placeholder: 'default_book_vertical',
        })}
      </span>
      <span
        style={{
          marginTop: vqSetW(8),
          width,
          fontFamily: fontFamilyCss('Chill_Regular'),
          fontSize: vqSetSp(phone ? 13 : 15),
          color: current ? AMBER : '#323232',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {song.title}
      </span>
    </button>
  );
});

export const SongGrid = observer(function SongGrid({
  c,
  phone,
  top,
  skeletonColumns,
  testId,
}: {
  c: SongGridController;
  phone: boolean;
  top: number;
  skeletonColumns?: number;
  testId: string;
}): ReactNode {
  const list = c.list;
  const columns = phone ? 3 : 6;
  const side = vqSetW(phone ? 16 : 36);
  const colGap = vqSetW(13);
  const rowGap = vqSetW(15);
  const cellW = (vqScreenWidth() - 2 * side - (columns - 1) * colGap) / columns;
  if (list.isLoading) {
    return (
      <div
        data-testid={`${testId}-skeleton`}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {vqSkeletonGridView(0.7, {
          crossCount: skeletonColumns ?? columns,
          itemCount: 30,
          crossSpace: colGap,
          mainSpace: rowGap,
          padding: { left: 16, right: 16, top: 15, bottom: 15 },
        })}
      </div>
    );
  }
  if (list.isEmpty)
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}>{buildEmpty()}</div>
    );
  return (
    <VQRefreshList
      testId={testId}
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= SONG_GRID_PAGE_SIZE ? normalClassicFooter() : null}
      grid={{ crossCount: columns, crossSpace: colGap, mainSpace: rowGap, childAspectRatio: 0.68 }}
      padding={{ left: side, right: side, top: vqSetW(15), bottom: vqSetW(100) }}
      renderItem={(song, i) => (
        <SongCell
          song={song}
          width={cellW}
          phone={phone}
          onTap={() => c.handleClickMusic(i, song.id)}
        />
      )}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}
    />
  );
});
