// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type JsonMap } from './http';
import {
  type ApiCallOptions,
  type ApiResult,
  hasPayload,
  modelOf,
  modelsOf,
  requestResult,
} from './api_result';
import {
  BookCatalog,
  BookSeries,
  ClassBookModel,
  NormalChapterModel,
  NormalContentModel,
  ResourceChapterModel,
} from '../models/chapter_models';
import {
  CreatedPlanEntity,
  PlanDetailModel,
  PlanHeaderModel,
  SavedPlanEntity,
  StaticDetialModle,
} from '../models/check_in_models';
import { ClassDetailModel, LessonPage } from '../models/class_models';
import { LessonConflicts, PlannedLessonId } from '../models/lesson_plan_replies';
import { RescourceModel } from '../models/rescource_model';
import {
  AttendanceRecordPage,
  AttendancetModel,
  CardModel,
  ClassRoomModel,
  CommentModel,
  LessonDetailPage,
  LessonStuModel,
  ModelsModel,
  StuCallModel,
} from '../models/schedule_models';
import { StuModel } from '../models/stu_evaluation_model';
import { TaskReviewModel, VQPublishedTask } from '../models/task_models';
import {
  CommonTaskEntity,
  DKDateListModel,
  DKDayDetailModle,
  DKStuList,
  StaticticsModel,
  SuPingModel,
  SuitangStuModel,
  TaskInfoModel,
  TaskWordIdsModel,
  TemplateModel,
} from '../models/teacher_task_models';
import { listInJsonText, listOrJsonText, listOrSealedText } from '../models/sealed_list';

/**
 * Stateless static wrappers around one HTTP route each. A method copies its req into a JsonMap and
 * passes requestResult two callbacks and opts: one sends the map through HttpUtil.instance, the
 * other turns the reply's obj into the typed value. modelOf builds a single model, modelsOf a
 * list, and hasPayload a boolean for calls whose reply carries no model the app uses. Model
 * results are typed with undefined, so callers must handle that case. Several methods share a
 * route and differ only in keys, fixed values or decoder, so a route change usually touches more
 * than one method.
 */
