// One student's hours: the summary per course or card, and the orders, filtered by the kind of
// stock and the order type; "购课" starts a purchase for the student.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { HourHistoryController, HourSummaryController, type HourFilters } from './child/hour_lists';
import { TeaRoutes } from '@/a_com/core/route_names';

export const SEG_SUMMARY = '课时汇总';
export const SEG_HISTORY = '购买记录';
export const BUY_TYPES = ['全部', '课程', '课时卡'] as const;
export const ORDER_TYPES = ['全部', '购课', '转课', '退课', '作废'] as const;
const BUY_CODES: Readonly<Record<string, number>> = { 课程: 1, 课时卡: 0 };
const ORDER_CODES: Readonly<Record<string, number>> = { 购课: 1, 转课: 2, 退课: 4, 作废: 5 };

export class HourDetailController extends BaseController implements HourFilters {
  selTitle = SEG_SUMMARY;
  buyTypeTitle = '购课类型';
  orderTypeTitle = '订单类型';
  buyTypeOpen = false;
  orderTypeOpen = false;
  readonly userId: number | undefined;
  type: number | undefined;
  status: number | undefined;
  summaryController: HourSummaryController | undefined;
  historyController: HourHistoryController | undefined;

  constructor(args: { userId?: number } | undefined = argumentsOf(TeaRoutes.classHourHourDetail)) {
    super();
    this.userId = args?.userId;
    makeObservable(this, {
      selTitle: observable,
      buyTypeTitle: observable,
      orderTypeTitle: observable,
      buyTypeOpen: observable,
      orderTypeOpen: observable,
      historyController: observableRef,
      changeSelTitle: action,
      changeBuyType: action,
      changeType: action,
      setOpen: action,
    });
  }

  override onReady(): void {
    this.summaryController = locator.find(HourSummaryController);
  }

  setOpen(which: 'buy' | 'order', open: boolean): void {
    if (which === 'buy') this.buyTypeOpen = open;
    else this.orderTypeOpen = open;
  }

  changeSelTitle(title: string): void {
    if (title === this.selTitle) return;
    this.selTitle = title;
    if (title === SEG_HISTORY && !this.historyController) {
      this.historyController = locator.put(new HourHistoryController(this));
      this.own(() => locator.delete(HourHistoryController));
    }
  }

  changeBuyType(item: string): void {
    if (item === this.buyTypeTitle || (item === '全部' && this.buyTypeTitle === '购课类型')) return;
    this.buyTypeTitle = item === '全部' ? '购课类型' : item;
    this.type = BUY_CODES[item];
    this.filterRecode();
  }

  changeType(item: string): void {
    if (item === this.orderTypeTitle || (item === '全部' && this.orderTypeTitle === '订单类型'))
      return;
    this.orderTypeTitle = item === '全部' ? '订单类型' : item;
    this.status = ORDER_CODES[item];
    this.filterRecode();
  }

  filterRecode(): void {
    this.historyController?.updateView();
  }

  jumpToPage(): void {
    if (this.userId === undefined) return;
    void Get.toNamed(TeaRoutes.classHourChoiceCourse, {
      arguments: { canBack: false, userId: [this.userId] },
    });
  }
}
