// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class BookAPI {
  static getFlashCardWords(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/wordListByBookId', callback, { params });
  }

  static getArticleBookList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/articleList', callback, { params });
  }

  static submitTask(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/submitTask', callback, { params });
  }

  static getThemeBookList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/bookList', callback, { params });
  }

  static getTodaySentenceList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/dailySentenceList', callback, { params });
  }

  static getDailySentenceComData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getComData', callback, { params });
  }

  static getTodaySentenceRankList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getTopTen', callback, { params });
  }

  static getArticleData(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v1/book/articleBook', callback);
  }

  static getArticleBookDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/articleInfo', callback, { params });
  }

  static themeList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/themeList', callback, { params });
  }

  static getFlashCardSeriesList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/cardSeriesList', callback, { params });
  }

  static getSearchResult(args: {
    name: string;
    pageNo: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      name: args.name,
      pageNo: args.pageNo,
      pageSize: 15,
    };
    void HttpUtil.instance.sendFormRequest('/api/v1/book/searchByDicOrName', args.result, {
      params,
    });
  }

  static addCollect(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/addCollectChapter', callback, { params });
  }

  static cancelCollect(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/delCollectById', callback, { params });
  }

  static saveTodaySentence(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/saveDaily', callback, { params });
  }

  static submitGameBook(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/saveGameUser', callback, { params });
  }

  static saveGameTime(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/saveChallengeTime', callback, { params });
  }

  static submitReadedBook(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/task/submitSelfRelease', callback, { params });
  }

  static saveBookHistory(params: JsonMap, opts: { result?: HttpCallback } = {}): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/saveHistoryLog', opts.result, { params });
  }
}
