// The student's mall: the balance and three tabs, each list made when its tab is first shown;
// a prize changed or exchanged elsewhere reloads the first two lists and the balance.

import { action, makeObservable, observable } from 'mobx';
import { MallAPI } from '../../../a_com/apis/tea_points';
import { replyObj } from '../../../a_com/apis/reply';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import type { PagedListController } from '../../../a_zj/refresh_list/paged_list_controller';
import type { GoodsModel } from '../../../a_com/models/goods_model';
import { HadExchangedController, HadPublishedController, NotExchangedController } from './child/mall_lists';

export const STUDENT_SEGMENTS: readonly string[] = ['已上架', '待发放', '已兑换'];
const MAKERS: Record<string, () => PagedListController<GoodsModel>> = {
  已上架: () => new HadPublishedController(),
  待发放: () => new NotExchangedController(),
  已兑换: () => new HadExchangedController(),
};

export class StudentMallController extends BaseController {
  goldBalance = 0;
  currentSegment = STUDENT_SEGMENTS[0];
  segments: string[] = [];
  /** Tab title → its list, made when the tab is first shown. */
  readonly childVC = new Map<string, PagedListController<GoodsModel>>();

  /** `owner`: the route the binding ran for, which the lists belong to. */
  constructor(private readonly owner: number | undefined = locator.owner) {
    super();
    makeObservable(this, { goldBalance: observable, currentSegment: observable });
  }

  get page(): number {
    return this.segments.indexOf(this.currentSegment);
  }

  override onInit(): void {
    this.segments = [...STUDENT_SEGMENTS];
    this.handleLazyChileVC(0);
    this.listenNotify('goods_center', (m) => {
      if (m !== 'TeaUpdateGoodsStatus') return;
      for (const title of STUDENT_SEGMENTS.slice(0, 2)) this.childVC.get(title)?.refreshData();
      // The exchange spent coins: the header shows what is left.
      this.requestStuGolds();
    });
    this.own(() => {
      this.segments = [];
      this.childVC.clear();
    });
  }

  override onReady(): void {
    this.requestStuGolds();
  }

  handleLazyChileVC(index: number): void {
    const title = this.segments[index];
    if (title === undefined || this.childVC.has(title)) return;
    const made = locator.withOwner(this.owner, () => locator.put(MAKERS[title]()));
    this.childVC.set(title, made);
  }

  onSegmentChanged(index: number): void {
    const title = this.segments[index];
    if (title === undefined) return;
    this.handleLazyChileVC(index);
    action(() => (this.currentSegment = title))();
  }

  private requestStuGolds(): void {
    MallAPI.getStudentGold((code, data) => {
      if (this.isClosed || code !== 0) return;
      const obj = replyObj(data);
      action(() => (this.goldBalance = typeof obj === 'number' ? obj : 0))();
    });
  }
}
