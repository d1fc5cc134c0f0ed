// The teacher's mall: four tabs of the school's prizes and exchanges, and the way to add a prize.

import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { MallTabsController, type MallTab } from '@/a_zj/mall/mall_tabs';
import {
  HadExchangedController,
  HadPublishedController,
  NotExchangedController,
  NotPublishedController,
} from './child/mall_lists';
import { TeaRoutes } from '@/a_com/core/route_names';

/** The tabs by position, as `childVC` keys them. */
export const TEACHER_TAB = { published: 0, notPublished: 1, toExchange: 2, exchanged: 3 } as const;

const TEACHER_TABS: readonly MallTab[] = [
  { title: '已上架', make: () => new HadPublishedController() },
  { title: '未上架', make: () => new NotPublishedController() },
  { title: '待兑换', make: () => new NotExchangedController() },
  { title: '已兑换', make: () => new HadExchangedController() },
];

export class PointsMallController extends MallTabsController {
  constructor(owner: number | undefined = locator.owner) {
    super(TEACHER_TABS, owner);
  }

  enterAddProduct(): void {
    void Get.toNamed(TeaRoutes.addProduct);
  }
}
