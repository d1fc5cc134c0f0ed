// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class TeaHomeAPI {
  static userClasses(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/stu/userClasses', callback);
  }

  static userTaskList(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/stu/userTaskList', callback);
  }

  static userAllTask(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/userAllTask', callback, { params });
  }

  static noticeStatus(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/stu/noticeStatus', callback);
  }

  static superviseList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/superviseList', callback, { params });
  }

  static checkSupervise(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/checkSupervise', callback, { params });
  }

  static checkNotice(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/checkNotice', callback, { params });
  }

  static readBatch(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/readBatch', callback, { params });
  }

  static reguestJoin(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/requestJoin', callback, { params });
  }

  static dataCenter(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/dataCenter', callback, { params });
  }
}
