// One gold-coin record of a student, as both sides' gold lists show it.

import { dateForTimestamp } from '../../tool/moment_util';
import { JsonReader } from './json_reader';
import { readStamp } from './model_fields';

/** The record types whose coins were spent; every other type was received. */
const SPENT_TYPE = 14;

const SOURCE_LABELS: Readonly<Record<number, string>> = {
  1: '提交作品',
  2: '磨耳朵',
  3: '听音辨图',
  4: '签到',
  5: '分享作品',
  6: '作品点赞',
  11: '教师赠送',
  13: '初始化',
  14: '商品兑换',
};

export class PointsRecordModel {
  id: number | undefined = undefined;
  amount = 0;
  /** Where the coins came from or went. */
  type = 0;
  /** ms since the epoch; -1 when the record has no time. */
  upTime = -1;

  static fromJson(json: unknown): PointsRecordModel {
    const r = JsonReader.of('PointsRecordModel', json);
    const e = new PointsRecordModel();
    e.id = r.int('id');
    e.amount = r.int('amount', 0);
    e.type = r.int('type', 0);
    e.upTime = readStamp(r, 'upTime', -1);
    return e;
  }

  /** "-30" for coins spent, "+30" for coins received. */
  get amountText(): string {
    return `${this.type === SPENT_TYPE ? '-' : '+'}${this.amount}`;
  }

  /** The source of the coins, "未知来源" for a type not known. */
  get typeLabel(): string {
    return SOURCE_LABELS[this.type] ?? '未知来源';
  }

  getTime(): string {
    return this.stamp('yyyy-MM-dd HH:mm:ss');
  }

  get formattedCreateTime(): string {
    return this.stamp('yyyy-MM-dd');
  }

  private stamp(pattern: string): string {
    return this.upTime < 0 ? '' : dateForTimestamp(this.upTime, pattern);
  }
}
