// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class TeaEduAPI {
  static getSchools(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/tea/schoolList', callback);
  }

  static getstuSchools(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/stu/schoolList', callback);
  }

  static getClasses(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/classList', callback, { params });
  }

  /** Also completes with the payload, after the callback has run. */
  static getClassesV2(callback: HttpCallback): Promise<unknown> {
    return HttpUtil.instance.sendPOST('/tc/tea/classListV2', callback);
  }

  /** Also completes with the payload, after the callback has run. */
  static getClassesOfStudent(params: JsonMap, callback: HttpCallback): Promise<unknown> {
    return HttpUtil.instance.sendFormRequest('/tc/tea/stuClassList', callback, { params });
  }

  static getClassInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/classInfo', callback, { params });
  }

  static addNewClass(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/addClass', callback, { params });
  }

  static deleteClass(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/delClass', callback, { params });
  }

  static requestStatus(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/requestStatus', callback, { params });
  }

  static requestList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/requestList', callback, { params });
  }

  static passRequest(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/passRequest', callback, { params });
  }

  static getClassResources(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/classBooksList', callback, { params });
  }

  static addResourcesToClass(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/addClassBooks', callback, { params });
  }

  static delClassBooks(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/delClassBooks', callback, { params });
  }

  static getStudents(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/stuList', callback, { params });
  }

  static getStudentsOfClass(params: JsonMap, callback: HttpCallback): void {
    const path = params['taskId'] != null ? '/tc/tea/addList' : '/tc/tea/claStuList';
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }

  static getStudentInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/stuInfo', callback, { params });
  }

  static existStudentInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/existStudentInfo', callback, { params });
  }

  static checkExist(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/checkExist', callback, { params });
  }

  static addOrUpdateStudent(params: JsonMap, callback: HttpCallback, path: string): void {
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }

  static deleteStudent(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/delStudent', callback, { params });
  }

  static restoreStudent(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/restoreStudent', callback, { params });
  }

  static assignClass(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/assignClass', callback, { params });
  }

  static presentGoldBatch(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/presentGoldBatch', callback, { params });
  }

  static getTeachers(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/teacherList', callback, { params });
  }

  static getTeachersV2(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/tea/teacherListV2', callback);
  }

  static addNewTeacher(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/addTeacher', callback, { params });
  }

  static upTeacher(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/upTeacher', callback, { params });
  }

  static delTeacher(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/delTeacher', callback, { params });
  }

  static updateInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/updateUser', callback, { params });
  }

  static addTaskUser(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/addTaskUser', callback, { params });
  }

  static userTaskInfoList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/userTaskInfoList', callback, { params });
  }

  static getProduction(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/getProduction', callback, { params });
  }

  static compareStudyData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/compareStudyData', callback, { params });
  }

  static stuStudyData(params: JsonMap, callback: HttpCallback, side: string): void {
    const path = `/tc/${side}/stuStudyData`;
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }

  static getNotices(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/noticeList', callback, { params });
  }

  static noticeDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/noticeDetail', callback, { params });
  }

  static addNewNotice(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/pubNotice', callback, { params });
  }

  static delNotice(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/delNotice', callback, { params });
  }

  static clueList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/clueList', callback, { params });
  }

  static saveClue(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/saveClue', callback, { params });
  }

  static clueLogList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/clueLogList', callback, { params });
  }

  static clueLog(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/clueLog', callback, { params });
  }

  static renewCourseWarn(params: JsonMap, name: string, callback: HttpCallback): void {
    const path = `/tc/tea/${name}`;
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }

  static sendStockWarn(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/sendStockWarn', callback, { params });
  }
}
