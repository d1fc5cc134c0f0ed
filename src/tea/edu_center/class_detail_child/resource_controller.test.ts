/*
 * Exercises the textbooks controller with scripted list and delete calls, so replies and failures
 * come when a test gives them. The shared setup opens the controller and leaves the request for
 * page 0 unanswered; a test first replies with the books it needs and flushes. From there the
 * tests follow the selection through long press, taps, 全选, load-more and deletion, checking the
 * picked ids and the 全选 mark as a pair.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { hudState } from '@/tool/vq_hud';
import { controllerTests } from '@/test_support/controller_kit';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { ResourceController } from './resource_controller';

const flush = () => vi.advanceTimersByTimeAsync(0);
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Ids and names move with the offset, so books(3, 15) has ids 36016 to 36018, while booksId stays
 * the same. A test can thus tell the row id from the series id.
 */
const books = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 36001 + from + i,
    booksId: '7001',
    name: `书${from + i}`,
    cover: '',
  }));

let list: ScriptedMethod;
let del: ScriptedMethod;
let c: ResourceController;
const kit = controllerTests();
beforeEach(async () => {
  list = scripted(TeaEduAPI, 'getClassResources');
  del = scripted(TeaEduAPI, 'delClassBooks');
  c = kit.open(new ResourceController(3001));
  await flush();
});

describe('textbooks tab', () => {
  it('pages by fifteen; the books of a load-more arrive unselected and turn the 全选 mark off', async () => {
    expect(list.last.params).toEqual({ classId: 3001, pageSize: 15, pageNo: 0 });
    list.last.ok(books(15));
    await flush();
    c.startSelection();
    c.changeAllSelect();
    expect([c.allSelected, c.selection.length]).toEqual([true, 15]);
    c.loadMoreData();
    expect(list.last.params.pageNo).toBe(1);
    list.last.ok(books(3, 15));
    await flush();
    expect(c.allSelected).toBe(false);
    // Index 16 is the second book of the new page; the fifteen picked before it are not touched by
    // the load-more.
    expect(c.isSelected(c.books[16])).toBe(false);
    expect(c.list.footerState).toBe('noMore');
  });

  it('全选, 取消, a long press again: nothing is marked; taps toggle and the last one turns 全选 on', async () => {
    list.last.ok(books(2));
    await flush();
    c.startSelection();
    c.changeAllSelect();
    c.cancelSelection();
    c.startSelection();
    expect([c.selection, c.allSelected]).toEqual([[], false]);
    // Stubbed so that a tap outside selection mode can be observed without real navigation.
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    c.jumpToPage(c.books[1]);
    c.jumpToPage(c.books[0]);
    // The ids stand in the order of the taps, not in list order.
    expect([c.selection, c.allSelected]).toEqual([[36002, 36001], true]);
    c.jumpToPage(c.books[1]);
    expect([c.selection, c.allSelected]).toEqual([[36001], false]);
    expect(push).not.toHaveBeenCalled();
    c.cancelSelection();
    c.jumpToPage(c.books[0]);
    // The page opened gets the series id, whereas deletion below works with the row ids.
    expect(push).toHaveBeenCalledWith('/teacher_app/task_center/book_detail', {
      arguments: { seriesId: '7001' },
    });
  });

  it('an empty class cannot enter the selection', async () => {
    list.last.ok([]);
    await flush();
    c.startSelection();
    expect(c.selectionMode).toBe(false);
  });

  it('removes the selected rows by their ids; a failure keeps the selection, a success reloads page 0', async () => {
    list.last.ok(books(4));
    await flush();
    c.startSelection();
    c.deleteBook();
    expect(toasts()).toEqual(['请选择要删除的课本']);
    expect(del.calls).toHaveLength(0);
    c.jumpToPage(c.books[2]);
    c.jumpToPage(c.books[0]);
    c.deleteBook();
    expect(del.last.params).toEqual({ ids: [36003, 36001] });
    del.last.fail();
    await flush();
    expect(hudState.text).toBe('删除失败');
    // Both mode and ids survive the failure, so the next deleteBook can repeat the request without
    // new taps.
    expect([c.selectionMode, c.selection]).toEqual([true, [36003, 36001]]);
    c.deleteBook();
    del.last.ok(undefined, '删除成功');
    await flush();
    expect([c.selectionMode, c.selection, c.allSelected]).toEqual([false, [], false]);
    expect(list.last.params.pageNo).toBe(0);
    // One call from opening and one from the reload: the failed deletion did not refresh the list.
    expect(list.calls).toHaveLength(2);
  });
});
