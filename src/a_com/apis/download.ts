// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class DownloadAPI {
  static previewFinishedBookCDN(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/task/taskCompleteDownMini', callback, {
      params,
    });
  }

  static previewBookCDN(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getChapterDataMini', callback, { params });
  }

  static previewPublishedBookData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/getTaskDown', callback, { params });
  }

  static previewSingleBookCDN(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/book/getChapterDataV4', callback, { params });
  }
}
