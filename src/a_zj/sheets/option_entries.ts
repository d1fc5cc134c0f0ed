// The entries of the teacher's option sheets and the sizes of their grids. A tap hands back
// the entry's key, so a caller dispatches on it and never on the title shown.

/** One cell of an option sheet: the key it hands back, its title and its picture's base name. */
export interface OptionItem<K extends string = string> {
  readonly key: K;
  readonly title: string;
  readonly image: string;
}

export type StudentOption =
  'assign' | 'edit' | 'password' | 'remove' | 'gold' | 'report' | 'restore';

const STUDENT_OPTIONS: readonly OptionItem<Exclude<StudentOption, 'assign' | 'restore'>>[] = [
  { key: 'edit', title: '信息修改', image: 'btn_home_notes' },
  { key: 'password', title: '重置密码', image: 'btn_home_reset' },
  { key: 'remove', title: '移除学员', image: 'btn_home_delete' },
  { key: 'gold', title: '赠送金币', image: 'btn_home_points' },
  { key: 'report', title: '学习报告', image: 'btn_home_report' },
];

/** The first entry's title is the caller's; a cancelled account may be restored, last. */
export function studentOptionEntries(
  firstTitle: string,
  canRestore: boolean,
): OptionItem<StudentOption>[] {
  const out: OptionItem<StudentOption>[] = [
    { key: 'assign', title: firstTitle, image: 'btn_home_assign_classe' },
    ...STUDENT_OPTIONS,
  ];
  if (canRestore) out.push({ key: 'restore', title: '恢复注销', image: 'btn_home_restore' });
  return out;
}

export type TaskOption = 'urge' | 'reissue' | 'delete' | 'template' | 'edit';

/** An in-class task's menu; other task screens give their own. */
export const TASK_OPTIONS: readonly OptionItem<TaskOption>[] = [
  { key: 'urge', title: '一键督促', image: 'img_urge_stu' },
  { key: 'reissue', title: '补发作业', image: 'img_reissue' },
  { key: 'delete', title: '删除作业', image: 'img_delete_task' },
  { key: 'template', title: '添加到模版', image: 'img_add_template' },
  { key: 'edit', title: '重新编辑', image: 'img_edit_task' },
];

/** The task sheet's grid has three columns. */
export function taskSheetRows(titleCount: number): number {
  return titleCount < 4 ? 1 : 2;
}

export type TeacherOption = 'edit' | 'authority' | 'password' | 'delete';

export const TEACHER_OPTIONS: readonly OptionItem<TeacherOption>[] = [
  { key: 'edit', title: '信息修改', image: 'btn_home_notes' },
  { key: 'authority', title: '权限修改', image: 'btn_home_modify' },
  { key: 'password', title: '重置密码', image: 'btn_home_reset' },
  { key: 'delete', title: '删除用户', image: 'btn_home_delete' },
];

export type OptionSheetKind = 'student' | 'task' | 'teacher';

/**
 * The sheet's height in design units, before the safe bottom inset is added; undefined
 * when the grid takes the height of its rows (the task sheet on a tablet).
 */
export function optionSheetHeight(
  kind: OptionSheetKind,
  phone: boolean,
  rows = 1,
): number | undefined {
  switch (kind) {
    case 'student':
      return phone ? 200 : 225;
    case 'task':
      return phone ? rows * 75 + 55 + 16 : undefined;
    case 'teacher':
      return 132;
  }
}
