// The frame of a discovery book grid: on a phone a header that collapses to a bar titled by
// the page, over three columns; on a tablet a panel at the left beside four columns.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { FadingTitleBar } from '@/a_zj/app_bar/fading_title_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import {
  getSafeBottomHeight,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { DiscoveryBookEntity } from '@/a_com/models/discovery_models';
import { BOOK_PAGE_SIZE, type BookPageController } from './book_page_controller';
import { DiscoveryBookCell } from './discovery_book_cell';

/**
 * What both layouts take. The phone reads `title` and `header`; the tablet reads `panel` and
 * `tabletEmptyGrid` and shows no title of its own.
 */
export interface BookGridScreenProps {
  c: BookPageController;
  title: string;
  /**
   * Used as it is for the list, and with "-page" added for the root element.
   */
  testId: string;
  /** The phone header's content, over its picture. */
  header: ReactNode;
  /** The tablet panel's content. */
  panel: ReactNode;
  /** Drawn over each cover (the free badge). */
  badge?: (phone: boolean) => ReactNode;
  /** The tablet shows its grid even when empty. */
  tabletEmptyGrid?: boolean;
}

/**
 * Kept as its own observer because it is the one place that reads showTitle: when scrolling flips
 * the flag, the bar renders again without the whole grid.
 */
const PhoneTitle = observer(function PhoneTitle({
  c,
  title,
}: {
  c: BookPageController;
  title: string;
}): ReactNode {
  return (
    <FadingTitleBar
      show={c.showTitle}
      background="#fff"
      testId="book-grid-bar-title"
      title={title}
      titleStyle={{
        fontFamily: fontFamilyCss('Chill_Bold'),
        fontWeight: 700,
        fontSize: vqSetSp(18),
        color: '#000',
      }}
    />
  );
});

/**
 * Returns the list's item renderer with the layout's values bound in. The cell needs its width in
 * pixels, so each screen works it out from its own columns and passes it here. Without a `badge`
 * function the cell gets undefined and draws none.
 */
function renderCell(
  c: BookPageController,
  width: number,
  phone: boolean,
  badge: BookGridScreenProps['badge'],
) {
  return (b: DiscoveryBookEntity) => (
    <DiscoveryBookCell
      book={b}
      width={width}
      gap={phone ? 8 : 10}
      radius={phone ? 8 : 10}
      fontSize={phone ? 13 : 15}
      badge={badge?.(phone)}
      onTap={() => c.enterBookDetail(b)}
    />
  );
}

/**
 * The picture header is the list's top content, so it scrolls away with the books. Each scroll
 * offset goes to the controller, which decides when the title bar replaces it. The title bar and
 * back button are siblings of the list and stay put. The list is mounted even while loading or
 * empty, since the header lives inside it.
 */
export const PhoneBookGridScreen = observer(function PhoneBookGridScreen(
  p: BookGridScreenProps,
): ReactNode {
  const { c } = p;
  const list = c.list;
  const side = vqSetW(16);
  const colGap = vqSetW(13);
  // Three columns have two gaps between them and a margin at each side. With a 375 wide screen and
  // unscaled sizes: (375 - 32 - 26) / 3, about 105.7. Changing crossCount below means changing
  // this sum too.
  const cellW = (vqScreenWidth() - 2 * side - 2 * colGap) / 3;
  // The list's top padding would stand above its top content: the grid's own margin goes under the header.
  const header = (
    <div style={{ paddingBottom: vqSetW(15) }}>
      <div
        style={{
          position: 'relative',
          height: vqSetW(160) + vqStatusBarHeight(),
          ...assetImageCss('ss/stu/header/img_vurero_list_header.png', 'cover'),
        }}
      >
        {p.header}
      </div>
    </div>
  );
  // An empty list gets no pull-down header, and the footer for loading more appears only from a
  // full page of 18 books, so a first page of 17 offers none. While loading, the skeleton stands
  // in for the empty view and the list ignores touches; the empty picture shows only once loading
  // is over.
  return (
    <div
      data-testid={`${p.testId}-page`}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <VQRefreshList
        testId={p.testId}
        source={list}
        controller={c.refreshController}
        header={list.isEmpty ? null : normalClassicHeader()}
        footer={list.items.length >= BOOK_PAGE_SIZE ? normalClassicFooter() : null}
        grid={{ crossCount: 3, crossSpace: colGap, mainSpace: vqSetW(15), childAspectRatio: 0.62 }}
        padding={{ left: side, right: side, top: 0, bottom: vqSetW(15) }}
        topContent={header}
        onScroll={(y) => c._handleListener(y)}
        emptyView={
          list.isLoading ? (
            <div style={{ padding: `0 ${side}px ${vqSetW(15)}px` }}>
              {vqSkeletonGridView(0.7, {
                crossCount: 3,
                crossSpace: colGap,
                mainSpace: vqSetW(15),
              })}
            </div>
          ) : (
            buildEmpty()
          )
        }
        renderItem={renderCell(c, cellW, true, p.badge)}
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: list.isLoading ? 'none' : undefined,
        }}
      />
      <PhoneTitle c={c} title={p.title} />
      <div style={{ position: 'absolute', left: 0, top: vqStatusBarHeight() + 9 - 6, zIndex: 3 }}>
        {appbarLeading(() => Get.back())}
      </div>
    </div>
  );
});

