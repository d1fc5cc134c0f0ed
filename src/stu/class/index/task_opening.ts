// What a tap on a task opens: a page with its arguments, a toast, or nothing.

import { Get, type RouteCall } from '@/a_com/base/nav';
import { StuRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';

type TaskPage = typeof StuRoutes.bookTask | typeof StuRoutes.videoTask | typeof StuRoutes.audioTask;

/** The page and arguments a task opens, or what stops it. */
export type TaskOpening =
  | ({ kind: 'route' } & RouteCall<
      | TaskPage
      | typeof StuRoutes.stuReviews
      | typeof StuRoutes.workDetail
      | typeof StuRoutes.wordFinshed
      | typeof StuRoutes.choiceGame
    >)
  | { kind: 'toast'; text: string }
  | { kind: 'nothing' };

/** The task page of a task type; any other type opens the book task. */
export const TASK_PAGES: Readonly<Record<number, TaskPage>> = {
  2: StuRoutes.videoTask,
  3: StuRoutes.audioTask,
};

export function openTask(o: TaskOpening): void {
  if (o.kind === 'toast') showBottomToast(o.text);
  else if (o.kind === 'route') void Get.toNamed(o.name, { arguments: o.arguments });
}
