import { describe, expect, it, vi } from 'vitest';
import { API_TABLE, type ApiRow, type ArgType, type BodyKind } from './api_table';
import { HttpUtil, type HttpCallback, type JsonMap } from './http';
import * as apis from './index';
import {
  BookAPI,
  DiscoveryApi,
  MallAPI,
  ShowAPI,
  TeaClassHour,
  TeaEduAPI,
  UserAPI,
  WordAPI,
} from './index';

// The API classes use only the client's three operations. A stand-in client keeps these tests
// clear of the real one's stores, navigation and transport; its operations are spied on below.
vi.mock('./http', () => {
  class HttpUtil {
    static readonly instance = new HttpUtil();
    sendFormRequest(): Promise<unknown> {
      return Promise.resolve(undefined);
    }
    sendPOST(): Promise<unknown> {
      return Promise.resolve(undefined);
    }
    sendGET(): Promise<unknown> {
      return Promise.resolve(undefined);
    }
  }
  return { HttpUtil };
});

type Fn = (...args: unknown[]) => unknown;
type Op = 'form' | 'post' | 'get';

const methodOf = (cls: string, method: string): Fn =>
  (apis as unknown as Record<string, Record<string, Fn>>)[cls][method];

const opOf = (body: BodyKind): Op => (body === 'form' ? 'form' : body === 'get' ? 'get' : 'post');

const PAYLOAD = { id: 'the payload' };
const REPLY = { code: 0, obj: PAYLOAD, msg: 'ok' };

/**
 * Replaces the client's three operations. Replies are held until `reply()`, so a test can
 * see what a method's returned future does before the reply arrives. Like the real client,
 * a reply runs the callback first and then completes with the payload.
 */
function fakeClient() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const answer =
    (callbackAt: number) =>
    async (...args: unknown[]) => {
      await held;
      (args[callbackAt] as HttpCallback | undefined)?.(0, REPLY);
      return PAYLOAD;
    };
  const http = HttpUtil.instance;
  const spies = {
    form: vi.spyOn(http, 'sendFormRequest').mockImplementation(answer(1)),
    post: vi.spyOn(http, 'sendPOST').mockImplementation(answer(1)),
    get: vi.spyOn(http, 'sendGET').mockImplementation(answer(0)),
  };
  /** The one request made: its operation and arguments. */
  const only = (): { op: Op; args: unknown[] } => {
    const made = (Object.keys(spies) as Op[]).flatMap((op) =>
      spies[op].mock.calls.map((args) => ({ op, args })),
    );
    expect(made).toHaveLength(1);
    return made[0];
  };
  const reply = async () => {
    release();
    await Promise.all(Object.values(spies).flatMap((spy) => spy.mock.results.map((r) => r.value)));
  };
  return { only, reply };
}

/** A distinct value per argument type; the "optional" types get their empty value. */
function sampleArgs(row: ApiRow): Record<string, unknown> {
  const samples: Record<ArgType, (i: number, key: string) => unknown> = {
    text: (_, key) => `${key}-text`,
    optionalText: () => '',
    number: (i) => 11 + i,
    optionalNumber: () => null,
    flag: () => true,
    list: () => [3, 4],
    records: () => [{ id: 3 }],
  };
  return Object.fromEntries(
    (row.sends ?? []).flatMap((s, i) => ('arg' in s ? [[s.arg, samples[s.type](i, s.key)]] : [])),
  );
}

const named = (rows: readonly ApiRow[]) =>
  rows.map((row) => [`${row.cls}.${row.method}`, row] as const);

const expectedMap = (row: ApiRow, args: Record<string, unknown>): JsonMap =>
  Object.fromEntries((row.sends ?? []).map((s) => [s.key, 'arg' in s ? args[s.arg] : s.value]));

