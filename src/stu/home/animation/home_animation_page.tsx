// The animation tab: a list of video series on phones, a grid of two on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { VideoSeriesEntity } from '@/a_com/models/discovery_models';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { HomeAnimationController, VIDEO_PAGE_SIZE } from './home_animation_controller';

/**
 * In unscaled pixels, and shared by the card's border and the offsets of 更多, which must change
 * together.
 */
const BORDER = 1;

/**
 * Draws one series as a card with the 更多 button laid over its lower right corner. That button is
 * at least 44 px high for the finger while its yellow pill is only 28 at scale one. The pill is
 * centred in it, 8 px from the button's lower edge, and with the offset of 2 + 1 it ends 11 px
 * above the cell's bottom.
 */
function SeriesCell({
  s,
  onTap,
  tablet,
}: {
  /**
   * Name and description may be missing and then show as empty text. The text column needs its
   * minWidth of 0: without it the unwrapped name would keep its full width and push out of the
   * card instead of ending in an ellipsis.
   */
  s: VideoSeriesEntity;
  /**
   * Runs once per tap: the two buttons are siblings, so a click on 更多 does not bubble through the
   * card's handler.
   */
  onTap: () => void;
  /**
   * True when the surrounding grid sets the height, which the cell then fills; otherwise the cell
   * has its own height of 142 scaled units.
   */
  tablet: boolean;
}): ReactNode {
  // The card and its 更多 are two buttons side by side, not one inside the other: both open the series.
  return (
    <div style={{ position: 'relative', height: tablet ? '100%' : vqSetW(142) }}>
      <button
        type="button"
        data-testid="video-series"
        data-series-id={s.seriesId}
        onClick={onTap}
        // A tablet's grid cell is lower than a phone's row: the card fills it, its cover centred.
        style={{
          width: '100%',
          height: '100%',
          alignItems: tablet ? 'center' : undefined,
          boxSizing: 'border-box',
          display: 'flex',
          gap: vqSetW(12),
          padding: vqSetW(15),
          background: '#fff',
          borderRadius: vqSetW(16),
          border: `${BORDER}px solid #F1F1F1`,
          textAlign: 'left',
        }}
      >
        {vqNetworkImage(s.modulepic, {
          width: vqSetW(112),
          height: vqSetW(112),
          radius: vqSetW(14),
          placeholder: 'default_book_cover',
        })}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(6),
          }}
        >
          <span
            style={{
              fontFamily: fontFamilyCss('Chill_Bold'),
              fontWeight: 700,
              fontSize: vqSetSp(18),
              color: '#333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {s.seriesName ?? ''}
          </span>
          <span
            style={{
              fontFamily: fontFamilyCss('Chill_Regular'),
              fontSize: vqSetSp(13),
              lineHeight: 1.35,
              color: '#999',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {s.descrip ?? ''}
          </span>
        </div>
      </button>
      <button
        type="button"
        data-testid="video-series-more"
        onClick={onTap}
        style={{
          position: 'absolute',
          // Placed from the card's outer edge: its border's width in.
          right: vqSetW(8) + BORDER,
          bottom: vqSetW(2) + BORDER,
          minWidth: 58,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
        }}
      >
        <span
          style={{
            width: vqSetW(58),
            height: vqSetW(28),
            lineHeight: `${vqSetW(28)}px`,
            borderRadius: vqSetW(14),
            background: '#FFC700',
            color: '#5A3A00',
            fontSize: vqSetSp(14),
            textAlign: 'center',
          }}
        >
          更多
        </span>
      </button>
    </div>
  );
}

/**
 * As an observer it draws again when the list's observable state changes, moving from the skeleton
 * to the list without local state. Taps go back to the controller, which checks the sign-in before
 * it opens anything.
 */
export const HomeAnimationPage = observer(function HomeAnimationPage(): ReactNode {
  const c = useController(HomeAnimationController);
  const list = c.list;
  const tablet = !isPhoneLayout();
  // The skeleton rows have the height of a phone's card, so the cards take over at the same size.
  if (list.isLoading)
    return (
      <div data-testid="home-animation-loading" style={{ padding: vqSetW(16) }}>
        {vqSkeletonListView(vqSetW(142))}
      </div>
    );
  // The phone's fixed row of 162 is the card's 142 plus the 20 of padding under it: change one and
  // the others must follow. On a tablet the grid gives the height instead, so a cell 340 wide is
  // 100 high at the ratio of 3.4, and the gaps come from the grid, not from padding. The footer
  // needs a full first page: 11 items give none, 12 give one.
  return (
    <VQRefreshList
      testId="home-animation"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length > VIDEO_PAGE_SIZE - 1 ? normalClassicFooter() : null}
      itemExtent={tablet ? undefined : vqSetW(162)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(12), mainSpace: vqSetW(12), childAspectRatio: 3.4 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(12), bottom: vqSetW(20) }}
      emptyView={buildEmpty()}
      renderItem={(s) => (
        <div
          style={{ paddingBottom: tablet ? 0 : vqSetW(20), height: tablet ? '100%' : undefined }}
        >
          <SeriesCell s={s} tablet={tablet} onTap={() => c.handleCheckMore(s)} />
        </div>
      )}
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
    />
  );
});
