// The student's mall: the balance beside the title, the three tabs and their pages.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { KeepAlivePageView } from '../../../a_zj/keep_alive';
import { textStyle } from '../../../a_zj/mine_cell/mine_widgets';
import { assetImageCss, loadAssetsImage } from '../../../a_zj/vq_images';
import { vqSetW, vqStatusBarHeight } from '../../../tool/screen_util';
import { HadExchangedPage, HadPublishedPage, NotExchangedPage } from './child/mall_list_pages';
import { StudentMallController } from './student_mall_controller';

/**
 * Positions must match the controller's tabs, because the same index picks the list to make and
 * the page to show: 0 on offer, 1 waiting, 2 issued.
 */
const PAGES = [HadPublishedPage, NotExchangedPage, HadExchangedPage];

/**
 * Reads the balance in an observer of its own, so a new balance redraws this element without the
 * whole page having to render again.
 */
const Balance = observer(function Balance({ c }: { c: StudentMallController }): ReactNode {
  return (
    <span data-testid="mall-balance" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginRight: vqSetW(16), padding: `2px ${vqSetW(10)}px`, borderRadius: 14, background: 'rgba(255,255,255,0.7)', ...textStyle(15, { bold: true, color: '#FF8A00' }) }}>
      {c.goldBalance}
      {loadAssetsImage('ss/stu/common/ic_common_gold.png', { width: vqSetW(18), height: vqSetW(18) })}
    </span>
  );
});

/**
 * `segments` is a plain array filled in `onInit`; what redraws the tabs is the observable
 * `currentSegment`.
 */
const Tabs = observer(function Tabs({ c }: { c: StudentMallController }): ReactNode {
  return (
    <div style={{ display: 'flex', padding: `0 ${vqSetW(16)}px` }}>
      {c.segments.map((title, i) => {
        // The active tab is found by its title, which is also the React key, so titles must differ
        // from each other.
        const on = title === c.currentSegment;
        return (
          <button key={title} type="button" data-testid="mall-tab" data-title={title} aria-pressed={on} onClick={() => c.onSegmentChanged(i)} style={{ flex: 1, height: 44, background: 'transparent', ...textStyle(on ? 17 : 15, { bold: on, color: on ? '#000' : '#8A6A3A' }), ...(on ? assetImageCss('ss/tea/common/img_segment_active_bg.png', 'contain') : {}) }}>
            {title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * A tapped tab goes through `onSegmentChanged`, which makes the list if needed and then sets
 * `currentSegment`; the page index is derived from that, so the page view follows.
 */
export const StudentMallPage = observer(function StudentMallPage(): ReactNode {
  const c = useController(StudentMallController);
  const route = useRoute();
  // The header image is absolutely placed and comes first, so the positioned blocks after it are
  // drawn on top. The last block takes the remaining height, and `minHeight: 0` lets it shrink
  // below its content instead of pushing past the screen.
  return (
    <div data-testid="student-mall-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: vqSetW(200), ...assetImageCss('ss/tea/header/img_mall_header.png', 'fill') }} />
      <div style={{ position: 'relative', height: vqStatusBarHeight(), flexShrink: 0 }} />
      <div style={{ position: 'relative' }}>{buildAppBar('金币商城', { context: route, centerTitle: false, actions: [<Balance key="b" c={c} />] })}</div>
      <div style={{ position: 'relative' }}>
        <Tabs c={c} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <KeepAlivePageView
          index={Math.max(0, c.page)}
          itemCount={PAGES.length}
          itemBuilder={(i) => {
            // The list has to exist before its page is rendered. Calling this on later renders is
            // harmless: a tab that already has its list is left alone.
            c.handleLazyChileVC(i);
            // The name is capitalised because JSX takes a lower-case tag for an HTML element.
            const Page = PAGES[i];
            return <Page />;
          }}
        />
      </div>
    </div>
  );
});
