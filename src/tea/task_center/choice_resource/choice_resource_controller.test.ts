/*
 * Drives the day chooser's controllers without any real page, with the API calls answered by
 * fakes. A test opens the chooser, taps rows, lets pending replies arrive with flush, and then
 * reads the recorded calls, the toasts and loading messages, or the result the route returned. The
 * recorded calls and the answer to the posting request are module variables, reset before each
 * test. A step that sends a request needs a flush before its outcome can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { BookResourceType } from '@/a_com/values/enums';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { hudState } from '@/tool/vq_hud';
import { ChoiceResourceController } from './choice_resource_controller';

/**
 * There are two codes: this outer one goes to request.answer, while ok() puts a second one inside
 * the body.
 */
type Reply = { code: number; data: unknown };
const ok = (obj: unknown): Reply => ({ code: 0, data: { code: 0, obj } });
let calls: { path: string; params: JsonMap }[];
/**
 * Filled only when addReply is 'hold'; calling it delivers the postponed answer.
 */
let held: ((r: Reply) => void) | undefined;
let addReply: Reply | 'hold';
const flush = async () => {
  // A reply passes through several chained promises, so one microtask turn is not enough. Nothing
  // here waits on a timer.
  for (let i = 0; i < 8; i++) await new Promise<void>((r) => queueMicrotask(r));
};

beforeEach(() => {
  freshPlatform();
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/choice', page: Page },
    { name: '/teacher_app/task_center/choice_word', page: Page },
  ]);
  void Get.toNamed('/home');
  calls = [];
  addReply = ok(null);
  const fake = (
    name: keyof typeof TeaTaskAPI & string,
    path: string,
    reply: (p: JsonMap) => Reply,
  ) =>
    holdApiCalls(TeaTaskAPI, name, (request) => {
      const params = request.params;
      calls.push({ path, params });
      if (path === 'add' && addReply === 'hold') {
        held = (r) => request.answer(r.code, r.data);
        return;
      }
      // Posting ignores the callback and reads addReply at the time of the call, so a test can
      // change the outcome after opening.
      const r = path === 'add' ? (addReply as Reply) : reply(params);
      queueMicrotask(() => request.answer(r.code, r.data));
    });
  // Type 1 gets its series as JSON text and the other types as an array, so both shapes are
  // exercised. Type 3 gives the id "s3".
  for (const name of ['getSeriesList', 'getBookSeriesList'] as const)
    fake(name, 'series', (p) =>
      ok(p.type === 1 ? JSON.stringify([{ id: 's1' }]) : [{ id: `s${p.type}` }]),
    );
  fake('getCatalogList', 'catalogs', () => ok([{ id: 'c1' }]));
  // The ids tell kind and position: "3-2" is the second item of type 3.
  fake('getAddBookList', 'items', (p) => ok([1, 2, 3].map((n) => ({ id: `${p.type}-${n}` }))));
  fake('addCompPlanResource', 'add', () => ok(null));
  // The third result has no id, and the search test expects choosing all to pick up r1 and r2
  // only.
  fake('searchBook', 'search', () => ok([{ id: 'r1' }, { id: 'r2' }, { name: 'no id' }]));
  holdApiCalls(WordAPI, 'getTypeList', (request) =>
    queueMicrotask(() => request.answer(0, { code: 0, obj: [] })),
  );
});

/**
 * The route is pushed only for its result, which resolves on Get.back. Its page renders nothing,
 * so the controller is built and its onInit and onReady are called by hand.
 */
async function open() {
  const result = Get.toNamed('/choice', { arguments: { planId: 40002, dayId: 40021 } });
  const c = new ChoiceResourceController({ planId: 40002, dayId: 40021 });
  c.onInit();
  c.onReady();
  await flush();
  return { c, result };
}

/**
 * Looks up the page of the first series without making one, so the kind must have been shown and
 * its series loaded.
 */
const page = (c: ChoiceResourceController, type: BookResourceType) => {
  const k = c.kindController(type)!;
  return k.tabs.existing(k.tabs.seriesList[0].id)!;
};

