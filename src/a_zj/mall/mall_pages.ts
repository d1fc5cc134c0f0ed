// Both malls' page rules: twelve a page, a failed page asked again by the next pull-up, and the
// pages of prizes and of exchanges as the lists read them.

import { mapResult, pageOfResult } from '../../a_com/apis/api_result';
import type { PageReply } from '../../a_com/apis/page_reply';
import { MallAPI } from '../../a_com/apis/tea_points';
import type { GoodsModel } from '../../a_com/models/goods_model';
import { VQHud } from '../../tool/vq_hud';
import { MALL_PAGE_SIZE } from './mall_page_size';

export { MALL_PAGE_SIZE };

export function mallList(load: (pageNo: number) => Promise<PageReply<GoodsModel>>) {
  return {
    pageSize: MALL_PAGE_SIZE,
    // A failed page is asked again by the next pull-up.
    failedPageNo: 'stepsBack' as const,
    emptyReply: 'keepsList' as const,
    load: (req: { pageNo: number }) => load(req.pageNo),
    onFailure: (message: string) => VQHud.showError(message),
  };
}

/** A page of the prizes listed (1) or not (0). */
export const prizePage = async (status: number, pageNo: number): Promise<PageReply<GoodsModel>> =>
  pageOfResult(
    mapResult(
      await MallAPI.getProductList({ status, pageSize: MALL_PAGE_SIZE, pageNo }),
      (page) => page?.rows,
    ),
  );

/** A page of the exchanges waiting to be issued (0) or issued (1). */
export const exchangePage = async (
  status: number,
  pageNo: number,
): Promise<PageReply<GoodsModel>> =>
  pageOfResult(await MallAPI.getExchangeList({ status, pageSize: MALL_PAGE_SIZE, pageNo }));
