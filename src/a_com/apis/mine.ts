// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class MineAPI {
  static getFeedbackData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/feedBackList', callback, { params });
  }

  static getGoldRankList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/selectRankTopTenRs', callback, { params });
  }

  static getMyCollection(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/collectDetailList', callback, { params });
  }

  static getMyWorks(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/task/getProduction', callback, { params });
  }

  static getWxInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/getWxInfo', callback, { params });
  }

  /** Also completes with the payload, after the callback has run. */
  static getSignedData(callback: HttpCallback): Promise<unknown> {
    return HttpUtil.instance.sendPOST('/api/v1/user/signInList', callback);
  }

  static getAchieveByDay(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/user/learnInfo', callback, { params });
  }

  static getAchieveByMonth(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/user/selectMonthList', callback, { params });
  }

  static getAchieveData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/user/selectAchieveInfo', callback, { params });
  }

  static getFinishedWorkDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/task/taskCompeteView', callback, { params });
  }

  static submitBySelf(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/submitBySelf', callback, { params });
  }

  static userFeedback(params: JsonMap, opts: { result?: HttpCallback } = {}): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/addFeedBack', opts.result, { params });
  }

  static selectClassTeaByStu(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/stu/selectClassTeaByStu', callback);
  }

  static webSite(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/tea/webSite', callback);
  }

  /** Also completes with the payload, after the callback has run. */
  static startSigned(callback: HttpCallback): Promise<unknown> {
    return HttpUtil.instance.sendPOST('/api/v1/user/signIn', callback);
  }

  static giveGoldCoin(params: JsonMap): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/giveGoldCoin', undefined, { params });
  }
}
