/*
 * Runs the work detail's controller against a faked server, downloader, navigation, share sheet
 * and WeChat. Before each case the services are booted afresh and the spies set; a case may then
 * replace reply to choose the server's answer, and calls open, which builds the controller and
 * waits for loading to end. What the controller did is read from its state, from the recorded
 * request parameters and from the spies. The first group covers loading, rereading and moving to
 * other pages, the second covers sharing and its reward.
 */
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, type HttpCallback, type JsonMap } from '@/a_com/apis/http';
import { MineAPI } from '@/a_com/apis/mine';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { LoginUserEntity } from '@/a_com/models/login_user_entity';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import * as sheets from '@/a_zj/sheets/bottom_sheet';
import { FakeWeChat } from '@/platform/wechat';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { WrokDetailController } from './work_detail_controller';
import type { WorkDetailArgs } from '@/a_com/routing/stu_route_arguments';

/**
 * The server's record for a finished work; cases spread it and override one field. Its comCount of
 * 3 matches the "第3本" in the expected share title.
 */
const WORK = {
  id: 96001,
  chapterId: '80001',
  cover: 'http://x/c.png',
  taskTitle: 'Little Cat',
  typeCode: 'vertical',
  evaluate: 1,
  combinedScore: 130,
  comCount: 3,
};

/**
 * Called at request time, so a case must replace it before calling open.
 */
let reply: (cb: HttpCallback) => void;
let asked: (JsonMap | undefined)[];
let weChat: FakeWeChat;
/**
 * The element passed to the bottom sheet is kept here, so a case can call its onSelect without
 * rendering anything.
 */
let sheet: ReactElement<{ onSelect: (target: number) => void }> | undefined;

beforeEach(async () => {
  weChat = new FakeWeChat();
  // Must finish before the line below touches AppUserStore, one of the booted services.
  await bootServices(freshPlatform({ weChat }));
  runInAction(
    () =>
      (AppUserStore.to.loginUser = LoginUserEntity.fromJson({
        id: 10001,
        schoolCode: '',
        realname: '小明',
      })),
  );
  reply = (cb) =>
    cb(0, { code: 0, obj: { ...WORK, moreLikeList: [{ id: '80002', name: 'Sea' }] } });
  asked = [];
  // Throws on any other path, so an unplanned request can't pass unnoticed. The parameters are
  // recorded before the reply is given.
  vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation(async (path, cb, opts) => {
    if (path !== '/api/v1/task/taskCompeteView') throw new Error(`unexpected ${path}`);
    asked.push(opts?.params);
    if (cb) reply(cb);
    return undefined;
  });
  vi.spyOn(MineAPI, 'giveGoldCoin').mockResolvedValue({ ok: true, data: true });
  // Stubbed on the prototype because the controller creates its own DownloadManager in onInit,
  // where a case can't reach it.
  vi.spyOn(DownloadManager.prototype, 'init').mockResolvedValue(undefined as never);
  vi.spyOn(DownloadManager.prototype, 'initClient').mockResolvedValue(undefined);
  vi.spyOn(DownloadManager.prototype, 'downloadFinishedBook').mockResolvedValue(undefined);
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(Get, 'back').mockImplementation(() => {});
  sheet = undefined;
  vi.spyOn(sheets, 'vqShowBottomSheet').mockImplementation(async (el) => {
    sheet = el as typeof sheet;
    return undefined;
  });
});
// Undoes the spies, so a changed answer or call count doesn't leak into the next case.
afterEach(() => vi.restoreAllMocks());

// Some cases send an id as text, which no opener does, to check the reader's guard.
async function open(args: Record<string, unknown>): Promise<WrokDetailController> {
  // Putting the controller in the locator is what gets onInit run; only onReady is called by hand.
  // The arguments must have been read by then, since the request uses them.
  const c = locator.put(new WrokDetailController(args as unknown as WorkDetailArgs));
  c.onReady();
  // Loading ends on failures too, so the cases with bad replies can also open this way.
  await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
  return c;
}

