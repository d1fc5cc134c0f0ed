// A prize of the points mall, or one exchange of it.

import { dateForTimestamp } from '../../tool/moment_util';
import { JsonReader, ModelParseError, isJsonMap } from './json_reader';
import { readStamp } from './model_fields';

export class GoodsModel {
  id = 0;
  /** Prize name. */
  name: string | undefined = undefined;
  desc: string | undefined = undefined;
  /** Picture. */
  cover: string | undefined = undefined;
  /** The exchanging student's account. */
  userName: string | undefined = undefined;
  /** The exchanging student's name. */
  realName = '';
  /** Stock. */
  amount = 0;
  /** Price in points. */
  integral = 0;
  /** Points paid in an exchange. */
  exIntegral = 0;
  /** 1 when on sale. */
  status = 0;
  /** Creation time in ms; -1 when unknown. */
  ctime = -1;
  /** Times exchanged. */
  exCount = 0;

  static fromJson(json: unknown): GoodsModel {
    const r = JsonReader.of('GoodsModel', json);
    const e = new GoodsModel();
    e.id = r.int('id', 0);
    e.name = r.str('name');
    e.desc = r.str('desc');
    e.cover = r.str('cover');
    e.userName = r.str('userName');
    e.realName = r.str('realName', '');
    e.amount = r.int('amount', 0);
    e.integral = r.int('integral', 0);
    e.exIntegral = r.int('exIntegral', 0);
    e.status = r.int('status', 0);
    e.ctime = readStamp(r, 'ctime', -1);
    e.exCount = r.int('exCount', 0);
    return e;
  }

  /** "yyyy-MM-dd HH:mm:ss"; "" when the time is unknown. */
  get formattedCreateTime(): string {
    return this.ctime < 0 ? '' : dateForTimestamp(this.ctime, 'yyyy-MM-dd HH:mm:ss');
  }
}

/**
 * A page of prizes: the teacher's comes as the list itself, the student's under
 * "integralGoodsList". No list there is a page without rows.
 */
export class GoodsPage {
  constructor(readonly rows: GoodsModel[] | undefined) {}

  static fromJson(json: unknown): GoodsPage {
    const list = isJsonMap(json) ? json.integralGoodsList : json;
    if (list === undefined || list === null) return new GoodsPage(undefined);
    if (!Array.isArray(list)) throw new ModelParseError('GoodsPage', '(rows)', 'a list', list);
    return new GoodsPage(list.map((row) => GoodsModel.fromJson(row)));
  }
}
