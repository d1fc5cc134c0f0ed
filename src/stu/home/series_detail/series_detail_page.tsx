// A series on a phone: the cover block under the title bar, the catalogue strip (when there
// is more than one catalogue) and the catalogue's books.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { assetImageCss, vqBookCoverImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { SeriesDetailController } from './series_detail_controller';
import { CataloguePages, CatalogueTab, MoreButton } from './series_detail_views';

/**
 * Draws the tabs in a sideways scrolling row and keeps the chosen one in view. A choice made
 * elsewhere, by a swipe or in the sheet, reaches it through the controller's `tabController`,
 * which `onPageChanged` moves along with the page.
 */
const CatalogueStrip = observer(function CatalogueStrip({
  c,
}: {
  c: SeriesDetailController;
}): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  // Until the catalogues arrive there is no tab controller, and 0 stands for the first tab.
  const index = c.tabController?.index ?? 0;
  // Runs after the tabs are in the DOM, at mount and when the index changes. Other redraws leave
  // the strip where the user scrolled it. The hook has to stay above the early return below, since
  // React needs the same hooks in the same order on each render.
  useEffect(() => {
    // The ref is on the tab list alone, with the sheet button outside it, so child 2 is the third
    // tab. With no tabs yet, or no strip drawn, this is undefined and nothing scrolls.
    const tab = strip.current?.children[index] as HTMLElement | undefined;
    // `inline: 'center'` brings the tab to the middle as far as the ends of the strip allow, while
    // `block: 'nearest'` avoids vertical scrolling when the tab is already in view. The second
    // `?.` covers environments whose elements lack `scrollIntoView`.
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [index]);
  const list = c.state.catalogList;
  // Exactly one hides the strip, not "fewer than two": an empty list still draws the bar at its
  // full height without the sheet button, so the content below does not jump when several tabs
  // come in.
  if (list.length === 1) return null;
  // In the tab's look the background settings follow the spread of `assetImageCss`, so they win
  // over its own. The picture is drawn `vqSetW(34)` high in the middle of a button at least 44
  // high, which makes the area to press taller than the pill seen.
  return (
    <div
      data-testid="catalogue-strip"
      style={{
        height: vqSetW(56),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        padding: `0 ${vqSetW(8)}px`,
      }}
    >
      {list.length > 0 && <MoreButton c={c} size={22} />}
      <div
        ref={strip}
        role="tablist"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: vqSetW(8),
          overflowX: 'auto',
          alignItems: 'center',
          scrollbarWidth: 'none',
        }}
      >
        {list.map((cat, i) => (
          <CatalogueTab
            key={cat.id}
            c={c}
            index={i}
            look={(current) => ({
              minWidth: Math.max(44, vqSetW(80)),
              padding: `0 ${vqSetW(14)}px`,
              ...assetImageCss(
                current
                  ? 'ss/stu/home/img_series_seg_bg_s.png'
                  : 'ss/stu/home/img_series_seg_bg_n.png',
                'fill',
              ),
              backgroundSize: `100% ${vqSetW(34)}px`,
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
              fontSize: vqSetSp(14),
            })}
          />
        ))}
      </div>
    </div>
  );
});

export const SeriesDetailPage = observer(function SeriesDetailPage(): ReactNode {
  const c = useController(SeriesDetailController);
  const s = c.currentSeries;
  const w = vqScreenWidth();
  // The card's left padding follows from this width. Taking `vqSetW` as 1:1, the cover runs from
  // 12 to 108 and the text starts at 96 + 24 = 120. It is 115.2 high and raised by 20, so it ends
  // at 95.2, inside the card's minimum height of 100 even when the description is empty.
  const coverW = vqSetW(96);
  // True after a failed request as well as after an empty reply, because the controller clears
  // `isLoading` before it looks at the outcome and a failure leaves the list empty. While loading,
  // the pages' still empty box is shown instead.
  const empty = !c.state.isLoading && c.state.catalogList.length === 0;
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
          width: w,
          paddingTop: vqStatusBarHeight(),
          ...assetImageCss('ss/stu/home/img_series_header_bg.png', 'fill'),
        }}
      >
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: vqSetW(120),
            height: vqSetW(90),
            ...assetImageCss('ss/stu/home/img_series_frame.png', 'contain'),
          }}
        />
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
          {appbarLeading(() => Get.back())}
          <div
            data-testid="series-title"
            style={{
              position: 'absolute',
              left: 60,
              right: 60,
              textAlign: 'center',
              fontSize: vqSetSp(18),
              fontWeight: 700,
              color: '#333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {s.module ?? '系列详情'}
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            margin: `${vqSetW(26)}px ${vqSetW(16)}px ${vqSetW(12)}px`,
            minHeight: vqSetW(100),
            background: '#fff',
            borderRadius: vqSetW(12),
            boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
            padding: `${vqSetW(12)}px ${vqSetW(12)}px ${vqSetW(12)}px ${coverW + vqSetW(24)}px`,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: vqSetW(12),
              top: -vqSetW(20),
              width: coverW,
              height: coverW * 1.2,
              borderRadius: vqSetW(8),
              overflow: 'hidden',
              boxShadow: '0 4px 10px rgba(0,0,0,0.15)',
            }}
          >
            {vqBookCoverImage(s.modulepic ?? '', {
              width: coverW,
              height: coverW * 1.2,
              radius: vqSetW(8),
            })}
          </div>
          <div
            data-testid="series-descrip"
            style={{
              fontSize: vqSetSp(13),
              color: '#666',
              lineHeight: 1.5,
              display: '-webkit-box',
              WebkitLineClamp: 7,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {s.descrip ?? ''}
          </div>
        </div>
      </div>
      <CatalogueStrip c={c} />
      {empty ? <div style={{ flex: 1 }}>{buildEmpty()}</div> : <CataloguePages c={c} />}
    </div>
  );
});
