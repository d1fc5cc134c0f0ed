/*
 * Exercises the controllers and models behind the teacher's own pages without rendering them:
 * settings, personal data, the school page, the cooperation form, badges and feedback. Before each
 * test the services boot on a fresh fake platform and navigation is stubbed, so outcomes are read
 * from the Get calls, the toasts, the HUD and the stores. Server answers come from scripted API
 * methods, held requests or spies. Controllers are created by hand, and their onInit and onReady
 * are called explicitly where a test needs the rows or the loaded data.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../a_com/apis/http';
import { MineAPI } from '../../a_com/apis/mine';
import { UserAPI } from '../../a_com/apis/user';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { overlayState } from '../../a_com/core/overlay_state';
import { VQClient } from '../../a_com/download/vq_client';
import { PrefKeys, StorageService } from '../../a_com/services/storage_service';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { earliestBirthday } from '../../a_zj/mine_cell/personal_views';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { hudState, VQHud } from '../../tool/vq_hud';
import { scripted } from '../../test_support/scripted_api';
import { holdFormRequests } from '../../test_support/held_requests';
import { AboutController } from './about/about_controller';
import { SchoolModel } from '../../a_com/models/school_model';
import { BadgeController, BadgeDetailState } from './badge/badge_controller';
import { BadgeModel } from '../../a_com/models/badge_model';
import { CooperateController } from './cooperate/cooperate_controller';
import { type CooperateArguments } from '../../a_com/routing/tea_route_arguments';
import { FeedBackController } from './feedback/feedback_controller';
import { PersonalController, TEACHER_BIRTHDAY_YEARS } from './personal/teacher_personal_controller';
import { SettingController } from './setting/teacher_setting_controller';
import { PageKey } from '../../a_com/core/page_events';
import { Settings } from '../../a_com/values/settings';

/**
 * Replaced before each test, so files, picked images and dialled numbers of one test do not reach
 * the next.
 */
let p: FakePlatform;
/**
 * The caller's fields are spread last and so win over the defaults. The id goes in as a number,
 * but the store hands it back as text, which is why later checks compare with '20001'.
 */
const signIn = (user: Record<string, unknown> = {}) =>
  AppUserStore.to.saveLoginInfo({
    id: 20001,
    token: 't',
    username: '13800000002',
    realname: '王老师',
    avar: '',
    schoolCode: 'QV1001',
    authority: 1,
    ...user,
  });
/**
 * Gives undefined when nothing was shown, which lets a table row expect "no toast" with the same
 * check.
 */
const lastToast = () => overlayState.toasts.at(-1)?.text;

// The navigation stubs open and close nothing; a test asserts which route was asked for.
beforeEach(async () => {
  p = await bootServices(freshPlatform());
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(Get, 'offAllNamed').mockResolvedValue(undefined);
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
});
// Puts back the spied methods and getters, which sit on shared objects and prototypes and would
// otherwise leak into the next test. Fake timers are not covered, so the tests that install them
// also remove them.
afterEach(() => vi.restoreAllMocks());

