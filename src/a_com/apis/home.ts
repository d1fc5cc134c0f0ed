// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class HomeAPI {
  /** Also completes with the payload, after the callback has run. */
  static getSeriesList(params: JsonMap, callback: HttpCallback): Promise<unknown> {
    return HttpUtil.instance.sendFormRequest('/tc/stu/seriesList', callback, { params });
  }

  static getSeriesTypes(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v1/book/typeList', callback);
  }

  static getTaskBookList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getChapterByPIdRs', callback, { params });
  }

  static getSeriesCatalogs(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getBooksBySeriesId', callback, { params });
  }

  static getTaskBookDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getChapterDetail', callback, { params });
  }
}
