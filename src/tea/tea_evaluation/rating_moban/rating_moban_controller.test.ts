/*
 * Drives the template chooser's controller without its page: the footer state after a first page,
 * then ticking and confirming a template. Tests start through opened, which answers the first held
 * modelList request by hand, so the test decides what the server returns. The HUD calls are
 * silenced, and timers are faked until the clean-up restores them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { RatingMobanController } from './rating_moban_controller';

let asks: HeldRequest[];
/**
 * Moving the fake clock by zero lets pending promise callbacks run, so an answered request reaches
 * the list before the expectations.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const templates = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `t${from + i}`, standard: 'A/B/C' }));

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  asks = holdApiCalls(TeaTaskAPI, 'modelList');
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function opened(first: unknown[]): Promise<RatingMobanController> {
  const c = locator.put(new RatingMobanController());
  // No page mounts here, so onReady is called by hand; the request in asks[0] must exist after it.
  c.onReady();
  asks[0].answer(0, { code: 0, obj: first });
  await flush();
  return c;
}

describe('choosing a template', () => {
  // Pages hold ten: nine falls short and ends the list, a full ten promises another page.
  it.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('a first page of %i templates leaves the footer %s', async (n, state) => {
    const c = await opened(templates(n));
    expect([asks[0].params, c.list.footerState]).toEqual([
      { pageNo: 0, pageSize: 10, courseId: null },
      state,
    ]);
  });

  it('ticks one template at a time, unticks it on a second tap, and "确定" with none stays', async () => {
    const c = await opened(templates(3));
    const [a, b] = c.list.items;
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    c.changeModel(a);
    c.changeModel(b);
    // Templates a and b have the ids 1 and 2, so the second tap replaced the first.
    expect([...c.selectMap.keys()]).toEqual([2]);
    c.changeModel(b);
    c.jumpToPage();
    expect([back.mock.calls.length, overlayState.toasts.at(-1)?.text]).toEqual([
      0,
      '请选择评分模板',
    ]);
    c.changeModel(a);
    c.jumpToPage();
    expect(back).toHaveBeenCalledWith(a);
  });
});
