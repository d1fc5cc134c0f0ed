// What the two detail screens of a plan share: keeping the plan as an own template, the form
// that re-edits it with the plan's header, and a plan's detail that did not come, said one way.

import type { ApiResult } from '@/a_com/apis/api_result';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import type { VQController } from '@/a_com/core/vq_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import type { DKDateModle } from '@/a_com/models/teacher_task_models';
import { STTemplateController } from './st_template_controller';
import type {
  CreateDakaArguments,
  DakaTemplateArguments,
} from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/** Says a plan's detail that did not come; one without a payload is passed over. */
export function planDetailOf<T>(reply: ApiResult<T | undefined>): T | undefined {
  if (!reply.ok) {
    VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
    return undefined;
  }
  return reply.data;
}

/** Posts the plan as an own template; the template list reloads when it is open. */
export function addPlanTemplate(owner: VQController, planId: number | undefined): void {
  const added = owner.whileOpen((reply: ApiResult<unknown>) => {
    if (!reply.ok) return VQHud.showError(failureOf(reply));
    VQHud.showSuccess('添加成功');
    void locator.maybeFind(STTemplateController)?.refreshData();
  });
  VQHud.showLoading('请求中...');
  void TeaTaskAPI.addTemplate({ planId: planId ?? null }).then((reply) => {
    VQHud.dismiss();
    added(reply);
  });
}

/** The classes handed to a form: those of the class the screen was opened for, else all. */
export function classesFor(
  classList: Record<string, unknown>[],
  classId: number | undefined,
): Record<string, unknown>[] {
  return classId === undefined ? classList : classList.filter((c) => c.id === classId);
}

/** A quick plan is edited on the quick form, any other on the full one. */
export type PlanEditTarget =
  | { route: typeof TeaRoutes.quickDkTask; arguments: DakaTemplateArguments }
  | { route: typeof TeaRoutes.createDkTask; arguments: CreateDakaArguments };

/** The form and arguments that re-edit a plan, or undefined when its kind has no form. */
export function planEditTarget(
  plan: DKDateModle | undefined,
  o: {
    planId: number | undefined;
    status: 0 | 1;
    quickBook: unknown;
    classList: Record<string, unknown>[];
    type: string;
  },
): PlanEditTarget | undefined {
  if (!plan) return undefined;
  const common = {
    planId: o.planId,
    isEdit: true,
    status: o.status,
    classList: o.classList,
    name: plan.name,
    mark: plan.mark,
    days: plan.day,
    startTime: plan.getMilTime,
  };
  if (plan.type === 1)
    return {
      route: TeaRoutes.quickDkTask,
      arguments: { ...common, quickBook: o.quickBook ?? null, cover: plan.cover, type: o.type },
    };
  if (plan.type === 2 || plan.type === 3)
    return { route: TeaRoutes.createDkTask, arguments: { ...common, type: o.type } };
  return undefined;
}
