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
  BuyRecodeModel,
  CompletionModel,
  ConvertOrders,
  CourceProgressModel,
  RecodePage,
  StuCourseModel,
  StuEnrollModel,
  StuEnrollPage,
  StuHourModel,
  UserStockModel,
} from '../models/class_hour_models';
import { CourseCardModel } from '../models/course_card_models';
import { HourOrderReply } from '../models/hour_order_reply';
import { RescourceModel } from '../models/rescource_model';

/**
 * Sends the calls on course hours, orders, cards and lesson progress. Each method builds `params`
 * field by field, so an extra key on `req` is not sent, then gives requestResult a function that
 * starts the request and one that reads the payload. Queries read models with modelOf or modelsOf;
 * most changes answer a boolean from hasPayload. Params that hold lists of maps go through
 * sendPOST, the others through sendFormRequest. No state is kept between calls.
 */
export class TeaClassHour {
  /**
   * A null pageSize is allowed and stays in `params` as null. It is not swapped for a default
   * here, so the caller decides between a page size and null.
   */
  static getallStuStockList(
    req: { pageSize: number | null; pageNo: number; type: number; userName: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuHourModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      userName: req.userName,
    };
    // The first function starts the request and the second reads its payload. `fromJson` is handed
    // over detached from its class, so it cannot count on `this`.
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/allStuStockList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StuHourModel.fromJson),
      opts,
    );
  }

  /**
   * A null userId is sent as a null value, not left out. The rows are read as StuEnrollModel, the
   * same as those of courseBuyDetail, so a change to that reader touches both calls.
   */
  static courseStockList(
    req: { pageSize: number; pageNo: number; userId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuEnrollModel[] | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo, userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/courseStockList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StuEnrollModel.fromJson),
      opts,
    );
  }

  /**
   * Takes the arguments of courseStockList plus a courseId, and reads the same row model from
   * another path.
   */
  static courseBuyDetail(
    req: { pageSize: number; pageNo: number; userId: number | null; courseId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuEnrollModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      userId: req.userId,
      courseId: req.courseId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/courseBuyDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StuEnrollModel.fromJson),
      opts,
    );
  }

  /**
   * Asks by userId, while lessonProgressList asks by courseName and type. Both read
   * CourceProgressModel, so its `fromJson` has to accept the rows of either path.
   */
  static userProgressList(
    req: { userId: number | null; pageSize: number | null; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CourceProgressModel[] | undefined>> {
    const params: JsonMap = { userId: req.userId, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/userProgressList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CourceProgressModel.fromJson),
      opts,
    );
  }

  /**
   * Asks for one user and reads one UserStockModel. studentsStockDetail sends to the same path
   * with a list under the same key.
   */
  static userStockDetail(
    req: { userId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<UserStockModel | undefined>> {
    const params: JsonMap = { userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/userStockDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, UserStockModel.fromJson),
      opts,
    );
  }

  /**
   * The form of userStockDetail for several students: the key is still `userId`, but its value is
   * a list, and the reply is still read as one UserStockModel, not one per student.
   */
  static studentsStockDetail(
    req: { userId: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<UserStockModel | undefined>> {
    // The caller's array itself is put into the map, not a copy, and it is not joined into a text:
    // [3, '8'] arrives at HttpUtil as that same list of two.
    const params: JsonMap = { userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/userStockDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, UserStockModel.fromJson),
      opts,
    );
  }

  /**
   * Differs from getallStuStockList in its filters and in its reply: the payload is read as one
   * StuEnrollPage, not as a plain list, so the caller unpacks the page.
   */
  static getallStuStockDetail(
    req: {
      /**
       * null is sent as it is; there is no fallback size in this method.
       */
      pageSize: number | null;
      pageNo: number;
      type: number | null;
      courseId: number | null;
      /**
       * A plain boolean here, while buyRecordList and changeCardStatus have a number under the
       * same name.
       */
      status: boolean;
      cardId: number | null;
      /**
       * A text, not a number, and not checked or converted before it is sent.
       */
      remainValue: string;
      onlyOver: boolean;
      userName: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuEnrollPage | undefined>> {
    // Each filter is sent on every call. Null ones keep their key, so { type: null, cardId: 4 }
    // gives `type: null` beside `cardId: 4`, not a shorter map.
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      courseId: req.courseId,
      status: req.status,
      cardId: req.cardId,
      remainValue: req.remainValue,
      onlyOver: req.onlyOver,
      userName: req.userName,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/allStuStockDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, StuEnrollPage.fromJson),
      opts,
    );
  }

  /**
   * The three ids may each be null, and a null is sent under its key. userName has to be a string,
   * so a caller without a name to filter by still passes one.
   */
  static getstuCourseList(
    req: {
      pageSize: number;
      pageNo: number;
      courseId: number | null;
      classId: number | null;
      teacherId: number | null;
      userName: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuCourseModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      courseId: req.courseId,
      classId: req.classId,
      teacherId: req.teacherId,
      userName: req.userName,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/stuCourseList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StuCourseModel.fromJson),
      opts,
    );
  }

  /**
   * Lists orders as BuyRecodeModel, the model recordDetail reads for a single one. The userId,
   * type and status filters may be null and are then sent as null.
   */
  static buyRecordList(
    req: {
      pageSize: number;
      pageNo: number;
      userId: number | null;
      type: number | null;
      status: number | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BuyRecodeModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      userId: req.userId,
      type: req.type,
      status: req.status,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/buyRecordList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, BuyRecodeModel.fromJson),
      opts,
    );
  }

  /**
   * Looks up one record by its orderCode, not by a numeric id. A null code is let through to the
   * request, so a caller that needs a real order checks for it beforehand.
   */
  static recordDetail(
    req: { orderCode: string | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BuyRecodeModel | undefined>> {
    const params: JsonMap = { orderCode: req.orderCode };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/recordDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BuyRecodeModel.fromJson),
      opts,
    );
  }

  /**
   * Answers a boolean, so a caller that shows the order has to fetch it again, for instance with
   * recordDetail and the same orderCode.
   */
  static destroyDetail(
    req: { orderCode: string | null; mark: string; cause: number | null; requestKey: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // requestKey is taken from the caller and not made here. Repeating the call sends the same key
    // only when the caller passes the same one again.
    const params: JsonMap = {
      orderCode: req.orderCode,
      mark: req.mark,
      cause: req.cause,
      requestKey: req.requestKey,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/destroyDetail', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Reads one CourseCardModel, the model getCommonList reads for each of its rows. The id may be
   * null and is then sent as null.
   */
  static courseDetail(
    req: { id: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CourseCardModel | undefined>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/courseDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, CourseCardModel.fromJson),
      opts,
    );
  }

  /**
   * The one change in this class that reads a model from the reply: callers get a HourOrderReply
   * or undefined where dropCourse and convertCourse give a boolean.
   */
  static buyCourse(
    req: {
      /**
       * The maps are untyped and passed on unchanged, so the compiler does not check their keys.
       * Whoever builds them has to get the names right.
       */
      detailList: readonly JsonMap[];
      belong: number | null;
      beginTime: string;
      mark: string;
      amount: number;
      stuIds: readonly (number | string)[];
      requestKey: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<HourOrderReply | undefined>> {
    // `status` is fixed at 1 and not part of `req`, so a caller cannot set it. The two arrays are
    // shared with the caller, not copied, and should not be altered while the request is being
    // sent.
    const params: JsonMap = {
      detailList: req.detailList,
      belong: req.belong,
      beginTime: req.beginTime,
      status: 1,
      mark: req.mark,
      amount: req.amount,
      stuIds: req.stuIds,
      requestKey: req.requestKey,
    };
    // sendPOST is used because detailList holds maps. The payload goes through
    // HourOrderReply.fromJson, so that reader has to follow any change in the reply's shape.
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/course/buyCourse', cb, { params, ...client }),
      (obj) => modelOf(obj, HourOrderReply.fromJson),
      opts,
    );
  }

  /**
   * Sends all ids in one request and answers one boolean for the whole batch, which does not tell
   * the ids apart. An empty list is not stopped here.
   */
  static fillAttendanceBatch(
    req: { ids: readonly (number | string)[]; requestKey: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { ids: req.ids, requestKey: req.requestKey };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/fillAttendanceBatch', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Reads the payload as one ConvertOrders object, not as a list of orders. Both ids may be null.
   */
  static convertList(
    req: { userId: number | null; courseId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ConvertOrders | undefined>> {
    const params: JsonMap = { userId: req.userId, courseId: req.courseId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/convertList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ConvertOrders.fromJson),
      opts,
    );
  }

  /**
   * Shares convertOut, amount, beginTime, mark and requestKey with convertCourse but has none of
   * its `into` fields or its price and belong.
   */
  static dropCourse(
    req: {
      /**
       * Rows of free-form maps, sent in the order given. Nothing here checks them against
       * `amount`.
       */
      convertOut: readonly JsonMap[];
      stuId: number | null;
      courseId: number | null;
      amount: number;
      beginTime: string;
      mark: string;
      requestKey: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // As in buyCourse and convertCourse, `status: 1` is set here and not by the caller. amount is
    // copied as given, not added up from convertOut.
    const params: JsonMap = {
      convertOut: req.convertOut,
      stuId: req.stuId,
      courseId: req.courseId,
      amount: req.amount,
      beginTime: req.beginTime,
      status: 1,
      mark: req.mark,
      requestKey: req.requestKey,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/dropCourse', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * courseId must be a number here, while dropCourse also accepts null. The outgoing rows and the
   * course taken in go in one request, so there is no second call to make.
   */
  static convertCourse(
    req: {
      convertOut: readonly JsonMap[];
      stuId: number | null;
      courseId: number;
      belong: number | null;
      coursePrice: number;
      intoBuy: number;
      intoPresent: number;
      intoPrice: number;
      amount: number;
      beginTime: string;
      mark: string;
      requestKey: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The intoBuy, intoPresent, intoPrice, coursePrice and amount figures are copied separately
    // and none is worked out from another, so the caller has to keep them consistent.
    const params: JsonMap = {
      convertOut: req.convertOut,
      stuId: req.stuId,
      courseId: req.courseId,
      belong: req.belong,
      coursePrice: req.coursePrice,
      intoBuy: req.intoBuy,
      intoPresent: req.intoPresent,
      intoPrice: req.intoPrice,
      amount: req.amount,
      beginTime: req.beginTime,
      status: 1,
      mark: req.mark,
      requestKey: req.requestKey,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/convertCourse', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Both ids are required numbers. cancelCourse takes the same pair and sends it to the
   * cancelFinish path.
   */
  static finishCourse(
    req: { userId: number; courseId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { userId: req.userId, courseId: req.courseId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/finishCourse', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Sends to the same path as cancelCompletion but names only the user and the course, with no
   * record id.
   */
  static cancelCourse(
    req: { userId: number; courseId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { userId: req.userId, courseId: req.courseId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/cancelFinish', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Uses the cancelFinish path as cancelCourse does, adding the `id` of a record. Here courseId
   * and userId may be null, but the id may not.
   */
  static cancelCompletion(
    req: { id: number; courseId: number | null; userId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, courseId: req.courseId, userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/cancelFinish', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Lists CompletionModel rows by user and course. Null ids and a null pageSize are sent as null.
   */
  static logList(
    req: {
      pageSize: number | null;
      pageNo: number;
      userId: number | null;
      courseId: number | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CompletionModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      userId: req.userId,
      courseId: req.courseId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/logList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CompletionModel.fromJson),
      opts,
    );
  }

  /**
   * courseName and type are both required, so leaving out a filter is not possible by omission.
   * The rows are CourceProgressModel, as in userProgressList.
   */
  static lessonProgressList(
    req: { pageSize: number | null; pageNo: number; courseName: string; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CourceProgressModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      courseName: req.courseName,
      type: req.type,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/lessonProgressList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CourceProgressModel.fromJson),
      opts,
    );
  }

  /**
   * Needs a real lessonId: unlike lessonDetailUserList, it does not accept null.
   */
  static deleteAfterLesson(
    req: { lessonId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { lessonId: req.lessonId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/deleteAfterLesson', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Reads one RecodePage in place of a bare list, though it is asked for by page like the list
   * calls. userId is required while lessonId may be null.
   */
  static lessonDetailUserList(
    req: { pageSize: number; pageNo: number; lessonId: number | null; userId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RecodePage | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      lessonId: req.lessonId,
      userId: req.userId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/lessonDetailUserList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, RecodePage.fromJson),
      opts,
    );
  }

  /**
   * Shares its path with getCommonResources. This one sends no status and reads the rows as
   * CourseCardModel.
   */
  static getCommonList(
    req: { pageNo: number; pageSize: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CourseCardModel[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/commonList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CourseCardModel.fromJson),
      opts,
    );
  }

  /**
   * Same path as getCommonList, but with a required status and the rows read as RescourceModel.
   * The two readers depend on one endpoint, so a change in its rows concerns both.
   */
  static getCommonResources(
    req: { pageNo: number; pageSize: number; status: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RescourceModel[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, status: req.status };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/commonList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, RescourceModel.fromJson),
      opts,
    );
  }

  /**
   * Takes no id; the caller has none to give for a card being added. editCommonCard is the form
   * that takes one.
   */
  static addCommonCard(
    req: { name: string; coursePriceList: readonly JsonMap[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // `id` is written out as null, so the map has the same three keys as that of editCommonCard:
    // name 'A' with no prices gives { id: null, name: 'A', coursePriceList: [] }.
    const params: JsonMap = { id: null, name: req.name, coursePriceList: req.coursePriceList };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/addCommonCard', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Sends the name and the whole coursePriceList along with the id, both required, so a caller
   * changing one still passes the other.
   */
  static editCommonCard(
    req: { id: number; name: string; coursePriceList: readonly JsonMap[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name, coursePriceList: req.coursePriceList };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/tc/course/editCommonCard', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Changes the status alone, without the name and prices editCommonCard asks for. The number is
   * not checked against a range.
   */
  static changeCardStatus(
    req: { id: number; status: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, status: req.status };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/changeCardStatus', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Identifies the card by id only and answers a boolean, so a list on screen has to be updated by
   * the caller.
   */
  static deleteCommonCard(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/course/deleteCommonCard', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
