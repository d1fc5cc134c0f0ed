// The student mall's three lists: the prizes on offer, the student's exchanges waiting to be
// issued and those issued. The teacher's mall has namesake classes of its own.

import type { HttpCallback } from '../../../../a_com/apis/http';
import { MallAPI } from '../../../../a_com/apis/tea_points';
import { Get } from '../../../../a_com/base/nav';
import type { GoodsModel } from '../../../../a_com/models/goods_model';
import { isJsonMap } from '../../../../a_com/models/json_reader';
import { PagedListController } from '../../../../a_com/base/paged_list_controller';
import { isReviewing } from '../../../../a_com/services/review_service';
import { MALL_PAGE_SIZE, mallList } from '../../../points_mall/widgets/mall_widgets';
import { StuRoutes } from '../../../../a_com/routing/route_names';

export { MALL_PAGE_SIZE };

const exchanges = (status: number) => (pageNo: number, cb: HttpCallback) =>
  MallAPI.getExchangeList({ status, pageSize: MALL_PAGE_SIZE, pageNo }, cb);

export class HadPublishedController extends PagedListController<GoodsModel> {
  constructor() {
    super(
      mallList(
        (pageNo, cb) => MallAPI.getProductList({ status: 1, pageSize: MALL_PAGE_SIZE, pageNo }, cb),
        // Anything but a map is handed on as it came, so that it fails to read instead of reading as no rows.
        (obj) => (isJsonMap(obj) ? obj.integralGoodsList : obj),
      ),
    );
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
