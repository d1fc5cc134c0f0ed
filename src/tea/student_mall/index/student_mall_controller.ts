// The student's mall: the balance and three tabs; a prize changed or exchanged elsewhere reloads
// the first two lists and the balance, so the header shows what is left.

import { action, makeObservable, observable } from 'mobx';
import { MallAPI } from '../../../a_com/apis/tea_points';
import { replyObj } from '../../../a_com/apis/reply';
import { locator } from '../../../a_com/base/locator';
import { MallTabsController } from '../../points_mall/widgets/mall_tabs';
import { HadExchangedController, HadPublishedController, NotExchangedController } from './child/mall_lists';

export const STUDENT_SEGMENTS: readonly string[] = ['已上架', '待发放', '已兑换'];

export class StudentMallController extends MallTabsController {
  goldBalance = 0;

  constructor(owner: number | undefined = locator.owner) {
    super(
      STUDENT_SEGMENTS,
      { 已上架: () => new HadPublishedController(), 待发放: () => new NotExchangedController(), 已兑换: () => new HadExchangedController() },
      owner,
    );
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
