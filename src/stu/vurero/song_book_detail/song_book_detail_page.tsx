// All song-book series of a type as a grid of covers under the header picture.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { BookCoverCell } from '@/a_zj/book_cover_cell';
import { loadAssetsImage } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  navBarSize,
  vqScreenHeight,
  vqScreenWidth,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { HomeSeriesEntity } from '@/a_com/models/home_models';
import { commonMusicBar } from '../widgets/common_music_bar';
import { SERIES_PAGE_SIZE, SongBookDetailController } from './song_book_detail_controller';

/**
 * Draws one series as a cover with its name. A missing name becomes an empty string, and the width
 * comes from the page so that cover and grid column agree.
 */
function SeriesCell({
  s,
  width,
  phone,
  onTap,
}: {
  s: HomeSeriesEntity;
  width: number;
  phone: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <BookCoverCell
      testId="song-book-detail-cell"
      data={{ 'data-series-id': s.id }}
      cover={s.modulepic}
      width={width}
      aspect={0.85}
      radius={8}
      gap={8}
      fontSize={phone ? 13 : 15}
      title={s.module ?? ''}
      onTap={onTap}
    />
  );
}

/**
 * Being an observer, the page renders again when the title or the list state it read changes,
 * which moves it from placeholders to the grid or the empty view without local state.
 */
export const SongBookDetailPage = observer(function SongBookDetailPage(): ReactNode {
  const c = useController(SongBookDetailController);
  const phone = isPhoneLayout();
  const list = c.list;
  const status = vqStatusBarHeight();
  // The placeholders, the empty view and the grid all start at this offset, below the status bar
  // and the app bar, while the header picture fills the whole page behind them.
  const top = status + navBarSize().height;
  const columns = phone ? 3 : 6;
  const side = vqSetW(phone ? 16 : 36);
  const colGap = vqSetW(13);
  const rowGap = vqSetW(15);
  // Width left for one column after both side margins and the gaps between columns. With a scale
  // of 1, a 375-wide phone gives (375 - 2 * 16 - 2 * 13) / 3, about 105.7; a 768-wide tablet gives
  // (768 - 2 * 36 - 5 * 13) / 6, about 105.2. Change side, colGap or columns here and the cells
  // and the grid follow together.
  const cellW = (vqScreenWidth() - 2 * side - (columns - 1) * colGap) / columns;
  // Shared by the placeholders and the real grid, so cells keep their places when the data
  // arrives. The placeholder call repeats the 0.68 ratio as its first argument, so the two must be
  // changed together.
  const grid = {
    crossCount: columns,
    crossSpace: colGap,
    mainSpace: rowGap,
    childAspectRatio: 0.68,
  };
  // Loading is tested before emptiness, so a list that has no items yet shows placeholders rather
  // than the empty view. The footer appears only from a full first page on: 14 items get none, 15
  // do. The 18 placeholders fill six rows of three on a phone or three rows of six on a tablet.
  return (
    <div
      data-testid="song-book-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {loadAssetsImage('ss/stu/discovery/img_vurero_header.png', {
          width: vqScreenWidth(),
          height: vqScreenHeight(),
          fit: 'fill',
        })}
      </div>
      {list.isLoading ? (
        <div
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
          {vqSkeletonGridView(0.68, {
            ...grid,
            itemCount: 18,
            padding: { left: side, right: side, top: 15, bottom: 15 },
          })}
        </div>
      ) : list.isEmpty ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}>
          {buildEmpty()}
        </div>
      ) : (
        <VQRefreshList
          testId="song-book-detail"
          source={list}
          controller={c.refreshController}
          header={normalClassicHeader()}
          footer={list.items.length >= SERIES_PAGE_SIZE ? normalClassicFooter() : null}
          grid={grid}
          padding={{ left: side, right: side, top: vqSetW(15), bottom: vqSetW(15) + vqSetW(80) }}
          renderItem={(s) => (
            <SeriesCell s={s} width={cellW} phone={phone} onTap={() => c.enterSeries(s)} />
          )}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: status, zIndex: 2 }}>
        {buildAppBar(c.pageTitle, {
          leading: appbarLeading(() => Get.back()),
          backgroundColor: 0x00000000,
        })}
      </div>
      {commonMusicBar()}
    </div>
  );
});
