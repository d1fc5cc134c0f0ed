// One prize of the student's mall and its exchange; the server decides whether the balance,
// the stock and the listing allow it. An exchange whose reply was lost is settled from the
// student's exchange records before the prize can be exchanged again.

import { Get, argumentsOf } from '@/a_com/base/nav';
import { checkedWrite, doneShown, type WriteResult } from '@/a_com/services/checked_write';
import { VQDialogExt, buildNormalDialog } from '@/a_zj/vq_dialog';
import { VQHud } from '@/tool/vq_hud';
import { GoodsDetailController } from '@/a_zj/mall/goods_detail_base';
import { type GoodsDetailArguments } from '@/a_com/routing/tea_route_arguments';
import { StuRoutes } from '@/a_com/core/route_names';
import { exchangeWrite, readBackText, sayExchanged } from './exchange_write';
import { successOf, failureOf } from '@/a_com/apis/api_result';

export class StuProductDetailController extends GoodsDetailController {
  constructor(args: GoodsDetailArguments | undefined = argumentsOf(StuRoutes.stuProductDetail)) {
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
          void this.sendExchange(goods);
        },
        '兑换商品',
      ),
      { barrierDismissible: false },
    );
  }

  private sendExchange(goods: { id: number; name?: string }): void {
    VQHud.showLoading('兑换中...');
    const write = exchangeWrite(goods.id, goods.name);
    checkedWrite(
      write,
      this.whileOpen((result: WriteResult) => this.settled(write.key, result)),
    );
  }

  private settled(key: string, result: WriteResult): void {
    if (result.state === 'done' && !result.reply) {
      // Learnt by reading back: the balance it left is said with it.
      void this.whileOpen(readBackText()).then((text) => this.exchanged(key, text));
      return;
    }
    VQHud.dismiss();
    switch (result.state) {
      case 'done':
        this.exchanged(key, successOf(result.reply, '兑换成功'));
        return;
      case 'refused':
        VQHud.showError(failureOf(result, { generic: '兑换失败' }));
        return;
      case 'not_done':
        VQHud.showError('兑换未成功，金币未扣除');
        return;
      case 'unknown':
        VQHud.showError(
          result.stale ? result.message : '网络不稳定，暂未确认是否兑换成功，请稍后再试',
        );
        return;
    }
  }

  private exchanged(key: string, message: string): void {
    VQHud.dismiss();
    sayExchanged(message);
    doneShown(key);
    // The count of exchanges shown here has grown.
    this._fetchDetail();
  }
}
