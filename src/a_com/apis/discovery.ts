// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class DiscoveryApi {
  static getBannerData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/getBanner', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getThemeListData(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/themeListRs', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getBookListAtTheme(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/themeChapterListRs', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getFreeBookList(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/freeChapterListRs', callback, { params });
  }

  static getGameSeriesList(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/stu/gameSeriesList', callback);
  }

  static getGameCatalogList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/gameBooksList', callback, { params });
  }

  static getGameBookList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/gameChapterList', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getVideoSeriesList(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/tc/stu/videoSeriesList', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getVideoCalalogs(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getBooksBySeriesId', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getVideoListAtCatalog(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/selectByPropertyId', callback, { params });
  }

  static savePlayDuration(params: JsonMap, { isVideo = false }: { isVideo?: boolean } = {}): void {
    const path = isVideo ? '/tc/stu/saveVideoTime' : '/api/v1/task/saveListenTime';
    void HttpUtil.instance.sendFormRequest(path, undefined, { params });
  }

  static getPlayDuration(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v1/task//dayListenTime', callback);
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getVureroSeries(callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendPOST('/api/v1/book/musicList', callback);
  }

  static getCatalogList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/musicBookList', callback, { params });
  }

  static getBookList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/musicChapterList', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getMusicList(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/selectSeriesMusic', callback, { params });
  }

  static getCollectedMusic(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v1/book/getCollectMusicList', callback);
  }

  /** Also completes with the payload, after the callback has run. */
  static getCollectBookSongList(params: JsonMap, callback: HttpCallback): Promise<unknown> {
    return HttpUtil.instance.sendFormRequest('/api/v1/book/collectBooksList', callback, { params });
  }

  static getMyWorkSong(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/musicProduction', callback, { params });
  }

  static getRecentWatchHistory(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getRecentWatchHistory', callback, {
      params,
    });
  }

  static addFavorite(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/addCollectMusic', callback, { params });
  }

  static cancelFavorite(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/cancelCollectMusic', callback, { params });
  }

  static addLastMusicLog(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/addLastMusicLog', callback, { params });
  }

  static getGradeList(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v2/rj/gradeList', callback);
  }

  static getCourseList(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v2/rj/courseList', callback);
  }

  static getCourseBooks(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/rj/booksList', callback, { params });
  }

  static addCourseBook(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/rj/addShelf', callback, { params });
  }

  static deleteCourseBook(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/rj/delShelf', callback, { params });
  }

  static getMyBookData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/rj/myShelf', callback, { params });
  }

  static getCourseUrl(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v2/rj/getBooksUrl', callback, { params });
  }
}
