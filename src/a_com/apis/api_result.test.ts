// The typed methods' one reading of a reply, through the real client and transport over a
// scripted server: what each kind of answer comes to, and a screen that closed first.

import { beforeEach, describe, expect, it } from 'vitest';
import { VQController } from '../core/vq_controller';
import { ShowDetailEntity } from '../models/show_models';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { fetchOver, networkError, type FakeHttpReply } from '../../test_support/fake_http';
import { hudState, VQHud } from '../../tool/vq_hud';
import { HttpUtil } from './http';
import { ShowAPI } from './show';
import {
  failureOf,
  successOf,
  type ApiResult,
  type FailureTexts,
  type SaidResult,
} from './api_result';

/**
 * A function rather than a value, so that a case can throw in place of answering. It is called
 * when the request reaches the scripted server, so a test has to set it before it sends.
 */
let reply: () => FakeHttpReply;
/**
 * Counts the requests that reach the fetch installed in `beforeEach`. The closed-screen test
 * installs a fetch of its own, which does not count.
 */
let asked: number;

beforeEach(async () => {
  await bootServices(freshPlatform());
  asked = 0;
  HttpUtil.resetForTest(
    fetchOver(async () => {
      asked += 1;
      return reply();
    }),
    'http://server.test',
  );
  // The overlay's state is shared by the tests. The lost reply shown by the client leaves 'error'
  // on it, and the quiet case right after expects 'none'.
  VQHud.dismiss();
});

/**
 * Gives `data` as the body of the scripted reply: the whole envelope with code, obj and msg, not
 * the payload alone.
 */
const answering = (data: unknown): (() => FakeHttpReply) => {
  return () => ({ data });
};

/**
 * The two senders differ in what they read: this one a single record, `pages` a list. So the same
 * wrong payload can be tried against either kind of reader.
 */
const detail = () => ShowAPI.getShowDetailData({ id: 7 });
const pages = () => ShowAPI.getReadedHistory({ pageSize: 10, pageNo: 0 });

describe('what a reply comes to', () => {
  it.each([
    [
      'a payload that reads is the model',
      answering({ code: 0, obj: { realname: '小红', praiseCount: 4 }, msg: '成功' }),
      detail,
      {
        ok: true,
        data: expect.objectContaining({ realname: '小红', praiseCount: 4 }),
        message: '成功',
      },
    ],
    [
      'a success without a payload is no data',
      answering({ code: 0, obj: null, msg: '成功' }),
      detail,
      { ok: true, data: undefined, message: '成功' },
    ],
    [
      'a list of records reads each',
      answering({ code: 0, obj: [{ id: 1, chapterId: 'c1' }, { id: 2 }], msg: '成功' }),
      pages,
      {
        ok: true,
        data: [
          expect.objectContaining({ id: 1, chapterId: 'c1' }),
          expect.objectContaining({ id: 2 }),
        ],
        message: '成功',
      },
    ],
    [
      'a success without a text carries none',
      answering({ code: 0, obj: { realname: '小红' }, msg: '' }),
      detail,
      { ok: true, data: expect.objectContaining({ realname: '小红' }) },
    ],
    [
      'a refusal carries its code and text',
      answering({ code: 5, obj: {}, msg: '作品已删除' }),
      detail,
      { ok: false, code: 5, message: '作品已删除', unsure: false, unreadable: false },
    ],
    [
      'a refusal without a text has the empty text',
      answering({ code: 5, obj: {}, msg: '' }),
      detail,
      { ok: false, code: 5, message: '', unsure: false, unreadable: false },
    ],
    [
      'a lost reply is unsure: the server may have carried it out',
      () => {
        // Thrown by the fetch itself, so no envelope exists. The code -1 and the text '请求失败'
        // expected below are therefore the client's own, and only this case of the table is
        // `unsure`.
        throw networkError();
      },
      detail,
      { ok: false, code: -1, message: '请求失败', unsure: true, unreadable: false },
    ],
    [
      'a record of the wrong kind does not read',
      answering({ code: 0, obj: { realname: 3 }, msg: '成功' }),
      detail,
      { ok: false, code: -1, message: '数据异常，请稍后重试', unsure: false, unreadable: true },
    ],
    [
      'a text where a list belongs does not read',
      answering({ code: 0, obj: 'none', msg: '成功' }),
      pages,
      { ok: false, code: -1, message: '数据异常，请稍后重试', unsure: false, unreadable: true },
    ],
    [
      'one record of a list that does not read fails the list',
      answering({ code: 0, obj: [{ id: 1 }, { id: 'two' }], msg: '成功' }),
      pages,
      { ok: false, code: -1, message: '数据异常，请稍后重试', unsure: false, unreadable: true },
    ],
  ] as const)('%s', async (_, answer, send, expected) => {
    reply = answer;
    // Strict equality tells a missing key from an undefined one. The success without a payload
    // must hold `data: undefined`, and the success with an empty msg must have no `message` key at
    // all.
    expect(await send()).toStrictEqual(expected);
    // One request whatever the answer. This matters most for the lost reply: sending it again
    // could carry out a second time what the server had already done.
    expect(asked).toBe(1);
  });

  it('reads the model with its own reader', async () => {
    reply = answering({ code: 0, obj: { realname: '小红' }, msg: '成功' });
    const result = await detail();
    // The table's `objectContaining` would also accept a plain object with the same fields; the
    // class shows that the model's reader built it. A failed result makes the expression false,
    // which fails here too.
    expect(result.ok && result.data).toBeInstanceOf(ShowDetailEntity);
  });
});

