// The teacher's view of one prize: list or unlist it, delete it, or edit it in the prize editor.
// One change at a time: while a status change or a delete is out the page takes no other.

import type { ApiResult } from '@/a_com/apis/api_result';
import { MallAPI } from '@/a_com/apis/tea_points';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { VQHud } from '@/tool/vq_hud';
import { GoodsDetailController } from '@/a_zj/mall/goods_detail_base';
import { type GoodsDetailArguments } from '@/a_com/routing/tea_route_arguments';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

export class ProductDetailController extends GoodsDetailController {
  private readonly change = new SaveOnce(this);

  constructor(args: GoodsDetailArguments | undefined = argumentsOf(TeaRoutes.productDetail)) {
    super(args);
  }

  get goodStatus(): string {
    return this.goodsModel?.status === 1 ? '下架' : '上架';
  }

  /** The kit's confirmation dialog ("提示", "取消" and "确定"); "确定" closes it, then runs `then`. */
  askFirst: (text: string, then: () => void) => void = (text, then) =>
    void VQDialogExt.vqDefaultDialog(
      buildNormalDialog(
        text,
        () => Get.back(),
        () => {
          Get.back();
          then();
        },
        '提示',
      ),
      { barrierDismissible: false },
    );

  private ask(text: string, then: () => void): void {
    if (!this.change.busy) this.askFirst(text, then);
  }

  updateStatus(): void {
    const word = this.goodStatus;
    this.ask(`确定${word}该商品？`, () => this._updateGoodStatus(word));
  }

  _updateGoodStatus(word: string): void {
    const g = this.goodsModel;
    if (!g || !this.change.begin()) return;
    VQHud.showLoading(`${word}中...`);
    const request = {
      id: g.id,
      integral: g.integral,
      name: g.name ?? '',
      amount: g.amount,
      status: g.status === 1 ? 0 : 1,
      desc: g.desc ?? '',
      sort: null,
    };
    void this.whileOpen(MallAPI.saveGoodsStatus(request).finally(() => VQHud.dismiss())).then(
      (reply) => this.settle(reply, `${word}成功`, '修改失败'),
    );
  }

  deleteProduct(): void {
    this.ask('确定删除该商品？', () => {
      if (!this.change.begin()) return;
      // The overlay keeps a second delete, an edit or a status change out until the reply.
      VQHud.showLoading('删除中...');
      void this.whileOpen(
        MallAPI.deleteGoldProduct({ id: this.id ?? 0 }).finally(() => VQHud.dismiss()),
      ).then((reply) => this.settle(reply, '删除成功', '删除失败'));
    });
  }

  /** A change's reply: on success the mall reloads and this page, and only it, closes. */
  private settle(reply: ApiResult<unknown>, success: string, failure: string): void {
    if (!reply.ok) {
      this.change.failed();
      return VQHud.showError(failureOf(reply, failure));
    }
    VQHud.showSuccess(success);
    AppConfigStore.to.sendNotify(PageEvent.goodsChanged, [PageKey.goodsCenter]);
    this.change.done(0, undefined);
  }

  async jumpToEdit(): Promise<void> {
    if (this.change.busy) return;
    const saved = await this.whileOpen(
      Get.toNamed(TeaRoutes.addProduct, { arguments: this.goodsModel }),
    );
    if (saved === true) this._fetchDetail();
  }
}
