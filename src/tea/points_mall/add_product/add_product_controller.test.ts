/*
 * Drives the prize editor's controller through its checks, its save and its picture upload,
 * without rendering the form. Each test opens a controller, blank or with an existing prize, fills
 * the text fields and presses confirm. The scripted save stays unanswered until the test replies,
 * so presses during and after a save can be tried. The clock is faked, which fixes the date in the
 * upload keys and lets the delay before closing be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MallAPI } from '@/a_com/apis/tea_points';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { VQClient } from '@/a_com/download/vq_client';
import { GoodsModel } from '@/a_com/models/goods_model';
import { PrefKeys, StorageService } from '@/a_com/services/storage_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import type { FakePlatform } from '@/platform/fake_platform';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { AddProductController, isStockText } from './add_product_controller';

const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Tied to the error kind, so a leftover progress text cannot pass for an error.
 */
const shownError = () => (hudState.kind === 'error' ? hudState.text : undefined);
/**
 * An amount of -1 means unlimited stock; integral is the price in coins.
 */
const UNLIMITED = GoodsModel.fromJson({
  id: 7,
  name: '铅笔',
  desc: '一盒',
  cover: '/base/mall/product/a.png',
  amount: -1,
  integral: 50,
  status: 1,
  exCount: 2,
});

let p: FakePlatform;
let save: ScriptedMethod;
let heard: string[];

