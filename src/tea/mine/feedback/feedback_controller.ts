// The teacher's feedback: the shared form, whose records lie under the teacher's mine.

import { MineFeedBackController } from '@/a_com/mine/feedback';

export class FeedBackController extends MineFeedBackController {
  protected readonly recordRoute = 'teacher_app/tea_mine/feedback/reply_record';
}
