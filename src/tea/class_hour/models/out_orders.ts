// The orders of one student's course that hours and money can leave, for a transfer or a drop:
// each order's hours are held to what is left on it and its amount to its price, in cents.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { TeaClassHour } from '../../../a_com/apis/tea_class_hour';
import type { BaseController } from '../../../a_com/base/base_controller';
import { isJsonMap } from '../../../a_com/models/json_reader';
import { VQHud } from '../../../tool/vq_hud';
import { TranfOrderModel, UserStockModel } from './class_hour_models';
import { fromCents, toCents, twoDecimals } from './hour_money';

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
    TeaClassHour.convertList(
      { userId: this.userId ?? null, courseId: this.courseId ?? null },
      this.owner.whileOpen((code, data) => {
        const obj = code === 0 ? replyObj(data) : undefined;
        action(() => {
          this.loading = false;
          if (!isJsonMap(obj)) return;
          try {
            if (obj.stockDetail != null)
              this.stockDetail = UserStockModel.fromJson(obj.stockDetail);
            const first = Array.isArray(obj.list) ? obj.list[0] : undefined;
            if (!isJsonMap(first)) return;
            this.courseName = typeof first.courseName === 'string' ? first.courseName : '';
            this.orderList = (Array.isArray(first.convertList) ? first.convertList : []).map((e) =>
              TranfOrderModel.fromJson(e),
            );
          } catch {
            this.orderList = [];
          }
        })();
        if (!isJsonMap(obj)) VQHud.showError(replyMsg(data) ?? '请求失败');
      }),
    );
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
