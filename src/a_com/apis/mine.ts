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
import { AchieveDay, AchieveEntity, AchieveFigures } from '../models/achieve_models';
import { ClassTeachers } from '../models/class_teachers';
import { FeedbackRecord } from '../models/feedback_record';
import { FinishedWorkDetail } from '../models/finished_work_detail';
import { GoldRanking } from '../models/gold_rank_models';
import { HandedInWork, MyWorksEntity } from '../models/my_works_entity';
import { SchoolModel } from '../models/school_model';
import { MyCollectionEntity } from '../models/show_models';
import { SignedData } from '../models/signed_models';
import { WxInfo } from '../models/wx_info';

/**
 * Turns typed arguments into requests to the service and its replies into typed results, for
 * feedback, gold ranking, collections, works, sign-in and achievements. Each method hands
 * `requestResult` two functions: one sends through the shared `HttpUtil.instance` with the
 * callback and client settings it is given, the other makes a model, a list of models or a boolean
 * of the payload. Calls with fields go out as forms through `sendFormRequest`; those without use
 * `sendPOST`. The class keeps no state and its methods do not call one another, so it sets no
 * order of calls.
 */
export class MineAPI {
  static getFeedbackData(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FeedbackRecord[] | undefined>> {
    // The fields are copied by name, so an extra property on the caller's object is not sent. A
    // new field has to be added both to the `req` type and here.
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    // `client` is spread beside `params`, not into it, so request settings do not become form
    // fields. `fromJson` is passed detached from its class, so it must not rely on `this`.
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/feedBackList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, FeedbackRecord.fromJson),
      opts,
    );
  }

  /**
   * `classId` may be null but not left out: the key is in `params` either way, and `toFormData`
   * decides what a null becomes in the form.
   */
  static getGoldRankList(
    req: { dayType: number; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GoldRanking | undefined>> {
    const params: JsonMap = { dayType: req.dayType, classId: req.classId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/selectRankTopTenRs', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, GoldRanking.fromJson),
      opts,
    );
  }

  /**
   * Page number and size go out unchanged and unchecked, so the caller keeps count of the pages:
   * asking for `pageNo` 2 with `pageSize` 20 sends exactly those two values.
   */
  static getMyCollection(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<MyCollectionEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/collectDetailList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, MyCollectionEntity.fromJson),
      opts,
    );
  }

  /**
   * Shares its path and its three fields with `getHandedInWorks`; only the model the rows are read
   * into differs. A change to the request here most likely belongs there too.
   */
  static getMyWorks(
    req: { pageNo: number; pageSize: number; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<MyWorksEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/getProduction', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, MyWorksEntity.fromJson),
      opts,
    );
  }

  /**
   * Sends the same request as `getMyWorks` but reads the rows as `HandedInWork`, so the two
   * results are not interchangeable even for the same `type`.
   */
  static getHandedInWorks(
    req: { pageNo: number; pageSize: number; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<HandedInWork[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/getProduction', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, HandedInWork.fromJson),
      opts,
    );
  }

  static getWxInfo(
    req: { source: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<WxInfo | undefined>> {
    const params: JsonMap = { source: req.source };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/getWxInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, WxInfo.fromJson),
      opts,
    );
  }

  /**
   * With no fields to send, `client` itself is the options argument. A field added later must go
   * under a `params` key there, since that is what `sendPOST` takes as the body.
   */
  static getSignedData(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SignedData | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/user/signInList', cb, client),
      (obj) => modelOf(obj, SignedData.fromJson),
      opts,
    );
  }

  /**
   * `dayStr` is sent as given, with no parsing or check of its format, so the caller must already
   * have it in the form the service expects.
   */
  static getAchieveByDay(
    req: { dayStr: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AchieveEntity | undefined>> {
    const params: JsonMap = { dayStr: req.dayStr };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/learnInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, AchieveEntity.fromJson),
      opts,
    );
  }

  /**
   * Gives a list of `AchieveDay` for the month, while `getAchieveData` takes the same `monthStr`
   * and gives a single `AchieveFigures`.
   */
  static getAchieveByMonth(
    req: { monthStr: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AchieveDay[] | undefined>> {
    const params: JsonMap = { monthStr: req.monthStr };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/selectMonthList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, AchieveDay.fromJson),
      opts,
    );
  }

  static getAchieveData(
    req: { monthStr: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AchieveFigures | undefined>> {
    const params: JsonMap = { monthStr: req.monthStr };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/selectAchieveInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, AchieveFigures.fromJson),
      opts,
    );
  }

  static getFinishedWorkDetail(
    req: { taskStudentId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FinishedWorkDetail | undefined>> {
    // `flag` is fixed here, as the string '1' and not a number, so callers cannot vary it.
    const params: JsonMap = { taskStudentId: req.taskStudentId, flag: '1' };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/taskCompeteView', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, FinishedWorkDetail.fromJson),
      opts,
    );
  }

  /**
   * The payload is reduced to a boolean by `hasPayload`, so its contents do not reach the caller.
   */
  static submitBySelf(
    req: { taskStudentId: number; teacherId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { taskStudentId: req.taskStudentId, teacherId: req.teacherId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/submitBySelf', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static userFeedback(
    req: { feedbackContent: string; type: number; flag: number; source: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      feedbackContent: req.feedbackContent,
      type: req.type,
      flag: req.flag,
      source: req.source,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/addFeedBack', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes no user argument: the transport's signed headers carry the signed-in user's token and
   * id.
   */
  static selectClassTeaByStu(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassTeachers | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/stu/selectClassTeaByStu', cb, client),
      (obj) => modelOf(obj, ClassTeachers.fromJson),
      opts,
    );
  }

  static webSite(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SchoolModel | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/tea/webSite', cb, client),
      (obj) => modelOf(obj, SchoolModel.fromJson),
      opts,
    );
  }

  /**
   * `requestKey` comes from the caller and is not remembered here, so a second call with the same
   * key sends a second request.
   */
  static startSigned(
    req: { requestKey: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { requestKey: req.requestKey };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/signIn', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * A failure after the request has left does not show whether the service carried it out, so a
   * failed result alone is no proof that the coins were not given. Repeating the call sends a new
   * request.
   */
  static giveGoldCoin(
    req: { taskId: number; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { taskId: req.taskId, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/giveGoldCoin', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
