// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class UserAPI {
  static getInviteData(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/user/myShare', callback, { params });
  }

  /** Also completes with the payload, after the callback has run. */
  static getPersonalData(callback: HttpCallback): Promise<unknown> {
    return HttpUtil.instance.sendPOST('/api/v1/user/userInfo', callback);
  }

  /** Also completes with the payload, after the callback has run. */
  static getUserBasicInfo(callback: HttpCallback): Promise<unknown> {
    return HttpUtil.instance.sendPOST('/api/v1/user/selectMyCenter', callback);
  }

  static honorLog(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/user/honorLog', callback, { params });
  }

  static getConfigInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/tc/stu/configList', callback, { params });
  }

  static checkAppUpdate(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/checkedUpdateApp', callback, { params });
  }

  static getWordJSData(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v1/wordConfig', callback);
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getUplineConfig(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/iosExamineConfig', callback, { params });
  }

  /** Completes with the payload: the only way its outcome is seen. */
  static getAliyunOSSInfo(): Promise<unknown> {
    return HttpUtil.instance.sendPOST('/api/v1/goOssSecurity');
  }

  static honnrCenter(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/user/honnrCenter', callback, { params });
  }

  static updateUserInfo(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/user/updateUserInfo', callback, { params });
  }

  static updateUserAvar2(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/api/v1/user/updateAvar', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async forgetPassword(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/forgetPassWordV2', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getPhoneCode(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/getValidCode', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async teaLogin(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/tc/tea/userLogin', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async stuLogin(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendPOST('/api/v1/userLogin', callback, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async register(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/validLogin', callback, { params });
  }

  static getMorvelToken(callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/api/v2/rj/getToken', callback);
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async logOffAccount(callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendPOST('/api/v1/logOff', callback);
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async forgetPassWordV3(params: JsonMap, callback: HttpCallback): Promise<void> {
    void HttpUtil.instance.sendFormRequest('/api/v1/forgetPassWordV3', callback, { params });
  }

  static saveCustomer(params: JsonMap, side: string, callback: HttpCallback): void {
    const path = `/tc/${side}/saveCustomer`;
    void HttpUtil.instance.sendFormRequest(path, callback, { params });
  }
}
