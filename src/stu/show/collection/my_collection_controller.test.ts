/*
 * Checks removal from the collected books with page and delete requests held until a test answers
 * them. Each test loads a first page, starts a removal and inspects the list or the message after
 * the reply, which allows a refresh to slip in between. Requests are picked by the order sent, so
 * index 0 of the pages is the one `opened` has answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import { hudState } from '@/tool/vq_hud';
import { MyCollectionController } from './my_collection_controller';

let held: ReturnType<typeof holdFormRequests>;
/**
 * Keeps just the answer functions, while `deletes` keeps whole requests because their parameters
 * are checked.
 */
const pages = () => held.of('/api/v1/book/collectDetailList').map((r) => r.answer);
const deletes = () => held.of('/api/v1/book/delCollectById');
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * `id` and `collectId` differ on purpose, "b1" against "1", so sending the wrong one as the
 * parameter would show.
 */
const books = (...ids: number[]) => ({
  code: 0,
  obj: ids.map((id) => ({ id: `b${id}`, collectId: String(id), name: `Book ${id}` })),
});

beforeEach(async () => {
  await bootServices(freshPlatform());
  held = holdFormRequests();
});
afterEach(() => vi.restoreAllMocks());

async function opened(first: unknown): Promise<MyCollectionController> {
  const c = locator.put(new MyCollectionController());
  c.onReady();
  pages()[0](0, first);
  await settle();
  return c;
}

describe('removing a collected book', () => {
  it('removes the only book, leaving the list empty', async () => {
    const c = await opened(books(1));
    // Not awaited, as the promise can't finish until the held request is answered below.
    void c.handleDelete(c.list.items[0]);
    expect(hudState.kind).toBe('loading');
    expect(deletes()[0].params).toEqual({ collectId: '1' });
    deletes()[0].answer(0, { code: 0 });
    await settle();
    expect(c.list.items).toEqual([]);
    expect(c.list.isEmpty).toBe(true);
  });

  it('removes the same book when a refresh moved the rows before the reply', async () => {
    const c = await opened(books(1, 2, 3));
    void c.handleDelete(c.list.items[1]);
    // The refresh moves book 2 from index 1 to index 2 while its removal is pending; removing by
    // the old index would take book 1.
    c.refreshData();
    pages()[1](0, books(4, 1, 2, 3));
    await settle();
    deletes()[0].answer(0, { code: 0 });
    await settle();
    expect(c.list.items.map((b) => b.collectId)).toEqual(['4', '1', '3']);
  });

  it('keeps the row on a refusal, with the server\'s message or "删除失败"', async () => {
    const c = await opened(books(1, 2));
    void c.handleDelete(c.list.items[0]);
    deletes()[0].answer(1, '收藏不存在');
    await settle();
    expect(hudState.text).toBe('收藏不存在');
    // An empty server message falls back to the controller's own text.
    void c.handleDelete(c.list.items[0]);
    deletes()[1].answer(1, '');
    await settle();
    expect(hudState.text).toBe('删除失败');
    expect(c.list.items).toHaveLength(2);
  });

  it('a removal from 12 leaves 11, below the footer\'s 12; a failed page shows "请求失败"', async () => {
    // Twelve rows fill one page exactly.
    const c = await opened(books(...Array.from({ length: 12 }, (_, i) => i + 1)));
    expect(c.list.footerState).toBe('idle');
    void c.handleDelete(c.list.items[0]);
    deletes()[0].answer(0, { code: 0 });
    await settle();
    expect(c.list.items).toHaveLength(11);
    // With 11 rows left, the next page is still asked for; its failure shows the fixed text, not
    // the server's words.
    c.loadMoreData();
    pages()[1](1, '服务器的话');
    await settle();
    expect(hudState.text).toBe('请求失败');
  });
});
