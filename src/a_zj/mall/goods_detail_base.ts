// The loading shared by both malls' prize details: the prize named by the route's {"id"}.

import { action, makeObservable, observableRef } from 'mobx';
import { MallAPI } from '../../a_com/apis/tea_points';
import { BaseController } from '../../a_com/base/base_controller';
import type { GoodsModel } from '../../a_com/models/goods_model';
import { VQHud } from '../../tool/vq_hud';
import type { GoodsDetailArguments } from '../../a_com/routing/tea_route_arguments';
import { failureOf } from '../../a_com/apis/api_result';
import { DEFAULT_FAILURE } from '../../a_com/apis/page_reply';

export abstract class GoodsDetailController extends BaseController {
  id: number | undefined;
  goodsModel: GoodsModel | undefined = undefined;

  constructor(private readonly args: GoodsDetailArguments | undefined) {
    super();
    makeObservable(this, { goodsModel: observableRef });
  }

  override onInit(): void {
    const id = this.args?.id;
    this.id = typeof id === 'number' ? id : undefined;
  }

  override onReady(): void {
    this._fetchDetail();
  }

  _fetchDetail(): void {
    void this.whileOpen(MallAPI.selectGoodsInfo({ id: this.id ?? null })).then((reply) => {
      // A payload that does not read is said as the plain failure.
      if (!reply.ok) return VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
      const goods = reply.data;
      if (goods) action(() => (this.goodsModel = goods))();
    });
  }
}
