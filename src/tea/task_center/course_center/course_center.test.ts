/*
 * Exercises the course centre, its card tab, the card editor and the price rules as controllers,
 * without rendering them. Requests are recorded with a short path name and answered on a microtask
 * by a replaceable function, so a test sets the answer, acts, flushes, and then reads the calls
 * and the state. Navigation is real unless a test stubs it, because several results are passed
 * back by closing a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { hudState } from '@/tool/vq_hud';
import { CourseCardModel, FormPriceModel } from '@/a_com/models/course_card_models';
import { unitPrice } from '../../class_hour/models/hour_money';
import { RescourceModel } from '@/a_com/models/rescource_model';
import {
  COURSE_MENU,
  COURSE_TAB,
  CourseCardController,
  CourseCenterController,
  firstTierText,
} from './course_center_controller';
import { CreateCardController } from './create_card/create_card_controller';
import { SetPriceController } from './set_price/set_price_controller';

/**
 * Two codes are in play: this outer one for the request as a whole, and another inside the body.
 */
type Reply = { code: number; data: unknown };
const ok = (obj: unknown, msg = '成功'): Reply => ({ code: 0, data: { code: 0, obj, msg } });
let calls: { path: string; params: JsonMap }[];
let answer: (path: string) => Reply;
/**
 * Lets a reply and the awaits behind it finish; tests that check a result before this are checking
 * synchronous behaviour.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => queueMicrotask(r));
};

/** A typed method answered by `answer`, its reply read by the method itself. */
function fakeTyped<T extends object>(api: T, name: keyof T & string, path: string): void {
  holdApiCalls(api, name, (request) => {
    calls.push({ path, params: request.params });
    // The reply is fixed when the request comes in, so replacing the answer function later does
    // not change a request already under way.
    const r = answer(path);
    queueMicrotask(() => request.answer(r.code, r.data));
  });
}

beforeEach(() => {
  freshPlatform();
  // Pages render nothing, since only the route stack matters here. Opening /home first leaves a
  // page beneath whatever a test opens and closes.
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/teacher_app/task_center/course_center', page: Page },
    { name: '/teacher_app/task_center/course_center/create_card', page: Page },
    { name: '/teacher_app/task_center/course_center/set_price', page: Page },
  ]);
  void Get.toNamed('/home');
  calls = [];
  // Cards differ in status, and their ids (1, 2) differ from their card ids (11, 12), so mixing up
  // the two would show.
  answer = (path) =>
    path === 'cards'
      ? ok([
          { id: 1, cardId: 11, name: 'A', status: 2 },
          { id: 2, cardId: 12, status: 0 },
        ])
      : ok([]);
  fakeTyped(TeaTaskAPI, 'courseList', 'courses');
  fakeTyped(TeaTaskAPI, 'deleteCourse', 'deleteCourse');
  fakeTyped(TeaClassHour, 'getCommonList', 'cards');
  fakeTyped(TeaClassHour, 'changeCardStatus', 'status');
  fakeTyped(TeaClassHour, 'deleteCommonCard', 'deleteCard');
  fakeTyped(TeaClassHour, 'addCommonCard', 'addCard');
  fakeTyped(TeaClassHour, 'editCommonCard', 'editCard');
});

