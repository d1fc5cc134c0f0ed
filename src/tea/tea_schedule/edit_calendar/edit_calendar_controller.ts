// Re-plans a schedule made on calendar dates, from one of its lessons on, with newly picked
// days and times.

import { PlanEditController } from '../class_schedule/plan_edit';

export class EditCalendarController extends PlanEditController {
  readonly timeType = 1;
  readonly emptyText = '请输入排课规律';
}
