/*
 * Drives the controllers behind the student's mine screens without drawing any page. API calls are
 * scripted, held or mocked; a test puts a controller together, starts its load through onReady and
 * then checks its state, the HUD and the recorded navigation. Replies that are held back let a
 * test choose their order, which is how late answers and closed pages are covered. Services are
 * booted anew before each test, so a test that needs a user has to sign in itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineAPI } from '../../a_com/apis/mine';
import { TeaHomeAPI } from '../../a_com/apis/tea_home';
import { UserAPI } from '../../a_com/apis/user';
import { locator } from '../../a_com/core/locator';
import { ItemIndicatorType } from '../../a_com/models/mine_item_entity';
import { FeedbackRecord } from '../../a_com/models/feedback_record';
import { Get } from '../../a_com/base/nav';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { holdApiCalls, holdFormRequests } from '../../test_support/held_requests';
import { scripted } from '../../test_support/scripted_api';
import { hudState } from '../../tool/vq_hud';
import { GoldRankController, rankCacheKey } from './gold_rank/gold_rank_controller';
import { MineController, type MinePage } from './index/mine_controller';
import { PersonalController } from './personal/personal_controller';
import { RECORD_PAGE_SIZE } from '../../a_com/mine/feedback';
import { ReplyRecordController } from './reply_record/reply_record_controller';
import { SignedController } from './signed/signed_controller';

/**
 * Saves a complete student. The overrides are spread last and win, so signIn({ id: 'abc' })
 * changes only the id.
 */
const signIn = (user: Record<string, unknown> = {}) =>
  AppUserStore.to.saveLoginInfo({
    id: 10001,
    token: 't',
    username: '13800000001',
    realname: '小明',
    avar: 'http://s/a.png',
    schoolCode: 'QV1001',
    authority: 0,
    ...user,
  });

// toNamed is replaced after the services are up, so that page jumps are recorded instead of
// carried out.
beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
});
// Puts back the methods replaced through vi.spyOn, so that recorded calls do not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('mine tab entries', () => {
  // Each row holds the key given to handlePageJumps, the route expected and its arguments.
  // 'signed' expects a null goldCount because no balance has been loaded in these cases.
  const routes: [MinePage, string, unknown][] = [
    ['goldRank', '/student_app/stu_mine/gold_rank', undefined],
    ['personal', '/student_app/stu_mine/personal_center', undefined],
    ['setting', '/student_app/stu_mine/setting', undefined],
    ['contact', '/student_app/stu_mine/contact_us', undefined],
    ['smartSound', '/student_app/stu_mine/smart_sound', undefined],
    ['feedback', '/student_app/stu_mine/feedback', undefined],
    ['signed', '/student_app/stu_mine/signed', { goldCount: null }],
    ['badge', '/student_app/stu_mine/badge', undefined],
    ['report', '/teacher_app/edu_center/study_report', { userId: 10001, isStu: true }],
    ['mall', '/student_app/stu_mall', undefined],
  ];

  // A row without arguments must pass an empty options object, not one with `arguments:
  // undefined`.
  it.each(routes)('"%s" opens %s for a signed-in student', async (title, route, args) => {
    await signIn();
    const c = locator.put(new MineController());
    c.handlePageJumps(title);
    expect(Get.toNamed).toHaveBeenCalledWith(route, args === undefined ? {} : { arguments: args });
  });

  // Without signIn the same keys must navigate nowhere, and the name turns into the prompt to sign
  // in.
  it.each(routes)('"%s" opens nothing for a guest', (title) => {
    const c = locator.put(new MineController());
    c.handlePageJumps(title);
    expect(Get.toNamed).not.toHaveBeenCalled();
    expect(c.name).toBe('您还没有登录');
  });

  // Covers the two computed arguments: goldCount changes from null to 42 after the load, and an id
  // that is not a number reaches the report page as null.
  it('passes the balance once known and a non-numeric user id as null', async () => {
    await signIn({ id: 'abc' });
    scripted(UserAPI, 'getUserBasicInfo').autoReply(() => [0, { code: 0, obj: { goldCoin: 42 } }]);
    scripted(UserAPI, 'getPersonalData').autoReply(() => [
      0,
      { code: 0, obj: { realname: '小明', avar: '/avar/x.png', birthday: 0 } },
    ]);
    const c = locator.put(new MineController());
    c.onReady();
    // The age comes from getPersonalData, so its appearance shows that this reply has been taken
    // in.
    await vi.waitFor(() => expect(c.state.age).toBe('1岁'));
    // A path is not shown but is stored.
    expect(c.state.avatar).toBe('http://s/a.png');
    expect(AppUserStore.to.loginUser?.avar).toBe('/avar/x.png');
    c.handlePageJumps('signed');
    c.handlePageJumps('report');
    expect(Get.toNamed).toHaveBeenCalledWith('/student_app/stu_mine/signed', {
      arguments: { goldCount: 42 },
    });
    expect(Get.toNamed).toHaveBeenCalledWith('/teacher_app/edu_center/study_report', {
      arguments: { userId: null, isStu: true },
    });
  });
});