describe('a refusal its row reads as done', () => {
  // The reader's answer is a boolean. A refusal taken as done is read without a payload and gives
  // false, while the success with obj 7 gives true, so `ok` and not `data` says whether the call
  // worked.
  const unlike = () =>
    ShowAPI.updateLikeStatus({ taskStudentId: 7, commentId: 7, status: 0, userId: '5' });

  it.each([
    [
      'the text the row names is the method done',
      { code: 1, msg: '取消点赞成功' },
      { ok: true, data: false, message: '取消点赞成功' },
    ],
    [
      'any other refusal stays one',
      { code: 1, msg: '点赞记录不存在' },
      { ok: false, code: -1, message: '点赞记录不存在', unsure: false, unreadable: false },
    ],
    [
      'a success stays one',
      { code: 0, obj: 7, msg: '成功' },
      { ok: true, data: true, message: '成功' },
    ],
  ] as const)('%s', async (_, data, expected) => {
    reply = answering(data);
    expect(await unlike()).toStrictEqual(expected);
  });
});

describe('who says a lost reply', () => {
  // Both cases lose the reply in the same way and get the same unsure result. `quiet` changes only
  // whether the overlay shows it.
  it.each([
    ['the client shows it on its overlay', {}, 'error'],
    ['a quiet caller says it itself', { quiet: true }, 'none'],
  ] as const)('%s', async (_, opts, overlay) => {
    reply = () => {
      throw networkError();
    };
    const result = await ShowAPI.getShowDetailData({ id: 7 }, opts);
    expect(result).toMatchObject({ ok: false, unsure: true });
    expect(hudState.kind).toBe(overlay);
  });
});

describe('a screen that closed before its reply', () => {
  class Screen extends VQController {}

  it('drops the reply: nothing after its wait runs', async () => {
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before the line that calls it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // This fetch holds each reply until `release()`, which leaves time to close one screen while
    // its request is still out.
    HttpUtil.resetForTest(
      fetchOver(async () => {
        await held;
        return { data: { code: 0, obj: { realname: '小红' }, msg: '成功' } };
      }),
      'http://server.test',
    );
    const screen = new Screen();
    const seen: string[] = [];
    const open = new Screen();
    // Not awaited: the closed screen's continuation is expected not to run, so waiting for it
    // would hang the test.
    void screen.whileOpen(detail()).then(() => seen.push('closed screen'));
    void open.whileOpen(detail()).then(() => seen.push('open screen'));
    // Has to come before `release()`. With the reply let go first, the closed screen's wait could
    // finish normally and the test would show nothing.
    screen.releaseAll();
    release();
    // The open screen's reply settles; by then the closed one's would have too.
    await open.whileOpen(detail());
    expect(seen).toEqual(['open screen']);
  });
});