describe('comprehensive day chooser', () => {
  it('posts each kind in the order chosen, "" for a kind never opened, and returns the book series and catalogue', async () => {
    const { c, result } = await open();
    const books = page(c, BookResourceType.book);
    // The third book goes on, the first goes on, the third goes off and on again. It thereby moves
    // behind the first, hence "1-1,1-3" below.
    books.onTapSelectCell(books.bookList[2]);
    books.onTapSelectCell(books.bookList[0]);
    books.onTapSelectCell(books.bookList[2]);
    books.onTapSelectCell(books.bookList[2]);
    c.handleChangeView(2);
    await flush();
    const audio = page(c, BookResourceType.vurero);
    audio.onTapSelectCell(audio.bookList[1]);
    c.handleChangeView(0);
    c.handleChangeView(2);
    // The same object must come back after a change of tab, or the audio choice would be lost.
    expect(page(c, BookResourceType.vurero)).toBe(audio);
    c.handleConfirm();
    expect(hudState.text).toBe('添加中...');
    await flush();
    expect(calls.find((x) => x.path === 'add')!.params).toEqual({
      planId: 40002,
      dayId: 40021,
      chapterIds: '1-1,1-3',
      videoIds: '',
      audioIds: '3-2',
      wordIds: '',
    });
    expect(await result).toEqual({ seriesId: 's1', tagId: 'c1' });
  });

  it('words alone; nothing at all toasts; a second tap while busy sends nothing; a refusal keeps the choice', async () => {
    const { c } = await open();
    c.handleConfirm();
    expect(overlayState.toasts.map((t) => t.text)).toContain('您还没有选择资源');
    c.handleChangeView(3);
    c.handleChoiceWords(60201, '1年级上册');
    expect(Get.currentRoute).toBe('/teacher_app/task_center/choice_word');
    expect(Get.arguments).toMatchObject({
      isComprehensive: true,
      textbookId: 60201,
      bookIds: '',
      planId: 40002,
    });
    // Plays the word chooser's part by answering with the chosen word ids.
    Get.back('9,8');
    await flush();
    addReply = 'hold';
    c.handleConfirm();
    // The first request is still held, so this tap meets isSubmitting and must send nothing.
    c.handleConfirm();
    expect(calls.filter((x) => x.path === 'add')).toHaveLength(1);
    expect(calls.find((x) => x.path === 'add')!.params).toMatchObject({
      chapterIds: '',
      videoIds: '',
      audioIds: '',
      wordIds: '9,8',
    });
    held!({ code: 1, data: '' });
    await flush();
    // After a refusal the busy flag is down and the words are still there, so the teacher can try
    // again.
    expect([hudState.kind, hudState.text, c.isSubmitting, c.wordIds]).toEqual([
      'error',
      '添加失败',
      false,
      '9,8',
    ]);
  });

  it('leaving the word chooser without its answer clears the words kept', async () => {
    const { c } = await open();
    c.handleChoiceWords(1, 'a');
    Get.back('1,2');
    await flush();
    c.handleChoiceWords(2, 'b');
    // Going back without a value clears even the "1,2" kept from the earlier visit.
    Get.back();
    await flush();
    expect(c.wordIds).toBeUndefined();
  });

  it('a confirmation before any book series arrived returns empty texts', async () => {
    const { c, result } = await open();
    c.handleChangeView(1);
    await flush();
    const video = page(c, BookResourceType.video);
    video.onTapSelectCell(video.bookList[0]);
    // Clears by hand what the book tab already loaded, to stand for a confirmation before its
    // series arrived.
    c.kindController(BookResourceType.book)!.tabs.seriesId = undefined;
    c.kindController(BookResourceType.book)!.tagId = undefined;
    c.handleConfirm();
    await flush();
    expect(await result).toEqual({ seriesId: '', tagId: '' });
  });

  it('book search: a blank keyword toasts and sends nothing; all results chosen and unchosen; its bar confirms the day; "取消" empties the choice', async () => {
    const { c, result } = await open();
    const k = c.kindController(BookResourceType.book)!;
    const books = page(c, BookResourceType.book);
    books.onTapSelectCell(books.bookList[0]);
    k.startSearch();
    k.onSearchChanged('  ');
    k.confirmSearch();
    expect(overlayState.toasts.map((t) => t.text)).toContain('请输入关键字');
    expect(calls.filter((x) => x.path === 'search')).toEqual([]);
    const search = k.searchController!;
    k.onSearchChanged(' cat ');
    k.confirmSearch();
    await flush();
    // The keyword is sent with its spaces: only the blank test ignores them.
    expect(calls.find((x) => x.path === 'search')!.params).toMatchObject({
      name: ' cat ',
      pageNo: 0,
    });
    search.onTapSelectAll();
    // The results join the book chosen before the search; the second tap removes them alone and
    // leaves "1-1".
    expect([[...k.selection.keys()], search.isSelectAll]).toEqual([['1-1', 'r1', 'r2'], true]);
    search.onTapSelectAll();
    expect([...k.selection.keys()]).toEqual(['1-1']);
    search.onTapSelectCell(search.resultList[1]);
    k.cancelSearch();
    // Cancelling empties the whole selection, including "1-1" from before the search, which is why
    // the last request carries only r1.
    expect([k.selection.size, k.isSearching]).toEqual([0, false]);
    k.startSearch();
    k.onSearchChanged('cat');
    k.confirmSearch();
    await flush();
    search.onTapSelectCell(search.resultList[0]);
    // The bar under the results calls the chooser's own handleConfirm, passed down through
    // KindResourceController.
    search.options.confirm!();
    await flush();
    expect(calls.find((x) => x.path === 'add')!.params).toMatchObject({ chapterIds: 'r1' });
    await expect(result).resolves.toEqual({ seriesId: 's1', tagId: 'c1' });
  });
});
