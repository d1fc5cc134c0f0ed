/*
 * Checks how camp records are read from JSON literals and what is worked out on the way: a card's
 * member line and a day's completed flag. Cases build their own records and share no state.
 */
import { describe, expect, it } from 'vitest';
import { CampDeleteMenu, CampDetailMenu, CampMenuEntity, CampTypeModel } from './camp_models';

describe('a camp', () => {
  // The count is multiplied by 1.5 and cut to a whole number: 3 gives 4.5 and reads 4, 7 gives
  // 10.5 and reads 10. A negative count skips the product and shows 1, so -5 reads like 1.
  it.each([
    [0, '还没有小朋友参与打卡'],
    [1, '1个小朋友正在参与打卡'],
    [2, '3个小朋友正在参与打卡'],
    [3, '4个小朋友正在参与打卡'],
    [7, '10个小朋友正在参与打卡'],
    [-5, '1个小朋友正在参与打卡'],
  ])('with %i members reads "%s"', (joinCounts, line) => {
    expect(CampMenuEntity.fromJson({ joinCounts }).joinDes).toBe(line);
  });

  it('takes its defaults for absent keys and the text of a numeric sort', () => {
    const bare = CampMenuEntity.fromJson({ type: null });
    expect([bare.id, bare.userList, bare.enjoy, bare.sort, bare.day]).toEqual([
      -1,
      [],
      false,
      '',
      0,
    ]);
    // The empty member is kept as a record with id -1 instead of being dropped.
    const full = CampMenuEntity.fromJson({
      id: 4,
      sort: 12,
      enjoy: true,
      userList: [{ id: 3, cover: 'a' }, {}],
    });
    expect([full.sort, full.enjoy, full.userList.map((u) => u.id)]).toEqual(['12', true, [3, -1]]);
  });

  it.each([
    ['a text id', { id: '4' }],
    ['a numeric name', { name: 3 }],
    ['a text type', { type: '1' }],
    ['a member without an object', { userList: [5] }],
  ])('refuses %s', (_case, json) => expect(() => CampMenuEntity.fromJson(json)).toThrow());
});

describe('a category', () => {
  it('keeps -1 and flag 0 for absent keys', () => {
    const t = CampTypeModel.fromJson({ name: '启蒙' });
    expect([t.id, t.type, t.name]).toEqual([-1, 0, '启蒙']);
  });
});

describe('a day', () => {
  // A book counts as read from taskId 0 upwards, and an absent taskId becomes -1. With no books
  // the check over all of them holds trivially, so the day is completed.
  it.each([
    ['every book read or at 0', [{ taskId: 0 }, { taskId: 3 }], true],
    ['one book without a reading', [{ taskId: 2 }, {}], false],
    ['a book at -1', [{ taskId: -1 }], false],
    ['no books', [], true],
    ['no list at all', undefined, true],
  ])('with %s is completed: %s', (_case, cList, completed) => {
    expect(CampDetailMenu.fromJson({ id: 1, sort: 1, cList }).completed).toBe(completed);
    expect(CampDeleteMenu.fromJson({ id: 1, sort: 1, cList }).completed).toBe(completed);
  });

  it('as the removal sheet builds it starts with nothing chosen', () => {
    const d = new CampDeleteMenu([], 9, 2);
    expect([d.id, d.sort, d.completed, d.allSelected, d.selectedIds]).toEqual([
      9,
      2,
      true,
      false,
      [],
    ]);
  });
});
