// One renewal warning: a student's lesson stock that runs low.

import { JsonReader } from './json_reader';
import { doubleText } from '../../tool/string_util';

export const COURSE_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '一对一直播',
  2: '一对多直播',
  3: '大课直播',
};

export class RenewalModel {
  /**
   * A -1 here or in the next three fields means the reply gave no value; the two counts start at 0
   * instead.
   */
  stockId = -1;
  courseId = -1;
  userId = -1;
  courseType = -1;
  remain = 0;
  overCount = 0;
  courseName: string | undefined = undefined;
  userName: string | undefined = undefined;
  avatar: string | undefined = undefined;
  name: string | undefined = undefined;

  static fromJson(json: unknown): RenewalModel {
    const r = JsonReader.of('RenewalModel', json);
    const e = new RenewalModel();
    e.stockId = r.int('stockId', -1);
    e.courseId = r.int('courseId', -1);
    e.userId = r.int('userId', -1);
    e.courseType = r.int('courseType', -1);
    // Both counts are read with num, not int, as they may carry a fraction of a lesson.
    e.remain = r.num('remain', 0);
    e.overCount = r.num('overCount', 0);
    e.courseName = r.str('courseName');
    e.userName = r.str('userName');
    e.avatar = r.str('avatar');
    e.name = r.str('name');
    return e;
  }

  get courseTypeText(): string {
    // Any type outside 1 to 3 lands here, so the default -1 reads "线下课" just as 0 does, unlike
    // RescourceModel, where -1 reads "未知".
    return COURSE_TYPE_NAMES[this.courseType] ?? '线下课';
  }

  get remainText(): string {
    return doubleText(this.remain);
  }

  get overText(): string {
    return doubleText(this.overCount);
  }
}
