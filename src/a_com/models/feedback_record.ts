// One text of the user's feedback, with the service's reply.

import { dateForTimestamp } from '../../tool/moment_util';
import { JsonReader } from './json_reader';

export class FeedbackRecord {
  id = -1;
  feedbackTime = 0;
  feedbackContent: string | undefined;
  replyContent = '';

  static fromJson(json: unknown): FeedbackRecord {
    const r = JsonReader.of('FeedbackRecord', json);
    const e = new FeedbackRecord();
    e.id = r.int('id', -1);
    e.feedbackTime = r.int('feedbackTime', 0);
    e.feedbackContent = r.str('feedbackContent');
    e.replyContent = r.str('replyContent', '');
    // The value is dropped, but reading it still makes a reply time of the wrong kind fail the
    // whole record.
    r.int('replyTime');
    return e;
  }

  getFeedbackDate(): string {
    // fromJson stores 0 when the time is absent, so 0 gives an empty text here instead of a date
    // in 1970.
    return this.feedbackTime === 0
      ? ''
      : dateForTimestamp(this.feedbackTime, 'yyyy-MM-dd HH:mm:ss');
  }
}
