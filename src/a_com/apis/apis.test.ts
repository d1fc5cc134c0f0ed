/*
 * Runs API methods against a spied client and compares what they hand to it: which of the three
 * operations, the path, the callback and the field map. Expectations come from two sources: the
 * rows of `API_TABLE`, from which arguments and maps are derived, and cases with literal values
 * that do not depend on the table. A test creates the fake client first, calls one method,
 * inspects the single recorded request while the reply is still held, then releases the reply and
 * awaits the method's promise. Awaiting that promise before the release would hang, because the
 * reply gate is shared by the three spied operations.
 */
import { describe, expect, it, vi } from 'vitest';
import { API_TABLE, type ApiRow, type ArgType, type BodyKind } from './api_table';
import { HttpUtil, type HttpCallback, type JsonMap } from './http';
import * as apis from './index';
import {
  BookAPI,
  CampApi,
  DiscoveryApi,
  MallAPI,
  ShowAPI,
  TeaClassHour,
  TeaEduAPI,
  TeaTaskAPI,
  UserAPI,
  MineAPI,
  WordAPI,
} from './index';

/**
 * Key order matters here. The course cases slice these entries after the third one to put `mark`
 * between `cover` and `coursePriceList`, so the expected order is id, name, cover, mark,
 * coursePriceList, type, total. A key added or moved among the first three shifts where `mark` is
 * expected.
 */
const COURSE = {
  id: null,
  name: '英语启蒙',
  cover: null,
  coursePriceList: '[]',
  type: 2,
  total: 12,
};

