// The entries of the teacher's option sheets and the sizes of their grids. Callers match
// the titles as they stand, so every character matters ("添加到模版" is not "添加到模板").

export interface OptionEntries {
  titles: string[];
  /** Base names of the pictures, one per title. */
  images: string[];
}

export function studentOptionEntries(firstTitle: string, canRestore: boolean): OptionEntries {
  const titles = [firstTitle, '信息修改', '重置密码', '移除学员', '赠送金币', '学习报告'];
  const images = [
    'btn_home_assign_classe',
    'btn_home_notes',
    'btn_home_reset',
    'btn_home_delete',
    'btn_home_points',
    'btn_home_report',
  ];
  if (canRestore) {
    titles.push('恢复注销');
    images.push('btn_home_restore');
  }
  return { titles, images };
}

export const TASK_DEFAULT_TITLES: readonly string[] = [
  '一键督促',
  '补发作业',
  '删除作业',
  '添加到模版',
  '重新编辑',
];
export const TASK_DEFAULT_IMAGES: readonly string[] = [
  'img_urge_stu',
  'img_reissue',
  'img_delete_task',
  'img_add_template',
  'img_edit_task',
];

/** The caller's lists when given, each on its own, else the defaults. */
export function taskOptionEntries(
  titles?: readonly string[],
  images?: readonly string[],
): OptionEntries {
  return {
    titles: [...(titles ?? TASK_DEFAULT_TITLES)],
    images: [...(images ?? TASK_DEFAULT_IMAGES)],
  };
}

/** The task sheet's grid has three columns. */
export function taskSheetRows(titleCount: number): number {
  return titleCount < 4 ? 1 : 2;
}

export function teacherOptionEntries(): OptionEntries {
  return {
    titles: ['信息修改', '权限修改', '重置密码', '删除用户'],
    images: ['btn_home_notes', 'btn_home_modify', 'btn_home_reset', 'btn_home_delete'],
  };
}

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
