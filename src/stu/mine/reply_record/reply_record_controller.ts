// The student's earlier feedback with the service's replies.

import { MineReplyRecordController } from '@/a_com/mine/feedback';

export class ReplyRecordController extends MineReplyRecordController {}
