/*
 * Checks that each entry of the students filter shows its own title and asks for its own status,
 * by choosing filters on a bare controller and reading the requests held back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { STU_FILTERS, STU_MENUS, StuListController } from './stu_list_controller';

describe('the students filter', () => {
  let sent: HeldRequest[];
  beforeEach(() => {
    freshPlatform();
    sent = holdApiCalls(TeaTaskAPI, 'taskUserInfo');
  });

  it.each([
    [0, '全部', ''],
    [1, '未提交', '0'],
    [2, '已提交', '1'],
    [3, '已批改', '2'],
  ])('the entry at %i shows "%s" and asks for status "%s"', (i, title, status) => {
    // onReady is not called, so only the two choices below send requests. For i = 3 the first
    // choice wraps round to (3 + 1) % 4 = 0.
    const c = new StuListController(7, { selectedSourceId: 5, type: 1, task: null });
    c.onInit();
    expect(c.menus).toEqual([...STU_MENUS]);
    // A filter chosen after another: the one chosen last is shown and sent.
    c.onFilterChange(STU_FILTERS[(i + 1) % STU_FILTERS.length]);
    c.onFilterChange(STU_FILTERS[i]);
    expect([c.popText, c.menus[i], c.isPopOpen]).toEqual([title, title, false]);
    expect(sent.at(-1)?.params).toMatchObject({ status, sourceId: 5, classId: 7 });
  });
});
