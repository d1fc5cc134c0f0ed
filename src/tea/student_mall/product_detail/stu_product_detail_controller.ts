// One prize of the student's mall and its exchange; the server decides whether the balance,
// the stock and the listing allow it.

import { action, makeObservable, observableRef } from 'mobx';
import { MallAPI } from '../../../a_com/apis/tea_points';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { GoodsModel } from '../../../a_com/models/goods_model';
import { isJsonMap } from '../../../a_com/models/json_reader';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { VQDialogExt, buildNormalDialog } from '../../../a_zj/vq_dialog';
import { VQHud } from '../../../tool/vq_hud';

export class StuProductDetailController extends BaseController {
  id: number | undefined;
  goodsModel: GoodsModel | undefined = undefined;

  constructor(private readonly args: unknown = Get.arguments) {
    super();
    makeObservable(this, { goodsModel: observableRef });
  }

  override onInit(): void {
    const id = isJsonMap(this.args) ? this.args.id : undefined;
    this.id = typeof id === 'number' ? id : undefined;
  }

  override onReady(): void {
    MallAPI.selectGoodsInfo({ id: this.id ?? null }, (code, data) => {
      if (this.isClosed) return;
      if (code !== 0) {
        VQHud.showError((typeof data === 'string' && data) || '请求失败');
        return;
      }
      const obj = replyObj(data);
      if (obj == null) return;
      try {
        const goods = GoodsModel.fromJson(obj);
        action(() => (this.goodsModel = goods))();
      } catch {
        VQHud.showError('请求失败');
      }
    });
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
