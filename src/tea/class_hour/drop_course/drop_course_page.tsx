// The drop: the student's counts, one card per order of the course, the refund total, the
// handling date and a remark; "结算" sends it once.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSetW } from '@/tool/screen_util';
import { centsShown } from '../models/hour_money';
import { OrderRows } from '../widgets/order_rows';
import { OutOrderCard } from '../widgets/out_order_card';
import {
  blurOutsideFields,
  MarkBox,
  PlainRow,
  SettleButton,
  StudentHead,
  TotalLine,
} from '../widgets/move_parts';
import { DropCourseController } from './drop_course_controller';

/**
 * The page holds no state of its own. The order cards and the total line work on the same
 * OutOrders object, so the sum shown is the one payMent later sends, and as an observer the page
 * redraws when that sum changes.
 */
export const DropCoursePage = observer(function DropCoursePage(): ReactNode {
  const c = useController(DropCourseController);
  const route = useRoute();
  const o = c.orders;
  // While the orders load there is just a spinner, so the cards and the remark box are mounted
  // only once there is data for them. The scroll box takes the clicks of everything within it,
  // which lets blurOutsideFields handle a tap beside the input fields. If no creator's name is
  // known, the operator reads '未知用户'.
  const body = o.loading ? (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
      {loadingLndicator()}
    </div>
  ) : (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onClick={blurOutsideFields}>
      <div
        style={{
          margin: vqSetW(12),
          padding: vqSetW(14),
          borderRadius: vqSetW(12),
          background: '#fff',
        }}
      >
        <StudentHead s={o.stockDetail} cardTitle="已购课时" />
        <PlainRow title="退课项目" value={o.courseName} testId="move-course" />
        {o.orderList.map((order) => (
          <OutOrderCard key={order.detailId} order={order} orders={o} verb="退出" />
        ))}
        <TotalLine label="退出合计:" text={`${centsShown(o.outCents)}元`} testId="move-out-total" />
        <div style={{ height: 1, background: '#F0F0F0', margin: `${vqSetW(6)}px 0` }} />
        <OrderRows owner={c.owner} operator={o.stockDetail?.createName ?? '未知用户'} noOwner />
        <MarkBox c={c} />
      </div>
    </div>
  );
  // The bar and the body share a column: the form has flex 1, minHeight 0 and its own overflow, so
  // it scrolls under a bar that stays in place.
  return (
    <div
      data-testid="drop-course-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('退课', {
        context: route,
        backgroundColor: 0xffffffff,
        actions: [<SettleButton key="settle" onTap={() => c.payMent()} />],
      })}
      {body}
    </div>
  );
});
