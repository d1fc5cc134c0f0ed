// The student's feedback records.

import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { ReplyRecordView } from '@/a_zj/mine_cell/feedback_views';
import { ReplyRecordController } from './reply_record_controller';

/**
 * Both hooks run on each render; the shared view receives the controller and the route, so nothing
 * of the records is read here.
 */
export function ReplyRecordPage(): ReactNode {
  return <ReplyRecordView c={useController(ReplyRecordController)} route={useRoute()} />;
}
