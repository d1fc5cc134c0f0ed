// The student's feedback: the shared form, whose records lie under the student's mine.

import { MineFeedBackController } from '@/a_com/mine/feedback';
import { StuRoutes } from '@/a_com/core/route_names';

export class FeedBackController extends MineFeedBackController {
  protected readonly recordRoute = StuRoutes.replyRecord;
}
