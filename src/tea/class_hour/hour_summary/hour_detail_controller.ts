// One student's hours: the summary per course or card, and the orders, filtered by the kind of
// stock and the order type; "购课" starts a purchase for the student.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { HourHistoryController, HourSummaryController, type HourFilters } from './child/hour_lists';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';

/**
 * The keys of the two segments; the page decides by them which list and which action buttons it
 * shows.
 */
export type HourSegment = 'summary' | 'history';
export const HOUR_SEGMENTS: readonly MenuEntry<HourSegment>[] = [
  { key: 'summary', title: '课时汇总' },
  { key: 'history', title: '购买记录' },
];
/** An entry of a filter menu: the key it hands back, its title and the code it sends. */
export interface FilterEntry<K extends string> extends MenuEntry<K> {
  /**
   * Undefined means no filter and goes out as null. Zero is a real code, so test against undefined
   * and not for falsiness.
   */
  readonly code: number | undefined;
}

export type BuyType = 'all' | 'course' | 'card';
export type OrderType = 'all' | 'buy' | 'transfer' | 'refund' | 'void';

export const BUY_TYPES: readonly FilterEntry<BuyType>[] = [
  { key: 'all', title: '全部', code: undefined },
  { key: 'course', title: '课程', code: 1 },
  { key: 'card', title: '课时卡', code: 0 },
];
/**
 * The codes are not positions in the menu: "退课" is the fourth entry with code 4, but "作废" is the
 * fifth with 5 and no entry carries 3.
 */
export const ORDER_TYPES: readonly FilterEntry<OrderType>[] = [
  { key: 'all', title: '全部', code: undefined },
  { key: 'buy', title: '购课', code: 1 },
  { key: 'transfer', title: '转课', code: 2 },
  { key: 'refund', title: '退课', code: 4 },
  { key: 'void', title: '作废', code: 5 },
];

/**
 * Holds the segment and filter choices and is itself the HourFilters object that both lists read,
 * so a request needs no copy of the filters.
 */
export class HourDetailController extends BaseController implements HourFilters {
  segment: HourSegment = 'summary';
  /**
   * Shows the name of the filter while "全部" is chosen, otherwise the title of the chosen entry.
   */
  buyTypeTitle = '购课类型';
  orderTypeTitle = '订单类型';
  buyType: BuyType = 'all';
  orderType: OrderType = 'all';
  buyTypeOpen = false;
  orderTypeOpen = false;
  readonly userId: number | undefined;
  /**
   * Left out of makeObservable, as are status and the two keys: the requests read it when they are
   * sent, while the view follows the titles.
   */
  type: number | undefined;
  status: number | undefined;
  summaryController: HourSummaryController | undefined;
  historyController: HourHistoryController | undefined;

  constructor(args: { userId?: number } | undefined = argumentsOf(TeaRoutes.classHourHourDetail)) {
    super();
    this.userId = args?.userId;
    // The history controller is observed by reference, so views react when it is set, not to
    // changes inside it.
    makeObservable(this, {
      segment: observable,
      buyTypeTitle: observable,
      orderTypeTitle: observable,
      buyTypeOpen: observable,
      orderTypeOpen: observable,
      historyController: observableRef,
      changeSegment: action,
      changeBuyType: action,
      changeType: action,
      setOpen: action,
    });
  }

  override onReady(): void {
    // Looked up here and not in the constructor: the binding's factory for the summary asks the
    // locator for this controller, which must be built by then.
    this.summaryController = locator.find(HourSummaryController);
  }

  setOpen(which: 'buy' | 'order', open: boolean): void {
    if (which === 'buy') this.buyTypeOpen = open;
    else this.orderTypeOpen = open;
  }

  changeSegment(key: HourSegment): void {
    if (key === this.segment) return;
    this.segment = key;
    // Created on the first visit only, so orders nobody looks at are not requested and the loaded
    // ones survive switching back and forth.
    if (key === 'history' && !this.historyController) {
      this.historyController = locator.put(new HourHistoryController(this));
      this.own(() => locator.delete(HourHistoryController));
    }
  }

  changeBuyType(key: BuyType): void {
    const entry = BUY_TYPES.find((e) => e.key === key);
    // Choosing the current entry again sends nothing.
    if (!entry || key === this.buyType) return;
    this.buyType = key;
    this.buyTypeTitle = key === 'all' ? '购课类型' : entry.title;
    // The code must be set before filterRecode, whose request reads it. For "card" the title
    // becomes "课时卡" and type 0.
    this.type = entry.code;
    this.filterRecode();
  }

  /**
   * Works like changeBuyType on the other filter; the two are independent, so changing one keeps
   * the other in the next request.
   */
  changeType(key: OrderType): void {
    const entry = ORDER_TYPES.find((e) => e.key === key);
    if (!entry || key === this.orderType) return;
    this.orderType = key;
    this.orderTypeTitle = key === 'all' ? '订单类型' : entry.title;
    this.status = entry.code;
    this.filterRecode();
  }

  filterRecode(): void {
    // Without an order list there is nothing to reload; the choice stays in the fields and its
    // first load will read it.
    this.historyController?.updateView();
  }

  jumpToPage(): void {
    // A purchase needs a student. The target takes a list of them, so the single id is wrapped in
    // an array.
    if (this.userId === undefined) return;
    void Get.toNamed(TeaRoutes.classHourChoiceCourse, {
      arguments: { canBack: false, userId: [this.userId] },
    });
  }
}
