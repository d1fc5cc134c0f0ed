// "编辑此次以及后续课程" for a schedule of weekly rules.

import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { PlanEditPage } from '../class_schedule/plan_edit_view';
import { EditRuleController } from './edit_rule_controller';

/**
 * Phone layout. The view is shared with the calendar edit; the controller's `timeType` 0 marks
 * weekly rules.
 */
export function EditRulePage(): ReactNode {
  return <PlanEditPage c={useController(EditRuleController)} tablet={false} />;
}

/**
 * Differs from the phone page in the tablet flag alone.
 */
export function EditRuleIpadPage(): ReactNode {
  return <PlanEditPage c={useController(EditRuleController)} tablet />;
}
