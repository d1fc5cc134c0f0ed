// The student's mall: the balance and three tabs; a prize changed or exchanged elsewhere reloads
// the first two lists and the balance, so the header shows what is left.

import { action, makeObservable, observable } from 'mobx';
import { MallAPI } from '@/a_com/apis/tea_points';
import { LoadState, retryWhenBack, UNREADABLE } from '@/a_com/base/load_state';
import { locator } from '@/a_com/core/locator';
import { MallTabsController, type MallTab } from '@/a_zj/mall/mall_tabs';
import {
  HadExchangedController,
  HadPublishedController,
  NotExchangedController,
} from './child/mall_lists';
import { failureOf } from '@/a_com/apis/api_result';

/** The tabs by position, as `childVC` keys them. */
export const STUDENT_TAB = { published: 0, toDeliver: 1, exchanged: 2 } as const;

const STUDENT_TABS: readonly MallTab[] = [
  { title: '已上架', make: () => new HadPublishedController() },
  { title: '待发放', make: () => new NotExchangedController() },
  { title: '已兑换', make: () => new HadExchangedController() },
];

export class StudentMallController extends MallTabsController {
  goldBalance = 0;
  /** The balance's load: until it arrives the header shows no number. */
  readonly balanceLoad = new LoadState(() => this.requestStuGolds());

  constructor(owner: number | undefined = locator.owner) {
    super(STUDENT_TABS, owner);
    makeObservable(this, { goldBalance: observable });
    retryWhenBack(this, () => this.balanceLoad.retryIfFailed(), owner);
  }

  override onReady(): void {
    this.requestStuGolds();
  }

  /** One retry for the screen: the balance and every list whose load failed. */
  retryFailed(): void {
    this.balanceLoad.retryIfFailed();
    for (const list of this.childVC.values()) list.list.retryIfFailed();
  }

  protected override onGoodsChanged(): void {
    this.requestStuGolds();
  }

  private requestStuGolds(): void {
    const seq = this.balanceLoad.begin();
    void this.whileOpen(MallAPI.getStudentGold()).then((reply) => {
      if (!reply.ok) return this.balanceLoad.fail(failureOf(reply), seq);
      const gold = reply.data;
      if (!gold) return this.balanceLoad.fail(UNREADABLE, seq);
      action(() => (this.goldBalance = gold.balance))();
      this.balanceLoad.done(false, seq);
    });
  }
}