describe('teacher settings', () => {
  it('switches to the student side with the last account and the saved student password', async () => {
    await signIn();
    await StorageService.to.setString(PrefKeys.userAccount, '13800000002');
    // This password must not be the one sent: the request below has to carry s-pwd from the role
    // entry instead.
    await AppUserStore.to.saveUserPassword('last-one');
    // The phone is a number here while the saved account is text, and the student password must
    // still be found.
    vi.spyOn(AppUserStore.to, 'rolePassWord', 'get').mockReturnValue([
      { userPhone: 13800000002, role: 1, teacherPwd: 't-pwd', studentPwd: 's-pwd' },
    ] as never);
    const login = scripted(UserAPI, 'stuLogin');
    // A scripted answer is a pair: a code, 0 for success, then the reply body, or the error text
    // when the code is 1.
    login.autoReply(() => [
      0,
      {
        code: 0,
        obj: { id: 10009, token: 'x', username: '13800000002', realname: '孩子', authority: 0 },
      },
    ]);
    const c = locator.put(new SettingController());
    c.onInit();
    await c._changeRole();
    await vi.waitFor(() => expect(Get.offAllNamed).toHaveBeenCalledWith('/application'));
    // The settings controller passes only the account and password, so source is added on the way
    // to the recorded call.
    expect(login.calls.map((call) => call.params)).toEqual([
      { userName: '13800000002', passWord: 's-pwd', source: 20 },
    ]);
    expect(AppUserStore.to.loginUser?.id).toBe('10009');
    // The stored identity is the switchIdentity that the teacher's side declares.
    expect(StorageService.to.getInt(PrefKeys.userIdentity)).toBe(2);
  });

  // A failed switch does not fall back to the teacher's session: the user ends up signed out and
  // on the login page.
  it('lands on the login page with the student identity chosen when the switch fails', async () => {
    await signIn();
    scripted(UserAPI, 'stuLogin').autoReply(() => [1, '账号或密码错误']);
    const c = locator.put(new SettingController());
    await c._changeRole();
    expect(Get.offAllNamed).toHaveBeenCalledWith('/login', { arguments: false });
    expect(AppUserStore.to.isLogin).toBe(false);
  });

  it('sends only the new password and stays on the page; "举报投诉" opens the teacher feedback', async () => {
    await signIn();
    const change = scripted(UserAPI, 'forgetPassWordV3');
    change.autoReply(() => [0, { code: 0 }]);
    const c = locator.put(new SettingController());
    c.onInit();
    c.newPassWord = 'abc123';
    c.againPassWord = 'abc123';
    // The dialogs are plain callbacks on the controller, so a test can supply its own and needs no
    // rendered page.
    c.dialogs = {
      confirm: async () => true,
      passwordDialog: () => undefined,
      closeDialog: vi.fn(),
    };
    // Not awaited: the request is recorded within the call itself, so the next line can check it
    // at once, while the success text arrives later and has to be waited for.
    c.confirmPwd();
    expect(change.calls.map((call) => call.params)).toEqual([{ passWord: 'abc123' }]);
    // The dialog closes; the page does not.
    expect(c.dialogs.closeDialog).toHaveBeenCalledTimes(1);
    // This follows from leaveAfterPasswordChange being false on the teacher's side.
    expect(Get.back).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(hudState.text).toBe('修改成功'));
    // Index 5 is the complaint row; the number depends on the row order that the dispatch test
    // below spells out.
    await c.handleClickRow(c.state.items[5]);
    expect(Get.toNamed).toHaveBeenCalledWith('/teacher_app/tea_mine/feedback');
  });

  it('shows 8,388,608 bytes of downloads as 8.0M and clears only the downloads', async () => {
    await signIn();
    const root = StorageService.to.vqSourcePath;
    // Two folders with one file of 4,194,304 bytes each make 8,388,608 bytes, which is 8 ×
    // 1,048,576 and so reads 8.0M.
    for (const book of ['80001', '80002']) {
      await p.fileSystem.createDirectory(`${root}/${book}`);
      await p.fileSystem.writeFile(`${root}/${book}/page1.png`, new Uint8Array(4_194_304));
    }
    const c = locator.put(new SettingController());
    c.onInit();
    await c.onReady();
    expect(c.state.items[1].subtitle).toBe('8.0M');
    // Called directly, past the confirmation that a tap on the row would ask for first.
    await c._handleCleanUp();
    expect(c.state.items[1].subtitle).toBe('0.0M');
    expect(lastToast()).toBe('清理成功');
    // The login lives apart from the downloads and has to survive the clean-up.
    expect(AppUserStore.to.isLogin).toBe(true);
  });

  it('does what each row says, dispatched by its key, and nothing for the inert ones', async () => {
    await signIn();
    const c = locator.put(new SettingController());
    c.onInit();
    // One log shared by the dialog and navigation stubs, emptied before each row.
    const done: unknown[] = [];
    c.dialogs = {
      // The comma expression logs the question and then answers false, so switching role, clearing
      // files and closing the account stop at their confirmation.
      confirm: async (title, message) => (done.push(['confirm', title, message]), false),
      passwordDialog: () => done.push(['password']),
      closeDialog: () => undefined,
    };
    // Replaces the silent stub from beforeEach with one that also logs the route and its
    // arguments.
    vi.mocked(Get.toNamed).mockImplementation(async (route, opts) => {
      done.push(['open', route, opts?.arguments]);
      return undefined;
    });
    const effects: [string, unknown[]][] = [];
    for (const row of c.state.items) {
      done.length = 0;
      await c.handleClickRow(row);
      // The log is copied because the next round empties the same array; a stored reference would
      // lose its entries.
      effects.push([row.title, [...done]]);
    }
    const web = (title: string, url: string) => ['open', '/login/webpage', { title, url }];
    // The two inert rows are the version row and the untitled last one, whose place on the page is
    // taken by the sign-out button with its own handler.
    expect(effects).toEqual([
      ['切换角色', [['confirm', '切换角色', '您确定要切换到学生端吗?']]],
      ['清除缓存', [['confirm', '提示', '确定清除本地缓存文件？']]],
      ['修改密码', [['password']]],
      ['服务协议', [web('服务协议', Settings.userAgreementUrl)]],
      ['隐私政策', [web('隐私政策', Settings.privacyPolicyUrl)]],
      ['举报投诉', [['open', '/teacher_app/tea_mine/feedback', undefined]]],
      ['注销账号', [['confirm', '提示', '确定注销账号？']]],
      ['当前版本', []],
      ['', []],
    ]);
  });
});