describe('what a screen says of a result', () => {
  // `failureOf` reads `ok`, `message` and `unreadable` but not the code; the 3 and -1 only give
  // the value the form of a real failure.
  const failure = (message: string, unreadable = false): ApiResult<unknown> => ({
    ok: false,
    code: unreadable ? -1 : 3,
    message,
    unsure: false,
    unreadable,
  });
  // A kept write's result has a `state` and no `ok`. `failureOf` sees `ok` undefined and treats it
  // as a failure, which is why the cast value works here.
  const refused = (message: string): SaidResult => ({ state: 'refused', message }) as SaidResult;
  const gone = failure('请求失败');
  const unread = failure('数据异常，请稍后重试', true);
  // Carries a text on purpose: `failureOf` returns the fallback for a success before it looks at
  // the message, so '已保存' must not show up as the failure's text.
  const nothing: ApiResult<unknown> = { ok: true, data: undefined, message: '已保存' };
  const bothSay = { fallback: '加载失败', unreadable: '加载失败' };
  it.each([
    // The screen's fallback when the failure has no text: the client's and an unreadable one's stay.
    ['a refusal says its own text', failure('名额已满'), '删除失败', '名额已满'],
    ['a refusal without one says the fallback', failure(''), '删除失败', '删除失败'],
    ["no reply says the client's text", gone, '删除失败', '请求失败'],
    ['a reply that did not read says so', unread, '删除失败', '数据异常，请稍后重试'],
    ['without texts the plain failure text', failure(''), undefined, '请求失败'],
    // The screens that say their own text for anything but a refusal's.
    ['a refusal keeps its text', failure('名额已满'), bothSay, '名额已满'],
    ['a reply that did not read says the own text', unread, bothSay, '加载失败'],
    ['a success without the record says the fallback', nothing, bothSay, '加载失败'],
    ['no text at all says the fallback', failure(''), bothSay, '加载失败'],
    // A kept write's result, where the write filled in the generic text.
    [
      "a write refused without a text says the screen's",
      refused('请求失败'),
      { generic: '兑换失败' },
      '兑换失败',
    ],
    [
      'a write refused with a text says it',
      refused('库存不足'),
      { generic: '兑换失败' },
      '库存不足',
    ],
    [
      "a write's unreadable reply keeps its text",
      refused('数据异常，请稍后重试'),
      { generic: '兑换失败' },
      '数据异常，请稍后重试',
    ],
    ['the generic text can be left unsaid', refused('请求失败'), { generic: '' }, ''],
    ['a failure without text is generic too', failure(''), { generic: '签到失败' }, '签到失败'],
  ] as [string, SaidResult, string | FailureTexts | undefined, string][])(
    '%s',
    (_, result, texts, text) => {
      // With `{ generic: '签到失败' }` an empty message first becomes the default fallback '请求失败',
      // which equals the generic text and is swapped for '签到失败'. `generic: ''` still counts as
      // given, since it is compared with undefined, so the answer is ''. An undefined `texts`
      // takes the parameter's default and ends at '请求失败'.
      expect(failureOf(result, texts)).toBe(text);
    },
  );

  it.each([
    ["the server's text", { message: '批改完成' }, '批改完成'],
    ["an empty text says the screen's", { message: '' }, '批改成功'],
    ["no text says the screen's", { ok: true }, '批改成功'],
    ["no reply (learnt by reading back) says the screen's", undefined, '批改成功'],
  ] as [string, { message?: string } | undefined, string][])('a success: %s', (_, reply, text) => {
    // An empty message, an absent one and an absent result all end at the screen's own text.
    expect(successOf(reply, '批改成功')).toBe(text);
  });
});
