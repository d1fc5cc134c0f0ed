// The loading shared by both malls' prize details: the prize named by the route's {"id"}.

import { action, makeObservable, observableRef } from 'mobx';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { MallAPI } from '../../../a_com/apis/tea_points';
import { BaseController } from '../../../a_com/base/base_controller';
import { GoodsModel } from '../../../a_com/models/goods_model';
import { VQHud } from '../../../tool/vq_hud';

/** The prize a detail shows. */
export interface GoodsDetailArguments {
  id: number;
}

/**
 * `onInit` must run before `onReady`, since the request is built from the id it stores. Subclasses
 * call `_fetchDetail` again after a change; the prize already shown stays until a readable reply
 * replaces it.
 */
export abstract class GoodsDetailController extends BaseController {
  id: number | undefined;
  goodsModel: GoodsModel | undefined = undefined;

  constructor(private readonly args: GoodsDetailArguments | undefined) {
    super();
    makeObservable(this, { goodsModel: observableRef });
  }

  override onInit(): void {
    const id = this.args?.id;
    // An id that is not a number becomes undefined, and the request then carries null.
    this.id = typeof id === 'number' ? id : undefined;
  }

  override onReady(): void {
    this._fetchDetail();
  }

  _fetchDetail(): void {
    MallAPI.selectGoodsInfo(
      { id: this.id ?? null },
      this.whileOpen((code, data) => {
        if (code !== 0) return VQHud.showError(replyMsg(data) ?? '请求失败');
        const obj = replyObj(data);
        if (obj == null) return;
        // A reply that can't be read as a prize throws here; the catch turns that into a message
        // and leaves `goodsModel` as it was.
        try {
          const goods = GoodsModel.fromJson(obj);
          // The reply arrives outside any MobX action, so the assignment is wrapped in one.
          action(() => (this.goodsModel = goods))();
        } catch {
          VQHud.showError('请求失败');
        }
      }),
    );
  }
}
