// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bottomSheetMaxHeight } from './bottom_sheet';
import {
  optionSheetHeight,
  studentOptionEntries,
  TASK_OPTIONS,
  taskSheetRows,
  TEACHER_OPTIONS,
  type OptionItem,
} from './option_entries';

/**
 * Reduces entries to their titles in order, so one comparison catches a wrong text, a missing
 * entry and a changed order.
 */
const titles = (items: readonly OptionItem[]) => items.map((e) => e.title);

describe('option sheet entries', () => {
  it('a student whose account may be restored gets a seventh entry, last', () => {
    // The two calls differ in both arguments, so the caller's title is seen in the first cell with
    // and without the restore entry.
    const plain = studentOptionEntries('班级调整', false);
    const restorable = studentOptionEntries('分配班级', true);
    expect(titles(plain)).toEqual([
      '班级调整',
      '信息修改',
      '重置密码',
      '移除学员',
      '赠送金币',
      '学习报告',
    ]);
    expect(restorable).toHaveLength(7);
    // Only the key and title are compared here; the picture of the first entry is left out, while
    // the last entry below is matched in full.
    expect(restorable[0]).toMatchObject({ key: 'assign', title: '分配班级' });
    expect(restorable[6]).toEqual({ key: 'restore', title: '恢复注销', image: 'btn_home_restore' });
  });

  it.each([
    { name: 'student', items: studentOptionEntries('班级调整', true) },
    { name: 'task', items: TASK_OPTIONS },
    { name: 'teacher', items: TEACHER_OPTIONS },
  ])('each $name entry has a key of its own and a picture', ({ items }) => {
    // A Set drops repeats, so two entries with one key would make its size smaller than the list.
    // The grid uses these keys as React keys and reports them on a tap, so a repeat would make two
    // cells indistinguishable.
    expect(new Set(items.map((e) => e.key)).size).toBe(items.length);
    for (const e of items) expect(e.image).not.toBe('');
  });

  it('the task and teacher sheets keep their titles in order', () => {
    expect(titles(TASK_OPTIONS)).toEqual([
      '一键督促',
      '补发作业',
      '删除作业',
      '添加到模版',
      '重新编辑',
    ]);
    expect(titles(TEACHER_OPTIONS)).toEqual(['信息修改', '权限修改', '重置密码', '删除用户']);
  });
});

describe('option sheet sizes', () => {
  it.each([
    { titles: 1, rows: 1 },
    { titles: 3, rows: 1 },
    { titles: 4, rows: 2 },
    { titles: 5, rows: 2 },
  ])('$titles task entries take $rows row(s)', ({ titles, rows }) => {
    // Three and four are the two sides of the boundary: a fourth title no longer fits in three
    // columns and starts a second row.
    expect(taskSheetRows(titles)).toBe(rows);
  });

  it.each([
    { name: 'task, one row, phone', kind: 'task' as const, phone: true, rows: 1, height: 146 },
    { name: 'task, two rows, phone', kind: 'task' as const, phone: true, rows: 2, height: 221 },
    {
      name: 'task on a tablet takes its rows',
      kind: 'task' as const,
      phone: false,
      rows: 2,
      height: undefined,
    },
    { name: 'student, phone', kind: 'student' as const, phone: true, rows: 1, height: 200 },
    { name: 'student, tablet', kind: 'student' as const, phone: false, rows: 1, height: 225 },
    { name: 'teacher', kind: 'teacher' as const, phone: false, rows: 1, height: 132 },
  ])('$name', ({ kind, phone, rows, height }) => {
    // On a phone the task height is rows * 75 + 55 + 16, so one row gives 146 and two give 221.
    // The student and teacher heights ignore the row count.
    expect(optionSheetHeight(kind, phone, rows)).toBe(height);
  });

  it.each([
    { name: 'scrolling sheet reaches the top inset', h: 812, top: 44, canScroll: true, max: 768 },
    { name: 'fixed sheet stops at nine sixteenths', h: 800, top: 44, canScroll: false, max: 450 },
    { name: 'a tiny screen never goes negative', h: 30, top: 44, canScroll: true, max: 0 },
  ])('$name', ({ h, top, canScroll, max }) => {
    // The fixed case takes the smaller of 800 - 44 = 756 and 800 * 9 / 16 = 450. In the tiny case
    // 30 - 44 = -14 is raised to 0.
    expect(bottomSheetMaxHeight(h, top, canScroll)).toBe(max);
  });
});