describe('the work detail', () => {
  it('loads the work named by a text id, with its books; the review and the book open their pages', async () => {
    const c = await open({ taskStudentId: '96001', correctId: 57, status: 2 });
    // The id was given as the text '96001' and must go out as a number.
    expect(asked).toEqual([{ taskStudentId: 96001, flag: '1' }]);
    expect(c.state.finishedWork?.taskTitle).toBe('Little Cat');
    expect(c.state.moreLikeList.map((b) => b.id)).toEqual(['80002']);
    expect(c.showsReview).toBe(true);
    c.enterDetail();
    c.didSelectedBook(c.state.moreLikeList[0]);
    expect(vi.mocked(Get.toNamed).mock.calls).toEqual([
      ['/student_app/class/stu_reviews', { arguments: { id: 57, status: 2 } }],
      ['/student_app/stu_home/book_detail', { arguments: { chapterId: '80002' } }],
    ]);
  });

  it('a teacher\'s view without a review record offers no review; a failure shows "数据获取失败" and rereads nothing', async () => {
    const t = await open({ taskStudentId: 96001, isTeacher: true });
    // With no correctId the controller keeps -1, which hides the review, and a missing status
    // becomes 1.
    expect([t.isTeacher, t.showsReview, t.status]).toEqual([true, false, 1]);
    // Removes the first controller so that the second open starts with a new one.
    locator.delete(WrokDetailController);
    reply = (cb) => cb(1, 'down');
    const error = vi.spyOn(VQHud, 'showError');
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const c = await open({ taskStudentId: 96001 });
    expect(error).toHaveBeenCalledWith('数据获取失败');
    expect(c.state.finishedWork).toBeUndefined();
    c.handleReread();
    c.checkTaskDetail();
    await c.handleShare();
    // The toasts come in call order: reread, preview, share. All three stop because no work was
    // stored.
    expect(toasted.mock.calls.map((x) => x[0])).toEqual([
      '数据丢失了~',
      '数据丢失了~',
      '无数据操作',
    ]);
    expect(DownloadManager.prototype.downloadFinishedBook).not.toHaveBeenCalled();
  });

  // Two kinds of bad payload: a record with an unreadable chapterId reports the failure, while a
  // list in place of a record ends loading silently. Neither leaves a work behind.
  it.each([
    ['a work that does not read says the failure', { ...WORK, chapterId: [] }, '数据获取失败'],
    ['a payload that is not a record shows nothing', [WORK], undefined],
  ])('%s', async (_, obj, failure) => {
    reply = (cb) => cb(0, { code: 0, obj });
    const error = vi.spyOn(VQHud, 'showError');
    const c = await open({ taskStudentId: 96001 });
    expect(error.mock.calls).toEqual(failure ? [[failure]] : []);
    expect(c.state.finishedWork).toBeUndefined();
  });

  it('shows the work without books when one of them does not read', async () => {
    // The first book is readable and the 7 is not; one bad entry empties the whole list but
    // doesn't cost the work itself.
    reply = (cb) => cb(0, { code: 0, obj: { ...WORK, moreLikeList: [{ id: '1' }, 7] } });
    const c = await open({ taskStudentId: 96001 });
    expect(c.state.finishedWork?.taskTitle).toBe('Little Cat');
    expect(c.state.moreLikeList).toEqual([]);
  });

  it('a dubbing rereads but neither plays nor shares', async () => {
    reply = (cb) => cb(0, { code: 0, obj: { ...WORK, typeCode: 'dubbing' } });
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const c = await open({ taskStudentId: 96001 });
    c.checkTaskDetail();
    await c.handleShare();
    c.handleReread();
    // Exactly two toasts, for preview and share; the reread adds none and reaches the downloader.
    expect(toasted.mock.calls.map((x) => x[0])).toEqual(['配音不支持预览', '配音习题暂不支持分享']);
    expect(DownloadManager.prototype.downloadFinishedBook).toHaveBeenCalledWith(
      c.state.finishedWork,
      { isReread: true },
    );
  });
});

describe('sharing a work', () => {
  // The steps build on each other with one controller: each removes the obstacle that stopped the
  // share before it.
  it('asks for the consent first, then says WeChat is missing, then shares to the timeline and posts the reward once', async () => {
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const consent = vi.spyOn(AppConfigStore.to, 'permissionQuery').mockImplementation(() => {});
    const c = await open({ taskStudentId: '96001' });
    // Until the SDK has started, sharing only asks for consent and opens no sheet.
    AppConfigStore.to.sdkStarted = false;
    await c.handleShare();
    expect(consent).toHaveBeenCalledTimes(1);
    expect(sheet).toBeUndefined();

    AppConfigStore.to.sdkStarted = true;
    // The fake WeChat starts out not installed, so this second try ends in the toast.
    await c.handleShare();
    expect(toasted).toHaveBeenLastCalledWith('您还没有安装微信');

    weChat.installed = true;
    await c.handleShare();
    // Target 2 is the timeline, as the recorded scene below shows.
    sheet!.props.onSelect(2);
    // onSelect returns before the share is done, so the reward has to be waited for.
    await vi.waitFor(() => expect(MineAPI.giveGoldCoin).toHaveBeenCalledTimes(1));
    expect(MineAPI.giveGoldCoin).toHaveBeenCalledWith({ taskId: 96001, type: 5 });
    expect(weChat.shares).toEqual([
      expect.objectContaining({
        scene: 'timeline',
        title: '小明在暂无校区的第3本绘本朗读，一起听听我读得怎么样吧！',
        url: expect.stringMatching(/\/task_qavo\/\?id=96001$/),
      }),
    ]);
  });

  it('a failed share says so and posts nothing', async () => {
    weChat.installed = true;
    AppConfigStore.to.sdkStarted = true;
    vi.spyOn(weChat, 'shareWebPage').mockResolvedValue(false);
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const c = await open({ taskStudentId: 96001 });
    await c.handleShare();
    sheet!.props.onSelect(1);
    // Waiting for the failure toast first makes the next check meaningful: by then the share has
    // ended.
    await vi.waitFor(() => expect(toasted).toHaveBeenCalledWith('分享失败'));
    expect(MineAPI.giveGoldCoin).not.toHaveBeenCalled();
  });
});
