// The student mall's three lists: the prizes on offer, the student's exchanges waiting to be
// issued and those issued. The teacher's mall has namesake classes of its own.

import { Get } from '@/a_com/base/nav';
import type { GoodsModel } from '@/a_com/models/goods_model';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { isReviewing } from '@/a_com/services/review_service';
import { MALL_PAGE_SIZE, exchangePage, mallList, prizePage } from '@/a_zj/mall/mall_pages';
import { StuRoutes } from '@/a_com/core/route_names';

export { MALL_PAGE_SIZE };

const exchanges = (status: number) => (pageNo: number) => exchangePage(status, pageNo);

export class HadPublishedController extends PagedListController<GoodsModel> {
  constructor() {
    super(mallList((pageNo) => prizePage(1, pageNo)));
  }

  enterDetail(goods: GoodsModel): void {
    if (isReviewing()) return;
    void Get.toNamed(StuRoutes.stuProductDetail, { arguments: { id: goods.id } });
  }
}

export class NotExchangedController extends PagedListController<GoodsModel> {
  constructor() {
    super(mallList(exchanges(0)));
  }
}

export class HadExchangedController extends PagedListController<GoodsModel> {
  constructor() {
    super(mallList(exchanges(1)));
  }
}
