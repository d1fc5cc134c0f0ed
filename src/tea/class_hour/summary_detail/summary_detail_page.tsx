// The purchase detail: a card per order of the stock, with its hours bought, used and left and
// the free, transferred and dropped hours; the order code opens the order.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import type { StuEnrollModel } from '@/a_com/models/class_hour_models';
import { SUMMARY_PAGE, SummaryDetailController } from './summary_detail_controller';
import { hourListBody } from '../widgets/hour_list_body';

/**
 * One bordered figure with its label under it. `flex: 1` makes the boxes of a row share its width
 * equally, whatever the length of their numbers.
 */
function box(value: number, label: string): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${vqSetW(6)}px 0`,
        border: '1px solid #F0F0F0',
        borderRadius: vqSetW(8),
      }}
    >
      <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(16), color: '#323232' }}>
        {doubleText(value)}
      </span>
      <span style={{ fontSize: vqSetSp(11), color: '#969696' }}>{label}</span>
    </div>
  );
}

function Row({ c, m }: { c: SummaryDetailController; m: StuEnrollModel }): ReactNode {
  // Only the button with the order code reacts to a tap; the figures below it are plain text. The
  // test id carries the order code, so one card can be found among several. The button's
  // `minHeight` of 44 is a fixed size, unlike the paddings and gaps around it, which go through
  // vqSetW.
  return (
    <div
      data-testid={`buy-detail-${m.orderCode}`}
      style={{
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: vqSetW(12),
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(8),
      }}
    >
      <button
        type="button"
        data-testid="buy-detail-open"
        onClick={() => void c.jumpToPage(m.orderCode)}
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: vqSetSp(13),
          color: '#969696',
        }}
      >
        {`订单号:${m.orderCode}`}
        {loadAssetsImage('ss/tea/common/arrow_right.png', {
          width: vqSetW(14),
          height: vqSetW(14),
        })}
      </button>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        {box(m.buy, '购买')}
        {box(m.used, '消耗')}
        {box(m.remain, '剩余')}
      </div>
      <div style={{ display: 'flex', fontSize: vqSetSp(12), color: '#969696' }}>
        <span style={{ flex: 1 }}>{`赠送:${doubleText(m.present)}课时`}</span>
        <span style={{ flex: 1 }}>{`转课:${doubleText(m.convert)}课时`}</span>
        <span style={{ flex: 1 }}>{`退课:${doubleText(m.drop)}课时`}</span>
      </div>
    </div>
  );
}

/**
 * As an observer the page renders again when observable state it read has changed, so a reload
 * started by the controller after an order closes shows up without any call from here.
 */
export const SummaryDetailPage = observer(function SummaryDetailPage(): ReactNode {
  const c = useController(SummaryDetailController);
  const route = useRoute();
  const list = c.list;
  // The list is passed as a function, which leaves it to hourListBody whether to build it for the
  // current state of `list`. The footer is null below SUMMARY_PAGE rows, so 3 orders pass null and
  // 15 pass undefined. Rows are keyed by order code, which therefore has to be unique within the
  // list. The grid of two columns is used only off the phone layout.
  const body = hourListBody(list, () => (
    <VQRefreshList
      testId="buy-detail-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= SUMMARY_PAGE ? undefined : null}
      itemKey={(m) => m.orderCode}
      estimateSize={vqSetW(150)}
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 3.2 }}
      renderItem={(m) => <Row c={c} m={m} />}
      style={{ height: '100%' }}
    />
  ));
  // The root fills its positioned parent and stacks the app bar over the body. `minHeight: 0` lets
  // the body shrink below the height of its content, which the list's own 100% height relies on to
  // scroll within the page.
  return (
    <div
      data-testid="summary-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('购课详情', { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});