describe('personal data loads', () => {
  // Both pages read the same data; each keeps its own text for a failed load.
  const pages = [
    ['the mine tab', () => new MineController(), '请求失败'],
    ['the personal page', () => new PersonalController(), '个人数据获取失败'],
  ] as const;
  // The last column is the text expected on both pages; undefined stands for the page's own
  // fallback.
  const replies = [
    ['a failure with its message', 1, '网络错误', '网络错误'],
    ['a failure without one', 1, '', undefined],
    ['data that does not read', 0, { code: 0, obj: 5 }, undefined],
  ] as const;

  // Crosses two pages with three replies into six cases. For the empty message, `text ?? fallback`
  // gives '请求失败' on the mine tab and '个人数据获取失败' on the personal page.
  it.each(
    pages.flatMap(([page, make, fallback]) =>
      replies.map(
        ([what, code, data, text]) => [page, what, make, code, data, text ?? fallback] as const,
      ),
    ),
  )('%s shows %s as its error', async (_, __, make, code, data, text) => {
    await signIn();
    // Scripted without an answer, so the error awaited below can only come from getPersonalData.
    scripted(UserAPI, 'getUserBasicInfo');
    scripted(UserAPI, 'getPersonalData').autoReply(() => [code, data]);
    const c = locator.put(make());
    c.onReady();
    await vi.waitFor(() => expect(hudState.kind).toBe('error'));
    expect(hudState.text).toBe(text);
    // The personal page's loading indicator let touches through again.
    expect(hudState.blocking).toBe(false);
  });

  // The order is the point: the controller is closed and released while the request is still open,
  // and only then does the failure arrive. Neither an error nor a blocking overlay may remain.
  it.each(pages)('%s shows nothing for a reply after it closed', async (_, make) => {
    await signIn();
    scripted(UserAPI, 'getUserBasicInfo');
    const load = scripted(UserAPI, 'getPersonalData');
    const c = locator.put(make());
    c.onReady();
    c.onClose();
    c.releaseAll();
    load.last.fail('网络错误');
    await Promise.resolve();
    expect([hudState.kind, hudState.blocking]).toEqual(['none', false]);
  });
});

describe('personal data saves', () => {
  // A save sends all four values at once, so it needs the loaded ones to fill in those the user
  // did not touch. That is why a save before the load must send nothing.
  it('sends the other three fields as loaded, and nothing before a load', async () => {
    await signIn();
    const sent: Record<string, unknown>[] = [];
    // The comma expression records the parameters first and then answers with success.
    scripted(UserAPI, 'updateUserInfo').autoReply((p) => (sent.push(p), [0, { code: 0 }]));
    const load = scripted(UserAPI, 'getPersonalData');
    const c = locator.put(new PersonalController());
    c.onInit();
    const rows = () => c.state.items.map((r) => [r.title, r.indicatorType]);
    const { arrow, none } = ItemIndicatorType;
    expect(rows()).toEqual([
      ['昵称', arrow],
      ['性别', arrow],
      ['出生年月', arrow],
      ['登录手机号', arrow],
      ['ID', arrow],
    ]);
    c.onReady();
    c._handleSaveSex('男');
    expect(sent).toEqual([]);
    // Month 5 is June, and 04:00 UTC falls on 1 June in every zone from UTC-4 to UTC+14.
    load.last.ok({ realname: '小明', sex: '女', birthday: Date.UTC(2018, 5, 1, 4) });
    await vi.waitFor(() => expect(c.load.status).toBe('loaded'));
    // Each save after the one before it was answered, as the loading overlay lets them.
    const answered = () => vi.waitFor(() => expect(hudState.kind).not.toBe('loading'));
    c._handleSaveSex('男');
    await answered();
    c.nickNameInput = '小明同学';
    c._handleModifyName();
    await answered();
    c._handleSaveBirthday(new Date(2019, 0, 2));
    // Each request builds on the saves before it: the second already carries the new sex, and the
    // third carries both the new sex and the new name. The birthday stays 2018-06-01 until it is
    // changed itself.
    expect(sent).toEqual([
      { id: '10001', name: '小明', sex: '男', birthday: '2018-06-01' },
      { id: '10001', name: '小明同学', sex: '男', birthday: '2018-06-01' },
      { id: '10001', name: '小明同学', sex: '男', birthday: '2019-01-02' },
    ]);
    await answered();
    expect(c.state.items.map((r) => r.subtitle)).toEqual([
      '小明同学',
      '男',
      '2019-01-02',
      '13800000001',
      '10001',
    ]);
    // The phone and the id cannot be changed here.
    expect(rows()).toEqual([
      ['昵称', arrow],
      ['性别', arrow],
      ['出生年月', arrow],
      ['登录手机号', none],
      ['ID', none],
    ]);
  });
});

