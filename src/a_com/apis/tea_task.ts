// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class TeaTaskAPI {
  static getDkTaskList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/list', callback, { params });
  }

  static templateList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/templateList', callback, { params });
  }

  static getPlanDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/getPlanDetail', callback, { params });
  }

  static getTaskDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/detail', callback, { params });
  }

  static dayDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/dayDetail', callback, { params });
  }

  static dayDetailList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/dayDetailListV2', callback, { params });
  }

  static planRankInfoList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/planRankInfoListV2', callback, { params });
  }

  static planUserDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/planUserDetail', callback, { params });
  }

  static add(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/add', callback, { params });
  }

  static addCompPlan(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/addCompPlan', callback, { params });
  }

  static editTask(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/edit', callback, { params });
  }

  static editCompPlan(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/editCompPlan', callback, { params });
  }

  static addByTemplate(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/addByTemplate', callback, { params });
  }

  static addByPublicTemplate(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/addByPublicTemplate', callback, { params });
  }

  static fastCreate(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/fastCreate', callback, { params });
  }

  static addTemplate(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/addTemplate', callback, { params });
  }

  static delReadPlan(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/delReadPlan', callback, { params });
  }

  static delPlan(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/delPlan', callback, { params });
  }

  static addPlanChapter(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/addPlanChapter', callback, { params });
  }

  static addCompPlanResource(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/addCompPlanResource', callback, { params });
  }

  static getSeriesList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/getSeriesList', callback, { params });
  }

  static getCatalogList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/queryBooksList', callback, { params });
  }

  static getAddBookList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/getChapterListV2', callback, { params });
  }

  static searchBook(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/searchByDicOrName', callback, { params });
  }

  static getContentList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/contentList', callback, { params });
  }

  static getStTaskList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/taskInfoList', callback, { params });
  }

  static tempateList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/templateList', callback, { params });
  }

  static getSuitangTaskInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/taskInfo', callback, { params });
  }

  static taskUserInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/taskUserInfo', callback, { params });
  }

  static addSuitangTask(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/addTaskInfo', callback, { params });
  }

  static deleteSuitangTask(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/delTask', callback, { params });
  }

  static addStTemplate(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/addTemplate', callback, { params });
  }

  static fastCorrectList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/fastCorrectList', callback, { params });
  }

  static correctDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/correctDetail', callback, { params });
  }

  static correct(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/correct', callback, { params });
  }

  static returnTask(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/returnTask', callback, { params });
  }

  static sendSuperviseBatch(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/sendSuperviseBatch', callback, { params });
  }

  static taskInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/taskInfo', callback, { params });
  }

  static stuCommentRecord(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/commentRecord', callback, { params });
  }

  static courseList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/courseList', callback, { params });
  }

  static addCourse(params: JsonMap, isEdit: boolean, callback: HttpCallback): void {
    const path = isEdit ? '/tc/course/editCourse' : '/tc/course/addCourse';
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }

  static deleteCourse(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/deleteCourse', callback, { params });
  }

  static lessonList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/lessonList', callback, { params });
  }

  static monthList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/monthListV2', callback, { params });
  }

  static lessonOne(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/lessonOne', callback, { params });
  }

  static lessonDetailList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/lessonDetailList', callback, { params });
  }

  static addLesson(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/course/addLesson', callback, { params });
  }

  static checkConflict(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/course/checkConflict', callback, { params });
  }

  static checkConflictOne(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/checkConflictOne', callback, { params });
  }

  static editLessonDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/editLessonDetail', callback, { params });
  }

  static editAfterLesson(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/course/editAfterLesson', callback, { params });
  }

  static addRecordOne(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/addRecordOne', callback, { params });
  }

  static deleteRecordBatch(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/deleteRecordBatch', callback, { params });
  }

  static roomList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/classroomList', callback, { params });
  }

  static addClassroom(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/addClassroom', callback, { params });
  }

  static editRoom(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/editClassroom', callback, { params });
  }

  static deleRoom(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/deleteClassroom', callback, { params });
  }

  static beforeAttendanceList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/beforeAttendanceList', callback, { params });
  }

  static addAttendance(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/course/addAttendance', callback, { params });
  }

  static attendanceList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/attendanceList', callback, { params });
  }

  static attendanceRecordList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/attendanceRecordList', callback, { params });
  }

  static checkAttendance(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/checkAttendance', callback, { params });
  }

  static fillAttendance(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/fillAttendance', callback, { params });
  }

  static lessonStatusList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/lessonStatusList', callback, { params });
  }

  static beforeCommentList(params: JsonMap, callback: HttpCallback): void {
    const path = params['status'] === 0 ? '/tc/course/beforeCommentList' : '/tc/course/commentRecordList';
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }

  static addLessonComment(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/addLessonComment', callback, { params });
  }

  static groupList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/groupList', callback, { params });
  }

  static commentList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/commentList', callback, { params });
  }

  static recentCommentList(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/tc/course/recentCommentList', callback);
  }

  static addCommentGroup(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/addCommentGroup', callback, { params });
  }

  static editCommentGroup(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/editCommentGroup', callback, { params });
  }

  static deleteCommentGroup(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/deleteCommentGroup', callback, { params });
  }

  static addComment(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/addComment', callback, { params });
  }

  static editComment(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/editComment', callback, { params });
  }

  static deleteComment(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/deleteComment', callback, { params });
  }

  static modelList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/modelList', callback, { params });
  }

  static addModel(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/addModel', callback, { params });
  }

  static deleteModel(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/deleteModel', callback, { params });
  }
}
