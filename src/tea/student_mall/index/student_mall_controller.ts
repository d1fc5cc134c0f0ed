// The student's mall: the balance and three tabs; a prize changed or exchanged elsewhere reloads
// the first two lists and the balance, so the header shows what is left.

import { action, makeObservable, observable } from 'mobx';
import { MallAPI } from '../../../a_com/apis/tea_points';
import { replyObj } from '../../../a_com/apis/reply';
import { locator } from '../../../a_com/base/locator';
import { MallTabsController, type MallTab } from '../../points_mall/widgets/mall_tabs';
import { HadExchangedController, HadPublishedController, NotExchangedController } from './child/mall_lists';

/** The tabs by position, as `childVC` keys them. */
export const STUDENT_TAB = { published: 0, toDeliver: 1, exchanged: 2 } as const;

const STUDENT_TABS: readonly MallTab[] = [
  { title: '已上架', make: () => new HadPublishedController() },
  { title: '待发放', make: () => new NotExchangedController() },
  { title: '已兑换', make: () => new HadExchangedController() },
];

export class StudentMallController extends MallTabsController {
  goldBalance = 0;

  constructor(owner: number | undefined = locator.owner) {
    super(STUDENT_TABS, owner);
    makeObservable(this, { goldBalance: observable });
  }

  override onReady(): void {
    this.requestStuGolds();
  }

  protected override onGoodsChanged(): void {
    this.requestStuGolds();
  }

  private requestStuGolds(): void {
    MallAPI.getStudentGold((code, data) => {
      if (this.isClosed || code !== 0) return;
      const obj = replyObj(data);
      action(() => (this.goldBalance = typeof obj === 'number' ? obj : 0))();
    });
  }
}
