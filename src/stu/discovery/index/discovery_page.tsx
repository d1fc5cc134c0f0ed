// "主题专区": under the header picture, each theme's heading (a tap opens the theme) and the
// grid of its books (a tap opens the book), ten themes a page.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import {
  getPagePadding,
  isPhoneLayout,
  navBarSize,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { DiscoveryThemeEntity } from '@/a_com/models/discovery_models';
import { DiscoveryBookCell } from '../widgets/discovery_book_cell';
import { DiscoveryController, THEME_PAGE_SIZE } from './discovery_controller';

/**
 * Text style to be spread into a style object. The weight is set along with the font family, so
 * bold text changes both; the size is scaled here, so callers pass the plain design number.
 */
const font = (size: number, bold = false, color = '#323232'): CSSProperties => ({
  fontFamily: fontFamilyCss(bold ? 'Chill_Bold' : 'Chill_Regular'),
  fontWeight: bold ? 700 : 400,
  fontSize: vqSetSp(size),
  color,
});

/**
 * One theme: a heading button over a grid of its books. The grid is plain CSS and does not scroll,
 * since the whole section is a single item of the outer list.
 */
function ThemeSection({
  c,
  theme,
  phone,
  width,
}: {
  c: DiscoveryController;
  theme: DiscoveryThemeEntity;
  phone: boolean;
  /**
   * The section's full width, with the page padding already taken off but not its own side
   * padding.
   */
  width: number;
}): ReactNode {
  const columns = phone ? 3 : 6;
  const side = vqSetW(16);
  const colGap = vqSetW(13);
  // The columns are given this width in pixels, so the paddings and gaps must add up to the full
  // width with them. With unscaled sizes, a tablet section of 1024 gives (1024 - 32 - 65) / 6 =
  // 154.5, and a phone section of 375 about 105.7.
  const cellW = (width - 2 * side - (columns - 1) * colGap) / columns;
  // Each book sits in a box of height cellW / 0.58, about 182 for a width of 105.7, so rows stay
  // even whatever the length of a name. The key adds the position to the id, because ids may be
  // missing or repeat within a theme.
  return (
    <div
      data-testid="discovery-theme"
      data-theme-id={theme.id}
      style={{ paddingBottom: vqSetW(10) }}
    >
      <button
        type="button"
        data-testid="discovery-theme-header"
        onClick={() => c.handleCheckMore(theme)}
        style={{
          width: '100%',
          minHeight: vqSetW(100),
          padding: `${vqSetW(16)}px ${vqSetW(20)}px`,
          border: 0,
          ...assetImageCss('ss/stu/discovery/img_series_title_bg.png', 'fill'),
          backgroundColor: 'transparent',
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(12),
          textAlign: 'left',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', ...font(18, true) }}>{theme.name ?? ''}</span>
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              marginTop: vqSetW(6),
              ...font(13, false, '#969696'),
            }}
          >
            {theme.descrip ?? ''}
          </span>
        </span>
        {loadAssetsImage('ss/stu/common/btn_common_right.png', {
          width: vqSetW(phone ? 20 : 26),
          height: vqSetW(phone ? 20 : 26),
        })}
      </button>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, ${cellW}px)`,
          columnGap: colGap,
          rowGap: vqSetW(15),
          padding: `0 ${side}px`,
        }}
      >
        {theme.list.map((b, i) => (
          <div key={`${b.id}-${i}`} style={{ height: cellW / 0.58 }}>
            <DiscoveryBookCell book={b} width={cellW} onTap={() => c.handleCheckDetail(b)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Lays a list of themes over the header picture, with the app bar on top. The controller's list is
 * handed to VQRefreshList as its source, so paging and refreshing run without code here.
 */
export const DiscoveryPage = observer(function DiscoveryPage(): ReactNode {
  const c = useController(DiscoveryController);
  const phone = isPhoneLayout();
  const list = c.list;
  const status = vqStatusBarHeight();
  // The list starts below the status bar and the app bar, because the bar is placed absolutely and
  // takes up no room. Heights of 20 and 44 would give 64.
  const top = status + navBarSize().height;
  const pad = getPagePadding(32);
  // Must take off the same paddings that the list is given below, or the sections would not match
  // the space they are laid out in.
  const width = vqScreenWidth() - pad.paddingLeft - pad.paddingRight;
  // Either the loading indicator or the list, both starting at top. An empty result is left to the
  // list's emptyView. The footer needs at least one full page: 7 themes show none, 10 do.
  let body: ReactNode;
  if (list.isLoading)
    body = (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadingLndicator()}
      </div>
    );
  else
    body = (
      <VQRefreshList
        testId="discovery-list"
        source={list}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={list.items.length >= THEME_PAGE_SIZE ? normalClassicFooter() : null}
        estimateSize={vqSetW(400)}
        padding={{ left: pad.paddingLeft, right: pad.paddingRight, top: 0, bottom: vqSetW(20) }}
        emptyView={buildEmpty()}
        itemKey={(t) => t.id}
        renderItem={(t) => <ThemeSection c={c} theme={t} phone={phone} width={width} />}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}
      />
    );
  // isolation makes the page its own stacking context, so the bar's zIndex of 2 counts only within
  // it. The picture comes first and lies beneath the body; the bar stays above both.
  return (
    <div
      data-testid="discovery-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {loadAssetsImage('ss/stu/header/img_discovery_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(249),
          fit: 'fitWidth',
        })}
      </div>
      {body}
      <div style={{ position: 'absolute', left: 0, right: 0, top: status, zIndex: 2 }}>
        {buildAppBar('主题专区', {
          leading: appbarLeading(() => Get.back()),
          backgroundColor: 0x00000000,
        })}
      </div>
    </div>
  );
});
