/*
 * Drives two controllers against a scripted camp API: the form that creates or edits a camp, and
 * the owner's list with its edit mode. Each API call lands in `sent`, where a test checks its
 * parameters, answers it by hand and then awaits `settle` before looking at the outcome. The
 * outcome is read from shared state: toasts, the HUD text, the spied navigation and the
 * controller's own fields. Because `sent` is filled in call order and emptied before each test,
 * the indexes used in the assertions depend on the exact sequence of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampApi } from '@/a_com/apis/camp';
import type { HttpCallback, JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted } from '@/test_support/scripted_api';
import { overlayState } from '@/a_com/core/overlay_state';
import { hudState } from '@/tool/vq_hud';
import { CampMenuEntity } from '@/a_com/models/camp_models';
import { CampListController, type OwnerListViews } from './camp_list_controller';
import { OwnerCampController } from './child/owner_camp_controller';

/**
 * `path` holds the name of the API method, not a URL. `answer` takes a status and a body: the
 * tests pass 0 for a reply that succeeds and 1 for one that fails.
 */
let sent: { path: string; params: JsonMap; answer: HttpCallback }[];
/**
 * A reply travels through several chained promises before the controller has reacted. Twenty
 * microtask turns let such a chain run out without real time passing; work behind a timer would
 * not be reached.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const toast = () => overlayState.toasts.at(-1)?.text;

beforeEach(async () => {
  await bootServices(freshPlatform());
  sent = [];
  // The four methods share one `sent` array, so a list request and a later delete are numbered
  // together: the list is `sent[0]`, the delete `sent[1]`.
  for (const m of ['getCampList', 'deleteCamp', 'addNewCamp', 'updateCamp'] as const) {
    // Each request is held, in the order sent, until a test answers it.
    const s = scripted(CampApi, m);
    s.autoReply(() => {
      const call = s.calls.at(-1)!;
      sent.push({ path: m, params: call.params as JsonMap, answer: (c, d) => call.reply(c, d) });
      return undefined;
    });
  }
  // Closing is only recorded here, so a successful save leaves the routes as they were unless a
  // test puts the real `back` in place again.
  vi.spyOn(Get, 'back').mockImplementation(() => undefined as never);
});
afterEach(() => vi.restoreAllMocks());

describe('the camp form', () => {
  const list = { refreshData: vi.fn() };
  // The defaults are filled in with `??`, so an empty string passed by a test stays empty and
  // reaches the form as a blank field. That is what the refusal cases below rely on.
  const filled = (o: Partial<Record<'day' | 'name' | 'mark', string>> = {}) => {
    const c = new OwnerCampController(list);
    c.reset();
    c.set('day', o.day ?? '2');
    c.set('name', o.name ?? '营');
    c.set('mark', o.mark ?? '详情');
    return c;
  };

  // The form holds '2' as its day count, and the unit multiplies it: 2 × 1 = 2, 2 × 7 = 14 and 2 ×
  // 30 = 60.
  it.each([
    [0, 2],
    [1, 14],
    [2, 60],
  ])('creates with unit %i as %i days, in the order of the fields', (unit, day) => {
    const c = filled();
    c.onSelectTimeUnit(unit);
    c.onTapConfirm();
    expect(sent[0].path).toBe('addNewCamp');
    // Entries are compared as an array because `toEqual` on two objects ignores key order, and the
    // order of the fields is part of what is checked.
    expect(Object.entries(sent[0].params)).toEqual([
      ['day', day],
      ['name', '营'],
      ['mark', '详情'],
      ['page', ''],
      ['word', ''],
      ['sort', null],
      ['difficulty', ''],
      ['status', 0],
    ]);
  });

  // The emoji takes two UTF-16 units, so 29 letters plus one emoji have a length of 31. With both
  // days and name missing, the message about the days comes first.
  it.each([
    ['no days, no name', { day: '', name: '' }, '请输入阅读天数'],
    ['no name', { name: '' }, '请输入阅读计划名称'],
    ['31 UTF-16 units', { name: 'a'.repeat(29) + '😀' }, '阅读计划名称需少于30字'],
    ['no introduction', { mark: '' }, '请输入阅读计划详情'],
  ])('refuses %s with a toast', (_case, o, message) => {
    filled(o).onTapConfirm();
    expect([sent.length, toast()]).toEqual([0, message]);
  });

  // Together with the 31-unit case above this pins the boundary: 30 goes out, 31 is refused.
  it('accepts a name of exactly 30 units', () => {
    filled({ name: 'a'.repeat(30) }).onTapConfirm();
    expect(sent).toHaveLength(1);
  });

  it('edits without days and with the camp id last; a success closes without a toast and reloads the list', async () => {
    const c = new OwnerCampController(list);
    // The bound camp has `day: 5`, yet no `day` key may appear among the parameters sent for an
    // edit.
    c.bindMenu(
      CampMenuEntity.fromJson({ id: 9, name: '旧', mark: 'm', day: 5, status: 1, sort: 3 }),
    );
    c.onTapConfirm();
    expect(sent[0].path).toBe('updateCamp');
    expect(Object.keys(sent[0].params)).toEqual([
      'name',
      'mark',
      'page',
      'word',
      'sort',
      'difficulty',
      'status',
      'planId',
    ]);
    // `sort` is bound as the number 3 and goes out as the text '3', while `status` stays a number.
    expect([sent[0].params.planId, sent[0].params.sort, sent[0].params.status]).toEqual([
      9,
      '3',
      1,
    ]);
    // The count is taken before the answer, so a toast raised by the success would show as a
    // difference.
    const before = overlayState.toasts.length;
    sent[0].answer(0, { code: 0 });
    await settle();
    expect(overlayState.toasts.length).toBe(before);
    expect(Get.back).toHaveBeenCalled();
    expect(list.refreshData).toHaveBeenCalled();
  });

  it('a save answered after its sheet was left closes nothing under it, and still reloads the list', async () => {
    Get.setRoutes([
      { name: '/', page: () => null },
      { name: '/list', page: () => null },
    ]);
    void Get.toNamed('/');
    void Get.toNamed('/list');
    void Get.popup(() => null, {
      kind: 'sheet',
      barrierDismissible: true,
      canPop: true,
      barrierColor: 'transparent',
    });
    const c = filled();
    c.onTapConfirm();
    // The real `back` has to be in place while `systemBack` takes the sheet away. The spy set
    // afterwards has no stub: a stray close would really leave '/list' and would also be counted.
    vi.mocked(Get.back).mockRestore();
    expect(Get.systemBack()).toBe(true);
    vi.spyOn(Get, 'back');
    // `list` is shared by the tests of this block, so earlier calls are dropped to make the last
    // expectation speak for this save alone.
    vi.mocked(list.refreshData).mockClear();
    sent[0].answer(0, { code: 0 });
    await settle();
    expect([Get.top?.name, vi.mocked(Get.back).mock.calls.length]).toEqual(['/list', 0]);
    expect(list.refreshData).toHaveBeenCalled();
  });

  it('keeps the sheet open on a failure with its own message', async () => {
    const c = filled();
    c.onTapConfirm();
    // The empty `msg` leaves nothing to show from the server, so the form's own text is expected
    // in the HUD.
    sent[0].answer(1, { msg: '' });
    await settle();
    expect([hudState.text, vi.mocked(Get.back).mock.calls.length]).toEqual(['创建失败', 0]);
  });

  it('opens empty after a reset, keeping the unit chosen last', () => {
    const c = filled();
    c.onSelectTimeUnit(2);
    c.bindMenu(CampMenuEntity.fromJson({ id: 9, name: 'x', page: 'p' }));
    c.reset();
    // Unit 2 survives the reset while `planId` falls back from 9 to -1.
    expect([c.name, c.page, c.sort, c.planId, c.timeUnit]).toEqual(['', '', undefined, -1, 2]);
  });
});

describe("the owner's camps", () => {
  // `yes` settles each confirmation at once, and `chooseAdd` resolves to undefined, which stands
  // for an add sheet dismissed without a choice.
  const views = (yes: boolean): OwnerListViews => ({
    confirm: async () => yes,
    chooseAdd: async () => undefined,
    openForm: vi.fn(),
    openCodeDialog: vi.fn(),
  });
  // Opens the list with `n` camps whose ids run from 1 to `n`. The first page request is used up
  // here, so a test's own requests start at `sent[1]`.
  async function open(n: number) {
    const c = locator.put(new CampListController());
    c.views = views(true);
    c.onReady();
    expect(sent[0].params).toEqual({ type: 0, name: '', pageNo: 0, pageSize: 12 });
    sent[0].answer(0, { code: 0, obj: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) });
    await settle();
    return c;
  }

  it('deletes one camp by its id, leaves edit mode with the last one, and keeps it on a failure', async () => {
    const c = await open(1);
    c.onTapEdit();
    await c.onTapPlanDelete(c.list.items[0]);
    // One camp is named by its id with `allFlag` 0; deleting all sends no ids and `allFlag` 1.
    expect(sent[1].params).toEqual({ planIds: '1', allFlag: 0 });
    sent[1].answer(1, { msg: '' });
    await settle();
    expect([hudState.text, c.list.items.length, c.isEditing]).toEqual(['删除失败', 1, true]);
    // The failed delete left the camp and the edit mode in place, so the same item can be tried
    // again; its request is `sent[2]`.
    await c.onTapPlanDelete(c.list.items[0]);
    sent[2].answer(0, { code: 0 });
    await settle();
    expect([c.list.items.length, c.isEditing]).toEqual([0, false]);
  });

  it('deletes all without asking the list again', async () => {
    const c = await open(3);
    c.onTapEdit();
    c.onTapBottomButton();
    // The button's handler is not awaited, so the confirmation has to resolve before the delete
    // request exists.
    await settle();
    expect(sent[1].params).toEqual({ planIds: '', allFlag: 1 });
    sent[1].answer(0, { code: 0 });
    await settle();
    // Two requests in total, the first page and the delete, show that the list was emptied
    // locally.
    expect([c.list.items.length, c.isEditing, sent.length]).toEqual([0, false, 2]);
  });

  it('opens nothing on a card in edit mode and nothing when the add sheet is dismissed', async () => {
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined as never);
    const c = await open(2);
    c.onTapEdit();
    c.didSelectAtMenu(c.list.items[0]);
    await c._onTapAddCamp();
    expect([to.mock.calls.length, vi.mocked(c.views!.openForm).mock.calls.length]).toEqual([0, 0]);
  });
});
