/*
 * Checks how a book record is read, what the detail views derive from it, and how
 * BookDetailController loads, collects, opens and reloads a book. Form requests are held, so a
 * case can look at what was sent before it answers, and downloads are recorded instead of run. A
 * controller case opens the controller with faked route values, answers the first detail request,
 * and then acts on the loaded book. Services are booted before the spies and the login flag are
 * set, and the spies are restored after each case.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { nextRouteFor } from '@/a_com/download/vq_download_tool';
import type { NormalChapterModel } from '@/a_com/models/chapter_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppPageStore } from '@/a_com/store/app_page_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { DownloadOption, VqRouterAction } from '@/a_com/values/enums';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests, type HeldRequest } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { BookDetailEntity } from '@/a_com/models/book_detail_entity';
import { BookDetailController } from './book_detail_controller';
import { activityButtons, infoRows } from './book_detail_views';

const ROUTE = '/student_app/stu_home/book_detail';
/**
 * A landscape book with a game, not yet collected or read; cases spread it and change single
 * fields.
 */
const BOOK = {
  name: 'A Day at the Sea',
  cover: 'http://x/c.png',
  typeCode: 'horizontal',
  gameFlag: 1,
  viewPicType: 1,
  collectId: 0,
  readFlag: false,
  level: 'A',
};

describe('BookDetailEntity', () => {
  it('reads the defaults from an empty record; viewPicType 1 alone is landscape', () => {
    expect(BookDetailEntity.fromJson({})).toMatchObject({
      typeCode: 'vertical',
      viewPicType: 2,
      collectId: 0,
      gameFlag: 0,
      watchFlag: false,
      readFlag: false,
      practiseFlag: false,
      ctime: -1,
    });
    // The values 0 to 3 show that the flag is an exact match with 1, not a truth test: 2 and 3 are
    // not landscape either.
    expect(
      [0, 1, 2, 3].map((v) => BookDetailEntity.fromJson({ viewPicType: v }).isLandscape),
    ).toEqual([false, true, false, false]);
    // A number sent as text is refused, not converted. A later case uses the same record to
    // produce a reply that does not read.
    expect(() => BookDetailEntity.fromJson({ collectId: '3' })).toThrow();
  });

  it('shows three information rows without a description, four with one, "未知" for what is missing', () => {
    expect(infoRows(BookDetailEntity.fromJson({}))).toEqual([
      ['难度级别：', '未知'],
      ['所属课本：', '未知'],
      ['系列名称：', '未知'],
    ]);
    expect(infoRows(BookDetailEntity.fromJson({ detail: 'd' }))).toHaveLength(4);
  });

  // The two inputs act independently: a gameFlag of 1 adds 练, and review mode removes 读. With
  // both, 听 and 练 remain.
  it.each([
    [0, false, ['听', '读']],
    [1, false, ['听', '读', '练']],
    [0, true, ['听']],
    [1, true, ['听', '练']],
  ])('gameFlag %i in review mode %s gives the buttons %j', (gameFlag, reviewing, labels) => {
    expect(
      activityButtons(BookDetailEntity.fromJson({ gameFlag }), reviewing).map((b) => b.label),
    ).toEqual(labels);
  });

  it('badges what the user has done', () => {
    const book = BookDetailEntity.fromJson({
      gameFlag: 1,
      watchFlag: true,
      readFlag: false,
      practiseFlag: true,
    });
    // Badges line up with the buttons 听, 读 and 练; the unread middle one gets an empty name and
    // keeps its place.
    expect(activityButtons(book, false).map((b) => b.badge)).toEqual([
      'ic_book_listened',
      '',
      'ic_book_practised',
    ]);
  });
});

