// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class CampApi {
  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getCampTypes(callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendPOST('/api/v2/camp/typeList', callback);
  }

  static getCampList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/list', callback, { params });
  }

  static getTodayDakas(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v2/camp/dayList', callback);
  }

  static getCampDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/getPlanDetail', callback, { params });
  }

  static getCampBooks(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/planChapterList', callback, { params });
  }

  static getCampBooksOfUser(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/detail', callback, { params });
  }

  static getStuRankList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/count', callback, { params });
  }

  static getRankList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/rankInfoList', callback, { params });
  }

  static joinTargetCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/join', callback, { params });
  }

  static exitTargetCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/drop', callback, { params });
  }

  static addNewCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/add', callback, { params });
  }

  static updateCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/edit', callback, { params });
  }

  static deleteCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/delReadPlan', callback, { params });
  }

  static addDayOfCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/addDay', callback, { params });
  }

  static deleteDayOfCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/delPlan', callback, { params });
  }

  static getAddSeriesList(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v2/camp/getSeriesList', callback);
  }

  static getAddCatalogList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/queryBooksList', callback, { params });
  }

  static getAddBookList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/getChapterList', callback, { params });
  }

  static searchBook(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/searchByDicOrName', callback, { params });
  }

  static addBookForCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/addPlanChapter', callback, { params });
  }

  static sortBookOfCamp(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/camp/sortPlanChapter', callback, { params });
  }
}