/**
 * The back button and panel form a fixed column at the left, outside the list, so they don't
 * scroll. Nothing here depends on the scroll offset, so no onScroll is passed and showTitle is
 * left alone.
 */
export const TabletBookGridScreen = observer(function TabletBookGridScreen(
  p: BookGridScreenProps,
): ReactNode {
  const { c } = p;
  const list = c.list;
  // The width of the panel itself. Its column is vqSetW(16) wider because border-box counts the
  // left padding inside the width; the sum for gridW must take off both.
  const panelW = vqSetW(245);
  const side = vqSetW(30);
  const colGap = vqSetW(20);
  // On a 1024 wide screen with unscaled sizes this is 1024 - 245 - 16 - 40 = 723.
  const gridW = vqScreenWidth() - panelW - vqSetW(16) - vqSetW(40);
  // Four columns have three gaps: with gridW at 723, (723 - 60 - 60) / 4 = 150.75.
  const cellW = (gridW - 2 * side - 3 * colGap) / 4;
  // Shared by the skeleton and the real list, so columns and gaps keep their measures when the
  // books replace the placeholders.
  const grid = { crossCount: 4, crossSpace: colGap, mainSpace: vqSetW(25), childAspectRatio: 0.66 };
  // The order of the cases matters: loading is tested first, so a list that is empty because it is
  // still loading shows the skeleton and not the empty picture. After that an empty list shows the
  // picture, unless tabletEmptyGrid is set; then the list is mounted with a blank empty view and
  // keeps its pull-down header.
  return (
    <div
      data-testid={`${p.testId}-page`}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFF8E7',
        overflow: 'hidden',
        display: 'flex',
        paddingTop: vqStatusBarHeight() + vqSetW(15),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: panelW + vqSetW(16),
          flexShrink: 0,
          paddingLeft: vqSetW(16),
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          data-testid="app-bar-back"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{ minWidth: 44, minHeight: 44, padding: 0, border: 0, background: 'transparent' }}
        >
          {loadAssetsImage('ss/stu/common/arrow_nav_left.png', {
            width: vqSetW(52),
            height: vqSetW(32),
          })}
        </button>
        <div
          style={{
            position: 'relative',
            marginTop: vqSetW(38),
            width: panelW,
            height: vqScreenHeight() - vqStatusBarHeight() - getSafeBottomHeight() - vqSetW(102),
            ...assetImageCss('ss/stu/discovery/img_theme_header_bg_ipad.png', 'fill'),
            borderRadius: vqSetW(16),
          }}
        >
          {p.panel}
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        {list.isLoading ? (
          <div style={{ padding: `0 ${side}px`, pointerEvents: 'none' }}>
            {vqSkeletonGridView(0.66, grid)}
          </div>
        ) : list.isEmpty && !p.tabletEmptyGrid ? (
          buildEmpty()
        ) : (
          <VQRefreshList
            testId={p.testId}
            source={list}
            controller={c.refreshController}
            header={normalClassicHeader()}
            footer={list.items.length >= BOOK_PAGE_SIZE ? normalClassicFooter() : null}
            grid={grid}
            padding={{ left: side, right: side, top: vqSetW(10), bottom: vqSetW(30) }}
            emptyView={<div />}
            renderItem={renderCell(c, cellW, false, p.badge)}
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
      </div>
    </div>
  );
});
