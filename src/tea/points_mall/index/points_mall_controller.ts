// The teacher's mall: four tabs of the school's prizes and exchanges, and the way to add a prize.

import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { MallTabsController } from '../widgets/mall_tabs';
import { HadExchangedController, HadPublishedController, NotExchangedController, NotPublishedController } from './child/mall_lists';
import { TeaRoutes } from '../../../routes/route_names';

export const TEACHER_SEGMENTS: readonly string[] = ['已上架', '未上架', '待兑换', '已兑换'];

export class PointsMallController extends MallTabsController {
  constructor(owner: number | undefined = locator.owner) {
    super(
      TEACHER_SEGMENTS,
      { 已上架: () => new HadPublishedController(), 未上架: () => new NotPublishedController(), 待兑换: () => new NotExchangedController(), 已兑换: () => new HadExchangedController() },
      owner,
    );
  }

  enterAddProduct(): void {
    void Get.toNamed(TeaRoutes.addProduct);
  }
}
