// The "学员课时" tab: every student's hours in one unpaged list, filtered by kind and searched
// by the home; in the home's selection mode the students of a joint purchase are ticked here.

import { action, makeObservable, observable } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { StuHourModel } from '@/a_com/models/class_hour_models';
import { typedHourList } from '../../models/hour_list';
import { TeaRoutes } from '@/a_com/core/route_names';

/** What the tab reads and writes of the home. */
export interface HourHome {
  readonly selectMode: boolean;
  allSelected: boolean;
}

/** A student's more menu, in the order shown. */
export const HOUR_MENU = [
  { key: 'buyCourse', title: '购课' },
  { key: 'buyCard', title: '购通用课时卡' },
  { key: 'orders', title: '购买记录' },
  { key: 'courses', title: '学员课程' },
] as const;
export type HourMenuKey = (typeof HOUR_MENU)[number]['key'];

export class StuHourController extends BaseController {
  /** -1 all, 1 course hours, 0 general hours. */
  type = -1;
  userName = '';
  readonly selectMap = observable.map<number, true>();
  readonly refreshController = new VQRefreshController();
  /** The home, which hands itself over when it finds this tab. */
  classHourController: HourHome | undefined;
  readonly list = typedHourList({
    send: (pageNo) =>
      TeaClassHour.getallStuStockList({
        pageSize: null,
        pageNo,
        type: this.type,
        userName: this.userName,
      }),
    pageSize: null,
  });

  constructor() {
    super();
    makeObservable(this, { changeSel: action, changeAllSel: action });
    this.own(() => this.list.close());
  }

  get dataList(): readonly StuHourModel[] {
    return this.list.items;
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  override refreshData(): void {
    // After a failed first load the placeholder comes back with the new query.
    if (this.list.firstLoadFailed) void this.list.retry();
    else void this.list.refresh();
  }

  jumpToPage(item: HourMenuKey, m: StuHourModel): void {
    if (item === 'buyCourse')
      void Get.toNamed(TeaRoutes.classHourChoiceCourse, {
        arguments: { canBack: false, userId: [m.userId] },
      });
    else if (item === 'buyCard')
      void Get.toNamed(TeaRoutes.classHourChoiceCourse, {
        arguments: { canBack: false, userId: [m.userId], isCard: true },
      });
    else if (item === 'orders')
      void Get.toNamed(TeaRoutes.classHourHourDetail, { arguments: { userId: m.userId } });
    else void Get.toNamed(TeaRoutes.classHourStuCourse, { arguments: { userId: m.userId } });
  }

  changeSel(userId: number): void {
    if (this.selectMap.has(userId)) this.selectMap.delete(userId);
    else this.selectMap.set(userId, true);
    const home = this.classHourController;
    if (home) home.allSelected = this.selectMap.size === this.dataList.length;
  }

  changeAllSel(allSelected: boolean): void {
    const home = this.classHourController;
    if (allSelected) {
      this.selectMap.clear();
      if (home) home.allSelected = false;
      return;
    }
    for (const m of this.dataList)
      if (!this.selectMap.has(m.userId)) this.selectMap.set(m.userId, true);
    if (home) home.allSelected = true;
  }
}