describe('daily sign-in', () => {
  // signTime is an offset from now in milliseconds: 0 is this moment and -86_400_000 is 24 hours
  // ago. The row with -5 is the exception and is sent as -5 itself. The last two columns are the
  // signed flag and the streak expected.
  it.each([
    ['signed today', [{ signTime: 0, continuityCount: 4 }], true, 4],
    ['not today', [{ signTime: -86_400_000, continuityCount: 3 }], false, 3],
    ['a negative time', [{ signTime: -5, continuityCount: 2 }], false, 2],
    ['an empty list', [], false, 0],
  ])('reads %s', async (_, rows, signed, streak) => {
    // Fixes the clock at 9:00 on 5 March 2026 local time (month 2 is March), so the second row
    // falls on 4 March whenever the test runs.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 0) });
    const now = Date.now();
    holdApiCalls(MineAPI, 'getSignedData', (r) =>
      r.answer(0, {
        code: 0,
        obj: {
          goldSum: 865,
          signinList: rows.map((r) => ({
            ...r,
            signTime: r.signTime === -5 ? -5 : now + r.signTime,
          })),
        },
      }),
    );
    const c = locator.put(new SignedController());
    c.onReady();
    await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
    // A streak is kept when today is not signed yet: yesterday's row gives false together with 3.
    expect(c.isSigned).toBe(signed);
    expect(c.state.continuousDays).toBe(streak);
    expect(c.state.goldSum).toBe(865);
    // The restoreAllMocks call in afterEach does not bring back the real clock.
    vi.useRealTimers();
  });
});

