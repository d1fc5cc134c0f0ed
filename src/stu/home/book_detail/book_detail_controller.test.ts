import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookAPI } from '../../../a_com/apis/book';
import type { HttpCallback } from '../../../a_com/apis/http';
import { HomeAPI } from '../../../a_com/apis/home';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { DownloadManager } from '../../../a_com/download/download_manager';
import { nextRouteFor } from '../../../a_com/download/vq_download_tool';
import type { NormalChapterModel } from '../../../a_com/models/chapter_models';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { AppPageStore } from '../../../a_com/store/app_page_store';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { DownloadOption, VqRouterAction } from '../../../a_com/values/enums';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import * as toast from '../../../a_com/services/toast_service';
import { VQHud } from '../../../tool/vq_hud';
import { BookDetailEntity } from '../models/book_detail_entity';
import { BookDetailController } from './book_detail_controller';
import { activityButtons, infoRows } from './book_detail_views';

const ROUTE = '/student_app/stu_home/book_detail';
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
    expect(
      [0, 1, 2, 3].map((v) => BookDetailEntity.fromJson({ viewPicType: v }).isLandscape),
    ).toEqual([false, true, false, false]);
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
    expect(activityButtons(book, false).map((b) => b.badge)).toEqual([
      'ic_book_listened',
      '',
      'ic_book_practised',
    ]);
  });
});

describe('BookDetailController', () => {
  let details: HttpCallback[];
  let collects: [Record<string, unknown>, HttpCallback][];
  let cancels: [Record<string, unknown>, HttpCallback][];
  let downloads: [NormalChapterModel, DownloadOption][];

  const open = (args: unknown = { chapterId: '80002' }) => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    vi.spyOn(Get, 'currentRoute', 'get').mockReturnValue(ROUTE);
    const c = locator.put(new BookDetailController());
    c.onReady();
    return c;
  };
  const answer = (cb: HttpCallback, obj: unknown) => cb(0, { code: 0, obj });
  const loaded = (book: Record<string, unknown> = BOOK) => {
    const c = open();
    answer(details[0], book);
    return c;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    details = [];
    collects = [];
    cancels = [];
    downloads = [];
    vi.spyOn(HomeAPI, 'getTaskBookDetail').mockImplementation((_p, cb) => void details.push(cb));
    vi.spyOn(BookAPI, 'addCollect').mockImplementation((p, cb) => void collects.push([p, cb]));
    vi.spyOn(BookAPI, 'cancelCollect').mockImplementation((p, cb) => void cancels.push([p, cb]));
    vi.spyOn(DownloadManager.prototype, 'initClient').mockResolvedValue(undefined);
    vi.spyOn(DownloadManager.prototype, 'downloadNormalBook').mockImplementation(
      async (m, o) => void downloads.push([m, o]),
    );
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => {});
    runInAction(() => (AppUserStore.to.isLogin = true));
  });
  afterEach(() => vi.restoreAllMocks());

  it("asks for the route's book, shows it and whether it is collected", () => {
    const c = open({ chapterId: '80002' });
    expect(HomeAPI.getTaskBookDetail).toHaveBeenCalledWith(
      { chapterId: '80002' },
      expect.any(Function),
    );
    expect(c.state.isLoading).toBe(true);
    answer(details[0], { ...BOOK, collectId: 7 });
    expect(c.state).toMatchObject({ isLoading: false, isCollect: true });
    expect(c.currentBook?.name).toBe('A Day at the Sea');
  });

  it('a book the server does not know: the message, no book, the empty view', () => {
    const c = open({ chapterId: '999' });
    details[0](1, '绘本不存在');
    expect(VQHud.showError).toHaveBeenCalledWith('绘本不存在');
    expect(c.state.book).toBeUndefined();
    expect(c.state.isLoading).toBe(false);
  });

  it('collects, then cancels with the id the add answered', () => {
    const c = loaded();
    c.addOrCancelCollect();
    // A second tap while the first is on its way adds nothing twice.
    c.addOrCancelCollect();
    expect(collects).toHaveLength(1);
    expect(collects[0][0]).toEqual({ chapterId: '80002' });
    answer(collects[0][1], 41);
    expect(c.state.isCollect).toBe(true);
    expect(c.currentBook?.collectId).toBe(41);
    expect(toast.showBottomToast).toHaveBeenLastCalledWith('已收藏');
    c.addOrCancelCollect();
    expect(cancels[0][0]).toEqual({ collectId: 41 });
    answer(cancels[0][1], null);
    expect(c.state.isCollect).toBe(false);
    expect(c.currentBook?.collectId).toBe(0);
    expect(toast.showBottomToast).toHaveBeenLastCalledWith('已取消');
  });

  it.each([
    ['an add answered 0', 'add', 0, undefined, false, 0],
    ['a failed add', 'add', undefined, '收藏失败', false, 0],
    ['a failed cancel', 'cancel', undefined, '取消收藏失败', true, 9],
  ])('%s', (_name, kind, obj, message, collected, collectId) => {
    const c = loaded(kind === 'cancel' ? { ...BOOK, collectId: 9 } : BOOK);
    c.addOrCancelCollect();
    const cb = kind === 'add' ? collects[0][1] : cancels[0][1];
    if (message === undefined) answer(cb, obj);
    else cb(1, '');
    if (message) expect(VQHud.showError).toHaveBeenCalledWith(message);
    expect(c.state.isCollect).toBe(collected);
    expect(c.currentBook?.collectId).toBe(collectId);
  });

  it.each([
    [1, true, '/task_route/h_reading'],
    [2, true, '/task_route/reading'],
    [1, false, '/task_route/ipad_reading'],
    [0, false, '/task_route/ipad_reading'],
  ])('viewPicType %i on a phone %s reads on %s', (viewPicType, phone, route) => {
    runInAction(() => {
      AppConfigStore.to.isMobile = phone;
      AppConfigStore.to.online = true;
    });
    const c = loaded({ ...BOOK, viewPicType });
    c.previewBook(DownloadOption.reading);
    const [model, option] = downloads[0];
    expect(model).toMatchObject({
      id: '80002',
      name: 'A Day at the Sea',
      gameFlag: 1,
      campPid: undefined,
    });
    expect(nextRouteFor(option, model.isLand)).toBe(route);
  });

  it('hands on the reading camp plan and does nothing before the book arrived', () => {
    const c = open({ chapterId: '80002', campPid: 12 });
    c.previewBook(DownloadOption.listening);
    expect(downloads).toHaveLength(0);
    answer(details[0], BOOK);
    c.previewBook(DownloadOption.gaming);
    expect(downloads[0][0].campPid).toBe(12);
    expect(downloads[0][1]).toBe(DownloadOption.gaming);
  });

  it('reloads once when a page above it closes, not when one opens, and never after close', async () => {
    const c = loaded();
    const post = async (action: VqRouterAction) => {
      AppPageStore.to.sendNotify({ action, pageName: ROUTE, popName: '/task_route/reading' });
      await Promise.resolve();
    };
    await post(VqRouterAction.push);
    expect(details).toHaveLength(1);
    await post(VqRouterAction.pop);
    expect(details).toHaveLength(2);
    answer(details[1], { ...BOOK, readFlag: true });
    expect(c.currentBook?.readFlag).toBe(true);
    // A failed reload keeps the book shown.
    await post(VqRouterAction.pop);
    details[2](1, '');
    expect(c.currentBook?.readFlag).toBe(true);
    expect(VQHud.showError).toHaveBeenCalledWith('绘本数据请求失败');
    locator.delete(BookDetailController);
    await post(VqRouterAction.pop);
    expect(details).toHaveLength(3);
  });
});
