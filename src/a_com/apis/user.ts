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
  AppUpdateEntity,
  ConfigListEntity,
  PartnerToken,
  ReviewAnswer,
  WordConfig,
} from '../models/app_config_models';
import { BadgeCenter, BadgeModel } from '../models/badge_model';
import { InviteInfo } from '../models/invite_info';
import { SignInRecord } from '../models/login_user_entity';
import { MineInfoEntity } from '../models/mine_info_entity';
import { TextPayload } from '../models/text_payload';
import { UserInfoEntity } from '../models/user_info_entity';

/**
 * Turns account, badge, configuration and customer requests into static methods that promise an
 * ApiResult. A method copies the named fields of its `req` into a params map, adds fixed values
 * where the endpoint takes them, and hands requestResult three things: a function that sends
 * through the shared HttpUtil instance, a reader for the reply's payload, and the caller's
 * options. The reader settles the result type: modelOf gives one model, modelsOf a list,
 * hasPayload a plain boolean. The class keeps no state and sets no order between calls.
 */
export class UserAPI {
  static getInviteData(
    req: { dayStr: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<InviteInfo | undefined>> {
    const params: JsonMap = { dayStr: req.dayStr };
    // Nothing goes out on this line itself: the request is sent when requestResult calls the arrow
    // with its callback and client options. `client` is spread after `params`, so a `params` key
    // inside it would replace the map built above.
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/myShare', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, InviteInfo.fromJson),
      opts,
    );
  }

  /**
   * With no fields to send there is no params map, and `client` is handed over whole as the
   * options argument.
   */
  static getPersonalData(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<UserInfoEntity | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/user/userInfo', cb, client),
      (obj) => modelOf(obj, UserInfoEntity.fromJson),
      opts,
    );
  }

