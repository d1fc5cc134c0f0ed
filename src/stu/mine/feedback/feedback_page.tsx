// The student's feedback page (phones and tablets).

import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { FeedBackView } from '@/a_zj/mine_cell/feedback_views';
import { FeedBackController } from './feedback_controller';

export function FeedBackPage(): ReactNode {
  // The controller and the route are looked up here with hooks and handed to the shared view as
  // props, with 120 as its tablet side.
  return <FeedBackView c={useController(FeedBackController)} route={useRoute()} tabletSide={120} />;
}
