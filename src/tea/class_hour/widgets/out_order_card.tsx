// One order that hours leave (a transfer or a drop): its code, unit price, the amount with its
// range, and the bought and free hours, each held to what is left on the order.

import type { ReactNode } from 'react';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { getDoubleNumber } from '@/tool/string_util';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import type { TranfOrderModel } from '@/a_com/models/class_hour_models';
import { oneDecimalText } from '../models/hour_money';
import type { OutOrders } from '../models/out_orders';
import { InputText } from './input_text';

/**
 * Shared by the unit price row and the amount row. The scaled sizes are worked out once, when the
 * module loads.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: vqSetW(10),
  minHeight: 44,
  fontSize: vqSetSp(14),
  color: '#323232',
} as const;

/**
 * Writes the user's figures back by two routes: the amount goes through setOutPrice on the shared
 * orders, while the hours are assigned straight to outBuy and outPresent. The limits come from the
 * order itself, so 30 bought hours left give a stepper from 0 to 30, and a remainder of 0 leaves
 * it no room to move. Both steppers are handed a fixed 0 as their value, not the order's current
 * figures.
 */
export function OutOrderCard({
  order,
  orders,
  verb,
}: {
  /**
   * The steppers assign to this object directly, so the caller's own order changes.
   */
  order: TranfOrderModel;
  /**
   * Receives the amount together with its order; with one order at 50, its outCents reads 5000.
   */
  orders: OutOrders;
  /**
   * Goes into the labels only, as in 转出金额 or 退出金额; limits and handlers are the same for both.
   */
  verb: '转出' | '退出';
}): ReactNode {
  return (
    <div
      data-testid={`out-order-${order.detailId}`}
      style={{
        border: '1px dashed #D9D9D9',
        borderRadius: vqSetW(10),
        overflow: 'hidden',
        marginBottom: vqSetW(12),
      }}
    >
      <div
        style={{
          padding: `${vqSetW(8)}px ${vqSetW(12)}px`,
          background: '#FFF9E6',
          fontSize: vqSetSp(14),
          color: '#323232',
        }}
      >{`订单号:${order.orderCode}`}</div>
      <div style={{ padding: `0 ${vqSetW(12)}px` }}>
        <div style={rowStyle}>
          <span style={{ color: '#969696' }}>单价: </span>
          <span>{`${oneDecimalText(order.coursePrice)}元/课时`}</span>
        </div>
        <div style={rowStyle}>
          <div style={{ flexShrink: 0 }}>
            <div>{`${verb}金额`}</div>
            <div
              style={{ fontSize: vqSetSp(11), color: '#969696' }}
            >{`(0-${getDoubleNumber(order.price)})`}</div>
          </div>
          <InputText
            max={order.price}
            testId="out-price"
            onChange={(v) => orders.setOutPrice(order, v)}
          />
        </div>
        <div data-testid="out-buy">
          <VqStepper
            leftInset={0}
            title={`${verb}购买(课时)`}
            subtitle={`剩余购买课时${getDoubleNumber(order.remainBuy)}`}
            value={0}
            step={1}
            min={0}
            max={order.remainBuy}
            onChanged={(v) => (order.outBuy = v)}
          />
        </div>
        <div data-testid="out-present">
          <VqStepper
            leftInset={0}
            title={`${verb}赠送(课时)`}
            subtitle={`剩余赠送课时${getDoubleNumber(order.remainPresent)}`}
            value={0}
            step={1}
            min={0}
            max={order.remainPresent}
            onChanged={(v) => (order.outPresent = v)}
          />
        </div>
      </div>
    </div>
  );
}
