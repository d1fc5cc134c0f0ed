// "教师课表" of the task center, on phones and tablets: the root tab's layout with a back
// button, and on a tablet a light background of its own.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { SchedulePhoneView, ScheduleTabletView } from '../home_schedule_page';
import { TeaScheduleController } from './tea_schedule_controller';

export const TeaSchedulePage = observer(function TeaSchedulePage(): ReactNode {
  return <SchedulePhoneView c={useController(TeaScheduleController)} context={useRoute()} />;
});

export const TeaScheduleIpadPage = observer(function TeaScheduleIpadPage(): ReactNode {
  return (
    <ScheduleTabletView
      c={useController(TeaScheduleController)}
      context={useRoute()}
      background="#F8F8F8"
    />
  );
});
