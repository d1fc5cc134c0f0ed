// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';
import {
  type ApiCallOptions,
  type ApiResult,
  hasPayload,
  modelOf,
  modelsOf,
  requestResult,
} from './api_result';
import { CreatedPlanEntity, SavedPlanEntity, StaticDetialModle } from '../models/check_in_models';
import { ClassDetailModel } from '../models/class_models';
import { RescourceModel } from '../models/rescource_model';
import {
  AttendancetModel,
  ClassRoomModel,
  CommentModel,
  ModelsModel,
  StuCallModel,
} from '../models/schedule_models';
import { StuModel } from '../models/stu_evaluation_model';
import { TaskReviewModel } from '../models/task_models';
import {
  CommonTaskEntity,
  DKDateListModel,
  DKDayDetailModle,
  DKStuList,
  StaticticsModel,
  SuitangStuModel,
  TemplateModel,
} from '../models/teacher_task_models';

export class TeaTaskAPI {
  static getDkTaskList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/list', callback, { params });
  }

  static templateList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommonTaskEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/templateList', cb, { params }),
      (obj) => modelsOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  static getPlanDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/getPlanDetail', callback, { params });
  }

  static getTaskDetail(
    req: { planId: number | null; pageNo: number | null; pageSize: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DKDateListModel[] | undefined>> {
    const params: JsonMap = { planId: req.planId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/detail', cb, { params }),
      (obj) => modelsOf(obj, DKDateListModel.fromJson),
      opts,
    );
  }

  static dayDetail(
    req: { planId: number; dayId: number | null; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DKDayDetailModle | undefined>> {
    const params: JsonMap = { planId: req.planId, dayId: req.dayId, classId: req.classId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/dayDetail', cb, { params }),
      (obj) => modelOf(obj, DKDayDetailModle.fromJson),
      opts,
    );
  }

  static dayDetailList(
    req: {
      dayId: number | null;
      status: number | null;
      submitStatus: number | null;
      classId: number | null;
      pageNo: number;
      pageSize: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DKStuList[] | undefined>> {
    const params: JsonMap = {
      dayId: req.dayId,
      status: req.status,
      submitStatus: req.submitStatus,
      classId: req.classId,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/dayDetailListV2', cb, { params }),
      (obj) => modelsOf(obj, DKStuList.fromJson),
      opts,
    );
  }

  static planRankInfoList(
    req: {
      pageSize: number;
      pageNo: number;
      planId: number | null;
      classId: number | null;
      sortBy: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StaticticsModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      planId: req.planId,
      classId: req.classId,
      sortBy: req.sortBy,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/planRankInfoListV2', cb, { params }),
      (obj) => modelsOf(obj, StaticticsModel.fromJson),
      opts,
    );
  }

  static planUserDetail(
    req: { pageSize: number; pageNo: number; planId: number | null; userId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StaticDetialModle[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      planId: req.planId,
      userId: req.userId,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/planUserDetail', cb, { params }),
      (obj) => modelsOf(obj, StaticDetialModle.fromJson),
      opts,
    );
  }

  static add(
    req: {
      day: number;
      name: string;
      mark: string;
      startTime: string;
      userIds: string;
      cover: string | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SavedPlanEntity | undefined>> {
    const params: JsonMap = {
      day: req.day,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      userIds: req.userIds,
      cover: req.cover,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/add', cb, { params }),
      (obj) => modelOf(obj, SavedPlanEntity.fromJson),
      opts,
    );
  }

  static addCompPlan(
    req: {
      day: number;
      name: string;
      mark: string;
      startTime: string;
      userIds: string;
      cover: string | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SavedPlanEntity | undefined>> {
    const params: JsonMap = {
      day: req.day,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      userIds: req.userIds,
      cover: req.cover,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/addCompPlan', cb, { params }),
      (obj) => modelOf(obj, SavedPlanEntity.fromJson),
      opts,
    );
  }

  static editTask(
    req: {
      planId: number;
      day: number;
      name: string;
      mark: string;
      startTime: string;
      userIds: string;
      classId: number | null;
      cover: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SavedPlanEntity | undefined>> {
    const params: JsonMap = {
      planId: req.planId,
      day: req.day,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      userIds: req.userIds,
      classId: req.classId,
      cover: req.cover,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/edit', cb, { params }),
      (obj) => modelOf(obj, SavedPlanEntity.fromJson),
      opts,
    );
  }

  static editCompPlan(
    req: {
      planId: number;
      day: number;
      name: string;
      mark: string;
      startTime: string;
      userIds: string;
      classId: number | null;
      cover: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SavedPlanEntity | undefined>> {
    const params: JsonMap = {
      planId: req.planId,
      day: req.day,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      userIds: req.userIds,
      classId: req.classId,
      cover: req.cover,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/editCompPlan', cb, { params }),
      (obj) => modelOf(obj, SavedPlanEntity.fromJson),
      opts,
    );
  }

  static addByTemplate(
    req: { planId: number | null; name: string; mark: string; startTime: string; userIds: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CreatedPlanEntity | undefined>> {
    const params: JsonMap = {
      planId: req.planId,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      userIds: req.userIds,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/addByTemplate', cb, { params }),
      (obj) => modelOf(obj, CreatedPlanEntity.fromJson),
      opts,
    );
  }

  static addByPublicTemplate(
    req: { planId: number | null; name: string; mark: string; startTime: string; userIds: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CreatedPlanEntity | undefined>> {
    const params: JsonMap = {
      planId: req.planId,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      userIds: req.userIds,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/addByPublicTemplate', cb, { params }),
      (obj) => modelOf(obj, CreatedPlanEntity.fromJson),
      opts,
    );
  }

  static fastCreate(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/camp/fastCreate', callback, { params });
  }

  static addTemplate(
    req: { planId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/addTemplate', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static delReadPlan(
    req: { planIds: number | null; allFlag: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planIds: req.planIds, allFlag: req.allFlag };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/delReadPlan', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static delPlan(
    req: {
      cIds: readonly (number | string)[];
      planId: number | null;
      dayIds: string | null;
      allFlag: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      cIds: req.cIds,
      planId: req.planId,
      dayIds: req.dayIds,
      allFlag: req.allFlag,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/delPlan', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static addPlanChapter(
    req: { planId: number | null; dayId: number | null; cIds: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId, dayId: req.dayId, cIds: req.cIds };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/addPlanChapter', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static addCompPlanResource(
    req: {
      planId: number | null;
      dayId: number | null;
      chapterIds: string;
      videoIds: string;
      audioIds: string;
      wordIds: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      planId: req.planId,
      dayId: req.dayId,
      chapterIds: req.chapterIds,
      videoIds: req.videoIds,
      audioIds: req.audioIds,
      wordIds: req.wordIds,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/addCompPlanResource', cb, { params }),
      hasPayload,
      opts,
    );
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

  static getStTaskList(
    req: { classId: number | null; status: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommonTaskEntity[] | undefined>> {
    const params: JsonMap = {
      classId: req.classId,
      status: req.status,
      pageSize: req.pageSize,
      pageNo: req.pageNo,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/taskInfoList', cb, { params }),
      (obj) => modelsOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  static tempateList(
    req: { pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TemplateModel[] | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/templateList', cb, { params }),
      (obj) => modelsOf(obj, TemplateModel.fromJson),
      opts,
    );
  }

  static getSuitangTaskInfo(
    req: { taskId: number; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommonTaskEntity | undefined>> {
    const params: JsonMap = { taskId: req.taskId, classId: req.classId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/taskInfo', cb, { params }),
      (obj) => modelOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  static taskUserInfo(
    req: { taskId: number | null; sourceId: number; status: string; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SuitangStuModel[] | undefined>> {
    const params: JsonMap = {
      taskId: req.taskId,
      sourceId: req.sourceId,
      status: req.status,
      classId: req.classId,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/taskUserInfo', cb, { params }),
      (obj) => modelsOf(obj, SuitangStuModel.fromJson),
      opts,
    );
  }

  static addSuitangTask(
    req: {
      taskId: number | null;
      type: number;
      title: string;
      require: string;
      userIds: string;
      classId: number | null;
      sourceIds: string;
      cloneCount: string;
      endDate: string;
      startDate: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      taskId: req.taskId,
      type: req.type,
      title: req.title,
      require: req.require,
      userIds: req.userIds,
      classId: req.classId,
      sourceIds: req.sourceIds,
      cloneCount: req.cloneCount,
      endDate: req.endDate,
      startDate: req.startDate,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/addTaskInfo', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static deleteSuitangTask(
    req: { id: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/delTask', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static addStTemplate(
    req: { taskId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { taskId: req.taskId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/addTemplate', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static fastCorrectList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/fastCorrectList', callback, { params });
  }

  static correctDetail(
    req: { userCorrectId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TaskReviewModel | undefined>> {
    const params: JsonMap = { userCorrectId: req.userCorrectId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/correctDetail', cb, { params }),
      (obj) => modelOf(obj, TaskReviewModel.fromJson),
      opts,
    );
  }

  static correct(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/tea/correct', callback, { params });
  }

  static returnTask(
    req: { userCorrectId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { userCorrectId: req.userCorrectId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/camp/returnTask', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static sendSuperviseBatch(
    req: { taskId: number; classId: number | null; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { taskId: req.taskId, classId: req.classId, type: req.type };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/tea/sendSuperviseBatch', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static taskInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/taskInfo', callback, { params });
  }

  static stuCommentRecord(
    req: { recordId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuModel | undefined>> {
    const params: JsonMap = { recordId: req.recordId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/stu/commentRecord', cb, { params }),
      (obj) => modelOf(obj, StuModel.fromJson),
      opts,
    );
  }

  static courseList(
    req: { pageNo: number; pageSize: number | null; isAll?: boolean; status?: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RescourceModel[] | undefined>> {
    const params: JsonMap = {
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      ...(req.isAll === undefined ? {} : { isAll: req.isAll }),
      ...(req.status === undefined ? {} : { status: req.status }),
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/courseList', cb, { params }),
      (obj) => modelsOf(obj, RescourceModel.fromJson),
      opts,
    );
  }

  static addCourse(params: JsonMap, isEdit: boolean, callback: HttpCallback): void {
    const path = isEdit ? '/tc/course/editCourse' : '/tc/course/addCourse';
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }

  static deleteCourse(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/deleteCourse', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static lessonList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/lessonList', callback, { params });
  }

  static monthList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/monthListV2', callback, { params });
  }

  static lessonOne(
    req: {
      pageNo: number | null;
      pageSize: number | null;
      date: string | null;
      type: number | null;
      recordId: number;
      isStudent: boolean;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassDetailModel | undefined>> {
    const params: JsonMap = {
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      date: req.date,
      type: req.type,
      recordId: req.recordId,
      isStudent: req.isStudent,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/lessonOne', cb, { params }),
      (obj) => modelOf(obj, ClassDetailModel.fromJson),
      opts,
    );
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

  static addRecordOne(
    req: {
      recordId: number;
      beginTime: string;
      overTime: string;
      courseMinute: number;
      deductCount: number;
      firstTeacher: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      recordId: req.recordId,
      beginTime: req.beginTime,
      overTime: req.overTime,
      courseMinute: req.courseMinute,
      deductCount: req.deductCount,
      firstTeacher: req.firstTeacher,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/addRecordOne', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static deleteRecordBatch(
    req: { ids: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { ids: req.ids };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/deleteRecordBatch', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static roomList(
    req: { name: string; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassRoomModel[] | undefined>> {
    const params: JsonMap = { name: req.name, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/classroomList', cb, { params }),
      (obj) => modelsOf(obj, ClassRoomModel.fromJson),
      opts,
    );
  }

  static addClassroom(
    req: { name: string; capacity: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { name: req.name, capacity: req.capacity };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/addClassroom', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static editRoom(
    req: { id: number; name: string; capacity: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name, capacity: req.capacity };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/editClassroom', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static deleRoom(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/deleteClassroom', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static beforeAttendanceList(
    req: { recordId: number; nickName: string; pageNo: number; pageSize: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuCallModel[] | undefined>> {
    const params: JsonMap = {
      recordId: req.recordId,
      nickName: req.nickName,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/beforeAttendanceList', cb, { params }),
      (obj) => modelsOf(obj, StuCallModel.fromJson),
      opts,
    );
  }

  static addAttendance(
    req: { detail: readonly JsonMap[]; recordId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { detail: req.detail, recordId: req.recordId };
    return requestResult(
      (cb) => HttpUtil.instance.sendPOST('/tc/course/addAttendance', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static attendanceList(
    req: { recordId: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AttendancetModel[] | undefined>> {
    const params: JsonMap = { recordId: req.recordId, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/attendanceList', cb, { params }),
      (obj) => modelsOf(obj, AttendancetModel.fromJson),
      opts,
    );
  }

  static attendanceRecordList(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/course/attendanceRecordList', callback, { params });
  }

  static checkAttendance(
    req: {
      stuId: number;
      recordId: number;
      status: number;
      deductCount: number;
      mark: string;
      none: boolean;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      stuId: req.stuId,
      recordId: req.recordId,
      status: req.status,
      deductCount: req.deductCount,
      mark: req.mark,
      none: req.none,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/checkAttendance', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static fillAttendance(
    req: { attendanceId: number; none: boolean },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { attendanceId: req.attendanceId, none: req.none };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/fillAttendance', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static lessonStatusList(
    req: {
      pageSize: number;
      pageNo: number;
      type: number;
      classId: number | null;
      courseId: number | null;
      teacher: number | null;
      courseType: number | null;
      comment: number | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassDetailModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      classId: req.classId,
      courseId: req.courseId,
      teacher: req.teacher,
      courseType: req.courseType,
      comment: req.comment,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/lessonStatusList', cb, { params }),
      (obj) => modelsOf(obj, ClassDetailModel.fromJson),
      opts,
    );
  }

  static beforeCommentList(params: JsonMap, callback: HttpCallback): void {
    const path = params['status'] === 0 ? '/tc/course/beforeCommentList' : '/tc/course/commentRecordList';
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }

  static addLessonComment(
    req: {
      recordId: number;
      studentIds: readonly (number | string)[];
      model: string | null;
      content: string;
      standardOne: string;
      standardTwo: string;
      standardThree: string;
      standardFour: string;
      standardFive: string;
      standardSix: string;
      reward: string | null;
      voice: string | null;
      photoVideo: string;
      all: boolean;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      recordId: req.recordId,
      studentIds: req.studentIds,
      model: req.model,
      content: req.content,
      standardOne: req.standardOne,
      standardTwo: req.standardTwo,
      standardThree: req.standardThree,
      standardFour: req.standardFour,
      standardFive: req.standardFive,
      standardSix: req.standardSix,
      reward: req.reward,
      voice: req.voice,
      photoVideo: req.photoVideo,
      all: req.all,
    };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/addLessonComment', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static groupList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommentModel[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/groupList', cb, { params }),
      (obj) => modelsOf(obj, CommentModel.fromJson),
      opts,
    );
  }

  static commentList(
    req: { groupId: number; pageNo: number; pageSize: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommentModel[] | undefined>> {
    const params: JsonMap = { groupId: req.groupId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/commentList', cb, { params }),
      (obj) => modelsOf(obj, CommentModel.fromJson),
      opts,
    );
  }

  static recentCommentList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommentModel[] | undefined>> {
    return requestResult(
      (cb) => HttpUtil.instance.sendPOST('/tc/course/recentCommentList', cb),
      (obj) => modelsOf(obj, CommentModel.fromJson),
      opts,
    );
  }

  static addCommentGroup(
    req: { name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { name: req.name };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/addCommentGroup', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static editCommentGroup(
    req: { id: number; name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/editCommentGroup', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static deleteCommentGroup(
    req: { id: number; name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/deleteCommentGroup', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static addComment(
    req: { content: string; groupId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { content: req.content, groupId: req.groupId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/addComment', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static editComment(
    req: { id: number; content: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, content: req.content };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/editComment', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static deleteComment(
    req: { id: number; name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/deleteComment', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static modelList(
    req: { pageNo: number; pageSize: number; courseId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ModelsModel[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, courseId: req.courseId };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/modelList', cb, { params }),
      (obj) => modelsOf(obj, ModelsModel.fromJson),
      opts,
    );
  }

  static addModel(
    req: { courseId: number | null; name: string; standards: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { courseId: req.courseId, name: req.name, standards: req.standards };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/addModel', cb, { params }),
      hasPayload,
      opts,
    );
  }

  static deleteModel(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb) => HttpUtil.instance.sendFormRequest('/tc/course/deleteModel', cb, { params }),
      hasPayload,
      opts,
    );
  }
}
