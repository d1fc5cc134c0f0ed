// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bottomSheetMaxHeight } from './bottom_sheet';
import {
  optionSheetHeight,
  studentOptionEntries,
  taskOptionEntries,
  taskSheetRows,
  teacherOptionEntries,
} from './option_entries';

describe('option sheet entries', () => {
  it('a student whose account may be restored gets a seventh entry, last', () => {
    const plain = studentOptionEntries('班级调整', false);
    const restorable = studentOptionEntries('分配班级', true);
    expect(plain.titles).toEqual([
      '班级调整',
      '信息修改',
      '重置密码',
      '移除学员',
      '赠送金币',
      '学习报告',
    ]);
    expect(restorable.titles).toHaveLength(7);
    expect(restorable.titles[0]).toBe('分配班级');
    expect(restorable.titles[6]).toBe('恢复注销');
    expect(restorable.images[6]).toBe('btn_home_restore');
    expect(restorable.images).toHaveLength(restorable.titles.length);
  });

  it("the task sheet takes the caller's titles and pictures, each list on its own", () => {
    expect(taskOptionEntries().titles).toEqual([
      '一键督促',
      '补发作业',
      '删除作业',
      '添加到模版',
      '重新编辑',
    ]);
    const custom = taskOptionEntries(['删除作业', '添加到模版']);
    expect(custom.titles).toEqual(['删除作业', '添加到模版']);
    expect(custom.images[0]).toBe('img_urge_stu');
    const both = taskOptionEntries(
      ['一键督促', '删除打卡', '添加到模板'],
      ['img_urge_stu', 'img_delete_task', 'img_add_template'],
    );
    expect(both.titles[2]).toBe('添加到模板');
    expect(both.images[1]).toBe('img_delete_task');
  });

  it('the teacher sheet has its four entries', () => {
    expect(teacherOptionEntries().titles).toEqual(['信息修改', '权限修改', '重置密码', '删除用户']);
  });
});

describe('option sheet sizes', () => {
  it.each([
    { titles: 1, rows: 1 },
    { titles: 3, rows: 1 },
    { titles: 4, rows: 2 },
    { titles: 5, rows: 2 },
  ])('$titles task entries take $rows row(s)', ({ titles, rows }) => {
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
    expect(optionSheetHeight(kind, phone, rows)).toBe(height);
  });

  it.each([
    { name: 'scrolling sheet reaches the top inset', h: 812, top: 44, canScroll: true, max: 768 },
    { name: 'fixed sheet stops at nine sixteenths', h: 800, top: 44, canScroll: false, max: 450 },
    { name: 'a tiny screen never goes negative', h: 30, top: 44, canScroll: true, max: 0 },
  ])('$name', ({ h, top, canScroll, max }) => {
    expect(bottomSheetMaxHeight(h, top, canScroll)).toBe(max);
  });
});
