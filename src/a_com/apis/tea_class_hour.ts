// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class TeaClassHour {
  static getallStuStockList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/allStuStockList', callback, { params });
  }

  static courseStockList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/courseStockList', callback, { params });
  }

  static courseBuyDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/courseBuyDetail', callback, { params });
  }

  static userProgressList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/userProgressList', callback, { params });
  }

  static userStockDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/userStockDetail', callback, { params });
  }

  static getallStuStockDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/allStuStockDetail', callback, { params });
  }

  static getstuCourseList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/stuCourseList', callback, { params });
  }

  static buyRecordList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/buyRecordList', callback, { params });
  }

  static recordDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/recordDetail', callback, { params });
  }

  static destroyDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/destroyDetail', callback, { params });
  }

  static courseDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/courseDetail', callback, { params });
  }

  static buyCourse(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/course/buyCourse', callback, { params });
  }

  static fillAttendanceBatch(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/fillAttendanceBatch', callback, { params });
  }

  static convertList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/convertList', callback, { params });
  }

  static dropCourse(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/course/dropCourse', callback, { params });
  }

  static convertCourse(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/course/convertCourse', callback, { params });
  }

  static finishCourse(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/finishCourse', callback, { params });
  }

  static cancelCourse(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/cancelFinish', callback, { params });
  }

  static logList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/logList', callback, { params });
  }

  static lessonProgressList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/lessonProgressList', callback, { params });
  }

  static deleteAfterLesson(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/deleteAfterLesson', callback, { params });
  }

  static lessonDetailUserList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/lessonDetailUserList', callback, { params });
  }

  static getCommonList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/commonList', callback, { params });
  }

  static addCommonCard(params: JsonMap, isEdit: boolean, callback: HttpCallback): void {
    const path = isEdit ? '/tc/course/editCommonCard' : '/tc/course/addCommonCard';
    void HttpUtil.instance.sendPOST(path, callback, { params });
  }

  static changeCardStatus(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/changeCardStatus', callback, { params });
  }

  static deleteCommonCard(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/deleteCommonCard', callback, { params });
  }
}
