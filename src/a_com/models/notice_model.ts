// A notice to classes, as the notice list and the detail read it.

import { JsonReader } from './json_reader';
import { readStamp } from './model_fields';
import { dateForTimestamp } from '../../tool/moment_util';

export class NoticeModel {
  id = -1;
  /** Publication time in ms; -1 when the server sent none. */
  ctime = -1;
  title: string | undefined = undefined;
  content: string | undefined = undefined;

  static fromJson(json: unknown): NoticeModel {
    const r = JsonReader.of('NoticeModel', json);
    const e = new NoticeModel();
    e.id = r.int('id', -1);
    e.ctime = readStamp(r, 'ctime', -1);
    e.title = r.str('title');
    e.content = r.str('content');
    return e;
  }

  /** "yyyy-MM-dd HH:mm:ss", or nothing for a notice without a time. */
  get formattedCreateTime(): string {
    return this.ctime < 0 ? '' : dateForTimestamp(this.ctime);
  }
}
