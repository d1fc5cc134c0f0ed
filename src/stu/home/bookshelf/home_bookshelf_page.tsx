// The bookshelf tab: banners, the search bar, the series types and the series of the chosen
// type; a list on phones, a grid of three on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { CarouselSlider } from '@/a_zj/carousel/carousel_slider';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadFailure } from '@/a_zj/placeholders/retry_view';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, loadBannerImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSet2W, vqSetSp, vqSetW } from '@/tool/screen_util';
import { numberProcessing } from '@/tool/string_util';
import type { HomeSeriesEntity } from '@/a_com/models/home_models';
import { BOOKSHELF_PAGE_SIZE, HomeBookshelfController } from './home_bookshelf_controller';

/**
 * Spread into a text's style to cut it to one line. The three belong together: the ellipsis
 * appears only when the text may not wrap and its overflow is clipped, and the box must be allowed
 * to be narrower than the text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Drawn in a 24-unit box and scaled to size, so the stroke grows with the icon. It is hidden from
 * screen readers because the button around it already has text.
 */
function SearchIcon({ size }: { size: number }): ReactNode {
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#999"
      strokeWidth={2.4}
      strokeLinecap="round"
    >
      <circle cx="10.5" cy="10.5" r="7" />
      <path d="M16 16l5 5" />
    </svg>
  );
}

/**
 * Two pages that share the spine at x = 12: the left one runs from 3 to 12, the right one from 12
 * to 21.
 */
function BookIcon({ size }: { size: number }): ReactNode {
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#FFA200"
      strokeWidth={2.2}
      strokeLinejoin="round"
    >
      <path d="M3 5c3-1.5 6-1.5 9 0v15c-3-1.5-6-1.5-9 0zM12 5c3-1.5 6-1.5 9 0v15c-3-1.5-6-1.5-9 0z" />
    </svg>
  );
}

/**
 * Swaps itself from the fixed picture to the carousel when bannerList fills, because the observer
 * tracks the list through showsCarousel.
 */
const Banners = observer(function Banners({ c }: { c: HomeBookshelfController }): ReactNode {
  const height = vqSet2W(162, 62);
  const width = vqScreenWidth() - vqSetW(32);
  if (!c.showsCarousel) {
    return (
      <div
        data-testid="bookshelf-banner-fixed"
        style={{
          width: '100%',
          height,
          borderRadius: 12,
          overflow: 'hidden',
          ...assetImageCss('ss/stu/default/default_banner_in.png', 'cover'),
        }}
      />
    );
  }
  // Goes into every label: with two banners they read 1/2 and 2/2. The address serves both as the
  // key and as what handleClickBanner looks up in bannerList to find the position.
  const count = c.state.bannerList.length;
  // The pictures carry no text of their own: a banner is named by its place in the strip.
  const items = c.state.bannerList.map((address, i) => (
    <button
      key={address}
      type="button"
      aria-label={`横幅 ${i + 1}/${count}`}
      data-testid="bookshelf-banner"
      onClick={() => c.handleClickBanner(address)}
      style={{ width, height, padding: 0 }}
    >
      {loadBannerImage(address, 'default_banner_in', height, width)}
    </button>
  ));
  return (
    <CarouselSlider
      items={items}
      options={{
        height,
        autoPlay: true,
        autoPlayInterval: 4000,
        autoPlayAnimationDuration: 800,
        enableInfiniteScroll: true,
      }}
    />
  );
});

/**
 * Looks like an input but is a button: typing happens on the search route, which enterSeach opens
 * only for a logged-in user. The height never falls below 44 px, so if vqSetW(40) came to 36 the
 * bar would still be 44 high and easy to tap.
 */
