// The student's feedback: the shared form, whose records lie under the student's mine.

import { MineFeedBackController } from '../../../a_com/mine/feedback';

export class FeedBackController extends MineFeedBackController {
  protected readonly recordRoute = '/student_app/stu_mine/feedback/reply_record';
}