beforeEach(async () => {
  // Only these three are faked; promises run as usual. The date set next gives the 20261227 in the
  // upload keys.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
  p = await bootServices(freshPlatform());
  Get.resetForTest();
  // The photo permission is stored as granted before any test picks a picture.
  await StorageService.to.setBool(PrefKeys.permissionPhoto, true);
  save = scripted(MallAPI, 'addGoldProduct');
  heard = [];
  AppConfigStore.to.initNotify((m) => heard.push(m), 'goods_center');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The controller is built outside the locator, so onInit has to be run by hand. Without a prize
 * the form adds; with one it is prefilled and edits.
 */
function open(args?: GoodsModel): AddProductController {
  const c = new AddProductController(args);
  c.onInit();
  return c;
}

function fill(
  c: AddProductController,
  v: { name?: string; desc?: string; price?: string; stock?: string },
): void {
  c.nameTextController.text = v.name ?? '';
  c.descTextController.text = v.desc ?? '';
  // The names cross over: amountTextController holds the price, which is sent as integral, while
  // the stock text is sent as amount.
  c.amountTextController.text = v.price ?? '';
  c.stockTextController.text = v.stock ?? '';
}

describe('the prize editor', () => {
  // The checks run in the order name, description, price, stock. The limit is 50 characters by
  // code point: 48 plus the two at the end make exactly 50, though the string's length is 51, so
  // that row passes on to the description.
  it.each([
    [{}, '请输入名称'],
    [{ name: '奖'.repeat(51) }, '奖品名称不能超过50个字'],
    [{ name: 'x'.repeat(5000), desc: '一盒', price: '50', stock: '1' }, '奖品名称不能超过50个字'],
    // Counted as the teacher sees them: a character outside the basic plane is one.
    [{ name: '奖'.repeat(48) + '𝒜b' }, '请输入简介'],
    [{ name: '铅笔' }, '请输入简介'],
    [{ name: '铅笔', desc: '一盒' }, '请输入所需金币'],
    [{ name: '铅笔', desc: '一盒', price: '5-' }, '金币输入不合法'],
    [{ name: '铅笔', desc: '一盒', price: '50' }, '请输入库存'],
    [{ name: '铅笔', desc: '一盒', price: '50', stock: '-2' }, '库存输入不合法'],
    [{ name: '铅笔', desc: '一盒', price: '50', stock: '1.5' }, '库存输入不合法'],
    [{ name: '铅笔', desc: '一盒', price: '50', stock: '-' }, '库存输入不合法'],
  ])('stops at the first failing check: %o → %s', async (v, message) => {
    const c = open();
    fill(c, v);
    await c.handleConfirm();
    expect(toasts()).toEqual([message]);
    expect(save.calls).toHaveLength(0);
  });

  // Stock is -1 for unlimited or a whole number from 0 up; '-0' is refused although it equals 0 as
  // a number.
  it.each([
    ['-1', true],
    ['0', true],
    ['120', true],
    ['-0', false],
    ['', false],
  ])('stock %j accepted: %s', (text, ok) => expect(isStockText(text)).toBe(ok));

  it('adds a prize without a picture: blanks and a price of 0 go as typed, cover 0; one save, then the mall hears and the page closes with true', async () => {
    const c = open();
    expect(c.title).toBe('添加礼品');
    fill(c, { name: '  ', desc: ' ', price: '0', stock: '-1' });
    c.switchOnChange(true);
    await c.handleConfirm();
    // The first save is still unanswered, so this press must not send a second one.
    await c.handleConfirm();
    expect(hudState.text).toBe('添加中');
    expect(save.calls).toHaveLength(1);
    expect(save.last.params).toEqual({
      id: null,
      name: '  ',
      amount: '-1',
      desc: ' ',
      integral: '0',
      type: 0,
      sort: 0,
      status: 1,
      cover: '0',
    });
    save.last.ok(undefined, '保存成功');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toContain('添加成功');
    // Success does not release the guard: a press during the second before closing must not add
    // the prize twice.
    await c.handleConfirm();
    expect(save.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['TeaUpdateGoodsStatus']);
  });

  it('edits a prize of unlimited stock: prefilled, -1 passes unchanged; a refusal keeps the form for another try', async () => {
    const c = open(UNLIMITED);
    expect([
      c.title,
      c.nameTextController.text,
      c.descTextController.text,
      c.amountTextController.text,
      c.stockTextController.text,
      c.state.isListed,
      c.state.coverUrl,
    ]).toEqual(['编辑礼品', '铅笔', '一盒', '50', '-1', true, '/base/mall/product/a.png']);
    await c.handleConfirm();
    expect(hudState.text).toBe('修改中');
    // No new picture was picked, so the cover goes as '0' even though the prize already has one.
    expect(save.last.params).toMatchObject({
      id: 7,
      amount: '-1',
      integral: '50',
      status: 1,
      cover: '0',
    });
    save.last.reply(1, '库存不合法');
    await vi.advanceTimersByTimeAsync(0);
    expect(shownError()).toBe('库存不合法');
    await c.handleConfirm();
    expect(save.calls).toHaveLength(2);
    // A refusal without readable text falls back to the form's own failure message.
    save.last.reply(1, { code: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(shownError()).toBe('修改失败');
  });

  it('uploads a picked picture under a fresh key per press; a failed upload sends nothing and allows another try', async () => {
    const put = vi
      .spyOn(VQClient.prototype, 'putObject')
      .mockRejectedValueOnce(new Error('oss down'))
      .mockResolvedValue(undefined);
    const c = open();
    // Digits 1234 at the first press, 5678 at the second.
    let draw = 0;
    // The draws run 0.11, 0.21, 0.31, 0.41 and so on up to 0.81, then start over; four of them
    // make one key's digits. The extra 0.01 keeps each value clear of an exact tenth.
    c.random = () => ((draw++ % 8) + 1) / 10 + 0.01;
    p.imagePicker.next = {
      name: 'prize.photo.JPG',
      type: 'image/jpeg',
      bytes: new Uint8Array([1]),
    };
    await c.handlePickerImage();
    expect(c.state.imagePath).not.toBe('');
    fill(c, { name: '铅笔', desc: '一盒', price: '50', stock: '3' });
    await c.handleConfirm();
    expect(shownError()).toBe('礼品添加失败');
    expect(save.calls).toHaveLength(0);
    await c.handleConfirm();
    const keys = put.mock.calls.map((call) => call[1]);
    // The extension is what follows the last dot, with its capitals kept. The retry draws new
    // digits instead of reusing the failed key.
    expect(keys).toEqual([
      'base/mall/product/202612271234.JPG',
      'base/mall/product/202612275678.JPG',
    ]);
    expect(save.last.params.cover).toBe('/' + keys[1]);
  });

  it('a back press during the wait after a success closes only this page, and the mall still hears of the save', async () => {
    // Navigation is real in this test, so the route stack can show which pages were closed.
    Get.setRoutes([
      { name: '/mall', page: () => null },
      { name: '/mall/add', page: () => null },
    ]);
    void Get.toNamed('/mall');
    void Get.toNamed('/mall/add');
    const c = open();
    fill(c, { name: '铅笔', desc: '一盒', price: '50', stock: '3' });
    await c.handleConfirm();
    save.last.ok();
    await vi.advanceTimersByTimeAsync(0);
    Get.back();
    // Releases the controller by hand, as leaving the page would. The notice to the mall must go
    // out now and not be lost with the pending delay.
    c.releaseAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['TeaUpdateGoodsStatus']);
    // Well past the one-second delay: a surviving timer would have closed the mall page too or
    // sent the notice twice.
    await vi.advanceTimersByTimeAsync(2000);
    expect(Get.routes.map((r) => r.name)).toEqual(['/mall']);
    expect(heard).toEqual(['TeaUpdateGoodsStatus']);
  });
});
