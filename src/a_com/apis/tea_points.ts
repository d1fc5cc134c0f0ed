// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type JsonMap } from './http';
import {
  type ApiCallOptions,
  type ApiResult,
  hasPayload,
  modelOf,
  modelsOf,
  requestResult,
} from './api_result';
import { GoodsModel, GoodsPage } from '../models/goods_model';
import { PointsRecordModel } from '../models/points_record_model';
import { StudentGold } from '../models/student_gold';

export class MallAPI {
  static getProductList(
    req: { status: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GoodsPage | undefined>> {
    const params: JsonMap = { status: req.status, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/selectGoods', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, GoodsPage.fromJson),
      opts,
    );
  }

  static selectGoodsInfo(
    req: { id: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GoodsModel | undefined>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/selectGoodsInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, GoodsModel.fromJson),
      opts,
    );
  }

  static addGoldProduct(
    req: {
      id: number | null;
      name: string;
      amount: string;
      desc: string;
      integral: string;
      status: number;
      cover: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      id: req.id,
      name: req.name,
      amount: req.amount,
      desc: req.desc,
      integral: req.integral,
      type: 0,
      sort: 0,
      status: req.status,
      cover: req.cover,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/saveGoods', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static saveGoodsStatus(
    req: {
      id: number;
      integral: number;
      name: string;
      amount: number;
      status: number;
      desc: string;
      sort: number | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      id: req.id,
      integral: req.integral,
      name: req.name,
      cover: 0,
      amount: req.amount,
      status: req.status,
      type: 1,
      desc: req.desc,
      sort: req.sort,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/saveGoods', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static deleteGoldProduct(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/deleteGoodsV2', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static getExchangeList(
    req: { status: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GoodsModel[] | undefined>> {
    const params: JsonMap = { status: req.status, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/exChangeList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, GoodsModel.fromJson),
      opts,
    );
  }

  static getExchangeRecords(
    req: { status: number; pageNo: number; pageSize: number; userId?: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GoodsModel[] | undefined>> {
    const params: JsonMap = {
      status: req.status,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      ...(req.userId === undefined ? {} : { userId: req.userId }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/exChangeList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, GoodsModel.fromJson),
      opts,
    );
  }

  static updateExchange(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/updateExchange', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static goldList(
    req: { pageNo: number; pageSize: number; userId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PointsRecordModel[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/goldList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, PointsRecordModel.fromJson),
      opts,
    );
  }

  static getStudentGold(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StudentGold | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/stu/userGold', cb, client),
      (obj) => modelOf(obj, StudentGold.fromJson),
      opts,
    );
  }

  static exchange(
    req: { goodsId: number; requestKey: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { goodsId: req.goodsId, requestKey: req.requestKey };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/exchange', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
