// Re-plans a schedule made on calendar dates, from one of its lessons on, with newly picked
// days and times.

import { argumentsOf } from '@/a_com/base/nav';
import type { ClassDetailModel } from '@/a_com/models/class_models';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PlanEditController } from '../class_schedule/plan_edit';

export class EditCalendarController extends PlanEditController {
  readonly timeType = 1;
  readonly emptyText = '请输入排课规律';

  constructor(lesson: ClassDetailModel | undefined = argumentsOf(TeaRoutes.editCalendar)) {
    super(lesson);
  }
}