export class TeaTaskAPI {
  /**
   * Shares its route and decoder with getClassDkTaskList. This variant takes type and userId as
   * well and accepts a null classId, so it serves lists that are not tied to one class.
   */
  static getDkTaskList(
    req: {
      pageSize: number;
      pageNo: number;
      type: number | null;
      status: number;
      userId: number | null;
      classId: number | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommonTaskEntity[] | undefined>> {
    // All six keys are present in the map even when their value is null. With type, userId and
    // classId null, the map still holds { pageSize, pageNo, type: null, status, userId: null,
    // classId: null }, which differs from leaving those keys out.
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      status: req.status,
      userId: req.userId,
      classId: req.classId,
    };
    // The send step is a closure because cb and client are supplied by requestResult, not by this
    // method. client is spread after params, so a params key inside it would replace the map built
    // above; keep that order in mind when adding options.
    return requestResult(
      (cb, client) => HttpUtil.instance.sendFormRequest('/tc/camp/list', cb, { params, ...client }),
      (obj) => modelsOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  /**
   * Class-bound form of getDkTaskList: classId must be a number, and the type and userId keys are
   * missing from the map instead of being null. Merging the two methods would change what is sent
   * for one of them.
   */
  static getClassDkTaskList(
    req: { classId: number; status: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommonTaskEntity[] | undefined>> {
    const params: JsonMap = {
      classId: req.classId,
      status: req.status,
      pageSize: req.pageSize,
      pageNo: req.pageNo,
    };
    return requestResult(
      (cb, client) => HttpUtil.instance.sendFormRequest('/tc/camp/list', cb, { params, ...client }),
      (obj) => modelsOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  /**
   * Easily confused with tempateList further down. This one calls the camp route and yields
   * CommonTaskEntity items, while tempateList calls the tea route and yields TemplateModel items,
   * so the two are not interchangeable.
   */
  static templateList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommonTaskEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/templateList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  /**
   * Full model of one plan. classId is both optional and nullable, and the two cases are sent
   * differently: leaving it out drops the key, passing null keeps it. getPlanHeader reads the same
   * route with another model.
   */
  static getPlanDetail(
    req: { planId: number | null; classId?: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PlanDetailModel | undefined>> {
    // The spread tests for undefined only. { planId: 7 } gives { planId: 7 }, whereas { planId: 7,
    // classId: null } gives { planId: 7, classId: null }. Writing classId: req.classId directly
    // would put an undefined-valued key in the map in the first case.
    const params: JsonMap = {
      planId: req.planId,
      ...(req.classId === undefined ? {} : { classId: req.classId }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/getPlanDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, PlanDetailModel.fromJson),
      opts,
    );
  }

  /**
   * Calls the getPlanDetail route but decodes the reply with PlanHeaderModel, and has no way to
   * pass a classId. A change in that route's reply has to be checked against both models.
   */
  static getPlanHeader(
    req: { planId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PlanHeaderModel | undefined>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/getPlanDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, PlanHeaderModel.fromJson),
      opts,
    );
  }

  /**
   * Returns a list of DKDateListModel, not one object, even though the route ends in detail; hence
   * modelsOf. pageNo and pageSize may be null here, and a null is forwarded as it is with no
   * default page size filled in.
   */
  static getTaskDetail(
    req: { planId: number | null; pageNo: number | null; pageSize: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DKDateListModel[] | undefined>> {
    const params: JsonMap = { planId: req.planId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/detail', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, DKDateListModel.fromJson),
      opts,
    );
  }

  /**
   * One day of a plan as a single model, addressed by planId, dayId and classId together. The
   * matching student rows come from dayDetailList, which is paged and takes no planId.
   */
  static dayDetail(
    req: { planId: number; dayId: number | null; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DKDayDetailModle | undefined>> {
    const params: JsonMap = { planId: req.planId, dayId: req.dayId, classId: req.classId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/dayDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, DKDayDetailModle.fromJson),
      opts,
    );
  }

  /**
   * Paged rows for one day. The day is identified by dayId alone, without the planId that
   * dayDetail needs. status and submitStatus are separate filters, each sent under its own key and
   * each allowed to be null.
   */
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
    // The route carries a V2 suffix that the method name does not show; search by path, not by
    // method name, when tracing a call to the server.
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/dayDetailListV2', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, DKStuList.fromJson),
      opts,
    );
  }

  /**
   * Paged ranking rows for a plan. The order is chosen by the sortBy number, which is forwarded
   * untouched: nothing is sorted or validated on this side, so rows keep the order in which the
   * decoder returns them.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/planRankInfoListV2', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StaticticsModel.fromJson),
      opts,
    );
  }

  /**
   * Per-user rows within one plan, so both planId and userId go along with the paging keys. The
   * reply is decoded as a list of StaticDetialModle, one page per call; joining pages is left to
   * the caller.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/planUserDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StaticDetialModle.fromJson),
      opts,
    );
  }

  /**
   * Creates a plan from scratch, so no planId is sent. addCompPlan takes an identical req and
   * builds an identical map; only the route separates them. Both decode to SavedPlanEntity, which
   * lets callers treat the two replies alike.
   */
  static add(
    req: {
      day: number;
      name: string;
      mark: string;
      startTime: string;
      /**
       * A single string, not an array: the caller joins the ids beforehand, and this layer neither
       * splits nor checks them. Array-typed id lists elsewhere in the class, such as cIds in
       * delPlan, are handed over unjoined.
       */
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
      (cb, client) => HttpUtil.instance.sendFormRequest('/tc/camp/add', cb, { params, ...client }),
      (obj) => modelOf(obj, SavedPlanEntity.fromJson),
      opts,
    );
  }

  /**
   * Twin of add for the other plan kind. A field added to one map most likely belongs in the other
   * too, since the two request types match key for key today.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/addCompPlan', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, SavedPlanEntity.fromJson),
      opts,
    );
  }

  /**
   * Counterpart of add for an existing plan: the same fields plus planId, which says what to
   * change, and classId. The whole set is sent on each edit, so a caller changing only the name
   * must still supply the current day, mark, startTime, userIds and cover.
   */
  static editTask(
    req: {
      planId: number;
      day: number;
      name: string;
      mark: string;
      startTime: string;
      userIds: string;
      classId: number | null;
      /**
       * Non-null here, while add accepts null. A caller reusing the form values of a new plan has
       * to settle on a string before calling.
       */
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
      (cb, client) => HttpUtil.instance.sendFormRequest('/tc/camp/edit', cb, { params, ...client }),
      (obj) => modelOf(obj, SavedPlanEntity.fromJson),
      opts,
    );
  }

  /**
   * Same req and map as editTask with a different route. The pairing follows the create calls: add
   * goes with editTask, addCompPlan with this method.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/editCompPlan', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, SavedPlanEntity.fromJson),
      opts,
    );
  }

  /**
   * Starts a plan from an existing one named by planId, with a new name, mark, start and user
   * list. There is no day or cover in the map, unlike add. The reply is decoded as
   * CreatedPlanEntity, not the SavedPlanEntity of the add and edit calls, so the results cannot be
   * handled by one typed path.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/addByTemplate', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, CreatedPlanEntity.fromJson),
      opts,
    );
  }

  /**
   * Identical to addByTemplate in input, map and result type. The choice between public and own
   * templates is made purely by which method is called; no flag in the request records it.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/addByPublicTemplate', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, CreatedPlanEntity.fromJson),
      opts,
    );
  }

  /**
   * Creates in one call with chapters included, yet returns only a boolean from hasPayload. A
   * caller that needs the new plan's data has to use another create call or reload the list,
   * because no model is built from this reply.
   */
  static fastCreate(
    req: {
      planId: number | null;
      day: number;
      name: string;
      mark: string;
      userIds: string;
      /**
       * Passed as an array or null, whereas userIds in the same request is one prepared string.
       * Keep each in its own form, since the map copies both without converting.
       */
      chapterIds: readonly (number | string)[] | null;
      cover: string | null;
      startTime: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      planId: req.planId,
      day: req.day,
      name: req.name,
      mark: req.mark,
      userIds: req.userIds,
      chapterIds: req.chapterIds,
      cover: req.cover,
      startTime: req.startTime,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/fastCreate', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Turns a plan into a template by planId on the camp route. addStTemplate is the sibling for
   * tasks: it sends taskId to the tea route instead.
   */
  static addTemplate(
    req: { planId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/addTemplate', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The key is plural but the type allows one number or null, so one call names at most one plan.
   * allFlag is a required number sent beside it and is not derived from planIds; a caller must set
   * the two consistently.
   */
  static delReadPlan(
    req: { planIds: number | null; allFlag: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planIds: req.planIds, allFlag: req.allFlag };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/delReadPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Removes parts of a plan, with the scope described by four values that are all sent every time.
   * Nothing here infers allFlag from an empty cIds or a null dayIds, so the caller has to state
   * the scope explicitly.
   */
  static delPlan(
    req: {
      cIds: readonly (number | string)[];
      planId: number | null;
      dayIds: string | null;
      allFlag: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // Two list encodings meet in this map: cIds stays an array, and dayIds is a string that
    // arrives already joined. Swapping either form changes the request without a compile error
    // inside the map, because the map accepts both.
    const params: JsonMap = {
      cIds: req.cIds,
      planId: req.planId,
      dayIds: req.dayIds,
      allFlag: req.allFlag,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/delPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Adds chapters to one day of a plan, with cIds as an array. addCompPlanResource does the
   * similar job for the other plan kind, but takes its ids as strings split by resource type.
   */
  static addPlanChapter(
    req: { planId: number | null; dayId: number | null; cIds: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId, dayId: req.dayId, cIds: req.cIds };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/addPlanChapter', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The four id groups are required strings, so a caller with no videos still has to pass a string
   * for videoIds; leaving the field out does not compile. They travel under separate keys and are
   * never merged here.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/addCompPlanResource', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes the series type from the caller. The reply goes through listOrJsonText before modelsOf,
   * so the list is unpacked first and mapped second; handing obj straight to modelsOf would skip
   * that step.
   */
  static getSeriesList(
    req: { type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookSeries[] | undefined>> {
    const params: JsonMap = { type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/getSeriesList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(listOrJsonText(obj), BookSeries.fromJson),
      opts,
    );
  }

  /**
   * Same route as getSeriesList with type fixed at 1, which is why there is no req parameter and
   * opts comes first. Passing a req object by habit would place it in the opts position.
   */
  static getBookSeriesList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookSeries[] | undefined>> {
    const params: JsonMap = { type: 1 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/getSeriesList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(listInJsonText(obj), BookSeries.fromJson),
      opts,
    );
  }

  /**
   * Books of one series through queryBooksList, sending seriesId alone. getClassBooks calls the
   * same route with paging and a class and decodes to ClassBookModel, so this is the variant
   * without page control.
   */
  static getCatalogList(
    req: { seriesId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookCatalog[] | undefined>> {
    const params: JsonMap = { seriesId: req.seriesId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/queryBooksList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, BookCatalog.fromJson),
      opts,
    );
  }

  /**
   * Paged, class-aware reading of queryBooksList. classId may be null, and the key is still sent
   * in that case, so even then the request is not the same as the one from getCatalogList.
   */
  static getClassBooks(
    req: { seriesId: string; pageNo: number; pageSize: number; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassBookModel[] | undefined>> {
    const params: JsonMap = {
      seriesId: req.seriesId,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      classId: req.classId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/queryBooksList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ClassBookModel.fromJson),
      opts,
    );
  }

  /**
   * Chapter list decoded as ResourceChapterModel. It shares getChapterListV2 and the same four
   * keys with getSeriesBooks, so the request says nothing about which model the caller wants; the
   * choice of method decides that.
   */
  static getAddBookList(
    req: { propertyId: string; type: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ResourceChapterModel[] | undefined>> {
    const params: JsonMap = {
      propertyId: req.propertyId,
      type: req.type,
      pageSize: req.pageSize,
      pageNo: req.pageNo,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/getChapterListV2', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(listOrSealedText(obj), ResourceChapterModel.fromJson),
      opts,
    );
  }

  /**
   * Like getAddBookList, but propertyId may be null and items are built with
   * NormalChapterModel.fromEasyJson. The factory matters: these models have more than one reading
   * of the JSON in use, so replacing it with a fromJson is not a neutral tidy-up.
   */
  static getSeriesBooks(
    req: { propertyId: string | null; type: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalChapterModel[] | undefined>> {
    const params: JsonMap = {
      propertyId: req.propertyId,
      type: req.type,
      pageSize: req.pageSize,
      pageNo: req.pageNo,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/getChapterListV2', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(listOrSealedText(obj), NormalChapterModel.fromEasyJson),
      opts,
    );
  }

  /**
   * Search results use ResourceChapterModel.fromEasyJson, while getAddBookList builds the same
   * class with fromJson. The result type is equal, but the fields are read by a different factory,
   * so code that accepts either list should not presume both fill the model alike. The reply goes
   * straight to modelsOf, with no unpacking helper.
   */
  static searchBook(
    req: { name: string; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ResourceChapterModel[] | undefined>> {
    const params: JsonMap = { name: req.name, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/searchByDicOrName', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ResourceChapterModel.fromEasyJson),
      opts,
    );
  }

  /**
   * Loads the contents of one chapter in a single call; the route gets no paging keys. chapterId
   * is a string here, so numeric ids have to be converted by the caller.
   */
  static getContentList(
    req: { chapterId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalContentModel[] | undefined>> {
    const params: JsonMap = { chapterId: req.chapterId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/contentList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, NormalContentModel.fromJson),
      opts,
    );
  }

  /**
   * Classroom-task counterpart of getClassDkTaskList, with the same four keys on the tea route and
   * a nullable classId. Both give CommonTaskEntity items, so one list view can display either
   * source.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/taskInfoList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  /**
   * Its name differs from templateList by one letter, and so do its route prefix and model. Check
   * the result type, TemplateModel here, when picking between them.
   */
  static tempateList(
    req: { pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TemplateModel[] | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/templateList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, TemplateModel.fromJson),
      opts,
    );
  }

  /**
   * One task from the tea route. Do not mix it up with taskInfo, whose path also ends in taskInfo
   * but starts with /tc/stu and is keyed by sourceId and type, not by taskId and classId.
   */
  static getSuitangTaskInfo(
    req: { taskId: number; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommonTaskEntity | undefined>> {
    const params: JsonMap = { taskId: req.taskId, classId: req.classId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/taskInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  /**
   * Student rows for one source within a task. status is a string in this call, while the list
   * calls such as getStTaskList take a number, so a status value cannot be passed between them
   * without converting.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/taskUserInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, SuitangStuModel.fromJson),
      opts,
    );
  }

  /**
   * Publishes a task from one flat form. taskId may be null and is forwarded in either case: this
   * method does not branch between a fresh task and one based on an existing id.
   */
  static addSuitangTask(
    req: {
      taskId: number | null;
      type: number;
      title: string;
      require: string;
      userIds: string;
      classId: number | null;
      sourceIds: string;
      /**
       * A string like userIds and sourceIds, not a number. The caller formats all three, and any
       * correspondence between entries of sourceIds and cloneCount has to be arranged before the
       * call, since the strings are copied separately.
       */
      cloneCount: string;
      endDate: string;
      startDate: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // endDate and startDate are independent strings copied by name, so their order in the map
    // carries no meaning. The caller is responsible for a valid range and for the date format.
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/addTaskInfo', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The key sent is id, although other calls name the same kind of value taskId. Renaming it for
   * consistency would change the request.
   */
  static deleteSuitangTask(
    req: { id: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/delTask', cb, {
          params,
          ...client,
        }),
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/addTemplate', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * One page of submissions to review. Unlike the other tea lists it accepts a null pageSize,
   * which is sent as null and not replaced by a default.
   */
  static fastCorrectList(
    req: { pageSize: number | null; pageNo: number; type: number; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SuPingModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      classId: req.classId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/fastCorrectList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, SuPingModel.fromJson),
      opts,
    );
  }

  /**
   * Reads a single submission by userCorrectId. The same key is used by returnTask, so one id can
   * serve for opening a submission and for sending it back.
   */
  static correctDetail(
    req: { userCorrectId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TaskReviewModel | undefined>> {
    const params: JsonMap = { userCorrectId: req.userCorrectId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/correctDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TaskReviewModel.fromJson),
      opts,
    );
  }

  /**
   * Grades one submission or several in one call. score and mark must be given, though null is
   * allowed; excellent, showFlag and requestKey may be left out entirely.
   */
  static correct(
    req: {
      /**
       * Accepts a bare id, null, or an array that may itself contain nulls. The value is forwarded
       * in exactly the form given: a single 5 is not wrapped as [5], and nulls inside an array are
       * not filtered out.
       */
      correctIds: number | null | readonly (number | null)[];
      score: string | null;
      mark: string | null;
      excellent?: number;
      showFlag?: number;
      requestKey?: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The three optional keys are added only when they are not undefined, so zero survives:
    // excellent: 0 yields { correctIds, score, mark, excellent: 0 }. A truthiness test in place of
    // the undefined check would silently drop that 0.
    const params: JsonMap = {
      correctIds: req.correctIds,
      score: req.score,
      mark: req.mark,
      ...(req.excellent === undefined ? {} : { excellent: req.excellent }),
      ...(req.showFlag === undefined ? {} : { showFlag: req.showFlag }),
      ...(req.requestKey === undefined ? {} : { requestKey: req.requestKey }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/correct', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Sends a submission back. The route sits under /tc/camp although correct and correctDetail use
   * /tc/tea, so do not derive the prefix from the neighbouring methods.
   */
  static returnTask(
    req: { userCorrectId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { userCorrectId: req.userCorrectId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/returnTask', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Sends a reminder for a whole task in one request. There is no list of students to pass: the
   * addressees are described only by taskId, classId and the type number.
   */
  static sendSuperviseBatch(
    req: { taskId: number; classId: number | null; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { taskId: req.taskId, classId: req.classId, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/sendSuperviseBatch', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * First of three readers of /tc/stu/taskInfo. taskInfo, bookTaskInfo and taskWordIds send the
   * same sourceId and type and differ only in the model that decodes the reply, so calling two of
   * them for one source means two requests for the same route and keys.
   */
  static taskInfo(
    req: { sourceId: number; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TaskInfoModel | undefined>> {
    const params: JsonMap = { sourceId: req.sourceId, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/taskInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TaskInfoModel.fromJson),
      opts,
    );
  }

  /**
   * Decodes the shared reply as VQPublishedTask. The caller must pick the method that suits the
   * type it passes, because no check here ties a type value to a model.
   */
  static bookTaskInfo(
    req: { sourceId: number; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VQPublishedTask | undefined>> {
    const params: JsonMap = { sourceId: req.sourceId, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/taskInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, VQPublishedTask.fromJson),
      opts,
    );
  }

  /**
   * Decodes the shared reply as TaskWordIdsModel, for callers that need the word ids and not the
   * general TaskInfoModel.
   */
  static taskWordIds(
    req: { sourceId: number; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TaskWordIdsModel | undefined>> {
    const params: JsonMap = { sourceId: req.sourceId, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/taskInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TaskWordIdsModel.fromJson),
      opts,
    );
  }

  /**
   * A single comment record as StuModel. Its recordId goes to the /tc/stu prefix, while the other
   * comment calls that take a recordId use /tc/course.
   */
  static stuCommentRecord(
    req: { recordId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuModel | undefined>> {
    const params: JsonMap = { recordId: req.recordId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/commentRecord', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, StuModel.fromJson),
      opts,
    );
  }

  /**
   * Paged courses with two optional filters. pageSize may be null but must be mentioned, while
   * isAll and status can be left out, in which case their keys do not reach the request.
   */
  static courseList(
    req: { pageNo: number; pageSize: number | null; isAll?: boolean; status?: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RescourceModel[] | undefined>> {
    // Because only undefined is skipped, { pageNo: 1, pageSize: 20, isAll: false } still sends
    // isAll: false, and a status of 0 is sent as well. Leave the property out to send no filter.
    const params: JsonMap = {
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      ...(req.isAll === undefined ? {} : { isAll: req.isAll }),
      ...(req.status === undefined ? {} : { status: req.status }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/courseList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, RescourceModel.fromJson),
      opts,
    );
  }

  /**
   * Creates a course. id is part of the request type even here and may be null; the map built is
   * the same as in editCourse, so the route alone tells creation from editing.
   */
  static addCourse(
    req: {
      id: number | null;
      name: string;
      cover: string | null;
      coursePriceList: string;
      type: number;
      total: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // mark is set in this map and is absent from req, so callers cannot supply one.
    // coursePriceList is already a string when it arrives and is not serialised again; passing it
    // through another JSON step would encode it twice.
    const params: JsonMap = {
      id: req.id,
      name: req.name,
      cover: req.cover,
      mark: '',
      coursePriceList: req.coursePriceList,
      type: req.type,
      total: req.total,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/addCourse', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Full replacement form of addCourse: name, cover, price list, type and total all have to be
   * passed, even if one of them changed. id accepts null by type, so the caller has to make sure
   * an existing course is named.
   */
  static editCourse(
    req: {
      id: number | null;
      name: string;
      cover: string | null;
      coursePriceList: string;
      type: number;
      total: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      id: req.id,
      name: req.name,
      cover: req.cover,
      mark: '',
      coursePriceList: req.coursePriceList,
      type: req.type,
      total: req.total,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/editCourse', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static deleteCourse(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/deleteCourse', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Lessons of one date, returned as one LessonPage object and not as an array, hence modelOf.
   * teacherLessonList and lessonOfRecord use this route too, so a change to LessonPage reaches all
   * three.
   */
  static lessonList(
    req: {
      date: string;
      pageNo: number;
      pageSize: number | null;
      type: number;
      isStudent: boolean;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonPage | undefined>> {
    const params: JsonMap = {
      date: req.date,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      type: req.type,
      isStudent: req.isStudent,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/lessonList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, LessonPage.fromJson),
      opts,
    );
  }

  /**
   * Sends the same five keys to the same route as lessonList; the map order differs, which does
   * not alter the named values. The practical difference is the type: pageSize may not be null
   * here.
   */
  static teacherLessonList(
    req: { date: string; pageNo: number; pageSize: number; isStudent: boolean; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonPage | undefined>> {
    const params: JsonMap = {
      date: req.date,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      isStudent: req.isStudent,
      type: req.type,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/lessonList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, LessonPage.fromJson),
      opts,
    );
  }

  /**
   * Uses the lesson list route to look up one record. Everything except recordId is fixed in the
   * map, so the caller gets the list-shaped LessonPage and has to take the lesson out of it.
   * lessonOne is the call that returns a ClassDetailModel directly.
   */
  static lessonOfRecord(
    req: { recordId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonPage | undefined>> {
    // For recordId 42 the map is { pageNo: null, pageSize: 5, date: null, type: 1, recordId: 42,
    // isStudent: 0 }. isStudent is the number 0 here while the other callers of this route send a
    // boolean, so keep that in mind before sharing one request builder.
    const params: JsonMap = {
      pageNo: null,
      pageSize: 5,
      date: null,
      type: 1,
      recordId: req.recordId,
      isStudent: 0,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/lessonList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, LessonPage.fromJson),
      opts,
    );
  }

  /**
   * Calendar data for a month as a flat list of CardModel. isStudent is optional: leaving it out
   * removes the key, while false is sent as false.
   */
  static monthList(
    req: { date: string; type: number; isStudent?: boolean },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CardModel[] | undefined>> {
    const params: JsonMap = {
      date: req.date,
      type: req.type,
      ...(req.isStudent === undefined ? {} : { isStudent: req.isStudent }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/monthListV2', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CardModel.fromJson),
      opts,
    );
  }

  /**
   * One lesson by recordId. The paging, date and type values belong to the request and must be
   * stated, but each may be null, so recordId and isStudent are the only ones that always carry a
   * value.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/lessonOne', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ClassDetailModel.fromJson),
      opts,
    );
  }

  /**
   * Returns a LessonDetailPage object despite the word List in its name. Code that expects an
   * array has to go through the page model. The parent is identified by the plain key id.
   */
  static lessonDetailList(
    req: { pageSize: number; pageNo: number; id: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonDetailPage | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo, id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/lessonDetailList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, LessonDetailPage.fromJson),
      opts,
    );
  }

  /**
   * Schedules a series of lessons. Its request type and map match checkConflict field for field,
   * so the same req object can be checked first and then submitted. Nothing here performs or
   * requires that check; the order is up to the caller.
   */
  static addLesson(
    req: {
      classId: number;
      courseId: number;
      rule: readonly (number | string)[] | null;
      timeType: number;
      total: number;
      startDate: string;
      deductCount: number;
      firstTeacher: number;
      secondTeacher: number | null;
      classroomId: number | null;
      saveRules: readonly (number | string)[];
      lessonDetails: readonly JsonMap[] | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The last four keys are fixed at null: a new schedule has no id and no afterLesson yet. The
    // follow-up edits fill these two with numbers. When a field is added here, add it to
    // checkConflict too, or the check will run on a different schedule from the one saved.
    const params: JsonMap = {
      classId: req.classId,
      courseId: req.courseId,
      rule: req.rule,
      timeType: req.timeType,
      total: req.total,
      startDate: req.startDate,
      deductCount: req.deductCount,
      firstTeacher: req.firstTeacher,
      secondTeacher: req.secondTeacher,
      classroomId: req.classroomId,
      mark: '',
      saveRules: req.saveRules,
      lessonDetails: req.lessonDetails,
      id: null,
      schoolId: null,
      schoolCode: null,
      afterLesson: null,
    };
    // Goes out through sendPOST, not sendFormRequest. The schedule carries nested data, as
    // lessonDetails is an array of maps, and the schedule checks and edits that share this shape
    // use sendPOST as well.
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/course/addLesson', cb, { params, ...client }),
      hasPayload,
      opts,
    );
  }

  /**
   * Dry run for addLesson: the same input, but the reply is decoded as LessonConflicts. An
   * undefined result is possible by type and is not the same thing as a model reporting no
   * conflicts, so callers should treat the two separately.
   */
  static checkConflict(
    req: {
      classId: number;
      courseId: number;
      rule: readonly (number | string)[] | null;
      timeType: number;
      total: number;
      startDate: string;
      deductCount: number;
      firstTeacher: number;
      secondTeacher: number | null;
      classroomId: number | null;
      saveRules: readonly (number | string)[];
      lessonDetails: readonly JsonMap[] | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonConflicts | undefined>> {
    const params: JsonMap = {
      classId: req.classId,
      courseId: req.courseId,
      rule: req.rule,
      timeType: req.timeType,
      total: req.total,
      startDate: req.startDate,
      deductCount: req.deductCount,
      firstTeacher: req.firstTeacher,
      secondTeacher: req.secondTeacher,
      classroomId: req.classroomId,
      mark: '',
      saveRules: req.saveRules,
      lessonDetails: req.lessonDetails,
      id: null,
      schoolId: null,
      schoolCode: null,
      afterLesson: null,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/checkConflict', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, LessonConflicts.fromJson),
      opts,
    );
  }

  /**
   * Conflict check for changing an existing schedule from a given lesson onwards, described by a
   * rule. It builds the same map as editAfterLesson, so one req serves for the check and the save.
   * The variant with explicit dates is checkConflictAfterByDates.
   */
  static checkConflictAfter(
    req: {
      id: number;
      classId: number;
      courseId: number;
      rule: readonly (number | string)[];
      afterLesson: number;
      startDate: string;
      total: number;
      deductCount: number;
      firstTeacher: number;
      secondTeacher: number | null;
      classroomId: number | null;
      saveRules: readonly (number | string)[];
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonConflicts | undefined>> {
    // timeType is fixed at 0 to go with a non-null rule, and no lessonDetails key is sent. The
    // date variant is the mirror image: timeType 1, rule null, lessonDetails present. Changing one
    // of these three without the others would produce a mix that neither method sends.
    const params: JsonMap = {
      id: req.id,
      classId: req.classId,
      courseId: req.courseId,
      rule: req.rule,
      afterLesson: req.afterLesson,
      timeType: 0,
      startDate: req.startDate,
      total: req.total,
      deductCount: req.deductCount,
      firstTeacher: req.firstTeacher,
      secondTeacher: req.secondTeacher,
      classroomId: req.classroomId,
      mark: null,
      saveRules: req.saveRules,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/checkConflict', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, LessonConflicts.fromJson),
      opts,
    );
  }

  /**
   * Same check as checkConflictAfter, but the lessons are listed one by one in lessonDetails, so
   * the request type has no rule at all. It pairs with editAfterLessonByDates, which sends an
   * identical map.
   */
  static checkConflictAfterByDates(
    req: {
      id: number;
      classId: number;
      courseId: number;
      afterLesson: number;
      startDate: string;
      total: number;
      deductCount: number;
      firstTeacher: number;
      secondTeacher: number | null;
      classroomId: number | null;
      saveRules: readonly (number | string)[];
      lessonDetails: readonly JsonMap[];
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonConflicts | undefined>> {
    // rule is sent as an explicit null and timeType as 1, which marks the dates in lessonDetails
    // as the source of the plan. schoolId and schoolCode are also present as null here, while the
    // rule-based variant leaves both keys out.
    const params: JsonMap = {
      id: req.id,
      classId: req.classId,
      courseId: req.courseId,
      rule: null,
      afterLesson: req.afterLesson,
      timeType: 1,
      startDate: req.startDate,
      total: req.total,
      schoolId: null,
      schoolCode: null,
      deductCount: req.deductCount,
      firstTeacher: req.firstTeacher,
      secondTeacher: req.secondTeacher,
      classroomId: req.classroomId,
      mark: null,
      saveRules: req.saveRules,
      lessonDetails: req.lessonDetails,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/checkConflict', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, LessonConflicts.fromJson),
      opts,
    );
  }

  /**
   * Checks a single lesson's time slot, teacher and room. It has its own route and takes flat
   * values only, so it uses sendFormRequest where the series checks use sendPOST. All of them
   * decode to LessonConflicts, so one conflict view can serve both.
   */
  static checkConflictOne(
    req: {
      classId: number;
      classroomId: number | null;
      beginTime: string;
      overTime: string;
      firstTeacher: number;
      id: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonConflicts | undefined>> {
    const params: JsonMap = {
      classId: req.classId,
      classroomId: req.classroomId,
      beginTime: req.beginTime,
      overTime: req.overTime,
      firstTeacher: req.firstTeacher,
      id: req.id,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/checkConflictOne', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, LessonConflicts.fromJson),
      opts,
    );
  }

  /**
   * Changes one lesson of a series. A caller that runs checkConflictOne first needs two different
   * requests: the check wants classId, while this call wants courseMinute and secondTeacher.
   */
  static editLessonDetail(
    req: {
      id: number;
      beginTime: string;
      overTime: string;
      firstTeacher: number;
      classroomId: number | null;
      /**
       * Supplied by the caller and not calculated from beginTime and overTime. Moving either time
       * without updating this value sends a length that no longer matches the slot.
       */
      courseMinute: number;
      secondTeacher: number | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      id: req.id,
      beginTime: req.beginTime,
      overTime: req.overTime,
      firstTeacher: req.firstTeacher,
      classroomId: req.classroomId,
      courseMinute: req.courseMinute,
      secondTeacher: req.secondTeacher,
      mark: null,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/editLessonDetail', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Saves what checkConflictAfter checked: the lessons after a given point, following a rule.
   * Unlike addLesson, which gives a boolean, the reply is decoded as PlannedLessonId, so the
   * caller can go on with the resulting id and should handle undefined.
   */
  static editAfterLesson(
    req: {
      id: number;
      classId: number;
      courseId: number;
      rule: readonly (number | string)[];
      afterLesson: number;
      startDate: string;
      total: number;
      deductCount: number;
      firstTeacher: number;
      secondTeacher: number | null;
      classroomId: number | null;
      saveRules: readonly (number | string)[];
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PlannedLessonId | undefined>> {
    // Kept key for key in step with checkConflictAfter, including timeType 0 and the null mark. If
    // the two maps drift apart, a schedule could pass the check and be saved with other values.
    const params: JsonMap = {
      id: req.id,
      classId: req.classId,
      courseId: req.courseId,
      rule: req.rule,
      afterLesson: req.afterLesson,
      timeType: 0,
      startDate: req.startDate,
      total: req.total,
      deductCount: req.deductCount,
      firstTeacher: req.firstTeacher,
      secondTeacher: req.secondTeacher,
      classroomId: req.classroomId,
      mark: null,
      saveRules: req.saveRules,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/editAfterLesson', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, PlannedLessonId.fromJson),
      opts,
    );
  }

  /**
   * Date-list form of editAfterLesson. Pick it when lessonDetails holds the explicit lessons; the
   * rule-based form has no field for them. Both return PlannedLessonId, so the code after saving
   * can be shared.
   */
  static editAfterLessonByDates(
    req: {
      id: number;
      classId: number;
      courseId: number;
      afterLesson: number;
      startDate: string;
      total: number;
      deductCount: number;
      firstTeacher: number;
      secondTeacher: number | null;
      classroomId: number | null;
      saveRules: readonly (number | string)[];
      lessonDetails: readonly JsonMap[];
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PlannedLessonId | undefined>> {
    // Mirrors the map in checkConflictAfterByDates, with rule null and timeType 1 fixed here.
    // Callers cannot choose timeType, which keeps it from contradicting the presence of
    // lessonDetails.
    const params: JsonMap = {
      id: req.id,
      classId: req.classId,
      courseId: req.courseId,
      rule: null,
      afterLesson: req.afterLesson,
      timeType: 1,
      startDate: req.startDate,
      total: req.total,
      schoolId: null,
      schoolCode: null,
      deductCount: req.deductCount,
      firstTeacher: req.firstTeacher,
      secondTeacher: req.secondTeacher,
      classroomId: req.classroomId,
      mark: null,
      saveRules: req.saveRules,
      lessonDetails: req.lessonDetails,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/editAfterLesson', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, PlannedLessonId.fromJson),
      opts,
    );
  }

  /**
   * Adds one record with its own times, teacher and lesson deduction. courseMinute has to agree
   * with beginTime and overTime, as in editLessonDetail, because the three are copied
   * independently.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/addRecordOne', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * There is no single-delete sibling in this class, so removing one record means passing a
   * one-element array, for example { ids: [12] }. An empty array is forwarded and not
   * short-circuited, so callers should avoid the request when nothing is selected.
   */
  static deleteRecordBatch(
    req: { ids: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { ids: req.ids };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/deleteRecordBatch', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * name is a required string used together with paging; a listing without a name filter still has
   * to pass some string. The route says classroomList, and the result is a list of ClassRoomModel.
   */
  static roomList(
    req: { name: string; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassRoomModel[] | undefined>> {
    const params: JsonMap = { name: req.name, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/classroomList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ClassRoomModel.fromJson),
      opts,
    );
  }

  /**
   * capacity is a string, as typed into a form, and is not parsed or range-checked here. editRoom
   * expects the same, so numeric input must be validated and formatted before either call.
   */
  static addClassroom(
    req: { name: string; capacity: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { name: req.name, capacity: req.capacity };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/addClassroom', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Sends name and capacity together with the id, so changing one of them still means passing the
   * current value of the other.
   */
  static editRoom(
    req: { id: number; name: string; capacity: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name, capacity: req.capacity };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/editClassroom', cb, {
          params,
          ...client,
        }),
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/deleteClassroom', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The students to call for a lesson, before attendance is saved. The rows are StuCallModel;
   * after saving, attendanceList and attendanceRecordList give other models for the same recordId,
   * so the views cannot share one row type.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/beforeAttendanceList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StuCallModel.fromJson),
      opts,
    );
  }

  /**
   * Saves the attendance of a lesson in one request, with one map per entry in detail. Because
   * that is an array of maps, the call uses sendPOST, unlike the single-entry checkAttendance and
   * fillAttendance.
   */
  static addAttendance(
    req: { detail: readonly JsonMap[]; recordId: number; requestKey: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // requestKey is mandatory here, while correct makes it optional. It is only passed along:
    // nothing in this method creates or remembers it, so whether a repeated call carries the same
    // key is decided by the caller.
    const params: JsonMap = {
      detail: req.detail,
      recordId: req.recordId,
      requestKey: req.requestKey,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/addAttendance', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Gives a plain array of AttendancetModel. attendanceRecordList covers the same recordId but
   * returns one page object and can filter by nickName; choose by the result shape the caller
   * needs.
   */
  static attendanceList(
    req: { recordId: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AttendancetModel[] | undefined>> {
    const params: JsonMap = { recordId: req.recordId, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/attendanceList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, AttendancetModel.fromJson),
      opts,
    );
  }

  /**
   * Uses modelOf because the reply is read as one AttendanceRecordPage, not as an array. nickName
   * is a required string, so a caller without a search term still passes one.
   */
  static attendanceRecordList(
    req: { recordId: number; nickName: string; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AttendanceRecordPage | undefined>> {
    const params: JsonMap = {
      recordId: req.recordId,
      nickName: req.nickName,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/attendanceRecordList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, AttendanceRecordPage.fromJson),
      opts,
    );
  }

  /**
   * Sets attendance for one student in one lesson, addressed by stuId and recordId together.
   * deductCount is given by the caller and is not derived from status, so a change of status needs
   * a matching deduction in the same call.
   */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/checkAttendance', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Works on an existing attendance entry through attendanceId, where checkAttendance finds its
   * entry by student and lesson. The two ids are different things even though both are plain
   * numbers, so the compiler will not catch a mix-up.
   */
  static fillAttendance(
    req: { attendanceId: number; none: boolean },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { attendanceId: req.attendanceId, none: req.none };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/fillAttendance', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Lessons filtered by state, class, course, teacher, course type and comment. Each row is a
   * ClassDetailModel, the same model lessonOne returns, so a row can be handed to code written for
   * a single lesson.
   */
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
    // The five nullable filters are sent as null when unused, not dropped. A filter that should be
    // absent from the request would need the undefined-check pattern used in courseList.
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/lessonStatusList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ClassDetailModel.fromJson),
      opts,
    );
  }

  /**
   * Students of a lesson who are still to be commented on. The map matches that of
   * commentRecordList except that status is fixed at 0 here, so callers have no status to pass.
   * Both return LessonStuModel rows, though from different routes.
   */
  static beforeCommentList(
    req: { pageNo: number; pageSize: number; recordId: number; nickName: string | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonStuModel[] | undefined>> {
    const params: JsonMap = {
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      status: 0,
      recordId: req.recordId,
      nickName: req.nickName,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/beforeCommentList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, LessonStuModel.fromJson),
      opts,
    );
  }

  /**
   * Counterpart of beforeCommentList with status chosen by the caller. Passing 0 does not make the
   * two calls equal, since the route differs as well.
   */
  static commentRecordList(
    req: {
      pageNo: number;
      pageSize: number;
      status: number;
      recordId: number;
      nickName: string | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<LessonStuModel[] | undefined>> {
    const params: JsonMap = {
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      status: req.status,
      recordId: req.recordId,
      nickName: req.nickName,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/commentRecordList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, LessonStuModel.fromJson),
      opts,
    );
  }

  /**
   * Saves one comment for several students of a lesson at once: all listed students get the same
   * content, standards, reward and media. Different texts therefore need separate calls.
   */
  static addLessonComment(
    req: {
      recordId: number;
      /**
       * Sent as an array together with the all flag. The flag does not clear or replace this list
       * in the map, so both reach the request even when all is true.
       */
      studentIds: readonly (number | string)[];
      model: string | null;
      content: string;
      standardOne: string;
      standardTwo: string;
      /**
       * The six standards are separate required strings and not an array, so a model with fewer
       * entries still has to fill each of them. photoVideo is required as well, while model,
       * reward and voice accept null.
       */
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/addLessonComment', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Comment groups are decoded with CommentModel, the same class commentList uses for the comments
   * inside a group. The type does not tell the two apart, so keep track of which call an item came
   * from before using its id as a groupId.
   */
  static groupList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommentModel[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/groupList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CommentModel.fromJson),
      opts,
    );
  }

  /**
   * Comments of one group; groupId comes from an item of groupList. pageSize may be null here,
   * while groupList requires a number.
   */
  static commentList(
    req: { groupId: number; pageNo: number; pageSize: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommentModel[] | undefined>> {
    const params: JsonMap = { groupId: req.groupId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/commentList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CommentModel.fromJson),
      opts,
    );
  }

  /**
   * The one call in this class with no parameters of its own, so client is handed over directly
   * and not spread beside params. It uses sendPOST although it only reads, and like
   * getBookSeriesList it takes opts as its first argument.
   */
  static recentCommentList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommentModel[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/course/recentCommentList', cb, client),
      (obj) => modelsOf(obj, CommentModel.fromJson),
      opts,
    );
  }

  /**
   * Returns a boolean, not the new group, so a caller that wants to add comments to it has to
   * reload groupList to learn its id.
   */
  static addCommentGroup(
    req: { name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { name: req.name };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/addCommentGroup', cb, {
          params,
          ...client,
        }),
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
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/editCommentGroup', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes the name along with the id, unlike deleteModel or deleteCourse, which send an id alone.
   * Callers need the whole group item at hand, not just its id.
   */
  static deleteCommentGroup(
    req: { id: number; name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/deleteCommentGroup', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * A comment is placed in its group here, through groupId. editComment has no such field, so
   * moving a comment to another group is not possible with that call.
   */
  static addComment(
    req: { content: string; groupId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { content: req.content, groupId: req.groupId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/addComment', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Replaces the text of a comment found by id. The text travels under content, as in addComment,
   * whereas the delete call uses a name key.
   */
  static editComment(
    req: { id: number; content: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, content: req.content };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/editComment', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Requires a name next to the id, in the same form as deleteCommentGroup, but on the route for
   * single comments. The two request types are identical, so passing a group item here would
   * compile.
   */
  static deleteComment(
    req: { id: number; name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/deleteComment', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Comment models for a course, one page at a time. courseId may be null and is then sent as
   * null; addModel accepts the same, so models without a course can be created and listed with
   * matching values.
   */
  static modelList(
    req: { pageNo: number; pageSize: number; courseId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ModelsModel[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, courseId: req.courseId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/modelList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ModelsModel.fromJson),
      opts,
    );
  }

  /**
   * standards is one string prepared by the caller, where addLessonComment spreads its standards
   * over six keys. Nothing here converts between the two forms.
   */
  static addModel(
    req: { courseId: number | null; name: string; standards: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { courseId: req.courseId, name: req.name, standards: req.standards };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/addModel', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Removes a model by id alone. There is no edit call for models in this class, so changing one
   * means adding a new model and deleting the old one; doing the add first keeps the old model if
   * the add fails.
   */
  static deleteModel(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/deleteModel', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
