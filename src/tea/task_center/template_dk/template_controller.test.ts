/*
 * Runs the template form's controller without rendering its page. A helper fills a form that
 * passes its checks, list controllers with spied reloads stand in the locator, and the create call
 * is held so that the test supplies the reply. The cases then follow one confirm from the request
 * sent, through the list reloaded, to the route left on top. The last case covers the checks and
 * the starting values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { locator } from '@/a_com/core/locator';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { STHadPublishController, STNotPublishController } from '../daka_task/dk_list_controller';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { TemplateController } from './template_controller';

// Two routes are stacked so that one step back from the form lands on '/books', which the confirm
// test looks for.
beforeEach(async () => {
  await bootServices(freshPlatform());
  const Page = () => null;
  Get.setRoutes([
    { name: '/books', page: Page },
    { name: '/form', page: Page },
  ]);
  void Get.toNamed('/books');
  void Get.toNamed('/form');
});

/**
 * Calls onInit before filling, as planId and the two flags are taken from the arguments there. The
 * row stands for class 3 with users 1 and 2 selected, which is sent as '3:1-2、'.
 */
function filled(args: { isPublic?: boolean; isEdit?: boolean }): TemplateController {
  const c = new TemplateController({ planId: 9, ...args });
  c.onInit();
  c.onTextFieldChange('模板打卡', 1);
  c.onTextFieldChange('x'.repeat(500), 2);
  c.state.startTime = '2030-01-01 08:00:00';
  const row = new ChoiceClassEntity(3, 'A', 2);
  row.selectedUserIds = ['1', '2'];
  c.state.classList = [row];
  return c;
}

describe('a check-in from a template', () => {
  it.each([
    [true, 'addByPublicTemplate', 0, 'notStarted'],
    [false, 'addByTemplate', 1, 'running'],
  ] as const)(
    'official %s posts to %s; status %i reloads the %s list, then goes back',
    async (isPublic, method, status, list) => {
      const notStarted = new STNotPublishController();
      const running = new STHadPublishController();
      // Both lists must be registered before filled() runs, since onInit looks them up once and
      // keeps what it found.
      locator.put(notStarted, { as: STNotPublishController });
      locator.put(running, { as: STHadPublishController });
      const a = vi.spyOn(notStarted, 'refreshData').mockResolvedValue('done');
      const b = vi.spyOn(running, 'refreshData').mockResolvedValue('done');
      const sent: JsonMap[] = [];
      holdApiCalls(TeaTaskAPI, method, (r) => {
        sent.push(r.params);
        r.answer(0, { code: 0, obj: { id: 41001, status }, msg: '成功' });
      });
      filled({ isPublic }).handleConfirm();
      // Lets the reply's then callback run, as it is queued as a microtask, before anything is
      // checked.
      await Promise.resolve();
      expect(sent).toEqual([
        {
          planId: 9,
          name: '模板打卡',
          mark: 'x'.repeat(500),
          startTime: '2030-01-01 08:00:00',
          userIds: '3:1-2、',
        },
      ]);
      // The counts are in the order not started, running: status 0 gives [1, 0] and status 1 gives
      // [0, 1].
      expect([a.mock.calls.length, b.mock.calls.length]).toEqual(
        list === 'notStarted' ? [1, 0] : [0, 1],
      );
      expect(Get.top?.name).toBe('/books');
    },
  );

  it('asks for the targets unless it edits, and starts with empty fields', () => {
    const c = filled({});
    // The other fields stay filled, so the missing targets are the only fault left to report.
    c.state.classList = [];
    expect(c.firstFault()).toBe('请选择发布对象');
    const edit = filled({ isEdit: true });
    edit.state.classList = [];
    expect([edit.firstFault(), edit.title]).toEqual([undefined, '编辑信息']);
    // Made without the helper, so the fields still hold their initial values.
    const fresh = new TemplateController({ planId: 9 });
    fresh.onInit();
    expect([fresh.name, fresh.mark, fresh.title]).toEqual(['', '', '创建打卡']);
  });
});