describe('teacher personal data', () => {
  // Month 4 is May, as months count from 0. At 04:00 UTC the date is 6 May in every zone from
  // UTC-4 to UTC+14, so the expected 1990-05-06 does not hang on the machine's zone there.
  const loaded = {
    code: 0,
    obj: {
      realname: '王老师',
      sex: '女',
      birthday: Date.UTC(1990, 4, 6, 4),
      username: '13800000002',
      avar: '/avar/x.png',
    },
  };

  // A save sends the whole record, not just the changed field. The second request therefore still
  // carries the sex set by the first one. Without loaded data the other fields are unknown, and
  // sending them would overwrite the server's values, so nothing may go out.
  it.each([
    ['not loaded', false, []],
    [
      'loaded',
      true,
      [
        { id: '20001', name: '王老师', sex: '男', birthday: '1990-05-06' },
        { id: '20001', name: '王老师', sex: '男', birthday: '1985-12-31' },
      ],
    ],
  ])('saves the other fields as loaded, and nothing when %s', async (_, load, expected) => {
    await signIn();
    const sent: Record<string, unknown>[] = [];
    scripted(UserAPI, 'updateUserInfo').autoReply(
      (params) => (sent.push(params), [0, { code: 0 }]),
    );
    scripted(UserAPI, 'getPersonalData').autoReply(() => (load ? [0, loaded] : [1, '网络错误']));
    const notified: string[] = [];
    // Listens under the page key that PersonalController names when it notifies, so a message sent
    // to another page would not show up here.
    AppConfigStore.to.initNotify((m) => notified.push(m), PageKey.teacherMine);
    const c = locator.put(new PersonalController());
    c.onInit();
    c.onReady();
    // Waits for either outcome, since the table covers a failed load as well as a good one.
    await vi.waitFor(() => expect(c.load.status).not.toBe('loading'));
    // Each save once the one before it was answered, as the loading overlay lets them.
    const answered = () => vi.waitFor(() => expect(hudState.kind).not.toBe('loading'));
    c._handleSaveSex('男');
    await answered();
    // Month 11 is December, so this is 31 December 1985.
    c._handleSaveBirthday(new Date(1985, 11, 31));
    // No wait is needed before this check: a save records its request during the call, and an
    // unloaded page records none.
    expect(sent).toEqual(expected);
    if (load) {
      await answered();
      expect(c.state.items.map((r) => [r.title, r.subtitle])).toEqual([
        ['昵称', '王老师'],
        ['性别', '男'],
        ['出生年月', '1985-12-31'],
        ['登录手机号', '13800000002'],
      ]);
      // A path is no address: the kept avatar stays.
      expect(c.state.avatar).toBe('');
      await vi.waitFor(() => expect(notified).toEqual(['UpdateUserBasicInfo']));
    }
  });

  it('opens the editor of each changeable row, dispatched by its key', async () => {
    await signIn();
    scripted(UserAPI, 'getPersonalData').autoReply(() => [0, loaded]);
    const c = locator.put(new PersonalController());
    c.onInit();
    c.onReady();
    await vi.waitFor(() => expect(c.load.status).toBe('loaded'));
    const opened: string[] = [];
    c.dialogs = {
      nicknameDialog: () => opened.push('nickname'),
      sexSheet: () => opened.push('sex'),
      birthdayPicker: () => opened.push('birthday'),
      close: () => undefined,
    };
    // The handler is called without awaiting, so an editor must open within the tap itself. The
    // copy of the log is needed because the next row empties it.
    const effects = c.state.items.map((row) => {
      opened.length = 0;
      c.handleClickRow(row);
      return [row.title, [...opened]];
    });
    expect(effects).toEqual([
      ['昵称', ['nickname']],
      ['性别', ['sex']],
      ['出生年月', ['birthday']],
      ['登录手机号', []],
    ]);
  });

  it('offers birthdays back to 1 January eighty years ago', () => {
    // Only the year counts: 2026 - 80 = 1946, and the day moves from 26 December to 1 January, so
    // the whole earliest year can be chosen.
    expect(earliestBirthday(new Date(2026, 11, 26), TEACHER_BIRTHDAY_YEARS)).toEqual(
      new Date(1946, 0, 1),
    );
  });

  // The picked name and type are wrong or empty in these rows. The extension and the content type
  // must follow the bytes, so the PNG called a.gif is stored as .png with image/png.
  it.each([
    [
      'a PNG named .gif',
      'a.gif',
      'image/gif',
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0],
      '.png',
      'image/png',
    ],
    ['a JPEG without a name', '', '', [0xff, 0xd8, 0xff, 0xe0], '.jpg', 'image/jpeg'],
    [
      'a WebP named .jpg',
      'b.jpg',
      'image/jpeg',
      [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50],
      '.webp',
      'image/webp',
    ],
  ])(
    'uploads %s under a dated, hashed and random object name with the type of its bytes',
    async (_, name, type, bytes, ext, contentType) => {
      await signIn();
      // Spying on the prototype catches the upload whichever client instance the controller uses.
      const put = vi.spyOn(VQClient.prototype, 'putObject').mockResolvedValue(undefined);
      const saved = scripted(UserAPI, 'updateUserAvar2');
      saved.autoReply(() => [0, { code: 0, obj: 'http://oss/avar/new.png' }]);
      p.imagePicker.next = { name, type, bytes: Uint8Array.from(bytes) };
      const c = locator.put(new PersonalController());
      c.onInit();
      // The clock and the random digits are replaced on the controller, which makes the object
      // name predictable: month 11 gives the folder 20261226.
      c.now = () => new Date(2026, 11, 26, 9, 30);
      c.randomDigits = () => '01234567';
      await c._onImageButtonPressed();
      const key = 'avar/20261226/' + md5Slice('13800000002') + '/HS_01234567' + ext;
      expect(put).toHaveBeenCalledWith('velqo-open', key, Uint8Array.from(bytes), contentType);
      // The storage key has no leading slash, but the path saved for the user does.
      expect(saved.calls.map((call) => call.params)).toEqual([{ userAvar: '/' + key }]);
      // The address returned by the server, not the uploaded key, becomes the avatar, both in the
      // store and on the page.
      await vi.waitFor(() =>
        expect(AppUserStore.to.loginUser?.avar).toBe('http://oss/avar/new.png'),
      );
      expect(c.state.avatar).toBe('http://oss/avar/new.png');
    },
  );

  // A GIF is refused even though its name, type and bytes agree, and so is text dressed up as a
  // JPEG. An Error as the next pick makes the picker itself fail, which has a toast of its own.
  it.each([
    [
      'a text file named .jpg',
      { name: 'a.jpg', type: 'image/jpeg', bytes: new TextEncoder().encode('hello') },
      '图片选择失败',
    ],
    [
      'a GIF',
      { name: 'a.gif', type: 'image/gif', bytes: Uint8Array.from([0x47, 0x49, 0x46, 0x38]) },
      '图片选择失败',
    ],
    ['nothing picked', undefined, '图片选择失败'],
    ['a picker failure', new Error('cancelled'), '已取消选择'],
  ])('refuses %s without uploading', async (_, next, toast) => {
    await signIn();
    const put = vi.spyOn(VQClient.prototype, 'putObject').mockResolvedValue(undefined);
    p.imagePicker.next = next;
    const c = locator.put(new PersonalController());
    c.onInit();
    await c._onImageButtonPressed();
    expect(put).not.toHaveBeenCalled();
    expect(lastToast()).toBe(toast);
  });
});

