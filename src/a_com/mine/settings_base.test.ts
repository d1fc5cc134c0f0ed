/*
 * Pins the pure rules behind the settings page by calling them directly, with no controller,
 * dialog or store. Tables of cases cover the cache size text, the password checks and the choice
 * of password for the role switch; the last test fixes the order of the rows.
 */
import { describe, expect, it } from 'vitest';
import { ItemIndicatorType } from '../models/mine_item_entity';
import { cacheSizeText } from './cache';
import { passwordProblem, rolePassword, settingsRows } from './settings_base';

describe('settings rules', () => {
  // A unit is 1024 × 1024 bytes, shown with one decimal: 1,572,864 / 1,048,576 = 1.5.
  it.each([
    [0, '0.0M'],
    [10_485_760, '10.0M'],
    [8_388_608, '8.0M'],
    [1_572_864, '1.5M'],
  ])('shows %d bytes of resources as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it.each([
    ['', '', '请输入新密码'],
    ['', 'abc', '请输入新密码'],
    ['abc', '', '请再次输入密码'],
    ['abc', 'abd', '两次输入的密码不一致'],
    ['abc', 'abc', undefined],
  ])('checks the new password %j and its repeat %j in order', (a, b, problem) => {
    expect(passwordProblem(a, b)).toBe(problem);
  });

  // userPhone is a number but the account is a string, so matching compares text. With one
  // password saved, both directions use it.
  it.each([
    ['both', [{ userPhone: 13800000001, teacherPwd: 't', studentPwd: 's' }], 't', 's'],
    ['teacher only', [{ userPhone: 13800000001, teacherPwd: 't' }], 't', 't'],
    ['student only', [{ userPhone: 13800000001, studentPwd: 's' }], 's', 's'],
    ['no entry of the account', [{ userPhone: 13800000009, teacherPwd: 't' }], 'last', 'last'],
    ['none saved', [], 'last', 'last'],
  ])(
    'signs the role switch in with the password of %s (to the teacher side, to the student side)',
    (_, entries, toTeacher, toStudent) => {
      expect(rolePassword('13800000001', entries, 'last', 'teacher')).toBe(toTeacher);
      expect(rolePassword('13800000001', entries, 'last', 'student')).toBe(toStudent);
    },
  );

  it('keeps the cache row second and the version row inert', () => {
    const rows = settingsRows();
    expect(rows.map((r) => r.title)).toEqual([
      '切换角色',
      '清除缓存',
      '修改密码',
      '服务协议',
      '隐私政策',
      '举报投诉',
      '注销账号',
      '当前版本',
      '',
    ]);
    // Index 7 is the version row; handleClickRow returns at once on this indicator.
    expect(rows[7].indicatorType).toBe(ItemIndicatorType.none);
  });
});