describe('every method sends its path, body kind and fields', () => {
  it.each(named(API_TABLE.filter((row) => row.shape !== 'pathChoice')))('%s', async (_, row) => {
    const client = fakeClient();
    const order: string[] = [];
    const callback = vi.fn<HttpCallback>(() => void order.push('callback'));
    const callerMap: JsonMap = { classId: 7, name: 'x', emptyText: '', none: null };
    const requestOptions = { headers: { token: '' } };
    const args = sampleArgs(row);
    const fn = methodOf(row.cls, row.method);
    const path = row.path as string;

    let returned: unknown;
    let sent: JsonMap | undefined;
    let passedCallback: HttpCallback | undefined = callback;
    switch (row.shape) {
      case 'callerMap':
        returned = row.requestOptions
          ? fn(callerMap, callback, { requestOptions })
          : fn(callerMap, callback);
        sent = callerMap;
        break;
      case 'scalar':
        returned = fn({ ...args, result: callback });
        sent = expectedMap(row, args);
        break;
      case 'callbackOnly':
        returned = fn(callback);
        break;
      case 'noCallback':
        returned = row.body === 'empty' ? fn() : fn(callerMap);
        sent = row.body === 'empty' ? undefined : callerMap;
        passedCallback = undefined;
        break;
      case 'optionalCallback':
        returned = fn(callerMap, { result: callback });
        sent = callerMap;
        break;
      case 'typed':
        returned = row.requestOptions ? fn(args, { requestOptions }) : fn(args);
        sent = row.body === 'empty' ? undefined : expectedMap(row, args);
        passedCallback = expect.any(Function) as HttpCallback;
        break;
      case 'pathChoice':
        throw new Error('covered by the path rules');
    }

    const { op, args: callArgs } = client.only();
    expect(op).toBe(opOf(row.body));
    const clientOpts = row.requestOptions
      ? { params: sent, options: requestOptions }
      : { params: sent };
    const expected: unknown[] =
      op === 'get'
        ? [passedCallback]
        : sent === undefined
          ? [path, passedCallback]
          : [path, passedCallback, clientOpts];
    while (expected.length > 0 && expected[expected.length - 1] === undefined) expected.pop();
    expect(callArgs).toStrictEqual(expected);
    if (op !== 'get') expect(callArgs[0]).toBe(path);
    // The caller's map goes out as the same object, untouched; built maps keep the table's key order.
    if (row.shape !== 'scalar' && row.shape !== 'typed' && sent)
      expect((callArgs[2] as { params: JsonMap }).params).toBe(callerMap);
    if ((row.shape === 'scalar' || row.shape === 'typed') && sent) {
      const params = (callArgs[2] as { params: JsonMap }).params;
      expect(Object.keys(params)).toEqual(row.sends?.map((s) => s.key));
    }

    switch (row.result) {
      case 'early':
        // Settled before the reply: its continuation runs ahead of the callback, and carries nothing.
        expect(returned).toBeInstanceOf(Promise);
        void (returned as Promise<unknown>).then((value) =>
          order.push(`returned ${String(value)}`),
        );
        await client.reply();
        await returned;
        expect(order).toEqual(['returned undefined', 'callback']);
        expect(callback).toHaveBeenCalledExactlyOnceWith(0, REPLY);
        break;
      case 'payloadFuture':
        expect(returned).toBeInstanceOf(Promise);
        void (returned as Promise<unknown>).then(() => order.push('future'));
        await client.reply();
        await expect(returned).resolves.toBe(PAYLOAD);
        expect(order).toEqual(passedCallback ? ['callback', 'future'] : ['future']);
        break;
      case 'callback':
        expect(returned).toBeUndefined();
        await client.reply();
        expect(callback).toHaveBeenCalledExactlyOnceWith(0, REPLY);
        break;
      case 'none':
        expect(returned).toBeUndefined();
        await client.reply();
        expect(callback).not.toHaveBeenCalled();
        break;
      case 'typed':
        // Completes with the reply read by the row's reader (read apart in api_result.test.ts).
        expect(returned).toBeInstanceOf(Promise);
        await client.reply();
        expect(typeof ((await returned) as { ok: unknown }).ok).toBe('boolean');
        break;
    }
  });

  const optional = named(API_TABLE.filter((row) => row.shape === 'optionalCallback'));
  it.each(optional)('%s still sends without a result callback', async (_, row) => {
    const client = fakeClient();
    const params: JsonMap = { content: 'report' };
    expect(methodOf(row.cls, row.method)(params)).toBeUndefined();
    expect(client.only()).toStrictEqual({
      op: opOf(row.body),
      args: [row.path, undefined, { params }],
    });
    await client.reply();
  });
});