// The API classes use only the client's three operations. A stand-in client keeps these tests
// clear of the real one's stores, navigation and transport; its operations are spied on below.
vi.mock('./http', () => {
  // Declared inside the factory because vitest hoists `vi.mock` above the imports, where variables
  // of this module are not yet initialised. The API classes and this test therefore both import
  // this class.
  class HttpUtil {
    /**
     * One shared object: the spies are set on this instance, so they catch a call only when the
     * API class goes through `HttpUtil.instance` as well.
     */
    static readonly instance = new HttpUtil();
    /**
     * The bodies of these three operations merely have to exist for `vi.spyOn` to replace them.
     * Without a fake client they settle at once with undefined.
     */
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

/**
 * Loose on purpose of lookup by name: table rows give class and method as strings, so argument
 * types cannot be checked there. The hand-written cases call the typed classes directly instead.
 */
type Fn = (...args: unknown[]) => unknown;
/**
 * These names double as the keys of `spies` in `fakeClient`, which casts its object keys to this
 * type; the two must stay in step.
 */
type Op = 'form' | 'post' | 'get';

/**
 * Looks a static method up by its two names and returns it detached from its class. It is then
 * called as a plain function, so a method that relied on `this` being its class would fail here.
 * An unknown class throws at the lookup, an unknown method at the call.
 */
const methodOf = (cls: string, method: string): Fn =>
  (apis as unknown as Record<string, Record<string, Fn>>)[cls][method];

/**
 * Whatever is neither a form nor the GET goes out through `sendPOST`, so a JSON body and a request
 * without a body both map to `post`.
 */
const opOf = (body: BodyKind): Op => (body === 'form' ? 'form' : body === 'get' ? 'get' : 'post');

/**
 * Shared by the reply's `obj` and the promise's value, so the callback and the completed call
 * refer to the same object.
 */
const PAYLOAD = { id: 'the payload' };
/**
 * The full envelope goes to the callback, while the promise yields `obj` alone, matching the split
 * that `answer` makes below.
 */
const REPLY = { code: 0, obj: PAYLOAD, msg: 'ok' };

/**
 * Replaces the client's three operations. Replies are held until `reply()`, so a test can
 * see what a method's returned future does before the reply arrives. Like the real client,
 * a reply runs the callback first and then completes with the payload.
 */
function fakeClient() {
  // The `!` is needed because TypeScript cannot tell that a Promise executor runs synchronously;
  // by the time anything can call `release`, it has been assigned.
  let release!: () => void;
  // A new gate per fake client, so a reply released in one test does not open the next one. All
  // three operations wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Builds one operation's implementation. The parameter is the callback's position in the
  // argument list: 1 for form and POST, which take the path first, and 0 for GET, which takes the
  // callback first.
  const answer =
    (callbackAt: number) =>
    async (...args: unknown[]) => {
      // Nothing after this line runs until `reply()`, yet the spy has already recorded the call,
      // which is what lets a test inspect the request beforehand.
      await held;
      // The optional call tolerates a method that passes no callback. Code 0 goes in as the first
      // argument and the envelope as the second.
      (args[callbackAt] as HttpCallback | undefined)?.(0, REPLY);
      return PAYLOAD;
    };
  // Spying on the instance rather than the class replaces the operations for callers that already
  // hold this object, so the API classes need no rewiring.
  const http = HttpUtil.instance;
  const spies = {
    form: vi.spyOn(http, 'sendFormRequest').mockImplementation(answer(1)),
    post: vi.spyOn(http, 'sendPOST').mockImplementation(answer(1)),
    get: vi.spyOn(http, 'sendGET').mockImplementation(answer(0)),
  };
  /** The one request made: its operation and arguments. */
  const only = (): { op: Op; args: unknown[] } => {
    // Gathers the calls of all three spies, tagged with their operation. They are grouped by
    // operation, not by time, which does not matter because exactly one is accepted.
    const made = (Object.keys(spies) as Op[]).flatMap((op) =>
      spies[op].mock.calls.map((args) => ({ op, args })),
    );
    // Fails both when a method sends nothing and when it sends twice, or through two operations. A
    // test must therefore make just one API call before asking for the request.
    expect(made).toHaveLength(1);
    return made[0];
  };
  // Opens the gate and waits until the recorded client promises have settled. The API method may
  // still have its own steps to run after that, so tests await the returned promise as well.
  const reply = async () => {
    release();
    // Reads the results after the API call was made; calling `reply()` before any request would
    // open the gate with nothing to wait for.
    await Promise.all(Object.values(spies).flatMap((spy) => spy.mock.results.map((r) => r.value)));
  };
  return { only, reply };
}

/** A distinct value per argument type; the "optional" types get their empty value. */
function sampleArgs(row: ApiRow): Record<string, unknown> {
  // Typed as a record over `ArgType`, so a new argument type does not compile until it has a
  // sample here.
  const samples: Record<ArgType, (i: number, key: string) => unknown> = {
    // Built from the wire key, so two text fields of one row get different values and swapping
    // them would show up in the comparison.
    text: (_, key) => `${key}-text`,
    optionalText: () => '',
    // The index counts all of a row's fields, constants included. A number in third place has
    // index 2 and becomes 13, which keeps numbers of one row apart.
    number: (i) => 11 + i,
    // Null rather than undefined: the expected map then holds the key with null, so a method that
    // drops empty values fails.
    optionalNumber: () => null,
    flag: () => true,
    list: () => [3, 4],
    optionalList: () => null,
    records: () => [{ id: 3 }],
    optionalRecords: () => null,
    // A list with a null member, so the comparison also shows whether the null inside the list
    // survives.
    idOrList: () => [5, null],
  };
  // Keyed by the method's argument name, which may differ from the wire key. Constant fields yield
  // an empty array and so vanish: the caller does not supply them, and `expectedMap` adds them
  // from the row. A row without `sends` gives an empty object.
  return Object.fromEntries(
    (row.sends ?? []).flatMap((s, i) => ('arg' in s ? [[s.arg, samples[s.type](i, s.key)]] : [])),
  );
}

/**
 * Pairs each row with a readable title; `it.each` prints the first element through `%s` and passes
 * the row as the second.
 */
const named = (rows: readonly ApiRow[]) =>
  rows.map((row) => [`${row.cls}.${row.method}`, row] as const);

/**
 * Translates arguments into wire fields: a field with `arg` takes the caller's value under the
 * field's `key`, any other takes the row's constant. The result follows the row's field order,
 * which the key-order check relies on.
 */
const expectedMap = (row: ApiRow, args: Record<string, unknown>): JsonMap =>
  Object.fromEntries((row.sends ?? []).map((s) => [s.key, 'arg' in s ? args[s.arg] : s.value]));

describe('every method sends its path, body kind and fields', () => {
  // A row added to the table is tested without further work here, as long as its class is exported
  // from `./index` and its argument types have samples.
  it.each(named(API_TABLE))('%s', async (_, row) => {
    const client = fakeClient();
    const requestOptions = { headers: { token: '' } };
    const args = sampleArgs(row);
    const fn = methodOf(row.cls, row.method);

    // The second argument is passed just to methods whose row declares request options, so the
    // others are exercised with the request alone.
    const returned = row.requestOptions ? fn(args, { requestOptions }) : fn(args);
    // A form without fields, like no body and the GET, hands over no map.
    const sent = row.sends === undefined ? undefined : expectedMap(row, args);
    const passedCallback = expect.any(Function) as HttpCallback;

    // Read with no await since the call, so the method has to reach the client synchronously. One
    // that awaited something first would show zero requests here.
    const { op, args: callArgs } = client.only();
    expect(op).toBe(opOf(row.body));
    // The `options` key is left out entirely when the row takes none, since `toStrictEqual`
    // distinguishes a missing key from one holding undefined.
    const clientOpts = row.requestOptions
      ? { params: sent, options: requestOptions }
      : { params: sent };
    // For the GET the callback is the sole argument. Its path is not handed over, so this
    // comparison says nothing about it.
    const expected: unknown[] =
      op === 'get'
        ? [passedCallback]
        : // A method without a map still hands over the client's options.
          [row.path, passedCallback, sent === undefined ? {} : clientOpts];
    expect(callArgs).toStrictEqual(expected);
    if (op !== 'get') expect(callArgs[0]).toBe(row.path);
    // The map keeps the table's key order.
    if (sent) {
      // Needed on top of the strict comparison, which ignores key order: `{ a, b }` and `{ b, a }`
      // count as equal there, but their key lists differ.
      const params = (callArgs[2] as { params: JsonMap }).params;
      expect(Object.keys(params)).toEqual(row.sends?.map((s) => s.key));
    }

    // Completes with the reply read by the row's reader (read apart in api_result.test.ts).
    expect(returned).toBeInstanceOf(Promise);
    // Must come before awaiting `returned`, which otherwise stays pending until the test times
    // out.
    await client.reply();
    // Accepts true and false alike. The same small payload goes to all readers, and some may not
    // find in it what they need, so just the shape of the result is checked.
    expect(typeof ((await returned) as { ok: unknown }).ok).toBe('boolean');
  });
});

describe('requests spelt out', () => {
  // Written out by hand, apart from the table, so that a slip in a row shows up here.
  interface SpotCase {
    name: string;
    /**
     * Makes the typed call when the test runs, after the fake client is in place; calling it while
     * the list is built would miss the spies.
     */
    call: () => unknown;
    op: Op;
    /**
     * The complete argument list expected at the client, in order, including the options object in
     * third place for form and POST.
     */
    args: () => unknown[];
  }
  const cases: SpotCase[] = [
    {
      name: 'the daily sign-in: a form of its request key alone',
      call: () => MineAPI.startSigned({ requestKey: 'k1' }),
      op: 'form',
      args: () => ['/api/v1/user/signIn', expect.any(Function), { params: { requestKey: 'k1' } }],
    },
    {
      name: "an exchange: the prize, then the write's request key",
      call: () => MallAPI.exchange({ goodsId: 7, requestKey: 'k2' }),
      op: 'form',
      args: () => [
        '/tc/stu/exchange',
        expect.any(Function),
        { params: { goodsId: 7, requestKey: 'k2' } },
      ],
    },
    {
      name: 'a roll call: the request key as the last key of its JSON body',
      call: () => TeaTaskAPI.addAttendance({ detail: [], recordId: 4, requestKey: 'k3' }),
      op: 'post',
      args: () => [
        '/tc/course/addAttendance',
        expect.any(Function),
        { params: { detail: [], recordId: 4, requestKey: 'k3' } },
      ],
    },
    {
      name: "a work's review: its marks, then the request key that a quick review leaves out",
      call: () =>
        TeaTaskAPI.correct({
          correctIds: 3,
          score: '90',
          mark: '好',
          excellent: 1,
          showFlag: 0,
          requestKey: 'k4',
        }),
      op: 'form',
      args: () => [
        '/tc/tea/correct',
        expect.any(Function),
        {
          params: {
            correctIds: 3,
            score: '90',
            mark: '好',
            excellent: 1,
            showFlag: 0,
            requestKey: 'k4',
          },
        },
      ],
    },
    {
      name: 'a new lesson card: a JSON body whose id is null',
      // The caller gives no id, yet the body must carry it as null. Leaving the key out would fail
      // the strict comparison.
      call: () => TeaClassHour.addCommonCard({ name: '卡', coursePriceList: [] }),
      op: 'post',
      args: () => [
        '/tc/course/addCommonCard',
        expect.any(Function),
        { params: { id: null, name: '卡', coursePriceList: [] } },
      ],
    },
    {
      name: 'word-book chooser sends three empty fields and ten a page',
      // Two arguments become six fields: the three empty strings and the page size of 10 are added
      // by the method.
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
      // The null class is sent as null rather than dropped. The caller chooses neither status nor
      // paging.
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
      // Paging comes from the caller; `containUnFill` is added as a real boolean, not as text.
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
      // The strict comparison tells 42 from '42', so turning the id into text on the way would
      // fail.
      call: () => MallAPI.deleteGoldProduct({ id: 42 }),
      op: 'form',
      args: () => ['/tc/tea/deleteGoodsV2', expect.any(Function), { params: { id: 42 } }],
    },
    {
      name: 'student sign-in is JSON, with the sign-in type when given',
      // `source` 20 is added by the method, while `type` 3 is the caller's value passed through.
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
      // Without a given type the key must be absent: `type: undefined` in the map would not match.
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
      // Here `type` 3 appears although the caller passes none, unlike the student sign-in above,
      // where it depends on the argument.
      call: () => UserAPI.teaLogin({ userName: '13800000001', passWord: 'pw' }),
      op: 'form',
      args: () => [
        '/tc/tea/userLogin',
        expect.any(Function),
        { params: { userName: '13800000001', passWord: 'pw', source: 20, type: 3 } },
      ],
    },
    ...(['wordsListAfterStudy', 'wordsListBeforeStudy'] as const).map((method) => ({
      name: `an own book's words: ${method}, 15 a page`,
      // The method's name is also the last segment of its path, so one case shape serves both. The
      // page size of 15 is added, and `time` passes through unchanged.
      call: () => WordAPI[method]({ wordbookUserId: 'wb1', pageNo: 2, time: 1 }),
      op: 'form' as const,
      args: () => [
        `/word/api/${method}`,
        expect.any(Function),
        { params: { wordbookUserId: 'wb1', pageNo: 2, pageSize: 15, time: 1 } },
      ],
    })),
    {
      name: 'seconds listened go to the listening path',
      call: () => DiscoveryApi.savePlayDuration({ listenTime: 30 }),
      op: 'form',
      args: () => [
        '/api/v1/task/saveListenTime',
        expect.any(Function),
        { params: { listenTime: 30 } },
      ],
    },
    {
      name: 'seconds watched go to the video path',
      call: () => DiscoveryApi.saveVideoDuration({ videoTime: 12 }),
      op: 'form',
      args: () => ['/tc/stu/saveVideoTime', expect.any(Function), { params: { videoTime: 12 } }],
    },
    {
      name: 'listening time keeps both slashes and sends no body',
      // The path is compared as an exact string, so collapsing `//` into one slash fails. The
      // empty object means no `params` key at all, not an empty map.
      call: () => DiscoveryApi.getPlayDuration(),
      op: 'post',
      args: () => ['/api/v1/task//dayListenTime', expect.any(Function), {}],
    },
    {
      name: 'current book: a form without fields',
      call: () => WordAPI.currentStudyBook(),
      op: 'form',
      args: () => ['/word/api/currentStudy', expect.any(Function), {}],
    },
    {
      name: 'most words a plan may hold: the one GET',
      // With the callback as its sole argument, this case pins the operation and the absence of a
      // path or map from the call.
      call: () => WordAPI.getMaxChoose(),
      op: 'get',
      args: () => [expect.any(Function)],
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
      // A null `userId` still has to arrive as a key of the form.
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
    const returned = c.call();
    // Compares operation, path, callback and values strictly, but not the order of the map's keys;
    // the cases of the next block compare entries for that.
    expect(client.only()).toStrictEqual({ op: c.op, args: c.args() });
    await client.reply();
    // The result is not examined. Awaiting it makes a rejection fail this test instead of
    // surfacing later as an unhandled one.
    await returned;
  });
});

/**
 * Holds neither `id` nor `classId`, so the cases can put them around it: `id` comes first, these
 * fields follow in this order, and `classId` is last when a student is added. Reordering the keys
 * changes the expected wire order.
 */
const STUDENT = {
  name: '小明',
  nickName: 'Tom',
  userName: '13800000009',
  sex: '男',
  mark: '',
  address: '',
  validate: '2026-12-31',
  birthday: '',
  gradeId: 0,
};
/**
 * Spread into the expected entries in this order, followed by `source` 2, which the caller does
 * not give.
 */
const COOPERATION = { schoolName: '星星', customerName: '王', phone: '13800000001', mark: '' };
/**
 * The cases take the first three entries, add `isOnlyValid` true, and then list `taskType` and
 * `taskId` by hand. `taskType` must stay behind `pageSize`, or the slice would pick up the wrong
 * fields.
 */
const TO_CHOOSE = { classId: 3, pageNo: 0, pageSize: null, taskType: 1 };
/**
 * Used as both the request and the full expected list, so nothing may be added or dropped. The
 * null `userId` has to be sent even for the own report.
 */
const PERIOD = { beginTime: '2025-01-01', endTime: '2025-01-31', type: 2, userId: null };

// Optional keys are pinned by absence too. `getCampList` with type 1 and no flag sends type, name
// '', pageNo, pageSize; with flag 3, that key sits between name and pageNo. Likewise `monthList`
// has no `isStudent` entry unless the caller gives one. Ids keep their type: '7' in one profile
// case and 7 in the other.
describe('one path, a row per caller', () => {
  // Callers of one path that send other keys, or the same keys in another order, each have
  // their own row: what each sends is pinned here in order.
  const cases: [string, () => unknown, string, [string, unknown][]][] = [
    [
      'a profile field changed',
      () => UserAPI.updateUserInfo({ id: '7', name: '小明', sex: '男', birthday: '2018-06-01' }),
      '/api/v1/user/updateUserInfo',
      [
        ['id', '7'],
        ['name', '小明'],
        ['sex', '男'],
        ['birthday', '2018-06-01'],
      ],
    ],
    [
      'the first profile',
      () => UserAPI.fillUserInfo({ id: 7, sex: '男', birthday: '2018-06-01', name: '小明' }),
      '/api/v1/user/updateUserInfo',
      [
        ['id', 7],
        ['sex', '男'],
        ['birthday', '2018-06-01'],
        ['name', '小明'],
      ],
    ],
    ...(
      [
        ['teacher', () => UserAPI.saveCustomer(COOPERATION), '/tc/tea/saveCustomer'],
        ['student', () => UserAPI.saveStudentCustomer(COOPERATION), '/tc/stu/saveCustomer'],
      ] as const
    ).map(([side, call, path]): [string, () => unknown, string, [string, unknown][]] => [
      `a cooperation request from the ${side}'s side`,
      call,
      path,
      [...Object.entries(COOPERATION), ['source', 2]],
    ]),
    [
      'a new student',
      () => TeaEduAPI.addStudent({ id: null, ...STUDENT, classId: '3、4' }),
      '/tc/tea/addStudent',
      [['id', null], ...Object.entries(STUDENT), ['classId', '3、4']],
    ],
    [
      "a student's details",
      () => TeaEduAPI.updateStudent({ id: 8, ...STUDENT }),
      '/tc/tea/upStudent',
      [['id', 8], ...Object.entries(STUDENT)],
    ],
    [
      "a class's students, a page",
      () => TeaEduAPI.getStudentsOfClass({ classId: 3, pageNo: 1, pageSize: 12 }),
      '/tc/tea/claStuList',
      [
        ['classId', 3],
        ['pageNo', 1],
        ['pageSize', 12],
      ],
    ],
    [
      "a class's valid students",
      () => TeaEduAPI.getValidStudentsOfClass({ classId: 3, pageNo: 0, pageSize: null }),
      '/tc/tea/claStuList',
      [
        ['classId', 3],
        ['pageNo', 0],
        ['isOnlyValid', true],
        ['pageSize', null],
      ],
    ],
    [
      "a class's students to choose for a new task, its empty task id sent",
      () => TeaEduAPI.classStudentsToChoose({ ...TO_CHOOSE, taskId: null }),
      '/tc/tea/claStuList',
      [
        ...Object.entries(TO_CHOOSE).slice(0, 3),
        ['isOnlyValid', true],
        ['taskType', 1],
        ['taskId', null],
      ],
    ],
    [
      "a class's students a task sent already can still go to",
      () => TeaEduAPI.taskStudentsToChoose({ ...TO_CHOOSE, taskId: 9 }),
      '/tc/tea/addList',
      [
        ...Object.entries(TO_CHOOSE).slice(0, 3),
        ['isOnlyValid', true],
        ['taskType', 1],
        ['taskId', 9],
      ],
    ],
    [
      "a student's study report for the teacher",
      () => TeaEduAPI.stuStudyData(PERIOD),
      '/tc/tea/stuStudyData',
      Object.entries(PERIOD),
    ],
    [
      'the own study report',
      () => TeaEduAPI.ownStudyData(PERIOD),
      '/tc/stu/stuStudyData',
      Object.entries(PERIOD),
    ],
    [
      "a mall's exchanges",
      () => MallAPI.getExchangeList({ status: 0, pageSize: 12, pageNo: 1 }),
      '/tc/tea/exChangeList',
      [
        ['status', 0],
        ['pageSize', 12],
        ['pageNo', 1],
      ],
    ],
    [
      "the student's own exchanges",
      () => MallAPI.getExchangeRecords({ status: 1, pageNo: 0, pageSize: 12 }),
      '/tc/tea/exChangeList',
      [
        ['status', 1],
        ['pageNo', 0],
        ['pageSize', 12],
      ],
    ],
    [
      "one student's exchanges",
      () => MallAPI.getExchangeRecords({ status: 0, pageNo: 2, pageSize: 12, userId: 7 }),
      '/tc/tea/exChangeList',
      [
        ['status', 0],
        ['pageNo', 2],
        ['pageSize', 12],
        ['userId', 7],
      ],
    ],
    [
      'a new course',
      () => TeaTaskAPI.addCourse(COURSE),
      '/tc/course/addCourse',
      [...Object.entries(COURSE).slice(0, 3), ['mark', ''], ...Object.entries(COURSE).slice(3)],
    ],
    [
      'an edited course',
      () => TeaTaskAPI.editCourse({ ...COURSE, id: 7 }),
      '/tc/course/editCourse',
      [
        ['id', 7],
        ...Object.entries(COURSE).slice(1, 3),
        ['mark', ''],
        ...Object.entries(COURSE).slice(3),
      ],
    ],
    [
      'students not evaluated',
      () => TeaTaskAPI.beforeCommentList({ pageNo: 0, pageSize: 10, recordId: 5, nickName: null }),
      '/tc/course/beforeCommentList',
      [
        ['pageNo', 0],
        ['pageSize', 10],
        ['status', 0],
        ['recordId', 5],
        ['nickName', null],
      ],
    ],
    [
      'students evaluated',
      () =>
        TeaTaskAPI.commentRecordList({
          pageNo: 1,
          pageSize: 10,
          status: 1,
          recordId: 5,
          nickName: null,
        }),
      '/tc/course/commentRecordList',
      [
        ['pageNo', 1],
        ['pageSize', 10],
        ['status', 1],
        ['recordId', 5],
        ['nickName', null],
      ],
    ],
    [
      "the student's day",
      () =>
        TeaTaskAPI.lessonList({
          date: '2026-03-26',
          pageNo: 0,
          pageSize: null,
          type: 1,
          isStudent: true,
        }),
      '/tc/course/lessonList',
      [
        ['date', '2026-03-26'],
        ['pageNo', 0],
        ['pageSize', null],
        ['type', 1],
        ['isStudent', true],
      ],
    ],
    [
      "the teacher's day",
      () =>
        TeaTaskAPI.teacherLessonList({
          date: '2026-03-26',
          pageNo: 1,
          pageSize: 10,
          isStudent: false,
          type: 0,
        }),
      '/tc/course/lessonList',
      [
        ['date', '2026-03-26'],
        ['pageNo', 1],
        ['pageSize', 10],
        ['isStudent', false],
        ['type', 0],
      ],
    ],
    [
      'one lesson by its record',
      () => TeaTaskAPI.lessonOfRecord({ recordId: 5 }),
      '/tc/course/lessonList',
      [
        ['pageNo', null],
        ['pageSize', 5],
        ['date', null],
        ['type', 1],
        ['recordId', 5],
        ['isStudent', 0],
      ],
    ],
    [
      "the teacher's month",
      () => TeaTaskAPI.monthList({ date: '2026-03', type: 0 }),
      '/tc/course/monthListV2',
      [
        ['date', '2026-03'],
        ['type', 0],
      ],
    ],
    [
      "the student's month",
      () => TeaTaskAPI.monthList({ date: '2026-03', type: 0, isStudent: true }),
      '/tc/course/monthListV2',
      [
        ['date', '2026-03'],
        ['type', 0],
        ['isStudent', true],
      ],
    ],
    [
      'check-in plans of the centre',
      () =>
        TeaTaskAPI.getDkTaskList({
          pageSize: 15,
          pageNo: 0,
          type: null,
          status: 1,
          userId: null,
          classId: 7,
        }),
      '/tc/camp/list',
      [
        ['pageSize', 15],
        ['pageNo', 0],
        ['type', null],
        ['status', 1],
        ['userId', null],
        ['classId', 7],
      ],
    ],
    [
      'check-in plans of a class',
      () => TeaTaskAPI.getClassDkTaskList({ classId: 7, status: 2, pageSize: 15, pageNo: 1 }),
      '/tc/camp/list',
      [
        ['classId', 7],
        ['status', 2],
        ['pageSize', 15],
        ['pageNo', 1],
      ],
    ],
    [
      'series of videos',
      () => TeaTaskAPI.getSeriesList({ type: 2 }),
      '/tc/camp/getSeriesList',
      [['type', 2]],
    ],
    [
      'series of books',
      () => TeaTaskAPI.getBookSeriesList(),
      '/tc/camp/getSeriesList',
      [['type', 1]],
    ],
    [
      'the camps, of every category',
      () => CampApi.getCampList({ type: 1, pageNo: 0, pageSize: 12 }),
      '/api/v2/camp/list',
      [
        ['type', 1],
        ['name', ''],
        ['pageNo', 0],
        ['pageSize', 12],
      ],
    ],
    [
      'the camps of one category on the camp tab',
      () => CampApi.getCampList({ type: 0, flag: 3, pageNo: 1, pageSize: 12 }),
      '/api/v2/camp/list',
      [
        ['type', 0],
        ['name', ''],
        ['flag', 3],
        ['pageNo', 1],
        ['pageSize', 12],
      ],
    ],
    [
      'the official templates of a category',
      () => CampApi.getCampListOfCategory({ flag: 3, pageNo: 2 }),
      '/api/v2/camp/list',
      [
        ['flag', 3],
        ['type', 0],
        ['name', ''],
        ['pageNo', 2],
        ['pageSize', 15],
      ],
    ],
    [
      "a camp's days, a page",
      () => CampApi.getCampBooksOfUser({ planId: 5, pageNo: 1, pageSize: 15 }),
      '/api/v2/camp/detail',
      [
        ['planId', 5],
        ['pageNo', 1],
        ['pageSize', 15],
      ],
    ],
    [
      "a template's days, all at once",
      () => CampApi.getAllCampDays({ planId: null }),
      '/api/v2/camp/detail',
      [
        ['planId', null],
        ['pageNo', null],
        ['pageSize', null],
      ],
    ],
    [
      'an audio or video task done',
      () => BookAPI.submitTask({ taskId: 91003, type: 0 }),
      '/tc/stu/submitTask',
      [
        ['taskId', 91003],
        ['type', 0],
      ],
    ],
    [
      "a word plan day's game",
      () => BookAPI.submitWordTask({ taskId: 7, wordStudyDetailJson: '[]', readTime: 2 }),
      '/tc/stu/submitTask',
      [
        ['taskId', 7],
        ['type', 1],
        ['wordStudyDetailJson', '[]'],
        ['readTime', 2],
      ],
    ],
    [
      "a class task's reading",
      () =>
        BookAPI.submitReadingTask({
          type: null,
          taskId: 8,
          combinedScore: '90',
          exerciseList: '[]',
          readTime: 3,
          listenTime: 4,
          requestKey: 'k-8',
        }),
      '/tc/stu/submitTask',
      [
        ['type', null],
        ['taskId', 8],
        ['combinedScore', '90'],
        ['exerciseList', '[]'],
        ['readTime', 3],
        ['listenTime', 4],
        ['requestKey', 'k-8'],
      ],
    ],
    ...(['getMyWorks', 'getHandedInWorks'] as const).map(
      (method): [string, () => unknown, string, [string, unknown][]] => [
        `the newest works: ${method}`,
        () => MineAPI[method]({ pageNo: 0, pageSize: 12, type: 1 }),
        '/api/v1/task/getProduction',
        [
          ['pageNo', 0],
          ['pageSize', 12],
          ['type', 1],
        ],
      ],
    ),
  ];

  it.each(cases)('%s', async (_, call, path, entries) => {
    const client = fakeClient();
    const returned = call();
    const { op, args } = client.only();
    // Turning the map into entries makes order part of the comparison, because arrays are compared
    // position by position. The operation is fixed as `form`, so a case for a JSON method does not
    // belong in this list.
    expect([op, args[0], Object.entries((args[2] as { params: JsonMap }).params)]).toStrictEqual([
      'form',
      path,
      entries,
    ]);
    await client.reply();
    await returned;
  });
});

describe('a typed method with a fixed field', () => {
  it('book search always asks for 15 items', async () => {
    const client = fakeClient();
    // The request has no page size; the 15 expected below comes from the method itself.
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
  // Covers both branches of one method: with options given, and with the second argument left off.
  it.each([
    ['the works wall hands them to the client', { headers: { token: '', key: '' } }],
    ['own shows pass none', undefined],
  ] as const)('%s', async (_, options) => {
    const client = fakeClient();
    const req = { pageNo: 0, pageSize: 16, type: 1 };
    const returned = options
      ? ShowAPI.getReadingShowData(req, { requestOptions: options })
      : ShowAPI.getReadingShowData(req);
    // In the second case `options` is undefined but still an own key of the expected object, so
    // the strict comparison wants the method to hand over that key even when it got no options.
    expect(client.only()).toStrictEqual({
      op: 'form',
      args: ['/tc/stu/selectReadShow', expect.any(Function), { params: req, options }],
    });
    await client.reply();
    await returned;
  });
});

describe('a method whose argument chooses its row', () => {
  // The argument that chooses is not sent; the row it chooses sends what it always does.
  const WORDS = { wordbookUserId: 'b7', pageNo: 2, time: 0 };
  // Three values from `WORDS` plus the added page size of 15, which sits between `pageNo` and
  // `time`. Shared by both word lists, so the cases differ in path alone.
  const wordEntries: [string, unknown][] = [
    ['wordbookUserId', 'b7'],
    ['pageNo', 2],
    ['pageSize', 15],
    ['time', 0],
  ];
  // Just the exact text '0' selects the learnt words. The values '' and '00' are included because
  // both turn into 0 as numbers, so a numeric comparison would send them to the wrong list. For
  // students the given `path` selects the row, and `classId` is expected last when adding and not
  // at all when changing.
  const cases: [string, () => unknown, string, [string, unknown][]][] = [
    [
      'the type "0": the learnt words',
      () => WordAPI.wordsListByUser({ ...WORDS, type: '0' }),
      '/word/api/wordsListAfterStudy',
      wordEntries,
    ],
    ...['1', '', '00'].map((type): (typeof cases)[number] => [
      `the type "${type}": the words not learnt yet`,
      () => WordAPI.wordsListByUser({ ...WORDS, type }),
      '/word/api/wordsListBeforeStudy',
      wordEntries,
    ]),
    [
      'a student added',
      () =>
        TeaEduAPI.addOrUpdateStudent({
          path: '/tc/tea/addStudent',
          id: null,
          ...STUDENT,
          classId: '3',
        }),
      '/tc/tea/addStudent',
      [['id', null], ...Object.entries(STUDENT), ['classId', '3']],
    ],
    [
      'a student changed',
      () => TeaEduAPI.addOrUpdateStudent({ path: '/tc/tea/upStudent', id: 8, ...STUDENT }),
      '/tc/tea/upStudent',
      [['id', 8], ...Object.entries(STUDENT)],
    ],
  ];

  it.each(cases)('%s', async (_, call, path, entries) => {
    const client = fakeClient();
    const returned = call();
    const { op, args } = client.only();
    // The entry list also shows that the choosing argument stayed out of the map: a leftover
    // `type` or `path` would be an extra entry.
    expect([op, args[0], Object.entries((args[2] as { params: JsonMap }).params)]).toStrictEqual([
      'form',
      path,
      entries,
    ]);
    await client.reply();
    // Stricter than the table test: the reader behind the chosen row has to accept the payload,
    // not merely return some result. Other fields of the result are ignored.
    expect(await returned).toMatchObject({ ok: true });
  });
});
