// One prize of the student's mall and its exchange; the server decides whether the balance,
// the stock and the listing allow it.

import { MallAPI } from '../../../a_com/apis/tea_points';
import { replyMsg } from '../../../a_com/apis/reply';
import { Get } from '../../../a_com/base/nav';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { VQDialogExt, buildNormalDialog } from '../../../a_zj/vq_dialog';
import { VQHud } from '../../../tool/vq_hud';
import { GoodsDetailController } from '../../points_mall/widgets/goods_detail_base';

export class StuProductDetailController extends GoodsDetailController {
  constructor(args: unknown = Get.arguments) {
    super(args);
  }

  /** Asks first; the loading overlay blocks the page until the reply, so one exchange is on its way at a time. */
  exchange(): void {
    const goods = this.goodsModel;
    if (!goods) return;
    void VQDialogExt.vqDefaultDialog(
      buildNormalDialog(
        '你确定要兑换该商品吗?',
        () => Get.back(),
        () => {
          Get.back();
          this.sendExchange(goods.id);
        },
        '兑换商品',
      ),
      { barrierDismissible: false },
    );
  }

  private sendExchange(goodsId: number): void {
    VQHud.showLoading('兑换中...');
    MallAPI.exchange({ goodsId }, (code, data) => {
      if (this.isClosed) return;
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError((typeof data === 'string' && data) || '兑换失败');
        return;
      }
      VQHud.showSuccess(replyMsg(data) || '兑换成功');
      AppConfigStore.to.sendNotify('TeaUpdateGoodsStatus', ['goods_center']);
    });
  }
}
