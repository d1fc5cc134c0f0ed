// "教师课表" of the task center, on phones and tablets: the root tab's layout with a back
// button, and on a tablet a light background of its own. Its first draw waits (briefly) for
// the month and today's lessons, whose replies its push asked for.

import type { ReactNode } from 'react';
import { useFirstContent } from '@/a_com/base/first_content';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { SchedulePhoneView, ScheduleTabletView } from '../home_schedule_page';
import { TeaScheduleController } from './tea_schedule_controller';

// Each page reads nothing observable itself: the views under it follow what they draw.
export function TeaSchedulePage(): ReactNode {
  const c = useController(TeaScheduleController);
  const context = useRoute();
  useFirstContent(c);
  return <SchedulePhoneView c={c} context={context} />;
}

export function TeaScheduleIpadPage(): ReactNode {
  const c = useController(TeaScheduleController);
  const context = useRoute();
  useFirstContent(c);
  return <ScheduleTabletView c={c} context={context} background="#F8F8F8" />;
}