/** Node's own MD5, independent of the app's: characters 9 to 16 of the hex digest. */
function md5Slice(text: string): string {
  return createHash('md5').update(text).digest('hex').substring(8, 16);
}

describe('the school page', () => {
  // Type 1 is a label, 2 a course and 3 a photo; 9 belongs to none of them. The kinds are
  // interleaved so that the order within each list is really tested.
  const web = [
    { type: 2, name: '课一', price: '100' },
    { type: 1, name: '标签' },
    { type: 3, cover: 'http://s/p.png' },
    { type: 9, name: '别的' },
    { type: 1 },
    { type: 2, name: '课二', price: 80 },
  ];

  it('sorts the web entries into labels, courses and photos in the server order, dropping other kinds', () => {
    const m = SchoolModel.fromJson({
      id: 1001,
      realName: 'Qavo',
      web,
      userName: 'x',
      province: null,
    });
    // A label without a name is kept as undefined rather than dropped.
    expect(m.tagList.map((t) => t.name)).toEqual(['标签', undefined]);
    // The second price arrives as the number 80 and is read as text.
    expect(m.courseList.map((t) => [t.name, t.price])).toEqual([
      ['课一', '100'],
      ['课二', '80'],
    ]);
    expect(m.photoList).toHaveLength(1);
    // A school without an id does not read at all, whereas null or absent details are accepted.
    expect(() => SchoolModel.fromJson({ name: 'no id' })).toThrow();
  });

  // Only a missing phone brings the toast; an empty one still goes to the dialler as a bare tel:.
  // The space in the last number has to be percent-encoded.
  it.each([
    ['no phone', {}, [], '暂无联系方式'],
    ['an empty phone', { phone: '' }, ['tel:'], undefined],
    ['a phone', { phone: '010-0000 0000' }, ['tel:010-0000%200000'], undefined],
  ])('calls %s', async (_, fields, dialled, toast) => {
    vi.spyOn(MineAPI, 'webSite').mockResolvedValue({
      ok: true,
      data: SchoolModel.fromJson({ id: 1001, ...fields }),
    });
    const c = locator.put(new AboutController());
    c.onReady();
    // onReady was not awaited, so the end of loading is the sign that the school has been set.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    await c.handleCall();
    expect(p.launcher.dialled).toEqual(dialled);
    expect(lastToast()).toBe(toast);
  });

  it('says the plain failure for a page that does not read', async () => {
    // Stubbed at the HTTP level, below MineAPI.webSite, so the real reading of the reply runs. The
    // code reports success, but the school has no id, which must count as a failed request.
    vi.spyOn(HttpUtil.instance, 'sendPOST').mockImplementation(async (_path, cb) => {
      cb?.(0, { code: 0, obj: { name: 'no id' } });
      return undefined;
    });
    const c = locator.put(new AboutController());
    c.onReady();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([hudState.kind, hudState.text, c.school]).toEqual(['error', '请求失败', undefined]);
  });

  it('asks for the privacy consent before sharing, then says WeChat is missing', async () => {
    // Here the failure comes ready-made with the server's own message, and that text is what the
    // HUD must show.
    vi.spyOn(MineAPI, 'webSite').mockResolvedValue({
      ok: false,
      code: 1,
      message: '机构不存在',
      unsure: false,
      unreadable: false,
    });
    const c = locator.put(new AboutController());
    c.onReady();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.school).toBeUndefined();
    expect(hudState.text).toBe('机构不存在');
    const ask = vi.spyOn(AppConfigStore.to, 'permissionQuery').mockImplementation(() => undefined);
    // The first share finds the SDK not started and stops at the consent question. Once it counts
    // as started, the second share gets as far as looking for WeChat.
    AppConfigStore.to.sdkStarted = false;
    await c.handleShare();
    expect(ask).toHaveBeenCalledTimes(1);
    AppConfigStore.to.sdkStarted = true;
    p.weChat.installed = false;
    await c.handleShare();
    expect(lastToast()).toBe('您还没有安装微信');
  });
});

