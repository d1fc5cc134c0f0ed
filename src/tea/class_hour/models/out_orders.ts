// The orders of one student's course that hours and money can leave, for a transfer or a drop:
// each order's hours are held to what is left on it and its amount to its price, in cents.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import type { BaseController } from '@/a_com/base/base_controller';
import { VQHud } from '@/tool/vq_hud';
import type { TranfOrderModel, UserStockModel } from '@/a_com/models/class_hour_models';
import { fromCents, toCents, twoDecimals } from './hour_money';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

export class OutOrders {
  loading = true;
  stockDetail: UserStockModel | undefined;
  courseName = '';
  orderList: TranfOrderModel[] = [];
  /** The sum of the orders' amounts, in cents. */
  outCents = 0;

  constructor(
    private readonly owner: BaseController,
    readonly userId: number | undefined,
    readonly courseId: number | undefined,
  ) {
    makeObservable(this, {
      loading: observable,
      stockDetail: observableRef,
      orderList: observableRef,
      outCents: observable,
      setOutPrice: action,
    });
  }

  get outTotal(): number {
    return fromCents(this.outCents);
  }

  request(): void {
    const request = { userId: this.userId ?? null, courseId: this.courseId ?? null };
    void this.owner.whileOpen(TeaClassHour.convertList(request)).then((reply) => {
      const got = reply.ok ? reply.data : undefined;
      action(() => {
        this.loading = false;
        if (!got) return;
        if (got.stockDetail) this.stockDetail = got.stockDetail;
        if (got.courseName !== undefined) this.courseName = got.courseName;
        if (got.orders) this.orderList = got.orders;
      })();
      if (!got) VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
    });
  }

  /** An order's amount, never above its price; answers the value kept. */
  setOutPrice(order: TranfOrderModel, value: number): number {
    const kept = Math.min(toCents(value), toCents(order.price));
    order.outPrice = fromCents(Math.max(0, kept));
    this.outCents = this.orderList.reduce((s, o) => s + toCents(o.outPrice), 0);
    return order.outPrice;
  }

  /** The orders that give hours or money, as the server takes them. */
  convertOut(): Record<string, number>[] {
    return this.orderList
      .filter((o) => o.outBuy > 0 || o.outPresent > 0 || o.outPrice > 0)
      .map((o) => ({
        detailId: o.detailId,
        outBuy: twoDecimals(o.outBuy),
        outPresent: twoDecimals(o.outPresent),
        outPrice: twoDecimals(o.outPrice),
      }));
  }
}
