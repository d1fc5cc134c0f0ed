/*
 * Drives the order card through its rendered inputs, then reads the outcome back from the order
 * and the orders model handed to it. A shared builder renders one order with 30 bought hours, no
 * free hours and a price of 50, and each case runs once per verb. Toasts come from shared overlay
 * state, so the platform and the screen size are set up again before every case.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseController } from '@/a_com/base/base_controller';
import { overlayState } from '@/a_com/core/overlay_state';
import { freshPlatform } from '@/test_support/harness';
import { PHONE_DESIGN, screenState } from '@/tool/screen_state';
import { TranfOrderModel } from '@/a_com/models/class_hour_models';
import { OutOrders } from '../models/out_orders';
import { OutOrderCard } from './out_order_card';

const toasts = () => overlayState.toasts.map((t) => t.text);

function shown(verb: '转出' | '退出') {
  const order = TranfOrderModel.fromJson({
    detailId: 7,
    orderCode: 'KS7',
    coursePrice: 50,
    remainBuy: 30,
    remainPresent: 0,
    price: 50,
  });
  const orders = new OutOrders(new BaseController(), 1, 2);
  orders.orderList = [order];
  const view = render(<OutOrderCard order={order} orders={orders} verb={verb} />);
  // Both steppers are the same widget, so a lookup starts from the wrapper of one of them.
  const part = (id: string) => within(view.getByTestId(id));
  return { order, orders, part, view };
}

beforeEach(() => {
  freshPlatform();
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
});

// The transfer and the drop both hold what leaves an order to what it has left.
describe.each(['转出', '退出'] as const)('an order hours leave by %s', (verb) => {
  it('takes 50 typed hours over 30 left as 30 and says so', () => {
    const { order, part } = shown(verb);
    const field = part('out-buy').getByTestId('stepper-field');
    fireEvent.focus(field);
    fireEvent.input(field, { target: { value: '50' } });
    expect(order.outBuy).toBe(30);
    expect(toasts()).toEqual(['已达到最大值']);
  });

  it('gives no free hours where none are left', () => {
    const { order, part } = shown(verb);
    // With nothing left, min and max are both 0, so the very first press already meets the limit.
    fireEvent.click(part('out-present').getByTestId('stepper-plus'));
    expect(order.outPresent).toBe(0);
    expect(toasts()).toEqual(['已达到最大值']);
  });

  it('holds the amount to the order price', () => {
    const { order, orders, view } = shown(verb);
    const field = view.getByTestId('out-price') as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.input(field, { target: { value: '80' } });
    // 80 is over the price of 50: the order gets 50, the total reads 5000 cents and the field is
    // rewritten.
    expect([order.outPrice, orders.outCents, field.value]).toEqual([50, 5000, '50.0']);
    expect(toasts()).toEqual(['已达到最大值']);
    // The cap does not stick; 12.5 is within range and becomes 1250 cents.
    fireEvent.input(field, { target: { value: '12.5' } });
    expect([order.outPrice, orders.outCents]).toEqual([12.5, 1250]);
  });
});
