// The student's mall: the balance and three tabs; a prize changed or exchanged elsewhere reloads
// the first two lists and the balance, so the header shows what is left.

import { action, makeObservable, observable } from 'mobx';
import { MallAPI } from '../../../a_com/apis/tea_points';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { LoadState, retryWhenBack, UNREADABLE } from '../../../a_com/base/load_state';
import { locator } from '../../../a_com/base/locator';
import { MallTabsController } from '../../points_mall/widgets/mall_tabs';
import { HadExchangedController, HadPublishedController, NotExchangedController } from './child/mall_lists';

export const STUDENT_SEGMENTS: readonly string[] = ['已上架', '待发放', '已兑换'];

export class StudentMallController extends MallTabsController {
  goldBalance = 0;
  /** The balance's load: until it arrives the header shows no number. */
  readonly balanceLoad = new LoadState(() => this.requestStuGolds());

  constructor(owner: number | undefined = locator.owner) {
    super(
      STUDENT_SEGMENTS,
      { 已上架: () => new HadPublishedController(), 待发放: () => new NotExchangedController(), 已兑换: () => new HadExchangedController() },
      owner,
    );
    makeObservable(this, { goldBalance: observable });
    retryWhenBack(this, () => this.balanceLoad.retryIfFailed(), owner);
  }

  override onReady(): void {
    this.requestStuGolds();
  }

  protected override onGoodsChanged(): void {
    this.requestStuGolds();
  }

  private requestStuGolds(): void {
    const seq = this.balanceLoad.begin();
    MallAPI.getStudentGold((code, data) => {
      if (this.isClosed) return;
      if (code !== 0) return this.balanceLoad.fail(replyMsg(data), seq);
      const obj = replyObj(data);
      if (typeof obj !== 'number' || !Number.isFinite(obj)) return this.balanceLoad.fail(UNREADABLE, seq);
      action(() => (this.goldBalance = obj))();
      this.balanceLoad.done(false, seq);
    });
  }
}
