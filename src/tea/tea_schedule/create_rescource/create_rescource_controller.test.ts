/*
 * Drives the course form, the course chooser and the room chooser through their controllers,
 * without rendering a view. API methods are replaced by stubs that record the parameters and
 * answer with a code and a payload, where 0 stands for success and 1 for a refusal. Outcomes are
 * then read from the toasts, the HUD state and spies on Get.back. Before each test the services
 * are booted anew, the clock is set to 9:00 on 10 March 2026 and two routes are pushed, so a
 * closing page has one below it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { VQClient } from '@/a_com/download/vq_client';
import { PrefKeys, StorageService } from '@/a_com/services/storage_service';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { platform } from '@/platform';
import { hudState } from '@/tool/vq_hud';
import { FormPriceModel } from '@/a_com/models/course_card_models';
import { ChoiceRescourceController } from '../choice_rescource/choice_rescource_controller';
import { ChoiceRoomController } from '../choice_room/choice_room_controller';
import { RescourceModel } from '@/a_com/models/rescource_model';
import { courseCoverKey, CreateRescourceController } from './create_rescource_controller';

const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Advancing by 0 ms runs timers that are already due and lets pending promise steps finish, so a
 * stubbed reply has been worked in before the next check.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // setTimeout is faked along with Date, so a delayed close happens when a test moves the clock
  // and not in the middle of its checks.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
  await bootServices(freshPlatform());
  // The stack is emptied before the two pushes, so pages left by an earlier test do not pile up.
  Get.resetForTest();
  void Get.to(() => null, { name: '/below' });
  void Get.to(() => null, { name: '/form' });
});
afterEach(() => {
  // The spies sit on shared objects such as Get and VQClient.prototype and would otherwise reach
  // into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('cover keys', () => {
  // A constant 0.5 turns each random digit into a 5, so the expected keys end in the day followed
  // by sixteen fives.
  const digits = () => 0.5;
  // An empty school code counts as a missing one. The extension keeps its letter case, while one
  // with a character other than an ASCII letter or digit is dropped whole and the key ends after
  // its digits.
  it.each([
    [
      'the school code',
      'SC0042',
      'a.png',
      'agency/SC0042/course/20260310/202603105555555555555555.png',
    ],
    [
      'the placeholder code without one',
      undefined,
      'b.JPG',
      'agency/VQ0000001/course/20260310/202603105555555555555555.JPG',
    ],
    [
      'no odd extension',
      '',
      'photo.p?ng',
      'agency/VQ0000001/course/20260310/202603105555555555555555',
    ],
  ])('take %s', (_, code, file, key) => {
    expect(courseCoverKey(code, new Date(), file, digits)).toBe(key);
  });

  // A separator or ".." would move the object to another folder, so no key is made at all.
  it.each(['../x', 'a/b', '..', 'a\\b'])('refuse the school code %j', (code) => {
    expect(courseCoverKey(code, new Date(), 'a.png')).toBeUndefined();
  });

  it('are wide enough that a day of covers does not repeat one', () => {
    // No random function is passed, so the real one is used. With sixteen random digits there are
    // 10^16 endings, and 2000 of them collide about once in five billion runs.
    const keys = new Set(
      Array.from({ length: 2000 }, () => courseCoverKey('SC1', new Date(), 'a.png')),
    );
    expect(keys.size).toBe(2000);
  });
});

describe('the course form', () => {
  // Both save methods are stubbed, so a form calling the wrong one still shows up, with edit read
  // from the request path. The returned array fills as calls arrive; the default reply is a
  // success without text.
  function send(reply: [number, unknown] = [0, { code: 0, msg: '' }]): {
    sent: { params: JsonMap; edit: boolean }[];
  } {
    const sent: { params: JsonMap; edit: boolean }[] = [];
    for (const method of ['addCourse', 'editCourse'] as const)
      holdApiCalls(TeaTaskAPI, method, (r) => {
        sent.push({ params: r.params, edit: r.path === '/tc/course/editCourse' });
        r.answer(...reply);
      });
    return { sent };
  }
  // Type 9 lies outside the four course types, so the form shows "未知". The one price tier is what
  // turns pricing on when the form opens.
  const stored = () =>
    RescourceModel.fromJson({
      id: 70001,
      name: '英语启蒙',
      type: 9,
      total: 12,
      cover: 'http://x/agency/SC/course/a.png',
      coursePrice: [{ name: '十次', total: 10, price: 100, totalPrice: 1000 }],
    });

  // The checks stop at the first failure, so each case satisfies those before it: the pricing case
  // also lacks a type, yet it is the tiers that are asked for.
  it.each([
    ['a blank name', (c: CreateRescourceController) => c.setName('  '), '请输入课程名称'],
    [
      'pricing without tiers',
      (c: CreateRescourceController) => (c.setName('n'), c.setPricing(true)),
      '请设置定价',
    ],
    ['no type', (c: CreateRescourceController) => c.setName('n'), '请选择课程类型'],
  ])('refuses %s with "%s"', async (_, change, text) => {
    const { sent } = send();
    // An explicit undefined still triggers the constructor's default, which looks at the route
    // arguments. No course was passed to the routes pushed above, so the form stays a new one.
    const c = new CreateRescourceController(undefined);
    c.onInit();
    change(c);
    await c.addCourse();
    expect([toasts(), sent]).toEqual([[text], []]);
  });

  it('an edit opens with the course, treats "未知" as no type, and without a new picture sends the stored cover back', async () => {
    const { sent } = send();
    const back = vi.spyOn(Get, 'back');
    const c = new CreateRescourceController(stored());
    c.onInit();
    expect([
      c.title,
      c.name,
      c.typeText,
      c.isPricing,
      c.priceList.map((t) => t.price),
      c.shownCover,
    ]).toEqual(['编辑课程', '英语启蒙', '未知', true, [100], 'http://x/agency/SC/course/a.png']);
    // This refusal comes from the checks, before the save counts as begun, so the form can still
    // be saved afterwards.
    await c.addCourse();
    expect(toasts()).toEqual(['请选择课程类型']);
    c.setType('一对多直播');
    // A fractional count is cut and not rounded: 12.5 is sent as 12.
    c.setTotal(12.5);
    await c.addCourse();
    // The second call after a successful save is dropped, which is why one request is expected
    // below.
    await c.addCourse();
    expect(sent).toEqual([
      {
        edit: true,
        params: {
          id: 70001,
          name: '英语启蒙',
          cover: 'http://x/agency/SC/course/a.png',
          mark: '',
          coursePriceList: '[{"name":"十次","total":10,"price":100,"totalPrice":1000}]',
          type: 2,
          total: 12,
        },
      },
    ]);
    // The form closes from a timer even with a delay of 0, so the clock has to be moved before
    // Get.back is seen.
    vi.advanceTimersByTime(0);
    expect(back).toHaveBeenCalledWith(1);
  });

  it('a picked picture is uploaded under the school key and sent as "/" and the key; a failed upload sends nothing', async () => {
    const { sent } = send();
    // The outcomes are used up in order: the first upload succeeds and the second is rejected, so
    // the two forms below must save in this order.
    const put = vi
      .spyOn(VQClient.prototype, 'putObject')
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('down'));
    await StorageService.to.setBool(PrefKeys.permissionPhoto, true);
    vi.spyOn(platform().imagePicker, 'pickImage').mockResolvedValue({
      name: 'cover.png',
      type: 'image/png',
      bytes: new Uint8Array([1]),
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:cover');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // This form takes the successful upload; the rejection is left for the second one.
    const failing = new CreateRescourceController(undefined);
    failing.onInit();
    // onReady makes the client that the upload needs, so it has to run before addCourse.
    failing.onReady();
    failing.setName(' 新课 ');
    failing.setType('线下课');
    failing.priceList = [new FormPriceModel(50, { name: 'a', total: 2, totalPrice: 100 })];
    await failing.handleChoiceImg();
    expect(failing.shownCover).toBe('blob:cover');
    await failing.addCourse();
    // The key is the second argument of the recorded upload; the form must send that same key with
    // a slash in front, while the name goes out with its spaces.
    const key = put.mock.calls[0][1];
    expect(key).toMatch(/^agency\/VQ0000001\/course\/20260310\/20260310\d{16}\.png$/);
    expect(sent[0]).toEqual({
      edit: false,
      params: expect.objectContaining({
        id: null,
        name: ' 新课 ',
        cover: '/' + key,
        type: 0,
        coursePriceList: '[{"name":"a","total":2,"price":50,"totalPrice":100}]',
      }),
    });
    const again = new CreateRescourceController(undefined);
    again.onInit();
    again.onReady();
    again.setName('n');
    again.setType('线下课');
    await again.handleChoiceImg();
    await again.addCourse();
    // The count stays at 1 because a rejected upload ends the save before any course request is
    // made.
    expect([sent.length, hudState.text]).toEqual([1, '创建失败']);
  });
});

describe('the course save reply', () => {
  // A text in the reply wins over the form's own wording; an empty one falls back to the wording
  // for creating or editing. The payload is the bare text for a refusal and an object with msg for
  // a success.
  it.each([
    ['new', 'a refusal with its text', [1, '名称重复'], ['error', '名称重复']],
    ['new', 'a refusal without text', [1, ''], ['error', '创建失败']],
    ['edit', 'a refusal without text', [1, ''], ['error', '修改失败']],
    ['new', 'a success with its text', [0, { code: 0, msg: '已创建' }], ['success', '已创建']],
    ['edit', 'a success without text', [0, { code: 0, msg: '' }], ['success', '修改成功']],
  ] as const)('%s course, %s', async (kind, _what, [code, data], [hud, text]) => {
    const sent: string[] = [];
    for (const method of ['addCourse', 'editCourse'] as const)
      holdApiCalls(TeaTaskAPI, method, (r) => {
        sent.push(r.path);
        r.answer(code, data);
      });
    // The edit case is recognised by being given a RescourceModel; its id alone would not switch
    // the form over.
    const c = new CreateRescourceController(
      kind === 'edit' ? RescourceModel.fromJson({ id: 7, name: 'n', type: 0 }) : undefined,
    );
    c.onInit();
    c.setName('n');
    c.setType('线下课');
    c.setPricing(false);
    await c.addCourse();
    expect([sent, hudState.kind, hudState.text]).toEqual([
      [kind === 'edit' ? '/tc/course/editCourse' : '/tc/course/addCourse'],
      hud,
      text,
    ]);
  });
});

describe('the course chooser', () => {
  it("changes the caller's own map, one course at a time, and asks for one before closing", () => {
    // With deep set to false the map holds the models by reference. The chooser must change this
    // very map, since the test reads its keys directly and expects the same map on closing.
    const mine = observable.map<number, RescourceModel>({}, { deep: false });
    const c = new ChoiceRescourceController(mine);
    const a = RescourceModel.fromJson({ id: 1, name: 'a' });
    const b = RescourceModel.fromJson({ id: 2, name: 'b' });
    c.changeSel(a);
    // Choosing b drops a, so a single key is left.
    c.changeSel(b);
    expect([...mine.keys()]).toEqual([2]);
    // A second tap on the chosen course clears it, which leaves confirm with nothing to hand over.
    c.changeSel(b);
    const back = vi.spyOn(Get, 'back');
    c.toPage('confirm');
    expect([toasts(), back.mock.calls.length]).toEqual([['请选择一个课程'], 0]);
    c.changeSel(a);
    c.toPage('confirm');
    expect(back).toHaveBeenCalledWith(mine);
  });

  // Twelve courses make a full page, so more may follow; eleven fall short of it and end the list.
  it.each([
    [11, 'noMore'],
    [12, 'idle'],
  ])('a first page of %i courses leaves the footer %s', async (n, footer) => {
    holdApiCalls(TeaTaskAPI, 'courseList', (r) =>
      r.answer(0, { code: 0, obj: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) }),
    );
    const c = new ChoiceRescourceController(undefined);
    c.onReady();
    await flush();
    expect([c.courses.length, c.list.footerState]).toEqual([n, footer]);
  });
});

describe('the room chooser', () => {
  // Replies are computed from the parameters of each request, so a test can vary them by page or
  // make one fail.
  function rooms(reply: (p: JsonMap) => [number, unknown]): JsonMap[] {
    const asked: JsonMap[] = [];
    holdApiCalls(
      TeaTaskAPI,
      'roomList',
      (r) => (asked.push(r.params), r.answer(...reply(r.params))),
    );
    return asked;
  }
  // The offset keeps ids apart between pages: page(15, 15) holds ids 16 to 30.
  const page = (n: number, from = 0) => ({
    code: 0,
    obj: Array.from({ length: n }, (_, i) => ({
      id: from + i + 1,
      name: `r${from + i}`,
      capacity: 8,
    })),
  });

  it('a search keeps its filter through load-more; a pull clears it', async () => {
    const asked = rooms((p) => [0, page(15, Number(p.pageNo) * 15)]);
    const c = new ChoiceRoomController();
    c.onReady();
    await flush();
    c.setSearch('一号');
    // A search starts again at page 0, and load-more then asks for page 1 with the same name.
    c.searchRoom();
    await flush();
    c.loadMoreData();
    await flush();
    // The pull drops the search text as well as the page number, so its request has an empty name.
    c.refreshData();
    await flush();
    expect(asked.map((p) => [p.name, p.pageNo, p.pageSize])).toEqual([
      ['', 0, 15],
      ['一号', 0, 15],
      ['一号', 1, 15],
      ['', 0, 15],
    ]);
  });

  it('a failed load-more asks the same page again', async () => {
    let fail = false;
    const asked = rooms((p) => (fail ? [1, '网络错误'] : [0, page(15, Number(p.pageNo) * 15)]));
    const c = new ChoiceRoomController();
    c.onReady();
    await flush();
    // The page number moves on after a success only: the failed request for page 1 is repeated as
    // page 1, and two pages of 15 give 30 rooms without a gap.
    fail = true;
    c.loadMoreData();
    await flush();
    fail = false;
    c.loadMoreData();
    await flush();
    expect([asked.map((p) => p.pageNo), c.rooms.length]).toEqual([[0, 1, 1], 30]);
  });

  // The dialog title decides between creating and editing, and the id is sent for an edit only.
  // After a refusal the create fields keep their text, while the edit fields are empty.
  it.each([
    ['create', '创建教室', 1, '创建失败', ['一号', ' 12 ']],
    ['edit', '编辑教室信息', 31101, '修改失败', ['', '']],
  ])(
    'checks both fields; a failed %s shows "%s" and leaves the fields as shown',
    async (_, title, id, failure, after) => {
      rooms(() => [0, page(1)]);
      const sent: JsonMap[] = [];
      for (const m of ['addClassroom', 'editRoom'] as const)
        holdApiCalls(TeaTaskAPI, m, (r) => (sent.push(r.params), r.answer(1, '')));
      vi.spyOn(Get, 'back').mockImplementation(() => undefined);
      const c = new ChoiceRoomController();
      c.setFields(' ', '12');
      c.handleRoom(title, id);
      c.setFields('一号', '  ');
      c.handleRoom(title, id);
      expect(toasts()).toEqual(['请输入教室名称', '请输入容纳人数']);
      c.setFields('一号', ' 12 ');
      c.handleRoom(title, id);
      // The request has gone out by the time handleRoom returns. The capacity is sent as typed,
      // with its blanks, though the check ignores them.
      expect(sent).toEqual([
        title === '创建教室'
          ? { name: '一号', capacity: ' 12 ' }
          : { id, name: '一号', capacity: ' 12 ' },
      ]);
      // The failure text and the fields are settled after the reply, so they are read after this
      // flush.
      await flush();
      expect([hudState.text, c.nameText, c.countText]).toEqual([failure, ...after]);
    },
  );

  // [capacity typed, sent as typed, or refused with the toast]
  it.each([
    ['1', true],
    [' 9999 ', true],
    ['0012', true],
    ['0', false],
    ['10000', false],
    ['-5e3', false],
    ['1.5', false],
    ['1e3', false],
    ['+3', false],
    ['１２', false],
  ])('a capacity of %j is sent: %s', (capacity, sent) => {
    // Blanks around the number and leading zeros pass and are sent unchanged. Signs, fractions,
    // exponents and full-width digits are refused, and so are 0 and 10000, just outside the range.
    const add = holdApiCalls(TeaTaskAPI, 'addClassroom', (r) => r.answer(1, ''));
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const c = new ChoiceRoomController();
    c.setFields('一号', capacity);
    c.handleRoom('创建教室', 0);
    if (sent) {
      expect(add.map((r) => r.params)).toEqual([{ name: '一号', capacity }]);
    } else {
      expect([toasts(), add.length, back.mock.calls.length]).toEqual([
        ['容纳人数需为1-9999的整数'],
        0,
        0,
      ]);
      // The dialog stays open with what was typed.
      expect([c.nameText, c.countText]).toEqual(['一号', capacity]);
    }
  });

  it('a tap on a room closes the page with that one room', () => {
    const back = vi.spyOn(Get, 'back');
    const c = new ChoiceRoomController();
    // There is no confirm step here: the tap itself closes the page with a map from the room's id
    // to its name.
    c.selectRoom({ id: 7, name: '七号', capacity: 3 });
    expect(back).toHaveBeenCalledWith(new Map([[7, '七号']]));
  });
});
