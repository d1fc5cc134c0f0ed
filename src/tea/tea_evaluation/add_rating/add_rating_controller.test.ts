/*
 * Tests the two form checks as tables, then drives the controller through adding, removing and
 * submitting. Calls to addModel are held in sent until a test answers them, and fake timers stand
 * in for the wait before closing, so each step can be looked at in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { checkDimension, checkTemplate, AddRatingController } from './add_rating_controller';

let sent: HeldRequest[];
const toast = () => overlayState.toasts.at(-1)?.text;

beforeEach(async () => {
  // Booting is awaited on real timers, before the fake ones take over.
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  Get.resetForTest();
  sent = holdApiCalls(TeaTaskAPI, 'addModel');
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a new rating template', () => {
  // The limit counts the text as typed: six characters pass, and the same six with a trailing
  // space make seven and fail.
  it.each([
    ['六个字的维度', undefined],
    ['六个字的维度 ', '评分维度最多6个字符'],
    ['   ', '请输入维度'],
    ['a/b', undefined],
  ])('the dimension %j: %s', (text, out) => {
    expect(checkDimension(text)).toBe(out);
  });

  it.each([
    [' ', ['A', 'B', 'C'], '请输入模板名称'],
    ['n', ['A', 'B'], '评分维度至少三个'],
    ['n', ['A', 'B', 'C'], undefined],
  ])('the name %j with %j: %s', (name, dims, out) => {
    expect(checkTemplate(name, dims)).toBe(out);
  });

  it('takes six dimensions at most, sends A/B/C with the name as typed, once, and closes with 1', async () => {
    // Two routes are opened so that closing the form has a page to return to.
    void Get.to(() => null, { name: '/below' });
    void Get.to(() => null, { name: '/add' });
    const c = locator.put(new AddRatingController());
    for (const d of ['A', 'B', 'C', 'D', 'E', 'F']) {
      c.textController.text = d;
      expect(c.addText()).toBe(true);
    }
    expect([c.mayAdd(), toast(), c.textController.text]).toEqual([false, '最多添加六个', '']);
    // Removing from the end keeps the remaining indexes valid and leaves A, B and C.
    c.removeText(5);
    c.removeText(4);
    c.removeText(3);
    expect(c.mayAdd()).toBe(true);
    c.nameController.text = ' 晨读 ';
    c.subMit();
    c.subMit();
    expect(sent.map((s) => s.params)).toEqual([
      { courseId: null, name: ' 晨读 ', standards: 'A/B/C' },
    ]);
    const back = vi.spyOn(Get, 'back');
    sent[0].answer(0, { code: 0, msg: '添加成功' });
    // A submit between the success and the closing must not send a second request.
    c.subMit();
    await vi.advanceTimersByTimeAsync(500);
    expect([sent.length, back.mock.calls.at(-1)]).toEqual([1, [1]]);
  });

  it('a failed request keeps the form and may be sent again', async () => {
    const c = locator.put(new AddRatingController());
    c.standardList.push('A', 'B', 'C');
    c.nameController.text = 'n';
    c.subMit();
    sent[0].answer(1, { code: 1, msg: '' });
    // Advancing by 0 lets the reply's promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(VQHud.showError).mock.calls.at(-1)?.[0]).toBe('添加失败');
    // The failure released the save guard, so this submit goes out as a second request.
    c.subMit();
    expect(sent).toHaveLength(2);
  });
});
