/*
 * Drives the controllers of the home pages without rendering them: notices, leads, follow-up logs
 * and renewal warnings, with their forms and the class picker sheet. Each test scripts an API
 * method, calls the controller as a page would, lets pending promises run, and then compares the
 * recorded requests with the list state, toasts, HUD or navigation calls. The four paged lists
 * share one table of cases, since they are expected to page, fail and retry alike. Time is faked,
 * so delayed page closes are reached by moving the clock. Services and navigation are set up again
 * before each test, because overlays, routes and the locator are shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdApiCalls } from '../../test_support/held_requests';
import type { HttpCallback } from '../../a_com/apis/http';
import { TeaEduAPI } from '../../a_com/apis/tea_edu';
import { overlayState } from '../../a_com/core/overlay_state';
import { Get } from '../../a_com/base/nav';
import { NormalClassEntity } from '../../a_com/models/class_models';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { hudState } from '../../tool/vq_hud';
import { scripted } from '../../test_support/scripted_api';
import {
  ChoiceClassSheetModel,
  NO_CLASS_CHOSEN,
} from '../edu_center/widgets/choice_class_sheet_model';
import { AddCluesController } from './add_clues/add_clues_controller';
import { CluesController } from './clues/clues_controller';
import { CluesDetailController } from './clues_detail/clues_detail_controller';
import { AddMessageController } from './message_add/add_message_controller';
import { MessageController } from './message/message_controller';
import { MessageDetailController } from './message_detail/message_detail_controller';
import { ClueLogModel, CluesModel } from '../../a_com/models/clues_models';
import type { HomePagedList } from './models/home_list';
import { NoticeModel } from '../../a_com/models/notice_model';
import { RenewalModel } from '../../a_com/models/renewal_model';
import { parseWarnValue, RenewalChildController } from './renewal/child/renewal_child_controller';
import { RenewalController } from './renewal/renewal_controller';
import { TeaClassHour } from '../../a_com/apis/tea_class_hour';
import { locator } from '../../a_com/core/locator';
import { TeaRoutes } from '../../a_com/core/route_names';

type Params = Record<string, unknown>;
/**
 * The pair is a result code and the reply body. Code 0 stands for a request that went through and
 * 1 for a failed one; formPage also takes a negative code, meaning that the reply is held back.
 */
type Answer = (params: Params) => [number, unknown];

/**
 * Returns the texts of all toasts in order, so comparing the whole array also catches an extra
 * toast.
 */
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Moving the clock by 0 ms lets settled promises run their callbacks, while the one and two second
 * closing timers stay pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Ids run from from + 1: rows(3, 15) gives 16, 17 and 18. Titles, names and marks restart at 0, so
 * the ids are what tells the pages apart. The objects carry fields for several record types, so
 * one helper feeds every list.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    title: `t${i}`,
    name: `n${i}`,
    mark: `m${i}`,
  }));

/**
 * Kept outside the hook because the landscape tests read the screen locks and system bars recorded
 * by it.
 */