describe('gold ranking', () => {
  // Without a class the key is the period alone; with one, both are joined, as 35 and 3 give
  // '35_3'.
  it('keys the cache by class and period', () => {
    expect(rankCacheKey(null, 2)).toBe('2');
    expect(rankCacheKey(35, 3)).toBe('35_3');
  });

  it('shows a late reply only while its pair is chosen, caches it under that pair, and chooses classes by id', async () => {
    const held = holdFormRequests();
    // Read afresh on every call, in the order of asking: index 0 is the week's request, 1 the
    // month's, 2 and 3 those of the two classes.
    const pending = () =>
      held.of('/api/v1/selectRankTopTenRs').map((r) => ({ params: r.params, cb: r.answer }));
    // A zero timeout runs after the promise callbacks already queued, so an answered request has
    // been handled by then.
    const settle = () => new Promise<void>((r) => setTimeout(r, 0));
    holdApiCalls(TeaHomeAPI, 'userClasses', (r) =>
      r.answer(0, {
        code: 0,
        obj: [
          { id: 3001, name: '一班' },
          { id: 3002, name: '一班' },
        ],
      }),
    );
    // The ranking travels as JSON text inside `obj`, with amounts counting down from 10.
    const ranking = (...names: string[]) => ({
      code: 0,
      obj: JSON.stringify(names.map((n, i) => ({ realName: n, amount: 10 - i }))),
    });
    const c = locator.put(new GoldRankController());
    c.onReady();
    c.onChangeSegmentValue(2);
    expect(pending().map((p) => p.params)).toEqual([
      { dayType: 1, classId: null },
      { dayType: 2, classId: null },
    ]);
    // The week's reply comes after the month was chosen: cached, not shown.
    pending()[0].cb(0, ranking('周一', '周二'));
    await settle();
    expect(c.state.rankList).toEqual([]);
    expect(c.state.isLoading).toBe(true);
    pending()[1].cb(0, ranking('月一'));
    await settle();
    expect(c.state.rankList.map((e) => e.realName)).toEqual(['月一']);
    c.onChangeSegmentValue(1);
    // Still two requests: going back to the week is served from the cache, so the list is there at
    // once.
    expect(pending()).toHaveLength(2);
    expect(c.state.rankList.map((e) => e.realName)).toEqual(['周一', '周二']);
    // Two classes of one name: the second is still reachable.
    c.changeClass(1);
    // The argument is a place in the class list, not an id: 1 leads to 3001 and 2 to 3002, though
    // both have the same name.
    c.changeClass(2);
    expect(c.classId).toBe(3002);
    expect(
      pending()
        .slice(2)
        .map((p) => p.params),
    ).toEqual([
      { dayType: 1, classId: 3001 },
      { dayType: 1, classId: 3002 },
    ]);
    // The reply for 3001 arrives while 3002 is chosen, so it must reach the cache but not the list
    // on screen.
    pending()[2].cb(0, ranking('一班甲'));
    await settle();
    expect(c.state.rankList).toEqual([]);
    expect(c.cached(3001, 1)?.map((e) => e.realName)).toEqual(['一班甲']);
    // Choosing 3002 again while its request is still open must not send a fifth one.
    c.changeClass(2);
    expect(pending()).toHaveLength(4);
  });

  it.each([
    ['a refusal says its text', [1, '排行维护中'], '排行维护中'],
    ['a refusal without a text says the plain failure', [1, ''], '请求失败'],
    ['a ranking text that does not parse', [0, { code: 0, obj: '[{' }], '请求失败'],
    ['an entry that does not read', [0, { code: 0, obj: '[{"amount":"x"}]' }], '请求失败'],
  ] as const)('%s', async (_, [code, data], text) => {
    const held = holdFormRequests();
    holdApiCalls(TeaHomeAPI, 'userClasses');
    const c = locator.put(new GoldRankController());
    c.onReady();
    held.last('/api/v1/selectRankTopTenRs').answer(code, data);
    await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
    expect([hudState.kind, hudState.text]).toEqual(['error', text]);
    // A failed load leaves no cache entry, not even an empty list.
    expect(c.cached(null, 1)).toBeUndefined();
  });
});

describe('feedback records', () => {
  // A page holds 12 records, so 12 may have more behind them while 11 must be the last.
  it.each([
    ['a full first page keeps loading more', 12, 'idle'],
    ['a short first page ends the list', 11, 'noMore'],
  ])('%s', async (_, count, footer) => {
    vi.spyOn(MineAPI, 'getFeedbackData').mockResolvedValue({
      ok: true,
      data: Array.from({ length: count }, (_, i) => FeedbackRecord.fromJson({ id: i })),
    });
    const c = locator.put(new ReplyRecordController());
    c.onReady();
    await vi.waitFor(() => expect(c.recordList).toHaveLength(count));
    expect(c.list.footerState).toBe(footer);
    // These records carry only an id; a missing date reads as empty text.
    expect(c.recordList[0].getFeedbackDate()).toBe('');
  });

  it('asks a failed page again instead of skipping it, showing the fixed failure text', async () => {
    const asked: number[] = [];
    let fail = false;
    vi.spyOn(MineAPI, 'getFeedbackData').mockImplementation(async (req) => {
      asked.push(req.pageNo);
      if (fail)
        return { ok: false, code: 1, message: '服务器忙', unsure: false, unreadable: false };
      // Ids grow with the number of requests: the first call gives 100 to 111 and the third 300 to
      // 311, so the two pages never share an id.
      const rows = Array.from({ length: RECORD_PAGE_SIZE }, (_, i) => ({
        id: asked.length * 100 + i,
      }));
      return { ok: true, data: rows.map(FeedbackRecord.fromJson) };
    });
    const c = locator.put(new ReplyRecordController());
    c.onReady();
    await vi.waitFor(() => expect(c.recordList).toHaveLength(12));
    fail = true;
    // Asks for page 1 and fails. The page position must stay put, which the second 1 in `asked`
    // proves, and the server's own '服务器忙' gives way to the fixed text.
    await c.loadMoreData();
    expect(hudState.kind).toBe('error');
    expect(hudState.text).toBe('请求失败');
    fail = false;
    await c.loadMoreData();
    expect(asked).toEqual([0, 1, 1]);
    expect(c.recordList).toHaveLength(24);
  });
});