describe('path rules', () => {
  interface RuleGroup {
    method: [cls: string, method: string];
    /** Calls the method with the case's input; yields the map it should send. */
    call: (fn: Fn, input: unknown, callback: HttpCallback) => JsonMap;
    op?: Op;
    noCallback?: true;
    /** The method builds its map rather than passing the caller's one on. */
    builds?: true;
    cases: [name: string, input: unknown, path: string][];
  }
  const map: JsonMap = { a: 1 };
  const withMap =
    (call: (fn: Fn, input: unknown, callback: HttpCallback) => unknown) =>
    (fn: Fn, input: unknown, callback: HttpCallback) => (call(fn, input, callback), map);
  const mapIsInput = (fn: Fn, input: unknown, callback: HttpCallback) => (
    fn(input, callback),
    input as JsonMap
  );
  const groups: RuleGroup[] = [
    {
      method: ['UserAPI', 'saveCustomer'],
      call: withMap((f, side, cb) => f(map, side, cb)),
      cases: [
        ['side "stu"', 'stu', '/tc/stu/saveCustomer'],
        ['side "tea"', 'tea', '/tc/tea/saveCustomer'],
        ['any other side, unchecked', 'x/y', '/tc/x/y/saveCustomer'],
      ],
    },
    {
      method: ['WordAPI', 'wordsListByUser'],
      call: (f, type, cb) => {
        f({ wordbookUserId: 'wb1', pageNo: 2, time: 1, type, result: cb });
        return { wordbookUserId: 'wb1', pageNo: 2, pageSize: 15, time: 1 };
      },
      builds: true,
      cases: [
        ['type "0", not sent', '0', '/word/api/wordsListAfterStudy'],
        ['type "1", not sent', '1', '/word/api/wordsListBeforeStudy'],
        ['type empty', '', '/word/api/wordsListBeforeStudy'],
      ],
    },
    {
      method: ['DiscoveryApi', 'savePlayDuration'],
      call: withMap((f, isVideo) => (isVideo === undefined ? f(map) : f(map, { isVideo }))),
      noCallback: true,
      cases: [
        ['listening time by default', undefined, '/api/v1/task/saveListenTime'],
        ['isVideo false', false, '/api/v1/task/saveListenTime'],
        ['isVideo true', true, '/tc/stu/saveVideoTime'],
      ],
    },
    {
      method: ['TeaTaskAPI', 'addCourse'],
      call: withMap((f, isEdit, cb) => f(map, isEdit, cb)),
      cases: [
        ['flag false', false, '/tc/course/addCourse'],
        ['flag true', true, '/tc/course/editCourse'],
      ],
    },
    {
      method: ['TeaTaskAPI', 'beforeCommentList'],
      call: mapIsInput,
      cases: [
        ['status 0', { status: 0, pageNo: 0 }, '/tc/course/beforeCommentList'],
        ['status 1', { status: 1 }, '/tc/course/commentRecordList'],
        ['no status', {}, '/tc/course/commentRecordList'],
        ['status text "0" is not 0', { status: '0' }, '/tc/course/commentRecordList'],
      ],
    },
    {
      method: ['TeaEduAPI', 'getStudentsOfClass'],
      call: mapIsInput,
      cases: [
        ['no taskId', { classId: 3 }, '/tc/tea/claStuList'],
        ['taskId undefined', { taskId: undefined }, '/tc/tea/claStuList'],
        ['taskId null', { taskId: null }, '/tc/tea/claStuList'],
        ['taskId 9', { taskId: 9 }, '/tc/tea/addList'],
        ['taskId 0', { taskId: 0 }, '/tc/tea/addList'],
        ['taskId "9"', { taskId: '9' }, '/tc/tea/addList'],
        ['taskId empty text is present', { taskId: '' }, '/tc/tea/addList'],
      ],
    },
    {
      method: ['TeaEduAPI', 'addOrUpdateStudent'],
      call: withMap((f, path, cb) => f(map, cb, path)),
      cases: [
        ['adding', '/tc/tea/addStudent', '/tc/tea/addStudent'],
        ['changing', '/tc/tea/upStudent', '/tc/tea/upStudent'],
        ['any path, unchecked', 'odd//path', 'odd//path'],
      ],
    },
    {
      method: ['TeaEduAPI', 'stuStudyData'],
      call: withMap((f, side, cb) => f(map, cb, side)),
      cases: [
        ['side "stu"', 'stu', '/tc/stu/stuStudyData'],
        ['side "tea"', 'tea', '/tc/tea/stuStudyData'],
      ],
    },
    {
      method: ['TeaEduAPI', 'renewCourseWarn'],
      call: withMap((f, name, cb) => f(map, name, cb)),
      cases: [
        ['course tab', 'renewCourseWarn', '/tc/tea/renewCourseWarn'],
        ['card tab', 'renewCardWarn', '/tc/tea/renewCardWarn'],
      ],
    },
    {
      method: ['TeaClassHour', 'addCommonCard'],
      call: withMap((f, isEdit, cb) => f(map, isEdit, cb)),
      op: 'post',
      cases: [
        ['flag false', false, '/tc/course/addCommonCard'],
        ['flag true', true, '/tc/course/editCommonCard'],
      ],
    },
  ];

  it('covers every path-choosing method', () => {
    const choosing = API_TABLE.filter((r) => typeof r.path !== 'string').map(
      (r) => `${r.cls}.${r.method}`,
    );
    expect(groups.map((g) => g.method.join('.')).sort()).toEqual([...choosing].sort());
  });

  const cases = groups.flatMap((g) =>
    g.cases.map(
      ([name, input, path]) => [`${g.method.join('.')}: ${name}`, g, input, path] as const,
    ),
  );
  it.each(cases)('%s', async (_, group, input, path) => {
    const client = fakeClient();
    const callback = vi.fn<HttpCallback>();
    const sent = group.call(methodOf(...group.method), input, callback);
    const { op, args } = client.only();
    expect(op).toBe(group.op ?? 'form');
    expect(args).toStrictEqual([path, group.noCallback ? undefined : callback, { params: sent }]);
    // Map-driven rules send the caller's map as it is, the deciding entry included.
    if (!group.builds) expect((args[2] as { params: JsonMap }).params).toBe(sent);
    await client.reply();
    expect(callback).toHaveBeenCalledTimes(group.noCallback ? 0 : 1);
  });
});

