// The transfer: the student's counts, the orders hours leave, the target they enter, the owner,
// date and remark, and what is received or paid; "结算" sends it once.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { centsShown, netText } from '../models/hour_money';
import { OrderRows } from '../widgets/order_rows';
import { OutOrderCard } from '../widgets/out_order_card';
import {
  blurOutsideFields,
  GRADIENT,
  MarkBox,
  PlainRow,
  SettleButton,
  StudentHead,
  TotalLine,
} from '../widgets/move_parts';
import { TransferCourseController } from './transfer_course_controller';
import { TurnInCard } from './turn_in_card';

/**
 * Lays out the whole move on one scrolling card, in the order it is filled in: where the hours
 * come from, where they go, then owner, date and remark. Amounts are read from the controller at
 * each render and not kept here, so the totals and the net line come from the same figures that
 * are sent.
 */
export const TransferCoursePage = observer(function TransferCoursePage(): ReactNode {
  const c = useController(TransferCourseController);
  const route = useRoute();
  const o = c.orders;
  let body: ReactNode;
  // Loading is tested before the length, since an unanswered request also has no orders and would
  // otherwise show the empty view. The form appears only with at least one order. In it, the
  // button for choosing a target is there only while none is chosen, so a target has to be removed
  // before another can be picked. The net line works the other way round and needs a target,
  // because without one it would just repeat the total that leaves.
  if (o.loading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  else if (o.orderList.length === 0) body = buildEmpty();
  else
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onClick={blurOutsideFields}>
        <div
          style={{
            margin: vqSetW(12),
            padding: vqSetW(14),
            borderRadius: vqSetW(12),
            background: '#fff',
          }}
        >
          <StudentHead
            s={o.stockDetail}
            cardTitle="已购课时卡"
            onTap={(position, t) => c.jumpToPage(position, t)}
          />
          <PlainRow title="转出项目" value={o.courseName} testId="move-course" />
          {o.orderList.map((order) => (
            <OutOrderCard key={order.detailId} order={order} orders={o} verb="转出" />
          ))}
          <TotalLine
            label="转出合计:"
            text={`${centsShown(o.outCents)}元`}
            testId="move-out-total"
          />
          <div style={{ height: 1, background: '#F0F0F0', margin: `${vqSetW(6)}px 0` }} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              minHeight: 44,
              fontSize: vqSetSp(14),
            }}
          >
            <span style={{ color: '#969696' }}>转入项目</span>
            {c.turnInList.length === 0 ? (
              <button
                type="button"
                data-testid="turn-in-choose"
                onClick={() => void c.toChoiceCourse()}
                style={{
                  minHeight: 44,
                  padding: `0 ${vqSetW(14)}px`,
                  borderRadius: 22,
                  background: GRADIENT,
                  color: '#fff',
                  fontSize: vqSetSp(13),
                }}
              >
                选择转入项目
              </button>
            ) : null}
          </div>
          {c.turnInList.map((t) => {
            // The target's input is held in the controller under its id, not in the card, so it
            // outlives the card being drawn again.
            const m = c.cardModels.get(t.id);
            // A target without a model is left out, which agrees with the submit: it refuses such
            // a target too. `onAmount` has nothing to do here, because the net line below takes
            // its figure from the models through `netCents`.
            return m ? (
              <TurnInCard
                key={t.id}
                item={t}
                model={m}
                onRemove={(i) => c.removeCourse(i)}
                onAmount={() => undefined}
              />
            ) : null;
          })}
          <OrderRows owner={c.owner} operator={o.stockDetail?.createName ?? '未知用户'} />
          <MarkBox c={c} />
          {c.turnInList.length > 0 ? (
            <div
              data-testid="move-net"
              style={{
                textAlign: 'right',
                padding: `${vqSetW(10)}px 0`,
                fontSize: vqSetSp(15),
                fontWeight: 700,
                color: '#FF8A00',
              }}
            >
              {netText(c.netCents)}
            </div>
          ) : null}
        </div>
      </div>
    );
  // The settle button sits in the app bar, outside the body, so it is there in all three states. A
  // tap without a target sends nothing and only asks for one, which is what happens when it is
  // pressed before the form has been filled in.
  return (
    <div
      data-testid="transfer-course-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('转课', {
        context: route,
        backgroundColor: 0xffffffff,
        actions: [<SettleButton key="settle" onTap={() => c.convertCourse()} />],
      })}
      {body}
    </div>
  );
});
