// The texts a task row shows on the class tab and the task list.

import type { CommonTaskEntity } from './teacher_task_models';

const TITLES: Readonly<Record<number, string>> = {
  1: '朗读作业',
  2: '看视频',
  3: '听磨耳朵',
  4: '单词',
};
const KINDS: Readonly<Record<number, string>> = { 1: '跟读', 2: '视频', 3: '磨耳朵', 4: '单词' };

/** The bold line: the title (or its kind's default); a picture book always shows "绘本". */
export function taskTitle(task: CommonTaskEntity): string {
  const fallback = TITLES[task.type];
  return fallback === undefined ? '绘本' : (task.title ?? fallback);
}

/** The kind after the class name; a word task shows none. */
export function taskKind(task: CommonTaskEntity): string {
  if (task.taskType === 2) return '';
  return KINDS[task.type] ?? '绘本';
}

/** The grey line: date, class and kind. */
export function taskInfoLine(task: CommonTaskEntity): string {
  return `${task.getDate} ${task.className ?? ''} ${taskKind(task)}`;
}

export interface TaskBadge {
  text: string;
  /** The one call to action: black on the app's yellow. */
  open: boolean;
}

export function taskBadge(task: CommonTaskEntity): TaskBadge {
  switch (task.status) {
    case 0:
      return { text: '开始', open: true };
    case 1:
      return { text: task.type === 1 ? '待批改' : '已完成', open: false };
    case 2:
      return { text: task.type === 1 ? '已批改' : '已完成', open: false };
    default:
      return { text: '未知', open: false };
  }
}
