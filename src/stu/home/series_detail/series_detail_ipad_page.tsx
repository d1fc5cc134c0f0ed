// A series on a tablet: the header with the title and description, then the column of
// catalogues beside the chosen catalogue's books.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { BackArrow, STU_BACK_ARROW } from '@/a_zj/app_bar/app_bar';
import { assetImageCss, vqBookCoverImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { SeriesDetailController } from './series_detail_controller';
import { CataloguePages, CatalogueTab, MoreButton } from './series_detail_views';

/**
 * Draws one tab per entry of `catalogList`, in list order, and passes each tab its position rather
 * than the entry, because `onSegmentChanged` takes a position. Being an observer of its own, it
 * redraws when the reply replaces the list, without the header being drawn again. Unlike the
 * phone's strip it has no case for a short list: the column and its sheet button stand there with
 * none, one or many catalogues. Catalogue ids serve as React keys, so they have to differ within a
 * series.
 */
const CatalogueColumn = observer(function CatalogueColumn({
  c,
}: {
  c: SeriesDetailController;
}): ReactNode {
  // The sheet button lies outside the scrolling part, so it stays in reach however long the list
  // is. `minHeight: 0` lets the tab list become shorter than its content; without it the flex item
  // would grow to fit every tab and `overflowY` would have nothing to scroll. A tab is at least 44
  // high: if `vqSetW(52)` came to 40, the height would still be 44.
  return (
    <div
      data-testid="catalogue-column"
      style={{
        width: vqSetW(180),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${vqSetW(12)}px 0`,
        background: '#FBF7EE',
      }}
    >
      <MoreButton c={c} size={30} />
      <div
        role="tablist"
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vqSetW(12),
          paddingTop: vqSetW(8),
        }}
      >
        {c.state.catalogList.map((cat, i) => (
          <CatalogueTab
            key={cat.id}
            c={c}
            index={i}
            look={(current) => ({
              width: vqSetW(150),
              height: Math.max(44, vqSetW(52)),
              ...assetImageCss(
                current
                  ? 'ss/stu/home/img_series_seg_bg_ipad_s.png'
                  : 'ss/stu/home/img_series_seg_bg_ipad_n.png',
                'fill',
              ),
              fontSize: vqSetSp(18),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            })}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Gets the controller once and hands that same instance to the column and to the pages, which is
 * how a press on a tab on the left changes the books on the right. The page body reads no
 * catalogue state itself; the two children do.
 */
export const SeriesDetailIpadPage = observer(function SeriesDetailIpadPage(): ReactNode {
  const c = useController(SeriesDetailController);
  // A plain field, not an observable one: the controller fills it in `onInit` from the route's
  // argument, and a later change would not redraw the header. When the argument is no series, the
  // default with id -1 stays.
  const s = c.currentSeries;
  // The cover sits half outside the white card's right edge, so three distances depend on this
  // width. Taking `vqSetW` as 1:1, the card ends 80 + 65 = 145 from the right, the cover spans 80
  // to 210, and the card's right padding of 65 + 24 stops the text at 234, which is 24 short of
  // the cover. Change the width here and all three follow.
  const coverW = vqSetW(130);
  // The header keeps its fixed height and the row below takes what is left. That row needs
  // `minHeight: 0` so that the column scrolls inside it instead of pushing the page taller than
  // the screen.
  return (
    <div
      data-testid="series-detail-page"
      data-series-id={s.id}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div
        style={{
          position: 'relative',
          flexShrink: 0,
          height: vqSetW(230),
          paddingTop: vqStatusBarHeight(),
          ...assetImageCss('ss/stu/home/img_series_header_ipad.png', 'fill'),
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={() => Get.back()}
          style={{
            position: 'absolute',
            left: vqSetW(12),
            top: vqStatusBarHeight(),
            minWidth: 44,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
          }}
        >
          <BackArrow path={STU_BACK_ARROW} height={20} />
        </button>
        <div
          style={{
            position: 'absolute',
            left: vqSetW(80),
            right: vqSetW(80) + coverW / 2,
            top: vqStatusBarHeight() + vqSetW(36),
            bottom: vqSetW(24),
            background: '#fff',
            borderRadius: vqSetW(16),
            boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
            padding: `${vqSetW(16)}px ${coverW / 2 + vqSetW(24)}px ${vqSetW(16)}px ${vqSetW(24)}px`,
          }}
        >
          <div
            data-testid="series-title"
            style={{
              fontSize: vqSetSp(24),
              fontWeight: 700,
              color: '#333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {s.module ?? '系列详情'}
          </div>
          <div
            data-testid="series-descrip"
            style={{
              marginTop: vqSetW(10),
              fontSize: vqSetSp(16),
              color: '#666',
              lineHeight: 1.5,
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {s.descrip ?? ''}
          </div>
          <div
            style={{
              position: 'absolute',
              right: -coverW / 2,
              top: '50%',
              transform: 'translateY(-50%)',
              width: coverW,
              height: coverW * 1.2,
              borderRadius: vqSetW(10),
              overflow: 'hidden',
              boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
            }}
          >
            {vqBookCoverImage(s.modulepic ?? '', {
              width: coverW,
              height: coverW * 1.2,
              radius: vqSetW(10),
            })}
          </div>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CatalogueColumn c={c} />
        <CataloguePages c={c} />
      </div>
    </div>
  );
});
