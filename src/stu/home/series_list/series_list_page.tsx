// Every series as a grid of two columns under "原版分级读物"; each card carries its own book count.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildWhiteAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { skeletonGridColCell } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqBookCoverImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { numberProcessing } from '@/tool/string_util';
import type { HomeSeriesEntity } from '@/a_com/models/home_models';
import { SeriesListController } from './series_list_controller';

/**
 * The three belong together: the ellipsis shows only when the text may not wrap and its overflow
 * is hidden.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Covers keep one shape however wide the column. */
const coverHeight = (cellWidth: number): number => cellWidth * 0.62;

/**
 * Fills the cell that the grid sizes: the cover takes a fixed share of the height and the texts
 * share the rest. The name is cut to one line and the description to two, so a long text cannot
 * push the count out of the card.
 */
function SeriesCell({
  s,
  width,
  onTap,
}: {
  s: HomeSeriesEntity;
  /**
   * The column width worked out by the page. The cover's height comes from it while the box itself
   * is 100% wide, so the two must agree for the cover to keep its shape.
   */
  width: number;
  onTap: () => void;
}): ReactNode {
  const coverH = coverHeight(width);
  // Made once for both the badge on the cover and the line at the bottom, so they show the same
  // number.
  const count = `${numberProcessing(s.counts)}本`;
  // `marginTop: 'auto'` on the last line takes up the free height, which lines up the counts of
  // neighbouring cards however short their descriptions are.
  return (
    <button
      type="button"
      data-testid="series-cell"
      data-series-id={s.id}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        padding: 0,
        background: 'transparent',
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: coverH,
          borderRadius: vqSetW(10),
          overflow: 'hidden',
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        }}
      >
        {vqBookCoverImage(s.modulepic ?? '', { width, height: coverH, radius: vqSetW(10) })}
        <span
          data-testid="series-badge"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
            background: '#FF8A5B',
            color: '#fff',
            fontSize: vqSetSp(11),
            borderRadius: `${vqSetW(10)}px 0 ${vqSetW(10)}px 0`,
          }}
        >
          {count}
        </span>
      </span>
      <span
        style={{
          marginTop: vqSetW(8),
          fontSize: vqSetSp(15),
          color: '#333',
          fontWeight: 600,
          ...oneLine,
        }}
      >
        {s.module ?? ''}
      </span>
      <span
        style={{
          marginTop: vqSetW(2),
          fontSize: vqSetSp(12),
          color: '#999',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {s.descrip ?? ''}
      </span>
      <span style={{ marginTop: 'auto', fontSize: vqSetSp(12), color: '#FFA200' }}>{count}</span>
    </button>
  );
}

/**
 * Shows one of three things: the skeleton while the first items load, the empty view once loading
 * has ended with nothing, or the cards. Paging and refreshing are left to the controller's `list`,
 * which `VQRefreshList` takes as its source.
 */
export const SeriesListPage = observer(function SeriesListPage(): ReactNode {
  const c = useController(SeriesListController);
  const route = useRoute();
  const list = c.list;
  const side = vqSetW(16);
  // Two side margins and one gap come off the screen width, and the rest is halved. On a screen
  // 375 wide, with `vqSetW` as 1:1, that is (375 - 32 - 15) / 2 = 164. The margins and the gap
  // must match the grid's `padding` and `crossSpace` below.
  const cellW = (vqScreenWidth() - 2 * side - vqSetW(15)) / 2;
  // Uses the same gap, margins and cover height as the real grid, so the content hardly moves when
  // the cards replace it.
  const skeleton = (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: vqSetW(15),
        padding: side,
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i}>{skeletonGridColCell(coverHeight(cellW))}</div>
      ))}
    </div>
  );
  // The grid takes a ratio of width to height, so the wanted height is turned into one: a cell 164
  // wide has a cover of 101.68, plus 92 for the texts, giving 164 / 193.68, about 0.85. Another
  // line of text or a larger font in `SeriesCell` needs more than 92.
  return (
    <div
      data-testid="series-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      {buildWhiteAppBar(route)}
      <VQRefreshList
        testId="series-list"
        source={list}
        header={normalClassicHeader()}
        footer={normalClassicFooter()}
        grid={{
          crossCount: 2,
          crossSpace: vqSetW(15),
          mainSpace: vqSetW(15),
          childAspectRatio: cellW / (coverHeight(cellW) + vqSetW(92)),
        }}
        padding={{ left: side, right: side, top: side, bottom: side }}
        emptyView={list.isLoading ? skeleton : buildEmpty()}
        renderItem={(s) => <SeriesCell s={s} width={cellW} onTap={() => c.enterSeriesDetail(s)} />}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
});
