// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class MallAPI {
  static getProductList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/selectGoods', callback, { params });
  }

  static selectGoodsInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/selectGoodsInfo', callback, { params });
  }

  static addGoldProduct(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/saveGoods', callback, { params });
  }

  static deleteGoldProduct(args: {
    id: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      id: args.id,
    };
    void HttpUtil.instance.sendFormRequest('/tc/tea/deleteGoodsV2', args.result, { params });
  }

  static getExchangeList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/exChangeList', callback, { params });
  }

  static updateExchange(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/updateExchange', callback, { params });
  }

  static goldList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/goldList', callback, { params });
  }

  static getStudentGold(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/stu/userGold', callback);
  }

  static exchange(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/exchange', callback, { params });
  }
}