  /**
   * Reads a MineInfoEntity from selectMyCenter, while getPersonalData reads a UserInfoEntity from
   * userInfo, so one result cannot stand in for the other.
   */
  static getUserBasicInfo(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<MineInfoEntity | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/user/selectMyCenter', cb, client),
      (obj) => modelOf(obj, MineInfoEntity.fromJson),
      opts,
    );
  }

  /**
   * The payload goes through modelsOf, so a caller gets an array of badges, or undefined, and has
   * to handle both.
   */
  static honorLog(
    req: { source: number; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BadgeModel[] | undefined>> {
    const params: JsonMap = { source: req.source, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/honorLog', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, BadgeModel.fromJson),
      opts,
    );
  }

  /**
   * Although the request names a page, the payload is read by modelOf as one ConfigListEntity, so
   * callers receive a single object and not an array of rows.
   */
  static getConfigInfo(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ConfigListEntity | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/configList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ConfigListEntity.fromJson),
      opts,
    );
  }

  static checkAppUpdate(
    req: { appType: number; source: number; channel: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AppUpdateEntity | undefined>> {
    // The three numbers are passed on as given, with no default or range check, so the caller must
    // supply values the endpoint knows.
    const params: JsonMap = { appType: req.appType, source: req.source, channel: req.channel };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/checkedUpdateApp', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, AppUpdateEntity.fromJson),
      opts,
    );
  }

  static getWordJSData(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<WordConfig | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/wordConfig', cb, client),
      (obj) => modelOf(obj, WordConfig.fromJson),
      opts,
    );
  }

  static getUplineConfig(
    req: { appVersion: string; type: number; channel: number; source: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ReviewAnswer | undefined>> {
    // Fields are copied by name, not spread from `req`: a field added to the request type is not
    // sent until it is added here too.
    const params: JsonMap = {
      appVersion: req.appVersion,
      type: req.type,
      channel: req.channel,
      source: req.source,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/iosExamineConfig', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ReviewAnswer.fromJson),
      opts,
    );
  }

  /**
   * The payload is kept as a TextPayload; this method does not take its content apart, which is
   * left to the caller.
   */
  static getAliyunOSSInfo(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TextPayload | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/goOssSecurity', cb, client),
      (obj) => modelOf(obj, TextPayload.fromJson),
      opts,
    );
  }

  /**
   * The method's spelling is also that of the endpoint path. The path has to match the server, so
   * it cannot be respelled on this side alone.
   */
  static honnrCenter(
    req: { source: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BadgeCenter | undefined>> {
    const params: JsonMap = { source: req.source };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/honnrCenter', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BadgeCenter.fromJson),
      opts,
    );
  }

  /**
   * Posts to the same path as updateUserInfo with the same four keys. The difference is `id`, a
   * number here and a string there.
   */
  static fillUserInfo(
    req: { id: number; sex: string; birthday: string; name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, sex: req.sex, birthday: req.birthday, name: req.name };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/updateUserInfo', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Reads the reply as a TextPayload where the other profile updates report just a boolean, so the
   * caller can use what the server sends back.
   */
  static updateUserAvar2(
    req: { userAvar: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TextPayload | undefined>> {
    const params: JsonMap = { userAvar: req.userAvar };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/updateAvar', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TextPayload.fromJson),
      opts,
    );
  }

  static forgetPassword(
    req: { userName: string; validCode: string; passWord: string; role: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // `roleType` and `role` are separate keys: the first is fixed at 13, the second comes from the
    // caller. Both go out, so a call with role 2 sends roleType 13 and role 2.
    const params: JsonMap = {
      userName: req.userName,
      validCode: req.validCode,
      passWord: req.passWord,
      roleType: 13,
      role: req.role,
      source: 20,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/forgetPassWordV2', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static getPhoneCode(
    req: { mobile: string; roletype: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The key is all lower case here, unlike `roleType` in forgetPassword, and its value is a
    // string from the caller. `source` is 4 in this call, not the 20 sent by the login calls.
    const params: JsonMap = { mobile: req.mobile, roletype: req.roletype, source: 4 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/getValidCode', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Shares its result type with stuLogin and register, so code that takes a SignInRecord can serve
   * all three.
   */
  static teaLogin(
    req: { userName: string; passWord: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SignInRecord | undefined>> {
    // `type` is fixed at 3, so callers cannot choose it as they can in stuLogin.
    const params: JsonMap = { userName: req.userName, passWord: req.passWord, source: 20, type: 3 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/userLogin', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, SignInRecord.fromJson),
      opts,
    );
  }

  static stuLogin(
    req: { userName: string; passWord: string; type?: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SignInRecord | undefined>> {
    // An absent `type` leaves the key out altogether instead of sending an undefined value. The
    // test is against undefined and not for truthiness, so type 0 is still sent as 0.
    const params: JsonMap = {
      userName: req.userName,
      passWord: req.passWord,
      source: 20,
      ...(req.type === undefined ? {} : { type: req.type }),
    };
    // Goes through sendPOST although it has params, where teaLogin uses sendFormRequest; swapping
    // the two would change which HttpUtil method prepares the request.
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/userLogin', cb, { params, ...client }),
      (obj) => modelOf(obj, SignInRecord.fromJson),
      opts,
    );
  }

  /**
   * Despite the name, the path is validLogin and the reply is read as a SignInRecord, the same
   * shape the password logins return.
   */
  static register(
    req: { mobile: string; validcode: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SignInRecord | undefined>> {
    // `registerType` is the string '0', while `source` is a number; keep the two types apart when
    // editing the map.
    const params: JsonMap = {
      mobile: req.mobile,
      validcode: req.validcode,
      registerType: '0',
      source: 20,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/validLogin', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, SignInRecord.fromJson),
      opts,
    );
  }

  static getMorvelToken(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PartnerToken | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v2/rj/getToken', cb, client),
      (obj) => modelOf(obj, PartnerToken.fromJson),
      opts,
    );
  }

  /**
   * Carries no params, so nothing in this call asks for confirmation; a caller that wants one has
   * to get it first.
   */
  static logOffAccount(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/logOff', cb, client),
      hasPayload,
      opts,
    );
  }

  /**
   * Sends the new password alone. forgetPassword also needs userName, validCode and role, so the
   * two calls are not interchangeable.
   */
  static forgetPassWordV3(
    req: { passWord: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { passWord: req.passWord };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/forgetPassWordV3', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes `id` as a string; fillUserInfo covers callers that hold it as a number. All four fields
   * are required, so changing one means sending the other three again.
   */
  static updateUserInfo(
    req: { id: string; name: string; sex: string; birthday: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, name: req.name, sex: req.sex, birthday: req.birthday };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/user/updateUserInfo', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static saveCustomer(
    req: { schoolName: string; customerName: string; phone: string; mark: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // `source` is fixed at 2 here and in saveStudentCustomer, so it does not tell the two calls
    // apart; the path does.
    const params: JsonMap = {
      schoolName: req.schoolName,
      customerName: req.customerName,
      phone: req.phone,
      mark: req.mark,
      source: 2,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/saveCustomer', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Same fields and fixed value as saveCustomer, sent to the /tc/stu path instead of /tc/tea. A
   * change to the form's fields probably concerns both methods.
   */
  static saveStudentCustomer(
    req: { schoolName: string; customerName: string; phone: string; mark: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      schoolName: req.schoolName,
      customerName: req.customerName,
      phone: req.phone,
      mark: req.mark,
      source: 2,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/saveCustomer', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
