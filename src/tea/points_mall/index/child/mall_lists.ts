// The teacher's mall's four lists: listed and unlisted prizes, exchanges waiting to be issued
// and issued ones. The student mall has namesake classes of its own.

import { MallAPI } from '@/a_com/apis/tea_points';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { GoodsModel } from '@/a_com/models/goods_model';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQDialogExt, buildNormalDialog } from '@/a_zj/vq_dialog';
import { isReviewing } from '@/a_com/services/review_service';
import { VQHud } from '@/tool/vq_hud';
import { exchangePage, mallList, prizePage } from '@/a_zj/mall/mall_pages';
import { TeaRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Takes the status now and the page number later, which gives mallList a loader with the status
 * fixed: prizes(1)(2) calls prizePage(1, 2).
 */
const prizes = (status: number) => (pageNo: number) => prizePage(status, pageNo);
const exchanges = (status: number) => (pageNo: number) => exchangePage(status, pageNo);

/**
 * Passes on just the prize's id, not the model, so the detail route can't count on receiving the
 * list's copy. While isReviewing() is true a tap does nothing.
 */
function openPrize(goods: GoodsModel): void {
  if (isReviewing()) return;
  void Get.toNamed(TeaRoutes.productDetail, { arguments: { id: goods.id } });
}

/**
 * Status 1 means listed, the same value the prize editor sends when its switch is on; the unlisted
 * class below uses 0.
 */
export class HadPublishedController extends PagedListController<GoodsModel> {
  constructor() {
    super(mallList(prizes(1)));
  }
  enterDetail = openPrize;
}

export class NotPublishedController extends PagedListController<GoodsModel> {
  constructor() {
    super(mallList(prizes(0)));
  }
  enterDetail = openPrize;
}

/**
 * For exchanges the status has another meaning than for prizes: 1 is issued and 0 is still
 * waiting.
 */
export class HadExchangedController extends PagedListController<GoodsModel> {
  constructor() {
    super(mallList(exchanges(1)));
  }
}

export class NotExchangedController extends PagedListController<GoodsModel> {
  constructor() {
    super(mallList(exchanges(0)));
  }

  /** Asks, then issues the exchange behind the loading overlay; the issued list reloads when it exists. */
  askExchange(goods: GoodsModel): void {
    // The dialog is closed before exchangeGoods starts, so the loading overlay doesn't appear over
    // an open question. With barrierDismissible false, the answer has to come from a button.
    void VQDialogExt.vqDefaultDialog(
      buildNormalDialog(
        `确定要发送商品${goods.name ?? ''}吗?`,
        () => Get.back(),
        () => {
          Get.back();
          this.exchangeGoods(goods.id);
        },
        '发送商品',
      ),
      { barrierDismissible: false },
    );
  }

  exchangeGoods(id: number): void {
    VQHud.showLoading('');
    void this.whileOpen(MallAPI.updateExchange({ id })).then((reply) => {
      // Dismissed before the outcome is looked at, because the error and success messages go
      // through the same VQHud.
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply));
        return;
      }
      VQHud.showSuccess('兑换成功');
      // Tabs are made lazily, so the issued list may not exist yet; maybeFind with ?. skips it
      // then. The pending list reloads in either case, and a refused reply has returned above
      // without reloading.
      locator.maybeFind(HadExchangedController)?.refreshData();
      this.refreshData();
    });
  }
}
