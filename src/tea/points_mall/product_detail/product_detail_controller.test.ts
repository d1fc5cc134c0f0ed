/*
 * Runs the teacher's prize detail controller without rendering its page. Before each test the
 * clock, routes, services and three mall calls are set up afresh, with the detail route stacked on
 * the mall route. A test opens a controller by hand, answers its scripted requests and lets the
 * promise callbacks run by advancing the faked clock by zero. Results are read from the HUD state,
 * the recorded notifications and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MallAPI } from '@/a_com/apis/tea_points';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { ProductDetailController } from './product_detail_controller';
import { TeaRoutes } from '@/a_com/core/route_names';

const PRIZE = {
  id: 7,
  name: '铅笔',
  desc: '一盒',
  cover: '/base/mall/product/a.png',
  amount: 3,
  integral: 50,
  status: 1,
  exCount: 2,
};

let info: ScriptedMethod;
let save: ScriptedMethod;
let del: ScriptedMethod;
let heard: string[];
let asked: string[];

beforeEach(async () => {
  // Promises stay real, so advancing by 0 ms with the async variant is enough to run the reply
  // handlers.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  Get.setRoutes([
    { name: '/mall', page: () => null },
    { name: '/mall/detail', page: () => null },
  ]);
  // Two routes are stacked so that closing one page can be told from closing both: the success
  // tests expect "/mall" to remain.
  void Get.toNamed('/mall');
  void Get.toNamed('/mall/detail');
  info = scripted(MallAPI, 'selectGoodsInfo');
  save = scripted(MallAPI, 'saveGoodsStatus');
  del = scripted(MallAPI, 'deleteGoldProduct');
  heard = [];
  // Listens under the same key as the mall, so `heard` shows whether a change was announced.
  AppConfigStore.to.initNotify((m) => heard.push(m), 'goods_center');
  asked = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Gives the text just for an error, so a loading or success text can't pass for one.
 */
const shownError = () => (hudState.kind === 'error' ? hudState.text : undefined);

/**
 * Runs the lifecycle by hand: `onInit` takes the id before `onReady` sends the request with it.
 * The replaced `askFirst` notes the question and confirms at once, so no dialog has to be
 * answered.
 */
function open(): ProductDetailController {
  const c = new ProductDetailController({ id: 7 });
  c.askFirst = (text, then) => {
    asked.push(text);
    then();
  };
  c.onInit();
  c.onReady();
  return c;
}

const routes = () => Get.routes.map((r) => r.name);

describe('the teacher prize detail', () => {
  it('loads the prize; the status button names the change the teacher can make', async () => {
    const c = open();
    expect(info.last.params).toEqual({ id: 7 });
    // With no prize loaded the status is not 1, so the word is "上架".
    expect(c.goodStatus).toBe('上架');
    info.last.ok(PRIZE);
    await vi.advanceTimersByTimeAsync(0);
    expect([c.goodsModel?.name, c.goodStatus]).toEqual(['铅笔', '下架']);
    // Empties the record so that what follows belongs to the second controller's request.
    info.calls.length = 0;
    const again = open();
    info.last.fail('服务忙');
    await vi.advanceTimersByTimeAsync(0);
    expect([again.goodsModel, shownError()]).toEqual([undefined, '服务忙']);
  });

  // The first row is refused by its code; the second is accepted but its id is text, so building
  // the model fails. Both end in the same message.
  it.each([
    ['a refusal without a text', 1, '', '请求失败'],
    ['a prize that does not read', 0, { code: 0, obj: { id: 'seven' } }, '请求失败'],
  ])('%s says "请求失败" and shows no prize', async (_, code, data, text) => {
    const c = open();
    info.last.reply(code, data);
    await vi.advanceTimersByTimeAsync(0);
    expect([c.goodsModel, shownError()]).toEqual([undefined, text]);
  });

  // Columns are the loaded status, the word shown and the status sent: a listed prize (1) is asked
  // about with "下架" and saved with 0.
  it.each([
    [1, '下架', 0],
    [0, '上架', 1],
  ])(
    'status %i: asks with "%s", re-saves the prize with status %i and type 1, then the mall hears and only this page closes',
    async (status, word, sent) => {
      const c = open();
      info.last.ok({ ...PRIZE, status });
      await vi.advanceTimersByTimeAsync(0);
      c.updateStatus();
      expect(asked).toEqual([`确定${word}该商品？`]);
      expect(hudState.text).toBe(`${word}中...`);
      expect(save.last.params).toEqual({
        id: 7,
        integral: 50,
        name: '铅笔',
        cover: 0,
        amount: 3,
        status: sent,
        type: 1,
        desc: '一盒',
        sort: null,
      });
      save.last.ok();
      await vi.advanceTimersByTimeAsync(0);
      expect([hudState.text, heard, routes()]).toEqual([
        `${word}成功`,
        ['TeaUpdateGoodsStatus'],
        ['/mall'],
      ]);
    },
  );

  it('while a delete is out, no second delete, status change or edit starts; a refusal frees the page again', async () => {
    const c = open();
    info.last.ok(PRIZE);
    await vi.advanceTimersByTimeAsync(0);
    const toNamed = vi.spyOn(Get, 'toNamed');
    // The question is confirmed at once, so the delete is already out when this call returns.
    c.deleteProduct();
    expect([asked, del.calls.map((d) => d.params), hudState.kind]).toEqual([
      ['确定删除该商品？'],
      [{ id: 7 }],
      'loading',
    ]);
    // These three calls find the change busy and stop before a question, a request or a
    // navigation.
    c.deleteProduct();
    c.updateStatus();
    void c.jumpToEdit();
    expect(del.calls).toHaveLength(1);
    expect(save.calls).toHaveLength(0);
    expect(toNamed).not.toHaveBeenCalled();
    // A refusal must release the busy state, or the second delete below would never be sent.
    del.last.reply(1, { code: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(shownError()).toBe('删除失败');
    c.deleteProduct();
    expect(del.calls).toHaveLength(2);
  });

  it('a delete answered after the page was left changes nothing', async () => {
    const c = open();
    info.last.ok(PRIZE);
    await vi.advanceTimersByTimeAsync(0);
    c.deleteProduct();
    // The route is popped and the controller released by hand before the reply comes, so the reply
    // has nothing left to settle: no notification and no further page closed.
    Get.back();
    c.releaseAll();
    del.last.reply(0, { code: 0, msg: '删除成功' });
    await vi.advanceTimersByTimeAsync(0);
    expect([routes(), heard]).toEqual([['/mall'], []]);
  });

  it('"编辑" opens the editor with the loaded prize (none before it loads) and reloads only after a saved edit', async () => {
    // What the editor hands back on each visit: first nothing, as when it is left without saving,
    // then true.
    const results: unknown[] = [undefined, true];
    const toNamed = vi
      .spyOn(Get, 'toNamed')
      .mockImplementation(() => Promise.resolve(results.shift()));
    const c = open();
    await c.jumpToEdit();
    expect(toNamed).toHaveBeenLastCalledWith(TeaRoutes.addProduct, { arguments: undefined });
    expect(info.calls).toHaveLength(1);
    info.last.ok(PRIZE);
    await vi.advanceTimersByTimeAsync(0);
    await c.jumpToEdit();
    expect(toNamed).toHaveBeenLastCalledWith(TeaRoutes.addProduct, { arguments: c.goodsModel });
    // The first visit left the count at 1; the `true` from the second adds one reload.
    expect(info.calls).toHaveLength(2);
  });
});