function SearchBar({ c }: { c: HomeBookshelfController }): ReactNode {
  return (
    <div style={{ height: vqSetW(64), display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        data-testid="bookshelf-search"
        onClick={() => c.enterSeach()}
        style={{
          flex: 1,
          height: Math.max(44, vqSetW(40)),
          borderRadius: vqSetW(20),
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${vqSetW(16)}px`,
          boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        }}
      >
        <span style={{ flex: 1, textAlign: 'left', color: '#B3B3B3', fontSize: vqSetSp(14) }}>
          请输入关键词进行搜索
        </span>
        <SearchIcon size={vqSetSp(18)} />
      </button>
    </div>
  );
}

/**
 * With types it draws the tab strip; without them it shows one of three things: the failure view,
 * the empty picture or a blank strip while the request is still out.
 */
const TypeTabs = observer(function TypeTabs({ c }: { c: HomeBookshelfController }): ReactNode {
  const { typeList, currentType } = c.state;
  if (typeList.length === 0) {
    const failed = loadFailure(c.typesLoad, {
      minHeight: vqSetW(200),
      testId: 'bookshelf-types-failed',
    });
    // The failure has to be looked at before typesAnswered, since takeSeriesTypes sets that flag
    // for failed replies too. In the other order a failed load would show the empty picture and
    // offer no retry.
    if (failed) return failed;
    // The blank strip is as high as the tabs, vqSetW(60), so the series below keep their place
    // when the types arrive.
    return c.state.typesAnswered ? (
      <div data-testid="bookshelf-no-types">{buildEmpty({ size: 80 })}</div>
    ) : (
      <div style={{ height: vqSetW(60) }} />
    );
  }
  return (
    <div
      role="tablist"
      data-testid="bookshelf-types"
      style={{
        height: vqSetW(60),
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        gap: vqSetW(20),
      }}
    >
      {typeList.map((t, i) => {
        // Compared by type code, the same value that keys the button here and the tab's list in
        // the controller.
        const chosen = t.type === currentType?.type;
        // The tap passes the position in typeList, and onSegmentChanged ignores the tab that is
        // already chosen. The indicator of the other tabs is hidden rather than left out, so it
        // keeps its space and the names do not shift up or down when the choice moves.
        return (
          <button
            key={t.type}
            type="button"
            role="tab"
            aria-selected={chosen}
            data-testid={`bookshelf-type-${t.type}`}
            onClick={() => c.onSegmentChanged(i)}
            style={{
              minWidth: 44,
              minHeight: 44,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
            }}
          >
            <span
              style={{
                fontFamily: fontFamilyCss(chosen ? 'Chill_Bold' : 'Chill_Regular'),
                fontWeight: chosen ? 700 : 400,
                fontSize: vqSetSp(chosen ? 20 : 16),
                color: chosen ? '#333' : '#666',
              }}
            >
              {t.name ?? ''}
            </span>
            <span style={{ height: vqSetW(10), visibility: chosen ? undefined : 'hidden' }}>
              {loadAssetsImage('ss/stu/home/ic_segment_indicator.png', {
                width: vqSetW(26),
                height: vqSetW(10),
              })}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The fixed height of vqSetW(112) is part of a sum: with the gap of vqSetW(10) that SeriesList
 * puts below a card on phones, it makes the row extent of vqSetW(122). Change one and the others
 * must follow.
 */
function SeriesCard({ series, onTap }: { series: HomeSeriesEntity; onTap: () => void }): ReactNode {
  // The text column needs minWidth: 0, because a flex item otherwise refuses to get narrower than
  // its content and a long title would push out of the card instead of ending in an ellipsis.
  return (
    <button
      type="button"
      data-testid="series-card"
      data-series-id={series.id}
      onClick={onTap}
      style={{
        width: '100%',
        height: vqSetW(112),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        background: '#fff',
        textAlign: 'left',
        padding: 0,
      }}
    >
      {vqNetworkImage(series.modulepic, {
        width: vqSetW(96),
        height: vqSetW(96),
        radius: vqSetW(10),
        fit: 'cover',
        placeholder: 'default_book_cover',
      })}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          height: vqSetW(96),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            fontFamily: fontFamilyCss('Chill_Medium'),
            fontWeight: 500,
            fontSize: vqSetSp(18),
            color: '#333',
            ...oneLine,
          }}
        >
          {series.module ?? ''}
        </span>
        <span
          style={{
            fontFamily: fontFamilyCss('Chill_Regular'),
            fontSize: vqSetSp(12),
            color: '#999',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {series.descrip ?? ''}
        </span>
        <span
          data-testid="series-count"
          style={{
            fontSize: vqSetSp(12),
            color: '#FFA200',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <BookIcon size={vqSetSp(12)} />
          {numberProcessing(series.counts)}本
        </span>
      </span>
    </button>
  );
}

/**
 * Draws one of two refresh lists under the same banners and pinned bar: the one for the types
 * while no tab is chosen, then the one for the chosen tab's series.
 */
const SeriesList = observer(function SeriesList({
  c,
  tablet,
}: {
  c: HomeBookshelfController;
  tablet: boolean;
}): ReactNode {
  // The controller keeps its lists in a plain Map that mobx does not watch; what triggers the new
  // render is currentType. That works because the controller puts a tab's list into the Map before
  // it changes currentType.
  const list = c.currentList;
  const side = vqSet2W(18, 16);
  const banners = (
    <div style={{ padding: `${vqSetW(8)}px ${side}px 0` }}>
      <Banners c={c} />
    </div>
  );
  // The search bar and the tabs stay on top while the series scroll under them.
  const pinned = (
    <div style={{ background: '#fff', padding: `0 ${side}px` }}>
      <SearchBar c={c} />
      <TypeTabs c={c} />
    </div>
  );
  // The source has no items, so renderItem is never needed, and emptyView stays null because
  // TypeTabs, inside the pinned part, already shows the failure or the empty picture.
  if (!list) {
    // No type yet: the header and the tabs' empty view, pulled down to ask for the types again.
    return (
      <VQRefreshList
        testId="bookshelf-no-series"
        source={c.typesSource}
        header={normalClassicHeader()}
        footer={null}
        topContent={banners}
        pinned={pinned}
        emptyView={null}
        renderItem={() => null}
        style={{ flex: 1, minHeight: 0, background: '#fff' }}
      />
    );
  }
  // The key makes React mount a fresh list for each type, so scroll position and pull state do not
  // carry over from one tab to the next. The footer waits for a full page: 19 series show none, 20
  // show it. Only phones give a fixed row extent, as grid cells take their height from the aspect
  // ratio. While an empty list loads, phones see a skeleton and tablets nothing; the empty picture
  // comes only after loading.
  return (
    <VQRefreshList
      key={c.state.currentType?.type}
      testId="bookshelf-series"
      source={list}
      header={normalClassicHeader()}
      footer={list.items.length >= BOOKSHELF_PAGE_SIZE ? normalClassicFooter() : null}
      itemExtent={tablet ? undefined : vqSetW(122)}
      recycleRows
      grid={
        tablet
          ? { crossCount: 3, crossSpace: vqSetW(13), mainSpace: vqSetW(20), childAspectRatio: 2.5 }
          : undefined
      }
      padding={{ left: side, right: side, bottom: vqSetW(20) }}
      topContent={banners}
      pinned={pinned}
      emptyView={list.isLoading ? (tablet ? null : vqSkeletonListView(vqSetW(112))) : buildEmpty()}
      renderItem={(s) => (
        <div style={{ paddingBottom: tablet ? 0 : vqSetW(10) }}>
          <SeriesCard series={s} onTap={() => c.enterSeriesDetail(s)} />
        </div>
      )}
      style={{ flex: 1, minHeight: 0, background: '#fff' }}
    />
  );
});

/**
 * Fills its positioned parent as a flex column, so the list inside gets a bounded height to scroll
 * in. Without the tablet prop the phone layout is used.
 */
export const HomeBookshelfPage = observer(function HomeBookshelfPage({
  tablet = false,
}: {
  tablet?: boolean;
}): ReactNode {
  const c = useController(HomeBookshelfController);
  return (
    <div
      data-testid="bookshelf"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <SeriesList c={c} tablet={tablet} />
    </div>
  );
});