describe('requests spelt out', () => {
  // Written out by hand, apart from the table, so that a slip in a row shows up here.
  interface SpotCase {
    name: string;
    call: (callback: HttpCallback) => unknown;
    op: Op;
    args: (callback: HttpCallback) => unknown[];
  }
  const cases: SpotCase[] = [
    {
      name: 'word-book chooser sends three empty fields and ten a page',
      call: () => WordAPI.getWordBookList({ seriesId: 8, pageNo: 2 }),
      op: 'form',
      args: () => [
        '/tc/word/bookList',
        expect.any(Function),
        {
          params: { seriesId: 8, bookName: '', serierName: '', grade: '', pageNo: 2, pageSize: 10 },
        },
      ],
    },
    {
      name: 'students of a plan day: page 0 of 100, empty status, class may be empty',
      call: () => WordAPI.dayDetailList({ dayId: 4, classId: null }),
      op: 'form',
      args: () => [
        '/tc/word/dayDetailList',
        expect.any(Function),
        { params: { dayId: 4, classId: null, status: '', pageNo: 0, pageSize: 100 } },
      ],
    },
    {
      name: 'word catalogues: page 0 of 100',
      call: () => WordAPI.getSeriesList({ type: 2 }),
      op: 'form',
      args: () => [
        '/tc/word/seriesList',
        expect.any(Function),
        { params: { type: 2, pageNo: 0, pageSize: 100 } },
      ],
    },
    {
      name: 'shop tabs: page 0 of 100',
      call: () => WordAPI.typeList(),
      op: 'form',
      args: () => [
        '/word/api/typeList',
        expect.any(Function),
        { params: { pageNo: 0, pageSize: 100 } },
      ],
    },
    {
      name: 'teacher word-book types: page 0 of 100',
      call: () => WordAPI.getTypeList(),
      op: 'form',
      args: () => [
        '/tc/word/typeList',
        expect.any(Function),
        { params: { pageNo: 0, pageSize: 100 } },
      ],
    },
    {
      name: 'collected books include unfilled ones',
      call: () => WordAPI.getBookList({ pageNo: 1, pageSize: 20 }),
      op: 'form',
      args: () => [
        '/word/api/getBookList',
        expect.any(Function),
        { params: { pageNo: 1, pageSize: 20, containUnFill: true } },
      ],
    },
    {
      name: 'follow-read words: JSON with the id list and status 1',
      call: () => WordAPI.getSpellOrReadWordList({ ids: [1, 2] }),
      op: 'post',
      args: () => [
        '/word/api/followRead',
        expect.any(Function),
        { params: { ids: [1, 2], status: 1 } },
      ],
    },
    {
      name: 'check-in plan day reaches the check-in family',
      call: () => WordAPI.getPlanDetail({ planDetailId: 6 }),
      op: 'form',
      args: () => ['/tc/camp/studyDetail', expect.any(Function), { params: { planDetailId: 6 } }],
    },
    {
      name: 'deleting a prize sends only the id, as a number',
      call: () => MallAPI.deleteGoldProduct({ id: 42 }),
      op: 'form',
      args: () => ['/tc/tea/deleteGoodsV2', expect.any(Function), { params: { id: 42 } }],
    },
    {
      name: 'student sign-in is JSON, with the sign-in type when given',
      call: () => UserAPI.stuLogin({ userName: '13800000001', passWord: 'pw', type: 3 }),
      op: 'post',
      args: () => [
        '/api/v1/userLogin',
        expect.any(Function),
        { params: { userName: '13800000001', passWord: 'pw', source: 20, type: 3 } },
      ],
    },
    {
      name: 'student sign-in from the teacher side leaves the type out',
      call: () => UserAPI.stuLogin({ userName: '13800000001', passWord: 'pw' }),
      op: 'post',
      args: () => [
        '/api/v1/userLogin',
        expect.any(Function),
        { params: { userName: '13800000001', passWord: 'pw', source: 20 } },
      ],
    },
    {
      name: 'teacher sign-in with the same fields is a form',
      call: () => UserAPI.teaLogin({ userName: '13800000001', passWord: 'pw' }),
      op: 'form',
      args: () => [
        '/tc/tea/userLogin',
        expect.any(Function),
        { params: { userName: '13800000001', passWord: 'pw', source: 20, type: 3 } },
      ],
    },
    {
      name: 'listening time keeps both slashes and sends no body',
      call: () => DiscoveryApi.getPlayDuration(),
      op: 'post',
      args: () => ['/api/v1/task//dayListenTime', expect.any(Function)],
    },
    {
      name: 'current book: a form without fields',
      call: (cb) => WordAPI.currentStudyBook(cb),
      op: 'form',
      args: (cb) => ['/word/api/currentStudy', cb],
    },
    {
      name: 'most words a plan may hold: the one GET',
      call: (cb) => WordAPI.getMaxChoose(cb),
      op: 'get',
      args: (cb) => [cb],
    },
    {
      name: 'a new notice posts to pubNotice',
      call: () => TeaEduAPI.addNewNotice({ title: 't', content: 'c', classIds: '3、8' }),
      op: 'form',
      args: () => [
        '/tc/tea/pubNotice',
        expect.any(Function),
        { params: { title: 't', content: 'c', classIds: '3、8' } },
      ],
    },
    {
      name: 'undoing a completion posts to cancelFinish',
      call: () => TeaClassHour.cancelCompletion({ id: 7, courseId: 3001, userId: null }),
      op: 'form',
      args: () => [
        '/tc/course/cancelFinish',
        expect.any(Function),
        { params: { id: 7, courseId: 3001, userId: null } },
      ],
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const client = fakeClient();
    const callback = vi.fn<HttpCallback>();
    const returned = c.call(callback);
    expect(client.only()).toStrictEqual({ op: c.op, args: c.args(callback) });
    await client.reply();
    await returned;
  });
});

describe('a typed method with a fixed field', () => {
  it('book search always asks for 15 items', async () => {
    const client = fakeClient();
    const returned = BookAPI.getSearchResult({ name: 'cat', pageNo: 4 });
    expect(client.only()).toStrictEqual({
      op: 'form',
      args: [
        '/api/v1/book/searchByDicOrName',
        expect.any(Function),
        { params: { name: 'cat', pageNo: 4, pageSize: 15 } },
      ],
    });
    await client.reply();
    await returned;
  });
});

describe('a typed method with request options', () => {
  it.each([
    ['the works wall hands them to the client', { headers: { token: '', key: '' } }],
    ['own shows pass none', undefined],
  ] as const)('%s', async (_, options) => {
    const client = fakeClient();
    const req = { pageNo: 0, pageSize: 16, type: 1 };
    const returned = options
      ? ShowAPI.getReadingShowData(req, { requestOptions: options })
      : ShowAPI.getReadingShowData(req);
    expect(client.only()).toStrictEqual({
      op: 'form',
      args: ['/tc/stu/selectReadShow', expect.any(Function), { params: req, options }],
    });
    await client.reply();
    await returned;
  });
});