describe('course center', () => {
  it.each([
    [
      '12 courses keep load-more; the next empty page ends it',
      [ok(Array.from({ length: 12 }, (_, i) => ({ id: i }))), ok([])],
      ['idle', 'noMore'],
    ],
    [
      'a failed next page asks the same page again',
      [ok(Array.from({ length: 12 }, (_, i) => ({ id: i }))), { code: 1, data: '' }, ok([])],
      ['idle', 'failed', 'noMore'],
    ],
  ] as [string, Reply[], string[]][])('%s', async (_, replies, footers) => {
    // A copy, so that shifting replies off does not empty the table row. Once it runs out, further
    // requests get an empty page.
    const queue = [...replies];
    answer = () => queue.shift() ?? ok([]);
    const c = new CourseCenterController();
    c.onInit();
    c.onReady();
    await flush();
    // The footer is noted after the first page and then after each load-more, giving one entry per
    // reply.
    const seen = [c.list.footerState];
    for (let i = 1; i < replies.length; i++) {
      c.loadMoreData();
      await flush();
      seen.push(c.list.footerState);
    }
    expect(seen).toEqual(footers);
    // With two replies the pages are 0 and 1. With the failure in between they are 0, 1, 1,
    // because a failed page does not move the number on.
    expect(calls.map((x) => x.params.pageNo)).toEqual(replies.length === 2 ? [0, 1] : [0, 1, 1]);
  });

  it('the card tab is made once; switches read the status, a failed change keeps the switch', async () => {
    const c = new CourseCenterController();
    c.onReady();
    c.didSelectSegment(COURSE_TAB.cards);
    // The card controller exists only after its tab has been selected, hence the assertion here
    // and not earlier.
    const cards = c.cardController!;
    c.didSelectSegment(COURSE_TAB.courses);
    c.didSelectSegment(COURSE_TAB.cards);
    expect(c.cardController).toBe(cards);
    await flush();
    // Selecting the tab twice costs one request, as the first list is kept.
    expect(calls.filter((x) => x.path === 'cards')).toHaveLength(1);
    // Status 0 reads as on and status 2 as off. The map is keyed by id, not by card id.
    expect([cards.statusMap.get(1), cards.statusMap.get(2)]).toEqual([false, true]);
    // Takes the card id for the request and the id for the switch map: 11 goes out with status 0,
    // and entry 1 turns on.
    cards.changeStatus(11, 1, true);
    await flush();
    expect(calls.at(-1)!.params).toEqual({ id: 11, status: 0 });
    expect(cards.statusMap.get(1)).toBe(true);
    // The refusal must leave entry 1 on, since the switch follows what was last accepted and not
    // what was tapped.
    answer = () => ({ code: 1, data: '' });
    cards.changeStatus(11, 1, false);
    await flush();
    expect([cards.statusMap.get(1), hudState.text]).toEqual([true, '修改失败']);
  });

  // Each row names a tab, its request path and how to reach its list. The list is fetched through
  // a function because the card controller does not exist until the tab is selected.
  it.each([
    ['课程', 'courses', (c: CourseCenterController) => c.list],
    ['课时卡', 'cards', (c: CourseCenterController) => c.cardController!.list],
  ] as const)(
    'the %s tab whose first page failed says so, and asks again when shown again; loaded, it does not',
    async (_title, path, listOf) => {
      // Only the tab under test fails; the other gets an empty list, so its own loading cannot
      // disturb the count. The message in the body is what the list reports as its failure.
      answer = (p) => (p === path ? { code: 1, data: { code: 1, msg: '服务器忙' } } : ok([]));
      const c = new CourseCenterController();
      c.onReady();
      const index = path === 'courses' ? COURSE_TAB.courses : COURSE_TAB.cards;
      const other = index === COURSE_TAB.courses ? COURSE_TAB.cards : COURSE_TAB.courses;
      c.didSelectSegment(index);
      await flush();
      const list = listOf(c);
      // A failed first page must not pass for an empty list, so showsEmpty stays false although
      // there are no items.
      expect([list.failure, list.showsEmpty]).toEqual(['服务器忙', false]);
      const asked = () => calls.filter((x) => x.path === path).length;
      answer = () => ok([{ id: 1, cardId: 11, status: 0 }]);
      c.didSelectSegment(other);
      // Still one request: selecting the courses tab while its first page is under way adds none,
      // and leaving a failed tab does not retry it.
      expect(asked()).toBe(1);
      c.didSelectSegment(index);
      // Coming back to the failed tab sends the second request without a tap on retry.
      expect(asked()).toBe(2);
      await flush();
      c.didSelectSegment(other);
      c.didSelectSegment(index);
      // After a good load the same round trip sends nothing, and the count stays at 2.
      expect([asked(), list.failure, list.items.length]).toEqual([2, undefined, 1]);
    },
  );

  it.each([
    ['a course', () => new CourseCenterController(), RescourceModel.fromJson({ id: 1 })],
    ['a card', () => new CourseCardController(), CourseCardModel.fromJson({ id: 2 })],
  ] as const)(
    "%s's menu edits by its first entry and asks to delete by its second",
    (_w, make, item) => {
      const c = make();
      // Stubbed so that editing only records the navigation and opens no page.
      const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
      expect(COURSE_MENU.map((e) => e.title)).toEqual(['编辑', '删除']);
      // The two controllers take different item types, so their methods cannot be called through
      // the union directly; the cast gives one signature for both.
      (c.onMenu as (key: string, m: unknown) => void)(COURSE_MENU[0].key, item);
      expect([to.mock.calls[0]?.[1], Get.isPopupOpen]).toEqual([{ arguments: item }, false]);
      (c.onMenu as (key: string, m: unknown) => void)(COURSE_MENU[1].key, item);
      // Still one navigation: the second entry only opens the confirmation and deletes nothing
      // yet.
      expect([to.mock.calls.length, Get.isPopupOpen]).toEqual([1, true]);
    },
  );

  it('a failed delete keeps the dialog; a good one closes it and starts again from page 0', async () => {
    const c = new CourseCenterController();
    c.onReady();
    await flush();
    const course = RescourceModel.fromJson({ id: 70001, type: 7 });
    // A type without a label of its own reads as unknown instead of failing.
    expect(course.getType).toBe('未知');
    c.askDelete(course);
    expect(Get.isPopupOpen).toBe(true);
    answer = () => ({ code: 1, data: '' });
    // Called while the dialog is open. On failure the dialog has to stay, so that the user can try
    // again from it.
    c.deleCourse(70001);
    await flush();
    expect([Get.isPopupOpen, hudState.text]).toEqual([true, '删除失败']);
    answer = () => ok(null);
    c.deleCourse(70001);
    await flush();
    expect(Get.isPopupOpen).toBe(false);
    // Two requests for page 0: the first load and the one after the good delete. The failed delete
    // reloads nothing.
    expect(calls.filter((x) => x.path === 'courses').map((x) => x.params.pageNo)).toEqual([0, 0]);
  });

  // No tiers gives the fixed text, a whole price drops its decimals, and 33.333 is cut to two
  // places.
  it.each([
    [{ coursePrice: [] }, '定价: 无'],
    [{ coursePrice: [{ name: 'A', price: 100.0 }] }, 'A (100/课时)'],
    [{ coursePrice: [{ name: 'A', price: 33.333 }] }, 'A (33.33/课时)'],
  ])('first tier of %j reads %s', (json, text) => {
    expect(firstTierText(CourseCardModel.fromJson(json))).toBe(text);
  });

  it('card controller closes cleanly', () => {
    const cards = new CourseCardController();
    // Closed without having been started, so onClose cannot depend on a finished load.
    cards.onClose();
    expect(cards.cardList).toEqual([]);
  });
});

