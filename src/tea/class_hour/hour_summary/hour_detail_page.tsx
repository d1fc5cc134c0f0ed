// The hour detail: "购课" (with the two filters on the orders), the two segments and the list
// of the shown one.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { HourSummaryController } from './child/hour_lists';
import { HourHistoryPage, HourSummaryPage } from './child/hour_list_pages';
import {
  BUY_TYPES,
  HOUR_SEGMENTS,
  HourDetailController,
  ORDER_TYPES,
  type FilterEntry,
} from './hour_detail_controller';
import { pillButton, segmentTrack } from '../widgets/pill_button';

/**
 * A plain function and not a component: it runs inside the render of Actions, so the titles and
 * open flags it reads are tracked by that observer. The key on the button is needed because the
 * results are placed in an array.
 */
function filterButton<K extends string>(
  c: HourDetailController,
  which: 'buy' | 'order',
  items: readonly FilterEntry<K>[],
  onSelect: (key: K) => void,
): ReactNode {
  const buy = which === 'buy';
  // Picks the arrow: up while this popover is open, down otherwise. The flag follows the popover's
  // own events through setOpen, where "start" counts as open and any other event as closed.
  const open = buy ? c.buyTypeOpen : c.orderTypeOpen;
  return (
    <PopoverButton
      key={which}
      items={items}
      popoverWidth={vqSetW(100)}
      onChange={(t) => c.setOpen(which, t === 'start')}
      onSelect={onSelect}
      child={
        <span
          data-testid={`hour-filter-${which}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(2),
            height: 44,
            fontSize: vqSetSp(13),
            color: '#323232',
          }}
        >
          {buy ? c.buyTypeTitle : c.orderTypeTitle}
          {loadAssetsImage(open ? 'ss/tea/common/arrow_top.png' : 'ss/tea/common/arrow_down.png', {
            width: vqSetW(12),
            height: vqSetW(12),
          })}
        </span>
      }
    />
  );
}

/**
 * An observer of its own, so a changed filter title or arrow redraws these buttons without the
 * page itself having to track those fields.
 */
const Actions = observer(function Actions({ c }: { c: HourDetailController }): ReactNode {
  // Shown in both segments; the filters join it only for the orders, since the summary request
  // does not use them.
  const buy = pillButton('购课', () => c.jumpToPage(), 'hour-detail-buy');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
      {c.segment === 'history'
        ? [
            filterButton(c, 'buy', BUY_TYPES, (key) => c.changeBuyType(key)),
            filterButton(c, 'order', ORDER_TYPES, (key) => c.changeType(key)),
            buy,
          ]
        : buy}
    </div>
  );
});

/**
 * Reads the segment and the history controller during render, so switching segments redraws the
 * list area.
 */
export const HourDetailPage = observer(function HourDetailPage(): ReactNode {
  const c = useController(HourDetailController);
  // Fetched on every render, whichever segment is shown, because hooks may not be called
  // conditionally. Building the summary controller needs the detail controller, which the line
  // above obtains.
  const summary = useController(HourSummaryController);
  const route = useRoute();
  // Undefined until the first switch to the orders; the list area then renders nothing in its
  // place if the segment is already "history".
  const history = c.historyController;
  return (
    <div
      data-testid="hour-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [<Actions key="a" c={c} />],
      })}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(4)}px ${vqSetW(12)}px`,
        }}
      >
        {segmentTrack({
          segments: HOUR_SEGMENTS,
          chosen: c.segment,
          // The action sets the segment and, on the first visit, the controller together, so
          // observers see both changes at once and never the segment alone.
          onTap: (key) => c.changeSegment(key),
          // Uses the visible title and not the key, so renaming a segment also changes its test
          // id, for example "hour-seg-课时汇总".
          testId: (seg) => `hour-seg-${seg.title}`,
          minWidth: vqSetW(100),
          track: '#fff',
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.segment === 'history' ? (
          history ? (
            <HourHistoryPage c={history} />
          ) : null
        ) : (
          <HourSummaryPage c={summary} />
        )}
      </div>
    </div>
  );
});