describe('cooperation request', () => {
  // Only the boolean true selects the student side; the text 'true' falls back to the teacher's,
  // just like missing arguments.
  it.each([
    ['without arguments', undefined, '/tc/tea'],
    ['for the student side', { isStudent: true }, '/tc/stu'],
    ['with a non-boolean flag', { isStudent: 'true' }, '/tc/tea'],
  ])(
    'sends the untouched form %s to its side once, and closes a second later',
    async (_, args, side) => {
      // Installed after the services have booted, so the one-second delay before closing can be
      // stepped through.
      vi.useFakeTimers();
      const held = holdFormRequests();
      // A flag of another type reaches the screen only past the type check.
      const c = locator.put(new CooperateController(args as CooperateArguments));
      c.handleConfirm();
      // A second press while the first request is still unanswered must send nothing.
      c.handleConfirm();
      held.sent[0].answer(0, { code: 0 });
      // Advancing by 0 ms moves no time but lets the pending promise callbacks run, so the success
      // has been handled before the third press.
      await vi.advanceTimersByTimeAsync(0);
      c.handleConfirm();
      expect(held.sent.map((r) => [r.path, r.params])).toEqual([
        [
          `${side}/saveCustomer`,
          { schoolName: '', customerName: '', phone: '', mark: '', source: 2 },
        ],
      ]);
      expect(hudState.text).toBe('提交成功');
      vi.advanceTimersByTime(1000);
      expect(Get.back).toHaveBeenCalledTimes(1);
      // The shared clean-up restores only mocks, so the real clock is put back here.
      vi.useRealTimers();
    },
  );

  it('lets a failed request be sent again, and cancels the close when the page goes first', async () => {
    vi.useFakeTimers();
    const held = holdFormRequests();
    const c = locator.put(new CooperateController());
    c.handleConfirm();
    held.sent[0].answer(1, '服务器忙');
    await vi.advanceTimersByTimeAsync(0);
    expect(hudState.text).toBe('服务器忙');
    // The failure has released the guard against double sending, so this press makes a second
    // request.
    c.handleConfirm();
    held.sent[1].answer(0, { code: 0 });
    await vi.advanceTimersByTimeAsync(0);
    // Deleting the controller takes the place of leaving the page. Its pending close must go with
    // it, or the delayed Get.back would close whatever page is then on top.
    locator.delete(CooperateController);
    vi.advanceTimersByTime(5000);
    expect(Get.back).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('badges', () => {
  // The last two rows cover the fallbacks: level 4 shows the v1 picture, a missing type reads as
  // the book badge, a missing count as 0 and a missing time as empty text.
  it.each([
    [
      { type: 3, level: 2, count: 500, ctime: Date.UTC(2026, 0, 5, 4) },
      'img_word_v2',
      '词汇数',
      '词汇数达到 500 个',
      '2026-01-05',
    ],
    [{ type: 9, level: 4, count: 7 }, 'img_day_v1', '阅读天数', '阅读天数达到 7 天', ''],
    [{ level: 1 }, 'img_book_v1', '阅读本数', '阅读本数达到 0 本', ''],
  ])('reads %j', (json, icon, label, desc, time) => {
    const b = BadgeModel.fromJson(json);
    expect([b.badgeIcon, b.label, b.badgeDesc, b.time]).toEqual([icon, label, desc, time]);
  });

  // Each part of the reply falls back by itself: a badge that does not read empties the list but
  // leaves the total at 9, and a total sent as text becomes 0.
  it.each([
    [
      'the total and one badge a kind',
      {
        amount: 9,
        list: [
          { type: 1, level: 3, did: 1 },
          { type: 6, level: 0 },
        ],
      },
      [9, [true, false]],
    ],
    ['a list whose badge does not read as none', { amount: 9, list: [{ level: '1' }] }, [9, []]],
    ['a total that is no number as none', { amount: '9', list: 'x' }, [0, []]],
  ])('loads %s', async (_, obj, [amount, earned]) => {
    const center = scripted(UserAPI, 'honnrCenter');
    center.autoReply(() => [0, { code: 0, obj }]);
    const c = locator.put(new BadgeController());
    await c.onReady();
    expect(center.calls[0].params).toEqual({ source: 7 });
    // The badge at level 3 with did set counts as earned; the one at level 0 does not.
    expect([c.isLoading, c.amount, c.badges.map((b) => b.earned)]).toEqual([false, amount, earned]);
  });

  it.each([
    ['a refusal says its text', [1, '忙'], '忙'],
    ['a centre that is no object says nothing', [0, { code: 0, obj: 'x' }], ''],
  ] as const)('%s', async (_, answer, text) => {
    // The table is declared as const, so each answer is a read-only tuple and is spread into a
    // fresh array for the script.
    scripted(UserAPI, 'honnrCenter').autoReply(() => [...answer]);
    const error = vi.spyOn(VQHud, 'showError');
    const c = locator.put(new BadgeController());
    await c.onReady();
    expect(c.isLoading).toBe(false);
    // An empty text in the table means showError must not be called at all, not that it is called
    // with an empty message.
    expect(error.mock.calls).toEqual(text ? [[text]] : []);
  });

  it.each([
    ['levels', { code: 0, obj: [{ level: 1, did: 1, type: 4 }, { level: 2 }] }, [1, 2]],
    ['no obj', { code: 0 }, []],
    ['levels that do not read', { code: 0, obj: [{ level: 'x' }] }, []],
  ])(
    "ends the dialog's loading on a reply with %s, opening a kind not reached at level 1",
    async (_, reply, levels) => {
      const log = scripted(UserAPI, 'honorLog');
      log.autoReply(() => [0, reply]);
      // Kind 6 at level 0, that is, not reached yet; the dialog must still select level 1.
      const s = new BadgeDetailState(6, 0);
      await s.load();
      expect(log.calls[0].params).toEqual({ source: 7, type: 6 });
      expect(s.isLoading).toBe(false);
      expect(s.selectLevel).toBe(1);
      expect(s.levels.map((b) => b.level)).toEqual(levels);
      // The first reply labels its level with type 4 and the second gives none; both must take the
      // kind the dialog was opened for. With no levels the check passes trivially.
      expect(s.levels.every((b) => b.type === 6)).toBe(true);
    },
  );
});

describe('teacher feedback', () => {
  it("opens the teacher's own records", () => {
    const c = locator.put(new FeedBackController());
    c.checkRecord();
    expect(Get.toNamed).toHaveBeenCalledWith('teacher_app/tea_mine/feedback/reply_record');
  });
});
