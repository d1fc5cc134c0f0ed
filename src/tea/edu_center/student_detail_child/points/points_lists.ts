// The gold tab's three lists of one student: the gold record (18 a page), the prizes waiting to
// be issued and the issued ones (12 a page). Rows only read.

import { MallAPI } from '@/a_com/apis/tea_points';
import type { GoodsModel } from '@/a_com/models/goods_model';
import type { PointsRecordModel } from '@/a_com/models/points_record_model';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { eduResultListSettings } from '../../models/edu_list';

export const GOLD_PAGE_SIZE = 18;
export const EXCHANGE_PAGE_SIZE = 12;

const exchanges = (status: number, userId: number) => (pageNo: number) =>
  MallAPI.getExchangeRecords({ status, pageNo, pageSize: EXCHANGE_PAGE_SIZE, userId });

export class PointsRecordController extends PagedListController<PointsRecordModel> {
  constructor(readonly studentId: number) {
    super(
      eduResultListSettings(GOLD_PAGE_SIZE, (pageNo) =>
        MallAPI.goldList({ pageNo, pageSize: GOLD_PAGE_SIZE, userId: studentId }),
      ),
    );
  }

  // The record starts at once, the two exchange lists when ready.
  override onInit(): void {
    void this.list.loadFirst();
  }

  override onReady(): void {}
}

export class ExchangeRecordController extends PagedListController<GoodsModel> {
  constructor(readonly studentId: number) {
    super(eduResultListSettings(EXCHANGE_PAGE_SIZE, exchanges(0, studentId)));
  }
}

export class GiftListController extends PagedListController<GoodsModel> {
  constructor(readonly studentId: number) {
    super(eduResultListSettings(EXCHANGE_PAGE_SIZE, exchanges(1, studentId)));
  }
}