let platformUnderTest: FakePlatform;
beforeEach(async () => {
  // The fake clock goes in before the services boot, so a timeout they set is under the test's
  // control. Just these three functions are replaced; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  platformUnderTest = await bootServices(freshPlatform());
  Get.resetForTest();
});
afterEach(() => {
  // Several tests replace methods on the shared Get object; without this, a mocked back or toNamed
  // would leak into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Answers one API method at once; every call's parameters are kept. */
function answer(
  method: ListMethod | 'noticeDetail' | 'clueLog' | 'sendStockWarn' | 'delNotice',
  reply: Answer,
): Params[] {
  // The array is returned while still empty and fills as calls arrive, so a test can hold it and
  // look again later. The comma expressions record the parameters first and then give the reply,
  // which is worked out anew for each call; a test can therefore switch from failure to success by
  // changing a variable.
  const sent: Params[] = [];
  // The warnings of both tabs: each call's parameters with the list it went to.
  if (method === 'renewCourseWarn')
    for (const list of ['renewCourseWarn', 'renewCardWarn'] as const)
      scripted(TeaEduAPI, list).autoReply(
        (params) => (sent.push({ ...params, path: list }), reply(params)),
      );
  else scripted(TeaEduAPI, method).autoReply((params) => (sent.push(params), reply(params)));
  return sent;
}
type ListMethod = 'getNotices' | 'clueList' | 'clueLogList' | 'renewCourseWarn';

/**
 * The part of a list controller that the shared tests use, so four unrelated classes fit one
 * table. An empty failure means that no overlay text is expected.
 */
interface ListCase {
  name: string;
  method: ListMethod;
  make: () => {
    list: HomePagedList<unknown>;
    onReady(): void;
    loadMoreData(): Promise<unknown>;
    refreshData(): unknown;
  };
  failure: string;
}

/**
 * The map at the end puts the default failure text before the spread, so a case's own value wins,
 * even an empty string. The follow-ups case names none and gets 获取数据失败.
 */
const LISTS: ListCase[] = [
  {
    name: 'notices',
    method: 'getNotices',
    // A factory rather than an instance, so each test starts with an unloaded list.
    make: () => new MessageController(),
    failure: '请求失败',
  },
  { name: 'leads', method: 'clueList', make: () => new CluesController(), failure: '获取数据失败' },
  { name: 'follow-ups', method: 'clueLogList', make: () => new CluesDetailController(74301) },
  // Warnings say a failed list in its place, with no overlay.
  {
    name: 'renewal warnings',
    method: 'renewCourseWarn',
    // This tab asks renewCardWarn, although the case names renewCourseWarn; answer scripts both
    // methods for that name.
    make: () => new RenewalChildController('课时卡'),
    failure: '',
  },
].map((l) => ({ failure: '获取数据失败', ...l }) as ListCase);

// These tests call onReady without onInit. The lead id handed to CluesDetailController is
// therefore not yet taken over, which does not matter here: page numbers, rows and states are
// checked, not the lead.
describe.each(LISTS)('the $name list', ({ method, make, failure }) => {
  // first page rows (or "fail" / "no obj") → rows shown, footer, spinner, retry offered
  const firstPages: [string, Answer, number, string, boolean, boolean][] = [
    [
      '15 rows: a footer that loads more',
      () => [0, { code: 0, obj: rows(15) }],
      15,
      'idle',
      false,
      false,
    ],
    ['14 rows: no more to load', () => [0, { code: 0, obj: rows(14) }], 14, 'noMore', false, false],
    [
      'no "obj": nothing, the spinner ends',
      () => [0, { code: 0, msg: '成功' }],
      0,
      'idle',
      false,
      false,
    ],
    ['a failure: the spinner ends and a retry is offered', () => [1, ''], 0, 'idle', false, true],
  ];
  // The page size is the border: 15 rows fill a page, so more may follow and the footer is idle,
  // while 14 mean the end. A reply without obj gives no rows but does not count as a short last
  // page, so its footer stays idle too.
  it.each(firstPages)('first page of %s', async (_n, reply, count, footer, spinner, retry) => {
    const sent = answer(method, reply);
    const c = make();
    c.onReady();
    await flush();
    // Pages count from 0. A partial match is used because each list adds parameters of its own,
    // such as warnValue.
    expect(sent[0]).toMatchObject({ pageNo: 0, pageSize: 15 });
    expect(c.list.items).toHaveLength(count);
    expect(c.list.footerState).toBe(footer);
    expect(c.list.isLoading).toBe(spinner);
    expect(c.list.firstLoadFailed).toBe(retry);
    // The failing reply has an empty message, so the text seen here is the list's own fallback.
    // For the renewal warnings the HUD must also not have opened at all.
    if (retry) expect(hudState.text).toBe(failure);
    if (retry && failure === '') expect(hudState.kind).toBe('none');
  });

  // The numbers run as follows: page 0 brings ids 1 to 15, the failed request for page 1 changes
  // nothing, and the second one appends 16 to 18. That makes 18 rows, and 3 being less than 15
  // ends the list. The refresh replaces them with the 15 of page 0 and makes the footer idle
  // again.
  it('a failed load-more asks for the same page again, then appends it; a refresh starts at page 0', async () => {
    let fail = false;
    const sent = answer(method, (p) =>
      fail
        ? [1, '网络错误']
        : [0, { code: 0, obj: rows(p.pageNo === 0 ? 15 : 3, Number(p.pageNo) * 15) }],
    );
    const c = make();
    c.onReady();
    await flush();
    fail = true;
    await c.loadMoreData();
    // Here the server sent a message, so it is shown in place of the list's fallback text.
    expect(hudState.text).toBe(failure === '' ? '' : '网络错误');
    expect(c.list.items).toHaveLength(15);
    fail = false;
    await c.loadMoreData();
    // The repeated 1 shows that the page number moves on after a success, not when the request is
    // sent. Otherwise a failure would skip a page of rows.
    expect(sent.map((p) => p.pageNo)).toEqual([0, 1, 1]);
    expect(c.list.items).toHaveLength(18);
    expect(c.list.footerState).toBe('noMore');
    await c.refreshData();
    expect(sent.at(-1)).toMatchObject({ pageNo: 0 });
    expect(c.list.items).toHaveLength(15);
    expect(c.list.footerState).toBe('idle');
  });

  it('a retry after a failed first load asks page 0 behind the spinner', async () => {
    let fail = true;
    const sent = answer(method, () => (fail ? [1, ''] : [0, { code: 0, obj: rows(2) }]));
    const c = make();
    c.onReady();
    await flush();
    fail = false;
    // The promise is not awaited yet, because the spinner has to be seen while the request is
    // under way; retry must set isLoading before its first wait.
    const done = c.list.retry();
    expect(c.list.isLoading).toBe(true);
    await done;
    expect(sent.map((p) => p.pageNo)).toEqual([0, 0]);
    expect(c.list.items).toHaveLength(2);
    expect(c.list.firstLoadFailed).toBe(false);
  });
});

describe('what the lists send', () => {
  it('leads: empty filters, the search text as typed; the log: the lead id or an empty field', async () => {
    const leads = answer('clueList', () => [0, { code: 0, obj: [] }]);
    const c = new CluesController();
    c.onReady();
    c.onSearchChanged(' 小鱼');
    await c.search();
    // Comparing entries instead of objects checks the order of the fields as well, and tells a
    // field sent as null from one left out. The blank before 小鱼 must arrive untrimmed.
    expect(leads.map((p) => Object.entries(p))).toEqual([
      Object.entries({
        schoolId: null,
        name: null,
        mobile: null,
        type: null,
        status: null,
        toBSelect: '',
        pageNo: 0,
        pageSize: 15,
      }),
      Object.entries({
        schoolId: null,
        name: null,
        mobile: null,
        type: null,
        status: null,
        toBSelect: ' 小鱼',
        pageNo: 0,
        pageSize: 15,
      }),
    ]);
    const logs = answer('clueLogList', () => [0, { code: 0, obj: [] }]);
    // An undefined argument makes the constructor fall back to argumentsOf for the route. No such
    // page is open here, so onInit finds no integer and leadId stays null, which is what the
    // request then carries.
    for (const arg of [74301, undefined]) {
      const d = new CluesDetailController(arg);
      d.onInit();
      d.onReady();
    }
    expect(logs.map((p) => p.clueId)).toEqual([74301, null]);
  });

  it('notices: no class filter; the detail asks for -1 without an id', async () => {
    const sent = answer('getNotices', () => [0, { code: 0, obj: [] }]);
    new MessageController().onReady();
    // Checked without a flush, so onReady has to send the request in the same turn.
    expect(sent[0]).toEqual({ pageSize: 15, pageNo: 0, classId: null });
    const asked = answer('noticeDetail', () => [
      0,
      { code: 0, obj: { id: -1, title: 'x', ctime: -5 } },
    ]);
    const d = new MessageDetailController(undefined);
    d.onInit();
    d.onReady();
    await flush();
    expect(asked).toEqual([{ id: -1 }]);
    // The reply has a negative ctime, which must read as no time instead of a date before 1970.
    expect(d.notice?.formattedCreateTime).toBe('');
  });
});

describe('records', () => {
  it('read times, sources and missing values', async () => {
    // The date is built from local parts, so the expected text holds in any time zone as long as
    // the formatting is local too. Months count from 0: month 0 here is January, and month 4 below
    // is May.
    expect(
      NoticeModel.fromJson({ id: 1, ctime: new Date(2026, 0, 2, 3, 4, 5).getTime() })
        .formattedCreateTime,
    ).toBe('2026-01-02 03:04:05');
    expect(NoticeModel.fromJson({}).formattedCreateTime).toBe('');
    expect([1, 2, 0, 3, undefined].map((type) => CluesModel.fromJson({ type }).source)).toEqual([
      '家长预约试听',
      '教师录入',
      '未知',
      '未知',
      '未知',
    ]);
    expect(CluesModel.fromJson({}).registerDate).toBe('');
    expect(
      ClueLogModel.fromJson({ ctime: new Date(2026, 4, 6, 23, 59).getTime() }).registerDate,
    ).toBe('2026-05-06');
    // A text id is refused, not converted, so a reply of the wrong shape fails while it is being
    // read.
    expect(() => CluesModel.fromJson({ id: '7' })).toThrow();
  });
});

/** Puts a page on the stack, as the route would, and answers the form's post. */
function formPage(
  method: 'addNewNotice' | 'saveClue',
  reply: () => [number, unknown],
): { sent: Params[]; later: HttpCallback[] } {
  // A second page lies under the form, so closing the form has somewhere to go back to.
  void Get.to(() => null, { name: '/below' });
  void Get.to(() => null, { name: '/form' });
  const sent: Params[] = [];
  const later: HttpCallback[] = [];
  const m = scripted(TeaEduAPI, method);
  m.autoReply((params) => {
    sent.push(params);
    const r = reply();
    // Codes from 0 up answer at once. A negative code such as -1 goes on to the holding branch.
    if (r[0] >= 0) return r;
    // Held: the test answers it.
    const call = m.calls[m.calls.length - 1];
    // The call is captured in this closure, so later[0] answers the first held request even if
    // others have come since. Returning undefined afterwards leaves that request open.
    later.push((code, data) => call.reply(code, data));
    return undefined;
  });
  return { sent, later };
}

/**
 * Builds entities from bare ids: classes(3, 8) gives 3班 and 8班. Each call makes new objects, which
 * lets the picker test compare by id rather than by identity.
 */
const classes = (...ids: number[]) =>
  ids.map((id) => NormalClassEntity.fromJson({ id, name: `${id}班` }));

describe('publishing a notice', () => {
  // title, content, chosen class ids, preset → what is told, or what is sent
  const checks: [string, string, string, number[], Params | undefined, string | Params][] = [
    ['nothing at all names the title', '', '', [], undefined, '请输入标题'],
    ['no content', '标题', '', [3], undefined, '请输入内容'],
    ['no class', '标题', '内容', [], undefined, '请选择班级'],
    [
      'classes 3 and 8 in that order',
      ' ',
      '内容',
      [3, 8],
      undefined,
      { title: ' ', content: '内容', classIds: '3、8' },
    ],
    [
      'the preset class 12',
      '标题',
      '内容',
      [],
      { className: '一班', classId: 12 },
      { title: '标题', content: '内容', classIds: '12' },
    ],
  ];
  // The checks run in the order title, content, class, and the first one that fails is the single
  // toast. A title of one blank passes, since just the empty text is refused. Chosen ids are
  // joined with 、 in the order of choosing, so 3 and 8 are sent as 3、8.
  it.each(checks)('%s', async (_n, title, content, ids, args, expected) => {
    const { sent } = formPage('addNewNotice', () => [0, { code: 0 }]);
    const c = new AddMessageController(args);
    c.onInit();
    c.title = title;
    c.content = content;
    // The preset case leaves the picker alone, so that 12 can come from the page arguments alone.
    if (ids.length) c.classOnChange(classes(...ids));
    c.handleConfirm();
    await flush();
    if (typeof expected === 'string') {
      expect(toasts()).toEqual([expected]);
      expect(sent).toEqual([]);
    } else {
      expect(sent).toEqual([expected]);
      expect(toasts()).toEqual(['创建成功']);
    }
    if (ids.length) expect(c.state.classNames).toBe(ids.map((i) => `${i}班`).join('、'));
  });

  // There are three presses: the second comes while the first request is still held, the third
  // after its success but before the page closes. Both must be ignored, so success may not release
  // the guard as a failure does.
  it('one publication per page: a second press sends nothing; the page closes with 1 a second later', async () => {
    const { sent, later } = formPage('addNewNotice', () => [-1, undefined]);
    const page = Get.top;
    const back = vi.spyOn(Get, 'back');
    const c = new AddMessageController({ className: '一班', classId: 12 });
    c.onInit();
    c.title = 't';
    c.content = 'c';
    c.handleConfirm();
    await flush();
    c.handleConfirm();
    await flush();
    expect(sent).toHaveLength(1);
    later[0](0, { code: 0 });
    await flush();
    c.handleConfirm();
    await flush();
    expect(sent).toHaveLength(1);
    // Something opened over the page meanwhile is closed first, then the page itself.
    void Get.dialog(null);
    vi.advanceTimersByTime(1000);
    // The last call is checked because the dialog opened above needs a back of its own before the
    // page gets its result of 1.
    expect(back).toHaveBeenLastCalledWith(1);
    expect(Get.routes).not.toContain(page);
  });

  // The first reply fails and shows the server's text, and the second press must reach the server,
  // hence two requests. Releasing the controller must then cancel the pending close; a timer left
  // running would pop the page below.
  it('a failure may be sent again; leaving the page cancels the close', async () => {
    let code = 1;
    const { sent } = formPage('addNewNotice', () => [code, '服务器忙']);
    const c = new AddMessageController({ className: '一班', classId: 12 });
    c.onInit();
    c.title = 't';
    c.content = 'c';
    c.handleConfirm();
    await flush();
    expect(hudState.text).toBe('服务器忙');
    code = 0;
    c.handleConfirm();
    await flush();
    expect(sent).toHaveLength(2);
    // The user leaves before the close: the page below stays.
    c.releaseAll();
    const back = vi.spyOn(Get, 'back');
    vi.advanceTimersByTime(1000);
    expect(back).not.toHaveBeenCalled();
  });

  it('the back arrow returns nothing before a publication and 1 after it', async () => {
    formPage('addNewNotice', () => [0, { code: 0 }]);
    // Back is stubbed so the page stays put and the arrow can be pressed twice. The clock does not
    // reach the one second close, so the 1 in the second call comes from handlePop and not from
    // the timer.
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const c = new AddMessageController({ className: '一班', classId: 12 });
    c.onInit();
    c.handlePop();
    c.title = 't';
    c.content = 'c';
    c.handleConfirm();
    await flush();
    c.handlePop();
    expect(back.mock.calls).toEqual([[undefined], [1]]);
  });
});

describe('the class picker sheet', () => {
  // The loaded classes go back to the owner through onLoaded. Handing them to a second sheet must
  // leave the request count at 1.
  it('loads once when given no classes and hands them back; a given list makes no request', async () => {
    const loaded: NormalClassEntity[][] = [];
    const asked = holdApiCalls(TeaEduAPI, 'getClassesV2', (r) =>
      r.answer(0, {
        code: 0,
        obj: [
          { id: 3, name: '三班' },
          { id: 8, name: '八班' },
        ],
      }),
    );
    const m = new ChoiceClassSheetModel({
      onConfirm: () => undefined,
      onLoaded: (l) => loaded.push(l),
    });
    m.start();
    await flush();
    expect(m.classList.map((c) => c.id)).toEqual([3, 8]);
    expect(loaded[0].map((c) => c.id)).toEqual([3, 8]);
    new ChoiceClassSheetModel({ classes: loaded[0], onConfirm: () => undefined }).start();
    expect(asked).toHaveLength(1);
  });

  it('ticks by id in order, clears a doubled class with one tap, refuses an empty choice', async () => {
    const chosen: number[][] = [];
    const [three, eight, nine] = classes(3, 8, 9);
    const m = new ChoiceClassSheetModel({
      classes: [three, eight],
      selection: [nine, three, classes(3)[0]],
      onConfirm: (c) => chosen.push(c.map((x) => x.id)),
    });
    // The selection starts as 9, 3, 3, the last being a separate object with the same id. One tap
    // on 3 removes both, and a tap on 8 adds it at the end, giving 9, 8. Class 9 stays chosen
    // although it is not among the listed classes.
    m.toggle(three);
    m.toggle(eight);
    expect(m.selectList.map((c) => c.id)).toEqual([9, 8]);
    const close = vi.fn();
    m.confirm(close);
    expect(close).toHaveBeenCalledOnce();
    // These two taps empty the selection. The next confirm shows the toast and must not reach
    // onConfirm, so chosen still holds the single earlier result.
    m.toggle(nine);
    m.toggle(eight);
    m.confirm(close);
    expect(toasts()).toEqual([NO_CLASS_CHOSEN]);
    expect(chosen).toEqual([[9, 8]]);
  });
});

describe('adding and editing a lead', () => {
  // The parent's name goes into markTC, which the form sends as parent.
  const fill = (c: AddCluesController, mobile: string, name = '小鱼', parent = '小鱼爸爸') => {
    c.accountTC.text = mobile;
    c.nameTC.text = name;
    c.markTC.text = parent;
  };
  // mobile, name, parent → the first failing check's toast, or nothing (sent)
  const checks: [string, string, string, string, string | undefined][] = [
    ['an empty form names only the mobile', '', '', '', '请输入联系方式'],
    ['ten digits', '1391234567', '小鱼', '爸爸', '请输入合法的联系方式'],
    ['twelve digits', '139123456789', '小鱼', '爸爸', '请输入合法的联系方式'],
    ['second digit 2', '12912345678', '小鱼', '爸爸', '请输入合法的联系方式'],
    [
      'blanks pass the empty check and fail the number',
      '   ',
      '小鱼',
      '爸爸',
      '请输入合法的联系方式',
    ],
    ['no name', '13912345678', '', '爸爸', '请输入姓名'],
    ['no parent', '13912345678', '小鱼', '', '请输入家长姓名'],
    ['a name of blanks passes', '13912345678', ' ', '爸爸', undefined],
  ];
  // A failing case must send nothing and show a single toast. The number cases cover the length on
  // either side of eleven digits and a refused second digit; blanks count as text, so they pass
  // the empty check and then fail as a number.
  it.each(checks)('%s', async (_n, mobile, name, parent, told) => {
    const { sent } = formPage('saveClue', () => [0, { code: 0 }]);
    const c = new AddCluesController(undefined);
    c.onInit();
    fill(c, mobile, name, parent);
    c.handleConfirm();
    await flush();
    expect(toasts()).toEqual([told ?? '修改成功']);
    expect(sent).toHaveLength(told ? 0 : 1);
  });

  // Unset values differ by field: a new lead has id null, while sex, address and birthday are
  // empty texts. When editing, the address and birthday missing from the record are sent as empty
  // texts too.
  it('adding sends "id" empty and no sex, birthday or address as empty texts; editing sends the lead', async () => {
    const { sent } = formPage('saveClue', () => [0, { code: 0 }]);
    const add = new AddCluesController(undefined);
    add.onInit();
    expect(add.title).toBe('添加线索');
    fill(add, '13912345678');
    add.handleConfirm();
    await flush();
    const lead = CluesModel.fromJson({
      id: 74305,
      mobile: '13900001004',
      name: '天天',
      parent: '天天妈妈',
      sex: '女',
      type: 2,
    });
    const edit = new AddCluesController(lead);
    edit.onInit();
    expect([edit.title, edit.birthday, edit.sex]).toEqual(['修改线索', '', '女']);
    // The wheel starts at 男; cancelling keeps 女, choosing the second keeps it too.
    edit.sexOnChange(1);
    // Month 5 is June, and the time of day is dropped, so 2020-06-01 is sent.
    edit.birthdayOnChange(new Date(2020, 5, 1, 15, 30));
    edit.handleConfirm();
    await flush();
    expect(sent.map((p) => Object.entries(p))).toEqual([
      Object.entries({
        id: null,
        name: '小鱼',
        parent: '小鱼爸爸',
        mobile: '13912345678',
        sex: '',
        address: '',
        birthday: '',
      }),
      Object.entries({
        id: 74305,
        name: '天天',
        parent: '天天妈妈',
        mobile: '13900001004',
        sex: '女',
        address: '',
        birthday: '2020-06-01',
      }),
    ]);
  });

  // Of three presses the first fails, the second saves and the third is ignored, so two requests
  // go out. The close is pinned to the millisecond: nothing at 1999, the page closes at 2000.
  it('one save per page; the page closes with true two seconds later; a failure may be sent again', async () => {
    let code = 1;
    const { sent } = formPage('saveClue', () => [code, '']);
    const c = new AddCluesController(undefined);
    c.onInit();
    fill(c, '13912345678');
    c.handleConfirm();
    await flush();
    expect(hudState.text).toBe('操作失败');
    code = 0;
    c.handleConfirm();
    await flush();
    c.handleConfirm();
    await flush();
    expect(sent).toHaveLength(2);
    const back = vi.spyOn(Get, 'back');
    vi.advanceTimersByTime(1999);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('the birthday wheel runs from January 1 eighty years back to today', async () => {
    const { VQDatePicker } = await import('../../a_zj/date_picker/vq_date_picker');
    const pick = vi.spyOn(VQDatePicker, 'showDatePicker').mockResolvedValue(undefined);
    const now = new Date(2026, 11, 26, 10);
    new AddCluesController(undefined).openBirthdayPicker(now);
    // The first day is counted from the year alone: 2026 less 80 is 1946, starting on January 1
    // although now is in December. Passing now in keeps the test free of the clock.
    expect(pick.mock.calls[0].slice(0, 2)).toEqual([now, new Date(1946, 0, 1)]);
    expect(pick.mock.calls[0][3]).toEqual({ currentTime: now });
  });
});

describe('writing a follow-up', () => {
  // onInit has to run first, because it sets the lead id sent with the entry. The failing save
  // leaves the text in place, so the second press sends the same words again. The page requests
  // are the first load and the reload after the success; the failure causes none.
  it('saves the text under the lead id, empties it and reloads page 0; a failure keeps the text', async () => {
    const pages = answer('clueLogList', () => [0, { code: 0, obj: rows(3) }]);
    let code = 1;
    const saved = answer('clueLog', () => [code, code ? '' : { code: 0 }]);
    const c = new CluesDetailController(74301);
    c.onInit();
    c.onReady();
    c.textController.text = '约了周六';
    c.addFollow();
    await flush();
    expect(hudState.text).toBe('请求失败');
    expect(c.textController.text).toBe('约了周六');
    code = 0;
    c.addFollow();
    await flush();
    expect(hudState.text).toBe('跟进成功');
    expect(c.textController.text).toBe('');
    expect(saved).toEqual([
      { id: 74301, mark: '约了周六' },
      { id: 74301, mark: '约了周六' },
    ]);
    expect(pages.map((p) => p.pageNo)).toEqual([0, 0]);
  });
});

describe('renewal warnings', () => {
  // Types 1 to 3 have names of their own; 0, negative and larger values all read as an offline
  // course.
  it.each([
    [0, '线下课'],
    [-1, '线下课'],
    [4, '线下课'],
    [1, '一对一直播'],
    [2, '一对多直播'],
    [3, '大课直播'],
  ])('course type %s reads %s', (courseType, text) =>
    expect(RenewalModel.fromJson({ courseType }).courseTypeText).toBe(text),
  );

  // 5.0 reads 5 and 2.5 reads 2.50, while a missing count is 0 rather than undefined.
  it('shows whole lessons without decimals and others with two', () => {
    const r = RenewalModel.fromJson({ remain: 5.0, overCount: 2.5 });
    expect([r.remainText, r.overText]).toEqual(['5', '2.50']);
    expect(RenewalModel.fromJson({}).overCount).toBe(0);
  });

  // Blanks around the number are dropped and a sign is allowed, so 0 and negative values pass.
  // Fractions and letters are refused, and the empty text has a message of its own.
  it.each([
    ['', { error: '请输入预警值' }],
    ['1.5', { error: '请输入合法的预警值' }],
    ['abc', { error: '请输入合法的预警值' }],
    [' 0 ', { value: 0 }],
    ['-3', { value: -3 }],
    ['+12', { value: 12 }],
  ])('the warn value %j gives %j', (text, expected) =>
    expect(parseWarnValue(text)).toEqual(expected),
  );

  // The first load uses the starting value 7. The text 1.5 is refused and sends nothing, and 3 is
  // taken and sent with page 0. The 9 is typed but not confirmed, so cancelling brings back 3, the
  // last accepted value, not 7.
  it('a new warn value reloads the tab from page 0 with it; cancelling puts the old one back in the input', async () => {
    const sent = answer('renewCourseWarn', () => [0, { code: 0, obj: rows(2) }]);
    const c = new RenewalChildController('课程');
    c.onInit();
    c.onReady();
    await flush();
    c.warnController.text = '1.5';
    expect(c.confirmWarnValue(true)).toBe(false);
    expect(toasts()).toEqual(['请输入合法的预警值']);
    c.warnController.text = '3';
    expect(c.confirmWarnValue(true)).toBe(true);
    await flush();
    c.warnController.text = '9';
    c.cancelWarnValue();
    expect(c.warnController.text).toBe('3');
    expect(sent).toEqual([
      { pageSize: 15, pageNo: 0, warnValue: 7, path: 'renewCourseWarn' },
      { pageSize: 15, pageNo: 0, warnValue: 3, path: 'renewCourseWarn' },
    ]);
  });

  // Both methods are scripted under one name, so the recorded path is what shows which of them the
  // tab called.
  it.each([
    ['课程', 'renewCourseWarn'],
    ['课时卡', 'renewCardWarn'],
  ])('the %s tab asks for its own warnings', async (key, list) => {
    const sent = answer('renewCourseWarn', () => [0, { code: 0, obj: [] }]);
    const c = new RenewalChildController(key);
    c.onInit();
    c.onReady();
    await flush();
    expect(sent.map((p) => p.path)).toEqual([list]);
  });

  // Child controllers are registered under their tab's key, so the page owns their lifetime:
  // deleting it must take the course tab out of the locator. The key list after two taps shows
  // that the card tab was added once.
  it('the course tab is made at once, the card tab at its first look-up; a second tap changes nothing; both go with the page', async () => {
    answer('renewCourseWarn', () => [0, { code: 0, obj: [] }]);
    const page = locator.put(new RenewalController());
    expect(locator.find(RenewalChildController, '课程')).toBe(page._courseVc);
    expect(locator.isRegistered(RenewalChildController, '课时卡')).toBe(false);
    page.onTabChanged(1);
    page.onTabChanged(1);
    expect(locator.find(RenewalChildController, '课时卡')).toBe(page._cardVc);
    expect([...page._childVcs.keys()]).toEqual(['课程', '课时卡']);
    locator.delete(RenewalController);
    expect(locator.isRegistered(RenewalChildController, '课程')).toBe(false);
  });

  it('notifies only the row, renews it by route, and finishing reloads the tab once the dialog closes', async () => {
    answer('renewCourseWarn', () => [0, { code: 0, obj: [] }]);
    const stock = answer('sendStockWarn', () => [0, { code: 0, msg: '' }]);
    let finishCode = 1;
    const finished: Params[] = [];
    // finishCode is read when the call comes, so the same script fails first and succeeds after
    // the change below.
    scripted(TeaClassHour, 'finishCourse').autoReply(
      (p) => (finished.push(p), [finishCode, finishCode ? '' : { code: 0 }]),
    );
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const c = new RenewalChildController('课程');
    c.onInit();
    const row = RenewalModel.fromJson({
      stockId: 74701,
      userId: 10001,
      courseId: 70001,
      courseType: 2,
    });
    c.handleClick('notify', row);
    await flush();
    expect(stock).toEqual([{ stockIds: [74701] }]);
    expect(hudState.text).toBe('通知成功');
    c.handleClick('renew', row);
    await flush();
    // The teaching type is not passed on: the row has courseType 2, yet 1 is sent, meaning a
    // course. Type 0 on this tab also gives 1, while a row of the card tab gives 0.
    expect(to).toHaveBeenCalledWith(TeaRoutes.classHourRenew, {
      arguments: { userId: 10001, courseId: 70001, courseType: 1 },
    });
    // An offline course (teaching type 0) renews as a course; the card tab's rows as lesson cards.
    c.handleClick(
      'renew',
      RenewalModel.fromJson({ userId: 10001, courseId: 70001, courseType: 0 }),
    );
    expect(to).toHaveBeenLastCalledWith(TeaRoutes.classHourRenew, {
      arguments: { userId: 10001, courseId: 70001, courseType: 1 },
    });
    new RenewalChildController('课时卡').handleClick(
      'renew',
      RenewalModel.fromJson({ userId: 10001, courseId: 1, courseType: 0 }),
    );
    expect(to).toHaveBeenLastCalledWith(TeaRoutes.classHourRenew, {
      arguments: { userId: 10001, courseId: 1, courseType: 0 },
    });
    const close = vi.fn();
    const refresh = vi.spyOn(c, 'refreshData');
    c.finishCourse(10001, 70001, close);
    await flush();
    // The counts are dialog closes and list reloads. A failed request still closes the dialog but
    // must not reload; the successful one below brings the closes to 2 and the reloads to 1.
    expect([close.mock.calls.length, hudState.text, refresh.mock.calls.length]).toEqual([
      1,
      '结课失败',
      0,
    ]);
    finishCode = 0;
    c.finishCourse(10001, 70001, close);
    await flush();
    expect([close.mock.calls.length, hudState.text, refresh.mock.calls.length]).toEqual([
      2,
      '结课成功',
      1,
    ]);
    expect(finished).toEqual([
      { userId: 10001, courseId: 70001 },
      { userId: 10001, courseId: 70001 },
    ]);
  });
});

describe('coming back to the lists', () => {
  // The first visit to the form returns undefined and the second returns 1, so together with the
  // first load there are two requests. The failed deletion adds none and the successful one adds
  // the third, again for page 0.
  it('the notice centre reloads after a publication only; a deletion shows 删除失败 whatever the server says', async () => {
    const sent = answer('getNotices', () => [0, { code: 0, obj: rows(2) }]);
    let result: unknown;
    vi.spyOn(Get, 'toNamed').mockImplementation(() => Promise.resolve(result));
    const c = new MessageController();
    c.onReady();
    await c.enterAddMessage();
    result = 1;
    await c.enterAddMessage();
    expect(sent.length).toBe(2);
    let code = 1;
    const deleted = answer('delNotice', () => [code, '记录被占用']);
    c.deleteMessage(1);
    await flush();
    expect(hudState.text).toBe('删除失败');
    code = 0;
    c.deleteMessage(1);
    await flush();
    expect(hudState.text).toBe('删除成功');
    expect(deleted).toEqual([{ id: 1 }, { id: 1 }]);
    expect(sent.map((p) => p.pageNo)).toEqual([0, 0, 0]);
  });

  // Three requests are expected in all: the first load, the one after an add and the one after an
  // edit. The first two visits return undefined and must send nothing. An add goes through
  // loadFirst and an edit through refresh, hence the separate spies.
  it('the lead list starts again after an add, refreshes after an edit, and stays after leaving either without a save', async () => {
    const sent = answer('clueList', () => [0, { code: 0, obj: rows(2) }]);
    let result: unknown;
    const to = vi.spyOn(Get, 'toNamed').mockImplementation(() => Promise.resolve(result));
    const c = new CluesController();
    c.onReady();
    const lead = CluesModel.fromJson({ id: 74301 });
    await c.addClues();
    await c.editClues(lead);
    result = true;
    const first = vi.spyOn(c.list, 'loadFirst');
    await c.addClues();
    expect(first).toHaveBeenCalledWith();
    const refresh = vi.spyOn(c.list, 'refresh');
    await c.editClues(lead);
    expect(refresh).toHaveBeenCalledOnce();
    expect(sent).toHaveLength(3);
    expect(to.mock.calls[1]).toEqual(['/teacher_app/tea_home/add_clues', { arguments: lead }]);
    c.openFollowUps(lead);
    expect(to).toHaveBeenLastCalledWith('/teacher_app/tea_home/clues_detail', { arguments: 74301 });
  });
});

describe('landscape on phones', () => {
  it('the lead list turns the phone and hides the bars, and turns it back once, by the arrow or the system back', async () => {
    answer('clueList', () => [0, { code: 0, obj: [] }]);
    const ui = platformUnderTest.systemUi;
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const byArrow = locator.put(new CluesController());
    await flush();
    // The platform records each change in order, so these arrays are histories, not the current
    // state.
    expect([ui.locks, ui.bars]).toEqual([['landscape'], ['none']]);
    // The arrow turns the phone back before the page is deleted. The deletion that follows must
    // not add another entry, so the histories stop at two each.
    await byArrow.handlePop();
    expect(back).toHaveBeenCalledOnce();
    locator.delete(CluesController);
    await flush();
    expect([ui.locks, ui.bars]).toEqual([
      ['landscape', 'portraitUp'],
      ['none', 'both'],
    ]);
    // The system back pops the page: its close step turns the phone back.
    locator.put(new CluesController());
    locator.delete(CluesController);
    await flush();
    // The first two entries belong to the visit left by the arrow. These two show that deleting
    // the page without handlePop also turns the phone back.
    expect(ui.locks.slice(2)).toEqual(['landscape', 'portraitUp']);
  });

  it('the renewal warnings do the same; a tablet is never turned', async () => {
    answer('renewCourseWarn', () => [0, { code: 0, obj: [] }]);
    const ui = platformUnderTest.systemUi;
    locator.put(new RenewalController());
    locator.delete(RenewalController);
    await flush();
    expect([ui.locks, ui.bars]).toEqual([
      ['landscape', 'portraitUp'],
      ['none', 'both'],
    ]);
    const { AppConfigStore } = await import('../../a_com/store/app_config_store');
    const { runInAction } = await import('mobx');
    runInAction(() => (AppConfigStore.to.isMobile = false));
    locator.put(new RenewalController());
    locator.delete(RenewalController);
    await flush();
    // The count is still the two entries from the phone visit, so opening and leaving the page on
    // a tablet recorded no lock.
    expect(ui.locks).toHaveLength(2);
  });
});
