// "编辑此次以及后续课程" for a schedule of calendar dates.

import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { PlanEditPage } from '../class_schedule/plan_edit_view';
import { EditCalendarController } from './edit_calendar_controller';

/**
 * Phone layout. What sets this page apart from the weekly-rule edit, such as `timeType` 1, comes
 * from the controller.
 */
export function EditCalendarPage(): ReactNode {
  return <PlanEditPage c={useController(EditCalendarController)} tablet={false} />;
}

/**
 * Same controller class, with only the tablet flag changed.
 */
export function EditCalendarIpadPage(): ReactNode {
  return <PlanEditPage c={useController(EditCalendarController)} tablet />;
}
