// A mall page: the header picture, the title bar "金币商城" with its actions, the tab titles
// and one page per tab, each built (and its list made) when first shown.

import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { useRoute } from '../../a_com/base/route_context';
import { buildAppBar } from '../app_bar/app_bar';
import { KeepAlivePageView } from '../keep_alive';
import { textStyle } from '../typography';
import { assetImageCss } from '../vq_images';
import { vqSetW, vqStatusBarHeight } from '../../tool/screen_util';
import type { MallTabsController } from './mall_tabs';

/**
 * Follows `c.page`, the only field the controller makes observable: a change to `segments` alone
 * would not redraw the row. Titles serve as keys, so they must differ from each other.
 */
const Tabs = observer(function Tabs({ c }: { c: MallTabsController }): ReactNode {
  return (
    <div style={{ display: 'flex', padding: `0 ${vqSetW(16)}px` }}>
      {c.segments.map((title, i) => {
        const on = i === c.page;
        return (
          <button
            key={title}
            type="button"
            data-testid="mall-tab"
            data-title={title}
            aria-pressed={on}
            onClick={() => c.onSegmentChanged(i)}
            style={{
              flex: 1,
              height: 44,
              background: 'transparent',
              ...textStyle(on ? 17 : 15, { bold: on, color: on ? '#000' : '#8A6A3A' }),
              ...(on ? assetImageCss('ss/tea/common/img_segment_active_bg.png', 'contain') : {}),
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * A tap in `Tabs` runs `onSegmentChanged`, which makes the tab's list and then sets `c.page`; that
 * change redraws this frame, and the page view mounts the page at the new index.
 */
export const MallFrame = observer(function MallFrame({
  c,
  testId,
  actions,
  pages,
}: {
  c: MallTabsController;
  testId: string;
  actions: ReactNode[];
  /**
   * Must follow the order of the controller's tabs, since one index picks the title, the list and
   * the page. An index past the end mounts nothing.
   */
  pages: readonly ComponentType[];
}): ReactNode {
  const route = useRoute();
  return (
    <div
      data-testid={testId}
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
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(200),
          ...assetImageCss('ss/tea/header/img_mall_header.png', 'fill'),
        }}
      />
      <div style={{ position: 'relative', height: vqStatusBarHeight(), flexShrink: 0 }} />
      <div style={{ position: 'relative' }}>
        {buildAppBar('金币商城', { context: route, centerTitle: false, actions })}
      </div>
      <div style={{ position: 'relative' }}>
        <Tabs c={c} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <KeepAlivePageView
          index={c.page}
          itemCount={pages.length}
          itemBuilder={(i) => {
            // Makes sure the list exists before the page that may read it is drawn. Repeating the
            // call is harmless, because an index already in `childVC` returns early. That matters
            // here: this builder is a new function at each draw of the frame, so it runs again for
            // each mounted page.
            c.handleLazyChileVC(i);
            const Page = pages[i];
            return <Page />;
          }}
        />
      </div>
    </div>
  );
});
