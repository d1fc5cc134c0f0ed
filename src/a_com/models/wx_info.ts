// The service's WeChat account as the contact page shows it.

import { isJsonMap, ModelParseError } from './json_reader';

export class WxInfo {
  /** The account's picture; undefined unless a text came. */
  wxCover: string | undefined = undefined;

  static fromJson(json: unknown): WxInfo {
    if (!isJsonMap(json)) throw new ModelParseError('WxInfo', '(record)', 'an object', json);
    const e = new WxInfo();
    if (typeof json.wxCover === 'string') e.wxCover = json.wxCover;
    return e;
  }
}
