// A sales lead and one entry of its follow-up log, as the lead pages read them.

import { JsonReader } from './json_reader';
import { readStamp } from './model_fields';
import { dateForTimestamp } from '../../tool/moment_util';

export const CLUE_STATUS: readonly string[] = ['待跟进', '跟进中', '已报名', '已废弃'];

/**
 * An absent id or status stays undefined, whereas type and birthday use -1 for a missing value.
 */
export class CluesModel {
  id: number | undefined = undefined;
  status: number | undefined = undefined;
  mobile: string | undefined = undefined;
  name: string | undefined = undefined;
  /** "男" or "女". */
  sex: string | undefined = undefined;
  /** 1 a parent's trial booking, 2 entered by a teacher. */
  type = -1;
  /** Ms; -1 when the server sent none. */
  birthday = -1;
  parent: string | undefined = undefined;
  address: string | undefined = undefined;

  static fromJson(json: unknown): CluesModel {
    const r = JsonReader.of('CluesModel', json);
    const e = new CluesModel();
    e.id = r.int('id');
    e.status = r.int('status');
    e.mobile = r.str('mobile');
    e.name = r.str('name');
    e.sex = r.str('sex');
    e.type = r.int('type', -1);
    e.birthday = readStamp(r, 'birthday', -1);
    e.parent = r.str('parent');
    e.address = r.str('address');
    // The value is dropped; the call still makes a wrongly typed `schoolId` fail the record.
    r.int('schoolId');
    return e;
  }

  /** The column "来源". */
  get source(): string {
    // The default -1 and unlisted types share the last label.
    return this.type === 1 ? '家长预约试听' : this.type === 2 ? '教师录入' : '未知';
  }

  /**
   * Built from `birthday`: the -1 of a record without one gives an empty text, while 0 already
   * counts as a date.
   */
  get registerDate(): string {
    return this.birthday < 0 ? '' : dateForTimestamp(this.birthday, 'yyyy-MM-dd');
  }
}

/**
 * Unlike a lead, a log entry without an id gets -1, not undefined.
 */
export class ClueLogModel {
  id = -1;
  mark: string | undefined = undefined;
  ctime = -1;
  name: string | undefined = undefined;

  static fromJson(json: unknown): ClueLogModel {
    const r = JsonReader.of('ClueLogModel', json);
    const e = new ClueLogModel();
    e.id = r.int('id', -1);
    e.mark = r.str('mark');
    e.ctime = readStamp(r, 'ctime', -1);
    e.name = r.str('name');
    // Both values are read for their type alone and not kept.
    r.int('clueId');
    r.int('createBy');
    return e;
  }

  /**
   * The -1 set for a missing `ctime` must not reach the formatter, which would print a day in 1969
   * or 1970.
   */
  get registerDate(): string {
    return this.ctime < 0 ? '' : dateForTimestamp(this.ctime, 'yyyy-MM-dd');
  }
}
