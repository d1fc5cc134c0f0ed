// One prize of the student's mall and its exchange; the server decides whether the balance,
// the stock and the listing allow it. An exchange whose reply was lost is settled from the
// student's exchange records before the prize can be exchanged again.

import { MallAPI } from '../../../a_com/apis/tea_points';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { Get, argumentsOf } from '../../../a_com/base/nav';
import {
  addedRow,
  checkedWrite,
  readAll,
  readRowIds,
  writeKey,
  type WriteResult,
} from '../../../a_com/services/checked_write';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { VQDialogExt, buildNormalDialog } from '../../../a_zj/vq_dialog';
import { VQHud } from '../../../tool/vq_hud';
import {
  GoodsDetailController,
  type GoodsDetailArguments,
} from '../../points_mall/widgets/goods_detail_base';
import { MALL_PAGE_SIZE } from '../../points_mall/widgets/mall_widgets';
import { StuRoutes } from '../../../routes/route_names';

/** The student's exchange records, waiting (0) and issued (1): one of them is what an exchange adds. */
interface ExchangeRecords {
  waiting: Set<string>;
  issued: Set<string>;
}

function readExchangeRecords(done: (records: ExchangeRecords | undefined) => void): void {
  const read = (status: number) => (got: (ids: Set<string> | undefined) => void) =>
    readRowIds(
      (pageNo, reply) =>
        MallAPI.getExchangeList({ status, pageNo, pageSize: MALL_PAGE_SIZE }, reply),
      { pageSize: MALL_PAGE_SIZE },
      got,
    );
  readAll<[Set<string>, Set<string>]>([read(0), read(1)], (all) =>
    done(all && { waiting: all[0], issued: all[1] }),
  );
}

function readBalance(done: (balance: number | undefined) => void): void {
  MallAPI.getStudentGold((code, data) => {
    const obj = replyObj(data);
    done(code === 0 && typeof obj === 'number' ? obj : undefined);
  });
}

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
          void this.sendExchange(goods.id);
        },
        '兑换商品',
      ),
      { barrierDismissible: false },
    );
  }

  private sendExchange(goodsId: number): void {
    VQHud.showLoading('兑换中...');
    checkedWrite<ExchangeRecords>(
      {
        key: writeKey('exchange', goodsId),
        read: readExchangeRecords,
        happened: (before, after) =>
          addedRow(before.waiting, after.waiting) || addedRow(before.issued, after.issued),
        send: (reply) => MallAPI.exchange({ goodsId }, reply),
      },
      this.whileOpen((result: WriteResult) => this.settled(result)),
    );
  }

  private settled(result: WriteResult): void {
    if (result.state === 'done' && result.data === undefined) {
      // Learnt by reading back: the balance it left is said with it.
      readBalance(
        this.whileOpen((balance) =>
          this.exchanged(balance === undefined ? '兑换成功' : `兑换成功，剩余${balance}金币`),
        ),
      );
      return;
    }
    VQHud.dismiss();
    switch (result.state) {
      case 'done':
        this.exchanged(replyMsg(result.data) || '兑换成功');
        return;
      case 'refused':
        VQHud.showError(result.message === '请求失败' ? '兑换失败' : result.message);
        return;
      case 'not_done':
        VQHud.showError('兑换未成功，金币未扣除');
        return;
      case 'unknown':
        VQHud.showError('网络不稳定，暂未确认是否兑换成功，请稍后再试');
        return;
    }
  }

  private exchanged(message: string): void {
    VQHud.dismiss();
    VQHud.showSuccess(message);
    AppConfigStore.to.sendNotify('TeaUpdateGoodsStatus', ['goods_center']);
    // The count of exchanges shown here has grown.
    this._fetchDetail();
  }
}
