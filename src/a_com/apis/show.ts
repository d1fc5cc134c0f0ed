// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type FormRequestOptions, type HttpCallback, type JsonMap } from './http';

export class ShowAPI {
  static goldList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/goldList', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getReadingShowData(
    params: JsonMap,
    callback: HttpCallback,
    opts: { requestOptions?: FormRequestOptions['options'] } = {},
  ): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/tc/stu/selectReadShow', callback, {
      params,
      options: opts.requestOptions,
    });
  }

  static getReadedHistory(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/historyChapter', callback, { params });
  }

  static getLikeStatus(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/task/getUserTaskInfo', callback, { params });
  }

  static getShowDetailData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/task/shareTaskView', callback, { params });
  }

  static updateLikeStatus(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/task/saveTaskComment', callback, { params });
  }
}
