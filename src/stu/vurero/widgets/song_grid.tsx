// The grid of works or collected books: covers with their titles, the title of the one the
// music manager holds in amber; skeleton cells while the first page loads, the empty view
// without pull-down when there is nothing, the load-more footer from a full page on.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import type { VurerOongEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { BookCoverCell } from '@/a_zj/book_cover_cell';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { SONG_GRID_PAGE_SIZE, type SongGridController } from './song_grid_controller';

export const AMBER = '#FFBC00';

/**
 * Being an observer of its own, each cell reads the manager's current song itself, so a song
 * change recolours titles without the grid having to pass anything down.
 */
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
  // With no manager registered, no cell is marked and the title keeps the default colour.
  const current = locator.maybeFind(MusicManager)?.isSameSong(song.id) ?? false;
  return (
    <BookCoverCell
      testId="song-cell"
      data={{ 'data-song-id': song.id, 'data-current': current ? 'true' : undefined }}
      cover={song.cover}
      width={width}
      aspect={0.85}
      radius={8}
      gap={8}
      fontSize={phone ? 13 : 15}
      title={song.title}
      titleColor={current ? AMBER : undefined}
      onTap={onTap}
    />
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
  /**
   * Overrides the column count of the skeleton only; the loaded grid stays at 3 columns on a phone
   * and 6 on a tablet.
   */
  skeletonColumns?: number;
  testId: string;
}): ReactNode {
  const list = c.list;
  const columns = phone ? 3 : 6;
  const side = vqSetW(phone ? 16 : 36);
  const colGap = vqSetW(13);
  const rowGap = vqSetW(15);
  // Takes both side paddings and the gaps between columns off the screen width, then shares out
  // the rest. At a scale of 1, a phone 375 wide gives (375 - 32 - 26) / 3, about 105.7 per cell.
  // The same side and colGap go to the list below, so the cover width fits the columns only while
  // both use these values.
  const cellW = (vqScreenWidth() - 2 * side - (columns - 1) * colGap) / columns;
  // Loading is tested before emptiness, because a first load starts with no items and would
  // otherwise show the empty view. The skeleton ignores pointer events, so its placeholder cells
  // can't be tapped.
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
  // The footer appears from SONG_GRID_PAGE_SIZE items on: 19 items get none, 20 get one, even if
  // no further page exists. The bottom padding of vqSetW(100) matches the top edge of the floating
  // disc on a phone without a safe area, 50 up plus 50 high, so the last row can scroll clear of
  // it.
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