describe('BookDetailController', () => {
  let held: ReturnType<typeof holdFormRequests>;
  // These three look the held requests up afresh at every call, so an index such as details()[1]
  // means the second request sent so far.
  const details = () => held.of('/api/v1/book/getChapterDetail');
  const collects = () => held.of('/api/v1/book/addCollectChapter');
  const cancels = () => held.of('/api/v1/book/delCollectById');
  // Wraps the value in a success reply and waits for a timer turn, by which time the queued
  // promise callbacks have run. The collect cases use it.
  const answered = async (r: HeldRequest, obj: unknown) => {
    r.answer(0, { code: 0, obj });
    await new Promise<void>((done) => setTimeout(done, 0));
  };
  let downloads: [NormalChapterModel, DownloadOption][];

  // The route values are faked before the controller exists, so neither its construction nor its
  // ready step can see others. The controller is returned with its first detail request still
  // unanswered.
  const open = (args: unknown = { chapterId: '80002' }) => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    vi.spyOn(Get, 'currentRoute', 'get').mockReturnValue(ROUTE);
    const c = locator.put(new BookDetailController());
    c.onReady();
    return c;
  };
  // Gives promise callbacks five turns without a timer. A reply chain that needs more turns would
  // not be finished when the checks run.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const answer = async (r: HeldRequest, code: number, data: unknown) => {
    r.answer(code, data);
    await settled();
  };
  const loaded = async (book: Record<string, unknown> = BOOK) => {
    const c = open();
    await answer(details()[0], 0, { code: 0, obj: book });
    return c;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
    downloads = [];
    vi.spyOn(DownloadManager.prototype, 'initClient').mockResolvedValue(undefined);
    // Records the model and option, so a case can check what would be opened without a download.
    vi.spyOn(DownloadManager.prototype, 'downloadNormalBook').mockImplementation(
      async (m, o) => void downloads.push([m, o]),
    );
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => {});
    runInAction(() => (AppUserStore.to.isLogin = true));
  });
  afterEach(() => vi.restoreAllMocks());

  it("asks for the route's book, shows it and whether it is collected", async () => {
    const c = open({ chapterId: '80002' });
    // The request is out as soon as open() returns, with nothing awaited in between.
    expect(details().map((r) => r.params)).toEqual([{ chapterId: '80002' }]);
    expect(c.state.isLoading).toBe(true);
    // A collectId other than 0 marks the book as collected, here 7.
    await answer(details()[0], 0, { code: 0, obj: { ...BOOK, collectId: 7 } });
    expect(c.state).toMatchObject({ isLoading: false, isCollect: true });
    expect(c.currentBook?.name).toBe('A Day at the Sea');
  });

  // A refusal by the server shows the server's own text, while a reply that cannot be parsed shows
  // the fixed one. Both end the loading and leave the book undefined.
  it.each([
    ['the server does not know: its message', [1, '绘本不存在'], '绘本不存在'],
    [
      'that does not read: the plain failure',
      [0, { code: 0, obj: { collectId: '3' } }],
      '绘本数据请求失败',
    ],
  ] as const)('a book %s, no book, the empty view', async (_, [code, data], text) => {
    const c = open({ chapterId: '999' });
    await answer(details()[0], code, data);
    expect(VQHud.showError).toHaveBeenCalledWith(text);
    expect(c.state.book).toBeUndefined();
    expect(c.state.isLoading).toBe(false);
  });

  it('collects, then cancels with the id the add answered', async () => {
    const c = await loaded();
    c.addOrCancelCollect();
    // A second tap while the first is on its way adds nothing twice.
    c.addOrCancelCollect();
    // Two taps, one request: the second tap is ignored while the first awaits its reply.
    expect(collects()).toHaveLength(1);
    expect(collects()[0].params).toEqual({ chapterId: '80002' });
    await answered(collects()[0], 41);
    expect(c.state.isCollect).toBe(true);
    expect(c.currentBook?.collectId).toBe(41);
    expect(toast.showBottomToast).toHaveBeenLastCalledWith('已收藏');
    c.addOrCancelCollect();
    // The id 41 from the add reply comes back as the text '41'. Without storing that id on the
    // book, a cancel right after an add would have nothing to name.
    expect(cancels()[0].params).toEqual({ collectId: '41' });
    await answered(cancels()[0], null);
    expect(c.state.isCollect).toBe(false);
    expect(c.currentBook?.collectId).toBe(0);
    expect(toast.showBottomToast).toHaveBeenLastCalledWith('已取消');
  });

  // The columns after the name are the kind of request, the value answered, the error text, and
  // the expected collected flag and id. An add answered with 0 or with the text '41' changes
  // nothing and shows no error. A failure keeps the earlier state, so a failed cancel leaves id 9.
  it.each([
    ['an add answered 0', 'add', 0, undefined, false, 0],
    ['an add answered with no record', 'add', '41', undefined, false, 0],
    ['a failed add', 'add', undefined, '收藏失败', false, 0],
    ['a failed cancel', 'cancel', undefined, '取消收藏失败', true, 9],
  ])('%s', async (_name, kind, obj, message, collected, collectId) => {
    const c = await loaded(kind === 'cancel' ? { ...BOOK, collectId: 9 } : BOOK);
    c.addOrCancelCollect();
    const sent = kind === 'add' ? collects()[0] : cancels()[0];
    // A row without an error text gets a success reply; the others fail with code 1 and empty
    // text, which brings up the controller's own message.
    if (message === undefined) await answered(sent, obj);
    else {
      sent.answer(1, '');
      await new Promise<void>((done) => setTimeout(done, 0));
    }
    if (message) expect(VQHud.showError).toHaveBeenCalledWith(message);
    else expect(VQHud.showError).not.toHaveBeenCalled();
    expect(c.state.isCollect).toBe(collected);
    expect(c.currentBook?.collectId).toBe(collectId);
    // The tap is free again once the reply came.
    c.addOrCancelCollect();
    // One request from the first tap and one from this tap. A busy mark left set after a failure
    // would keep the count at 1.
    expect([...collects(), ...cancels()]).toHaveLength(2);
  });

  // On a phone the picture type picks the route: 1 is landscape and reads on h_reading, 2 reads on
  // reading. Off the phone both 1 and 0 lead to ipad_reading.
  it.each([
    [1, true, '/task_route/h_reading'],
    [2, true, '/task_route/reading'],
    [1, false, '/task_route/ipad_reading'],
    [0, false, '/task_route/ipad_reading'],
  ])('viewPicType %i on a phone %s reads on %s', async (viewPicType, phone, route) => {
    // Both flags are set before the book is loaded and opened, since the route depends on the kind
    // of device.
    runInAction(() => {
      AppConfigStore.to.isMobile = phone;
      AppConfigStore.to.online = true;
    });
    const c = await loaded({ ...BOOK, viewPicType });
    c.previewBook(DownloadOption.reading);
    const [model, option] = downloads[0];
    expect(model).toMatchObject({
      id: '80002',
      name: 'A Day at the Sea',
      gameFlag: 1,
      campPid: undefined,
    });
    // The route is worked out from the recorded option and the model's isLand, which ties the
    // controller's model to the route choice.
    expect(nextRouteFor(option, model.isLand)).toBe(route);
  });

  it('hands on the reading camp plan and does nothing before the book arrived', async () => {
    const c = open({ chapterId: '80002', campPid: 12 });
    c.previewBook(DownloadOption.listening);
    // No book has arrived yet, so the tap is dropped and not queued: after the reply, the first
    // recorded download is the gaming one.
    expect(downloads).toHaveLength(0);
    await answer(details()[0], 0, { code: 0, obj: BOOK });
    c.previewBook(DownloadOption.gaming);
    expect(downloads[0][0].campPid).toBe(12);
    expect(downloads[0][1]).toBe(DownloadOption.gaming);
  });

  it('reloads once when a page above it closes, not when one opens, and never after close', async () => {
    const c = await loaded();
    // Sends a notice that names this page's route and the page above it, then yields one turn so
    // that a listener can react before requests are counted.
    const post = async (action: VqRouterAction) => {
      AppPageStore.to.sendNotify({ action, pageName: ROUTE, popName: '/task_route/reading' });
      await Promise.resolve();
    };
    await post(VqRouterAction.push);
    expect(details()).toHaveLength(1);
    await post(VqRouterAction.pop);
    expect(details()).toHaveLength(2);
    await answer(details()[1], 0, { code: 0, obj: { ...BOOK, readFlag: true } });
    expect(c.currentBook?.readFlag).toBe(true);
    // A failed reload keeps the book shown.
    await post(VqRouterAction.pop);
    // The reload fails without text, so the fixed message shows, yet readFlag stays true from the
    // reload before it.
    await answer(details()[2], 1, '');
    expect(c.currentBook?.readFlag).toBe(true);
    expect(VQHud.showError).toHaveBeenCalledWith('绘本数据请求失败');
    locator.delete(BookDetailController);
    await post(VqRouterAction.pop);
    // The count stays at the first load plus two reloads, so the deleted controller no longer
    // answers a pop.
    expect(details()).toHaveLength(3);
  });
});
