// Re-plans a schedule made from weekly rules, from one of its lessons on: its stored rules can
// be deleted and new ones added.

import { argumentsOf } from '@/a_com/base/nav';
import type { ClassDetailModel } from '@/a_com/models/class_models';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PlanEditController } from '../class_schedule/plan_edit';

export class EditRuleController extends PlanEditController {
  readonly timeType = 0;
  readonly emptyText = '请创建排课规则';

  constructor(lesson: ClassDetailModel | undefined = argumentsOf(TeaRoutes.editRule)) {
    super(lesson);
  }
}
