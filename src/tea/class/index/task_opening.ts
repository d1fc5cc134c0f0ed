// What a tap on a task opens: a page with its arguments, a toast, or nothing.

import { Get } from '../../../a_com/base/nav';
import { showBottomToast } from '../../../tool/toast_util';

/** The page and arguments a task opens, or what stops it. */
export type TaskOpening =
  | { kind: 'route'; name: string; arguments: Record<string, unknown> }
  | { kind: 'toast'; text: string }
  | { kind: 'nothing' };

export const TASK_PAGES: Readonly<Record<number, string>> = { 2: 'video_task', 3: 'audio_task' };

export function openTask(o: TaskOpening): void {
  if (o.kind === 'toast') showBottomToast(o.text);
  else if (o.kind === 'route') void Get.toNamed(o.name, { arguments: o.arguments });
}