describe('lesson card editor and price rules', () => {
  // Builds a new card on each call, because the editor tests change tiers and shared objects would
  // carry edits from one test to the next.
  const card = () =>
    CourseCardModel.fromJson({
      id: 1,
      cardId: 71001,
      name: '通用卡',
      coursePrice: [{ name: '十次', total: 10, price: 100, totalPrice: 1000 }],
    });

  it('edits an existing card: its tiers, "否" keeps the table and sends no tiers, the id goes to the edit path', async () => {
    const c = new CreateCardController(card());
    c.onInit();
    // Pricing starts on because the card already has a tier.
    expect([c.title, c.isPricing, c.priceList.length]).toEqual(['编辑课时卡', true, 1]);
    c.setPricing(false);
    void c.addCard();
    await flush();
    // The id sent is the card id 71001, not the record's id 1. With pricing off the tier list goes
    // out empty.
    expect(calls.at(-1)).toEqual({
      path: 'editCard',
      params: { id: 71001, name: '通用卡', coursePriceList: [] },
    });
  });

  // A name of spaces counts as missing, and pricing switched on needs at least one tier.
  it.each([
    ['   ', false, '请输入课程名称'],
    ['卡', true, '请设置定价'],
  ])('name %j priced %s toasts %s and sends nothing', (name, pricing, toast) => {
    const c = new CreateCardController(undefined);
    c.onInit();
    c.onNameChanged(name);
    c.setPricing(pricing);
    // Not flushed: both checks must stop the call before its first await, so the toast is there at
    // once.
    void c.addCard();
    expect(overlayState.toasts.map((t) => t.text)).toContain(toast);
    expect(calls.filter((x) => ['addCard', 'editCard'].includes(x.path))).toEqual([]);
  });

  it('a new card sends its name as typed with a null id and closes with 1', async () => {
    // The page is opened first so that the controller has a route to close; the promise resolves
    // with the value it closes with.
    const result = Get.toNamed('/teacher_app/task_center/course_center/create_card');
    const c = new CreateCardController(undefined);
    c.onInit();
    c.onNameChanged(' 新卡 ');
    void c.addCard();
    await flush();
    // The spaces around the name are sent unchanged; trimming matters only for the blank check.
    expect(calls.at(-1)).toMatchObject({
      path: 'addCard',
      params: { id: null, name: ' 新卡 ', coursePriceList: [] },
    });
    expect(await result).toBe(1);
  });

  it('price rules left with back change nothing in the editor; a confirmed list replaces its tiers', async () => {
    const editor = new CreateCardController(card());
    editor.onInit();
    // Kept to compare by identity later, which shows whether the editor still holds the very same
    // tier object.
    const before = editor.priceList[0];
    editor.toPrice();
    // Stands in for the page just opened, reading the tiers from the route's arguments as passed
    // by the editor.
    const rules = new SetPriceController(Get.arguments as FormPriceModel[]);
    rules.onInit();
    rules.textChange('name', rules.priceList[0], '改过');
    Get.back();
    await flush();
    // The rename was made on the rules page, so the original tier keeps its name only if that page
    // edits copies.
    expect([editor.priceList[0], before.name]).toEqual([before, '十次']);
    editor.toPrice();
    const again = new SetPriceController(Get.arguments as FormPriceModel[]);
    again.onInit();
    again.addPrice();
    // The existing tier is at 0, so the added one is at 1. Its total of 3 for 100 gives a unit
    // price of 33.33.
    const r = again.priceList[1];
    again.textChange('name', r, 'B');
    again.textChange('total', r, '3');
    again.textChange('totalPrice', r, '100');
    expect(r.price).toBe(33.33);
    again.checkForm();
    // Confirming closes the page with the list as its result, and the editor takes it over once
    // the awaited navigation resolves.
    await flush();
    expect(editor.priceList.map((t) => t.name)).toEqual(['十次', 'B']);
  });

  it('a total price typed then cleared is flagged; an empty opening shows one rule', () => {
    const s = new SetPriceController([]);
    s.onInit();
    // An empty list opens with one blank rule to fill in, and its price of -1 means not worked out
    // yet.
    expect([s.priceList.length, s.addText, s.priceList[0].price]).toEqual([
      1,
      '添加定价规则(1/10)',
      -1,
    ]);
    const r = s.priceList[0];
    s.textChange('name', r, 'A');
    s.textChange('total', r, '10');
    s.textChange('totalPrice', r, '1000');
    expect(r.price).toBe(100);
    s.textChange('total', r, '');
    // The unit price depends on both figures, so clearing either input must undo the 100 instead
    // of leaving it stale.
    expect(r.price).toBe(-1);
    s.textChange('total', r, '10');
    s.textChange('totalPrice', r, '');
    // The total was put back to 10 before this check, so only the cleared total price is flagged.
    s.checkForm();
    expect([r.nameError, r.totalError, r.totalPriceError]).toEqual([false, false, true]);
    expect(Get.currentRoute).toBe('/home');
  });

  // Results are rounded to two places: 100 over 3 gives 33.33, and the floating-point sum
  // 0.30000000000000004 comes out as 0.3.
  it.each([
    [1000, 10, 100],
    [100, 3, 33.33],
    [0.1 + 0.2, 1, 0.3],
    [10, 4, 2.5],
  ])('unit price of %d over %d is %d', (total, n, unit) => {
    expect(unitPrice(total, n)).toBe(unit);
  });

  it('a new tier form starts with price -1 and empty name', () => {
    // Figures start undefined and not 0, so an untouched field can be told from a typed zero.
    expect(new FormPriceModel(-1)).toMatchObject({
      name: '',
      price: -1,
      total: undefined,
      totalPrice: undefined,
    });
  });
});
