/*
 * Checks HttpUtil from the outside: what a caller's callback and promise receive, which headers
 * and bodies leave, what gets logged, and how sign-out, time-outs, batches, cancelling and
 * downloads behave. Requests run through the real client into a fake adapter, which notes them in
 * `sent` and answers from the `replies` queue. Both lists are shared by the tests and emptied
 * before each one, together with freshly booted services. Replies must be queued before the
 * request that takes them, in the order in which requests reach the adapter. Tests that depend on
 * time replace just the clock functions they need.
 */
import { readFileSync } from 'node:fs';
import { HTTPError, TimeoutError } from 'ky';
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../base/nav';
import { overlayState } from '../core/overlay_state';
import { AppUserStore } from '../store/app_user_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import {
  fetchOver,
  networkError,
  type FakeHttpRequest,
  type HttpAdapter,
} from '../../test_support/fake_http';
import { hudState, VQHud } from '../../tool/vq_hud';
import { UnavailablePage } from '../../routes/unavailable_page';
import { Settings } from '../values/settings';
import { CancelToken, HttpUtil, loggableParams, sendTogether, toFormData } from './http';
import { errorEntityOf, ReceiveTimeoutError } from './http_transport';
import { pageOfResult, type RowsOptions } from './api_result';
import { requestRows } from './api_rows';
import { slowSecondSigning } from '../../test_support/slow_signing';

/** A page of rows as the paged lists take it, from one request read by `read`. */
const rowsPage = <T>(
  send: Parameters<typeof requestRows>[0],
  read: (json: unknown) => T,
  opts: RowsOptions = {},
) => requestRows(send, read, opts).then((r) => pageOfResult(r));

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. The key is read while the module loads; without it no test here runs.
 */
const privateKey = forge.pki.privateKeyFromPem(readFileSync('devserver/keys/private.pem', 'utf8'));
/**
 * Reverses the `key` header: base64 to bytes, RSA decryption with PKCS#1 v1.5 padding, then UTF-8
 * text. It works only while the client encrypts with the matching public key.
 */
const openKey = (header: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(header), 'RSAES-PKCS1-V1_5'));

/**
 * One queued answer. Status defaults to 200 with text OK; `error` is a function, so the thrown
 * error is made anew for the request at hand.
 */
type Reply = {
  status?: number;
  statusText?: string;
  data?: unknown;
  error?: (config: FakeHttpRequest) => unknown;
  /** Holds the reply until the request is aborted. */
  untilAborted?: boolean;
};
let replies: Reply[];
let sent: FakeHttpRequest[];

/**
 * Stands in for the network. The request is noted before anything can fail, so `sent` also counts
 * requests that end in an error.
 */
const adapter: HttpAdapter = async (config) => {
  sent.push(config);
  // An empty queue answers success with an empty object, so a test that does not care about the
  // reply need not queue one. Requests running side by side take replies in order of arrival.
  const r = replies.shift() ?? { data: { code: 0, obj: {} } };
  // The wait comes before the error, so a reply with both settings stays open until the client
  // aborts and then fails as an aborted request would.
  if (r.untilAborted) {
    await new Promise((res) => config.signal.addEventListener('abort', res));
  }
  if (r.error) throw r.error(config);
  return {
    data: r.data,
    status: r.status ?? 200,
    statusText: r.statusText ?? 'OK',
    headers: {},
    config,
  };
};

/**
 * Adds to the end of the queue and does not replace it, so replies left over from an earlier
 * request are used first.
 */
function reply(...r: Reply[]): void {
  replies.push(...r);
}

/**
 * The id and token reappear in the expected `key` text, userId=1024&token=tok-1, and the log test
 * searches for tok-1. Change them together.
 */
async function signIn(): Promise<void> {
  await AppUserStore.to.saveLoginInfo({
    id: 1024,
    token: 'tok-1',
    username: '13800000001',
    authority: 0,
  });
}

// The lists are emptied before the services boot, so a request made during booting would land in
// this test's lists and not in the last one's.
beforeEach(async () => {
  replies = [];
  sent = [];
  await bootServices(freshPlatform(), adapter);
  // Forced sign-out goes to /login, so that route must exist. Both names share a page because the
  // tests look at the route name alone.
  Get.setRoutes([
    { name: '/', page: UnavailablePage },
    { name: '/login', page: UnavailablePage },
  ]);
  // Puts every test on / first, which lets the sign-out tests tell a move to /login from no move
  // at all.
  void Get.toNamed('/');
});

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('callback contract', () => {
  const body = (b: unknown) => ({ data: b });
  // A payload that is not null keeps the reply's code: code 5 with an empty list calls back (5,
  // 'no') and resolves to the list. Without a payload the code becomes -1, except that code 0 with
  // a msg succeeds and resolves to the msg. The third argument, true, marks a failure after which
  // the server may still have done the work; a readable refusal such as code 7 does not carry it.
  it.each([
    {
      name: 'payload and code 0',
      data: { code: 0, obj: { a: 1 }, msg: 'ok' },
      cb: [0, { code: 0, obj: { a: 1 }, msg: 'ok' }],
      result: { a: 1 },
    },
    {
      name: 'payload and another code',
      data: { code: 5, obj: [], msg: 'no' },
      cb: [5, 'no'],
      result: [],
    },
    {
      name: 'code 0 with msg only',
      data: { code: 0, msg: 'ok' },
      cb: [0, { code: 0, msg: 'ok' }],
      result: 'ok',
    },
    { name: 'code 0 alone', data: { code: 0 }, cb: [-1, '请求失败'], result: undefined },
    {
      name: 'no payload, code 7',
      data: { code: 7, msg: 'bad' },
      cb: [-1, 'bad'],
      result: undefined,
    },
    {
      name: 'null payload',
      data: { code: 7, obj: null, msg: 'bad' },
      cb: [-1, 'bad'],
      result: undefined,
    },
    // A reply that does not read may come from a request the server carried out: unsure.
    { name: 'body not an object', data: 'oops', cb: [-1, '请求失败', true], result: undefined },
    {
      name: 'code not an integer',
      data: { code: '0', obj: 1 },
      cb: [-1, '请求失败', true],
      result: undefined,
    },
  ])('$name', async ({ data, cb, result }) => {
    reply(body(data));
    const calls: unknown[][] = [];
    // The callback gathers its arguments as an array, so the comparison also catches a surplus
    // argument or a second call.
    const got = await HttpUtil.instance.sendFormRequest('/api/v1/x', (...a) => calls.push(a));
    expect(calls).toEqual([cb]);
    expect(got).toEqual(result);
  });

  // A -3 without a payload used to reach no callback, leaving screens behind the overlay.
  it('a -3 reply without a payload still calls back', async () => {
    reply(body({ code: -3, msg: '验证过期' }));
    const calls: unknown[][] = [];
    await HttpUtil.instance.sendPOST('/api/v1/x', (...a) => calls.push(a));
    expect(calls).toEqual([[-3, '验证过期']]);
  });

  // A failed request used to complete with the caught error as its payload.
  it('a failed request completes with no payload', async () => {
    reply({ error: () => networkError() });
    const calls: unknown[][] = [];
    const got = await HttpUtil.instance.sendFormRequest('/api/v1/x', (...a) => calls.push(a));
    expect(got).toBeUndefined();
    expect(calls).toEqual([[-1, '请求失败', true]]);
  });

  // Handing over the reply must stay outside the handling of request failures. Otherwise the
  // callback's own error would be taken for a failed request and the screen would be told twice.
  it('a callback that throws is not called a second time as a failure', async () => {
    reply(body({ code: 0, obj: 1 }));
    const cb = vi.fn(() => {
      throw new Error('screen bug');
    });
    await expect(HttpUtil.instance.sendFormRequest('/api/v1/x', cb)).rejects.toThrow('screen bug');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // GET differs from the form call: it resolves to the whole body, not to obj, and a -3 without a
  // payload reaches the callback as -1.
  it('GET calls back in every case and answers the whole body', async () => {
    reply(
      body({ code: -3, msg: 'm' }),
      body({ code: 2, obj: 1, msg: 'n' }),
      body({ code: 0, obj: 9 }),
    );
    const calls: unknown[][] = [];
    const cb = (...a: unknown[]) => calls.push(a);
    await HttpUtil.instance.sendGET(cb);
    await HttpUtil.instance.sendGET(cb);
    expect(await HttpUtil.instance.sendGET(cb)).toEqual({ code: 0, obj: 9 });
    expect(calls).toEqual([
      [-1, 'm'],
      [2, 'n'],
      [0, { code: 0, obj: 9 }],
    ]);
    expect(sent.map((c) => [c.method, c.url])).toEqual(
      Array(3).fill(['get', '/tc/word/maxChoose']),
    );
  });
});

describe('a long list in a reply', () => {
  // Over the size from which a reply is split: 400 rows of about 120 bytes.
  const rows = Array.from({ length: 400 }, (_, i) => ({
    id: i,
    title: `第${i}课 "Tom's \\ day", [1], {2}`,
    cover: `https://cdn.example/c/${i}.png`,
  }));
  const read = (j: unknown) => (j as { id: number }).id;

  it('a page asking for its first rows gets them parsed and the others as the list reaches them', async () => {
    reply({ data: { code: 0, obj: rows, msg: 'ok' } });
    // The send callback returns nothing, so the request's own promise is kept aside here to show
    // that it, too, resolves to the 30 parsed rows.
    let payload: Promise<unknown> | undefined;
    const page = await rowsPage(
      (cb, client) => {
        payload = HttpUtil.instance.sendFormRequest('/tc/stu/userAllTask', cb, client);
      },
      read,
      { readFirst: 30 },
    );
    if (!page.ok) throw new Error(page.message);
    expect([page.items, ((await payload) as unknown[]).length, page.later!.left]).toEqual([
      rows.slice(0, 30).map(read),
      30,
      370,
    ]);
    const later: number[] = [];
    // Each take hands over some of the waiting rows and lowers `left`; 400 rows less the first 30
    // leave 370. The joined parts must match the rest of the list in order, with no gap or repeat.
    while (page.later!.left > 0) later.push(...page.later!.take()!);
    expect(later).toEqual(rows.slice(30).map(read));
  });

  it('any other request gets the whole list, and a short reply is read whole', async () => {
    reply(
      { data: { code: 0, obj: rows, msg: 'ok' } },
      { data: { code: 0, obj: rows.slice(0, 40), msg: 'ok' } },
    );
    const calls: unknown[][] = [];
    const obj = await HttpUtil.instance.sendFormRequest('/tc/stu/userAllTask', (...a) =>
      calls.push(a),
    );
    // With 40 rows and readFirst 30 the page still shows 30 and holds back 10, so callers can
    // handle short and long replies in the same way.
    const short = await rowsPage(
      (cb, client) => void HttpUtil.instance.sendFormRequest('/tc/stu/userAllTask', cb, client),
      read,
      { readFirst: 30 },
    );
    expect([obj, calls[0]]).toEqual([rows, [0, { code: 0, obj: rows, msg: 'ok' }]]);
    expect(short.ok && [short.items?.length, short.later?.left]).toEqual([30, 10]);
  });
});

describe('headers', () => {
  const headers = (i = 0) => sent[i].headers;

  it('an anonymous request carries only version and platform', async () => {
    await HttpUtil.instance.sendFormRequest('/api/v1/x');
    expect(headers()).toMatchObject({ version: '6.5.25', platform: 'android' });
    expect(headers()).not.toHaveProperty('token');
    expect(headers()).not.toHaveProperty('key');
  });

  it('a signed-in request carries token, key and orgId; the key opens to user, token and time', async () => {
    // Faking Date alone fixes the time inside the key, while real timers keep the asynchronous
    // signing moving.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    await signIn();
    await HttpUtil.instance.sendFormRequest('/api/v1/x');
    const h = headers();
    expect(h).toMatchObject({ token: 'tok-1', orgId: '', version: '6.5.25', platform: 'android' });
    expect(openKey(h['key'])).toBe('userId=1024&token=tok-1&time=1700000000123');
  });

  // Its plaintext is just time=42: no user id or token goes into the key, and the token and orgId
  // headers are absent even though a user is stored.
  it('the verification-code request is signed by time alone, even when signed in', async () => {
    vi.useFakeTimers({ now: 42, toFake: ['Date'] });
    await signIn();
    await HttpUtil.instance.sendFormRequest('/api/v1/getValidCode', undefined, {
      params: { phone: '1' },
    });
    const h = headers();
    expect(openKey(h['key'])).toBe('time=42');
    expect(h).not.toHaveProperty('token');
    expect(h).not.toHaveProperty('orgId');
  });

  // PKCS#1 v1.5 encryption puts random bytes in the padding, so two headers for time=1 differ yet
  // decrypt alike. Tests therefore compare decrypted text, never the header itself.
  it('the padding is random: the same plaintext gives different headers', async () => {
    const a = await HttpUtil.instance.encodeString('time=1');
    const b = await HttpUtil.instance.encodeString('time=1');
    expect(a).not.toBe(b);
    expect(openKey(a)).toBe(openKey(b));
  });

  // Every header each kind of request carries, and nothing else: the service reads them by name.
  it('each kind of request carries exactly its headers', async () => {
    await signIn();
    reply(
      { data: { code: 0, obj: 1 } },
      { data: { code: 0, obj: 1 } },
      { data: { code: 0, obj: 1 } },
      { data: { code: 0, obj: 1 } },
      { data: new Uint8Array([1]).buffer },
      { data: new Uint8Array([1]).buffer },
    );
    // The caller's extra header gets through, but its version loses to the client's own value, so
    // callers cannot override the standard headers.
    await HttpUtil.instance.sendFormRequest('/api/v1/x', undefined, {
      params: { a: 1 },
      options: { headers: { extra: 'e', version: 'not this' } },
    });
    await HttpUtil.instance.sendPOST('/api/v1/y', undefined, { params: { a: 1 } });
    await HttpUtil.instance.sendGET();
    await HttpUtil.instance.sendFormRequest('/api/v1/getValidCode', undefined, {
      params: { phone: '1' },
    });
    await HttpUtil.instance.downloadFile('/f.apk', '/tmp/f.apk');
    await HttpUtil.instance.fetchBytes('https://oss.example/qr.png');
    const shown = sent.map((c) =>
      Object.fromEntries(
        Object.entries(c.headers)
          // The key is random (see below); a form's boundary is the browser's.
          .map(([k, v]) => [k, k === 'key' ? v.length > 100 : v])
          .filter(([k]) => k !== 'Content-Type' || !String(c.headers[k]).startsWith('multipart')),
      ),
    );
    const json = 'application/json, text/plain, */*';
    // The real key was replaced above by a check that it is longer than 100 characters, so `true`
    // here means a key of plausible length is present.
    const signed = { token: 'tok-1', key: true, orgId: '', version: '6.5.25', platform: 'android' };
    // Same order as the six requests. The download and the plain bytes go without token, key,
    // version or platform, while the code request keeps the key but drops token and orgId.
    expect(shown).toEqual([
      { Accept: json, extra: 'e', ...signed },
      { Accept: json, ...signed, 'Content-Type': 'application/json; charset=utf-8' },
      { Accept: json, ...signed },
      { Accept: json, key: true, version: '6.5.25', platform: 'android' },
      { Accept: '*/*' },
      { Accept: '*/*' },
    ]);
  });

  it('JSON posts keep the JSON content type; forms let the browser set the boundary', async () => {
    await HttpUtil.instance.sendPOST('/api/v1/userLogin', undefined, { params: { a: 1 } });
    await HttpUtil.instance.sendFormRequest('/tc/tea/userLogin', undefined, { params: { a: 1 } });
    expect(headers(0)['Content-Type']).toBe('application/json; charset=utf-8');
    expect(sent[0].data).toBe('{"a":1}');
    expect(sent[1].data).toBeInstanceOf(FormData);
    // A missing content type passes as well, because the boundary may be filled in only when the
    // form is really sent. A JSON type would fail.
    expect(String(headers(1)['Content-Type'] ?? 'multipart/form-data')).toMatch(
      /^multipart\/form-data/,
    );
  });
});

describe('form encoding', () => {
  // A list of plain values repeats its name, ids=1 and ids=2, while a map nests as m[a] and a list
  // of maps as rows[0][id]. null and '' both become an empty value, so the receiver cannot tell
  // them apart.
  it('repeats plain lists and nests maps and lists of maps', () => {
    const form = toFormData({
      n: 3,
      f: true,
      e: null,
      ids: [1, 2],
      m: { a: 'x', b: 2 },
      rows: [{ id: 1 }, { id: 2 }],
      s: '',
    });
    expect([...form.entries()]).toEqual([
      ['n', '3'],
      ['f', 'true'],
      ['e', ''],
      ['ids', '1'],
      ['ids', '2'],
      ['m[a]', 'x'],
      ['m[b]', '2'],
      ['rows[0][id]', '1'],
      ['rows[1][id]', '2'],
      ['s', ''],
    ]);
  });

  it('an absent map gives a form without fields', () => {
    expect([...toFormData(undefined).entries()]).toEqual([]);
  });

  it('the debug line masks passwords, tokens, codes and phone numbers', () => {
    const line = loggableParams(
      toFormData({
        mobile: '13800000001',
        password: 'p',
        studentPwd: 'q',
        token: 't',
        validcode: '123456',
        source: 20,
      }),
    );
    // The short secrets are searched for with their quotes, since a bare p or t would also match
    // letters in the field names.
    expect(line).not.toMatch(/13800000001|"p"|"q"|"t"|123456/);
    expect(line).toContain('"source":["20"]');
    // Plain objects are masked as well as forms, inside nested maps too, and regardless of
    // capitals in names such as newPassWord. A number that is not sensitive stays readable.
    expect(
      loggableParams({
        userName: '13800000001',
        newPassWord: 'x',
        user: { teacherPwd: 'y' },
        n: 1,
      }),
    ).toBe('{"userName":"***","newPassWord":"***","user":{"teacherPwd":"***"},"n":1}');
  });
});

describe('request log', () => {
  // Joins the first argument of the console.debug calls; the tests below must therefore spy on
  // console.debug before they send.
  const logged = (): string =>
    vi
      .mocked(console.debug)
      .mock.calls.map((c) => String(c[0]))
      .join('\n');

  it('shows the address and masked parameters, never the phone number, password or token', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await signIn();
    // The reply carries a second token, so the final check covers the request's fields, the
    // signed-in token and what came back.
    reply({ data: { code: 0, obj: { token: 'tok-2' } } });
    await HttpUtil.instance.sendFormRequest('/api/v1/stuLogin', undefined, {
      params: { userName: '13800000001', passWord: 'qavo1234' },
    });
    const text = logged();
    expect(text).toContain('请求完整地址===>');
    expect(text).toContain('/api/v1/stuLogin');
    expect(text).not.toMatch(/13800000001|qavo1234|tok-1|tok-2/);
  });

  it('is silent unless the build or the setting asks for it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Replaces the getter for this test. One form request and one GET follow, so both ways of
    // sending must obey the setting.
    vi.spyOn(Settings, 'requestLog', 'get').mockReturnValue(false);
    reply({ data: { code: 0, obj: {} } }, { data: { code: 0, obj: 1 } });
    await HttpUtil.instance.sendFormRequest('/api/v1/stuLogin', undefined, {
      params: { userName: '13800000001' },
    });
    await HttpUtil.instance.sendGET();
    expect(logged()).not.toContain('请求');
  });
});

describe('forced sign-out', () => {
  it.each([
    { code: -2, message: '账号在其他设备上登录' },
    { code: -3, message: '验证过期，请重新登录' },
    { code: -23, message: '非法操作，请联系管理员' },
  ])('code $code signs out once, with "$message"', async ({ code, message }) => {
    await signIn();
    // Two equal replies for two requests at once: both callbacks must still hear the code, while
    // the notice may appear only once.
    reply({ data: { code, obj: {}, msg: 'm' } }, { data: { code, obj: {}, msg: 'm' } });
    const calls: unknown[][] = [];
    await Promise.all([
      HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a)),
      HttpUtil.instance.sendFormRequest('/b', (...a) => calls.push(a)),
    ]);
    // The notice uses the client's own wording for the code and not the reply's msg, which is 'm'
    // here.
    expect(overlayState.snackbars.map((s) => [s.title, s.message])).toEqual([
      ['温馨提示', message],
    ]);
    expect(Get.currentRoute).toBe('/login');
    expect(AppUserStore.to.invalidToken).toBe(true);
    expect(calls).toEqual([
      [code, 'm'],
      [code, 'm'],
    ]);
    // Clearing the stored login can finish after the requests have resolved, so this waits,
    // whereas invalidToken must already be set above.
    await vi.waitFor(() => expect(AppUserStore.to.isLogin).toBe(false));
  });

  // The envelope is read even under HTTP 401, so the user is signed out; the callback nevertheless
  // gets the general unsure failure, since the request itself was refused.
  it('a refused reply whose envelope says -2 signs out as well', async () => {
    await signIn();
    reply({ status: 401, statusText: 'Unauthorized', data: { code: -2, obj: {}, msg: 'm' } });
    const calls: unknown[][] = [];
    await HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a));
    expect(overlayState.snackbars.map((s) => s.message)).toEqual(['账号在其他设备上登录']);
    expect(Get.currentRoute).toBe('/login');
    expect(calls).toEqual([[-1, '请求失败', true]]);
  });

  // Late replies to requests sent before the sign-out would otherwise repeat the notice on the
  // login page.
  it('on the login page a -2 reply shows no snackbar again', async () => {
    await signIn();
    void Get.offAllNamed('/login');
    reply({ data: { code: -2, obj: {} } });
    await HttpUtil.instance.sendFormRequest('/a');
    expect(overlayState.snackbars).toEqual([]);
  });

  it('other codes sign nobody out', async () => {
    await signIn();
    reply({ data: { code: -4, obj: {} } });
    await HttpUtil.instance.sendFormRequest('/a');
    expect(Get.currentRoute).toBe('/');
    expect(AppUserStore.to.isLogin).toBe(true);
  });
});

describe('transport failures', () => {
  const request = () => new Request('http://localhost/a');
  const timedOut = () => new TimeoutError(request());
  // A refused reply arrives through the adapter, whereas httpError below builds the matching error
  // by hand for errorEntityOf. A table row uses both with the same status.
  const refused = (status: number, statusText = ''): Reply => ({ status, statusText, data: '' });
  const httpError =
    (status: number, statusText = '') =>
    () =>
      new HTTPError(
        new Response('', { status, statusText }),
        request(),
        {} as ConstructorParameters<typeof HTTPError>[2],
      );

  // `r` drives the whole request and `err` the translation alone. A status text is shown when it
  // is Chinese, as for 503; an English or empty one gives way to the client's wording. Failures
  // without an HTTP status have code -1.
  it.each([
    { name: 'connect time-out', r: { error: timedOut }, err: timedOut, text: '连接超时', code: -1 },
    {
      name: 'no network',
      r: { error: networkError },
      err: networkError,
      text: '网络连接失败',
      code: -1,
    },
    {
      name: '404',
      r: refused(404, 'Not Found'),
      err: httpError(404, 'Not Found'),
      text: '无法连接服务器',
      code: 404,
    },
    { name: '401', r: refused(401), err: httpError(401), text: '没有权限', code: 401 },
    { name: '502', r: refused(502), err: httpError(502), text: '无效的请求', code: 502 },
    {
      name: '500 with an English status text',
      r: refused(500, 'Internal Server Error'),
      err: httpError(500, 'Internal Server Error'),
      text: '未知错误',
      code: 500,
    },
    {
      name: '503 with a Chinese status text',
      r: refused(503, '服务维护中'),
      err: httpError(503, '服务维护中'),
      text: '服务维护中',
      code: 503,
    },
    { name: '500 without one', r: refused(500), err: httpError(500), text: '未知错误', code: 500 },
  ])('$name shows "$text" for two seconds', async ({ r, err, text, code }) => {
    // The timers must be faked before the message is shown, or its two-second timeout would be a
    // real one that advanceTimersByTime cannot reach.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reply(r);
    const calls: unknown[][] = [];
    await HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a));
    expect(calls).toEqual([[-1, '请求失败', true]]);
    expect([hudState.kind, hudState.text]).toEqual(['error', text]);
    expect(errorEntityOf(err()).code).toBe(code);
    vi.advanceTimersByTime(2000);
    expect(hudState.kind).toBe('none');
  });

  // A write read back after a lost reply used to flash the transport's text before the read-back said what happened.
  it.each([
    { name: 'connect time-out', r: { error: timedOut } as Reply },
    { name: 'no network', r: { error: networkError } as Reply },
    { name: '500', r: refused(500) },
  ])('$name of a request that speaks for itself shows nothing', async ({ r }) => {
    reply(r);
    // A loading message is already up, so the check shows that a quiet request neither replaces
    // nor closes it. The test closes it itself, as the HUD state is shared.
    VQHud.showLoading('兑换中...');
    const calls: unknown[][] = [];
    await HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a), { quiet: true });
    // Unsure: the request went out, so the server may have carried it out.
    expect(calls).toEqual([[-1, '请求失败', true]]);
    expect([hudState.kind, hudState.text]).toEqual(['loading', '兑换中...']);
    VQHud.dismiss();
  });

  it('a reply whose headers do not come for 30 seconds is a connect time-out, and the request is dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reply({ untilAborted: true, error: () => new DOMException('aborted', 'AbortError') });
    const calls: unknown[][] = [];
    const done = HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a));
    // The 30 seconds count from the request, so the test first waits until it has reached the
    // adapter. vi.waitFor may nudge faked timers while polling, and stopping at 29 seconds leaves
    // room for that.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(29_000);
    expect([calls, sent[0].signal.aborted]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    // The abort matters as much as the callback: without it the dropped request would stay open
    // after the caller had been told of the failure.
    expect([calls, sent[0].signal.aborted]).toEqual([[[-1, '请求失败', true]], true]);
    expect([hudState.kind, hudState.text]).toEqual(['error', '连接超时']);
  });

  it('a reply whose body stops coming for 30 seconds is a receive time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The stream gives the start of a JSON body and is never closed, so the headers have arrived
    // and only the wait for more data can run out.
    reply({
      data: new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":0,')) }),
    });
    const calls: unknown[][] = [];
    const done = HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a));
    // Moves one second at a time and stops at the callback, since the wait restarts with data and
    // its exact end is not fixed here. The limit of 40 keeps a missing time-out from looping
    // forever.
    for (let s = 0; s < 40 && calls.length === 0; s++) await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(calls).toEqual([[-1, '请求失败', true]]);
    expect([hudState.kind, hudState.text]).toEqual(['error', '响应超时']);
  });

  it('a transport that cannot be downloaded fails each call back, and the next request downloads it again', async () => {
    let loads = 0;
    HttpUtil.resetForTest(fetchOver(adapter), undefined, async () => {
      // Only the first load fails. The two calls started together must share it: had each loaded
      // for itself, the second would have got a working transport, and the count would end above
      // 2.
      if (loads++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      return import('./http_transport');
    });
    const calls: unknown[][] = [];
    const [form, download] = await Promise.all([
      HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a)),
      HttpUtil.instance.downloadFile('/f.apk', '/tmp/f.apk'),
    ]);
    // There is no third argument here: the transport never arrived, so nothing was sent and the
    // failure is certain, unlike a lost reply.
    expect([form, download, calls]).toEqual([undefined, -1, [[-1, '请求失败']]]);
    reply({ data: { code: 0, obj: 7 } });
    expect(await HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a))).toBe(7);
    expect(loads).toBe(2);
    expect(sent.map((c) => c.url)).toEqual(['/a']);
  });

  // The same address is asked twice and both requests show up in `sent`, so the second answer is
  // not taken from the first. The failure gives undefined together with a visible text.
  it("a plain file's bytes come through the client: its failure text is shown, and nothing is handed back", async () => {
    reply({ data: new Uint8Array([1, 2, 3]).buffer }, { error: networkError });
    expect(await HttpUtil.instance.fetchBytes('https://oss.example/qr.png')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(hudState.kind).toBe('none');
    expect(await HttpUtil.instance.fetchBytes('https://oss.example/qr.png')).toBeUndefined();
    expect([hudState.kind, hudState.text]).toEqual(['error', '网络连接失败']);
    expect(sent.map((c) => c.url)).toEqual([
      'https://oss.example/qr.png',
      'https://oss.example/qr.png',
    ]);
  });

  // The same TimeoutError reads differently by phase: receiving gives the response text, sending
  // the request text. ReceiveTimeoutError needs no phase.
  it('tells a receive time-out from a connect time-out', () => {
    const e = timedOut();
    expect(errorEntityOf(e, { sending: false, receiving: true }).message).toBe('响应超时');
    expect(errorEntityOf(e, { sending: true, receiving: false }).message).toBe('请求超时');
    expect(errorEntityOf(new ReceiveTimeoutError()).message).toBe('响应超时');
  });

  // Cancelling is silent on screen, but the callback still runs, and as unsure, because the
  // request may have reached the server before it was dropped.
  it('a cancelled request shows nothing and calls back a failure', async () => {
    reply({ error: () => new DOMException('The operation was aborted.', 'AbortError') });
    const calls: unknown[][] = [];
    await HttpUtil.instance.sendFormRequest('/a', (...a) => calls.push(a));
    expect(hudState.kind).toBe('none');
    expect(calls).toEqual([[-1, '请求失败', true]]);
  });
});

describe('requests started together', () => {
  // How many of them had reached the network as each signing ended; the second signing takes
  // a task longer than the first.
  async function startedTogether(start: () => Promise<unknown>[]) {
    await signIn();
    // Signing in may itself send requests, so later counts and paths start from this mark.
    const shipped = sent.length;
    const log = slowSecondSigning(() => sent.length - shipped);
    const answers = await Promise.all(sendTogether(start));
    // Keeps what follows /tc/, so /tc/month becomes month whatever stands before it.
    const paths = sent.slice(shipped).map((r) => r.url.split('/tc/')[1]);
    // Takes the slowed signing away before the caller's checks, so later requests sign normally.
    vi.restoreAllMocks();
    return { answers, paths, log };
  }

  it('none leaves before every one is signed; each reaches the server and answers its own caller', async () => {
    reply({ data: { code: 0, obj: 'month' } }, { data: { code: 0, obj: 'day' } });
    const { answers, paths, log } = await startedTogether(() => [
      HttpUtil.instance.sendPOST('/tc/month'),
      HttpUtil.instance.sendFormRequest('/tc/day', undefined, { params: { date: '2027-01-02' } }),
    ]);
    // Both zeros matter: after the first signing, and after the slower second one, no request had
    // left yet.
    expect(log).toEqual([0, 0]);
    expect(paths).toEqual(['month', 'day']);
    expect(answers).toEqual(['month', 'day']);
    expect(sent.slice(-2).every((r) => typeof r.headers['key'] === 'string')).toBe(true);
  });

  it('says once every one has left or given up, and not before', async () => {
    await signIn();
    reply({ data: { code: 0, obj: 'month' } });
    const shipped = sent.length;
    const gone: number[] = [];
    const answers = sendTogether(
      () => [
        HttpUtil.instance.sendPOST('/tc/month'),
        HttpUtil.instance.post('/tc/gone', undefined, { n: 1n }),
      ],
      () => gone.push(sent.length - shipped),
    );
    // sendTogether returns before any request has gone, so the notice must not have come yet.
    expect(gone).toEqual([]);
    await Promise.all(answers);
    // The one that left had reached the network; the one whose body could not be written gave up.
    expect(gone).toEqual([1]);
    // Nothing started: at once.
    sendTogether(
      () => undefined,
      () => gone.push(-1),
    );
    expect(gone).toEqual([1, -1]);
  });

  it.each([
    {
      name: 'one whose body cannot be written',
      other: undefined,
      start: () => [
        HttpUtil.instance.post('/tc/gone', undefined, { n: 1n }),
        HttpUtil.instance.sendPOST('/tc/kept'),
      ],
    },
    {
      name: 'one asked without a batch gate (a plain GET)',
      other: { code: 0, obj: {} },
      // This GET does not take part in the waiting, so the batch must not expect it to report. It
      // resolves to the whole default body, while the POST resolves to its empty obj.
      start: () => [HttpUtil.instance.get(), HttpUtil.instance.sendPOST('/tc/kept')],
    },
  ])('$name holds none of the others', async ({ start, other }) => {
    const { answers, paths } = await startedTogether(start);
    expect(paths).toContain('kept');
    expect(answers).toEqual([other, {}]);
  });
});

describe('cancellation', () => {
  // One shared token used to cancel every later request too.
  it('cancelling one download leaves later requests alone', async () => {
    const token = new CancelToken();
    reply({
      untilAborted: true,
      error: () => new DOMException('The operation was aborted.', 'AbortError'),
    });
    const download = HttpUtil.instance.downloadFile('/f.apk', '/tmp/f.apk', { cancelToken: token });
    // Cancels only once the request is under way, so the test covers aborting a running download
    // and not one that never started.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    HttpUtil.instance.cancel(token);
    expect(await download).toBe(-1);
    reply({ data: { code: 0, obj: 'ok' } });
    expect(await HttpUtil.instance.sendFormRequest('/a')).toBe('ok');
    // The later request has its own signal, which the earlier token must not have touched.
    expect(sent[1].signal.aborted).toBe(false);
  });

  it('a download writes the file once it is complete and reports progress', async () => {
    // Boots again on a platform the test holds, so the written file can be read back; this adapter
    // also answers in place of the shared one.
    const p = freshPlatform();
    await bootServices(p, async (config) => ({
      data: new ReadableStream({
        start: (c) => {
          c.enqueue(new Uint8Array([1, 2]));
          c.enqueue(new Uint8Array([3, 4]));
          c.close();
        },
      }),
      headers: { 'content-length': '4' },
      config,
    }));
    const progress: number[][] = [];
    const res = await HttpUtil.instance.downloadFile('/f.apk', '/tmp/f.apk', {
      onReceiveProgress: (r, t) => progress.push([r, t]),
    });
    expect(res).not.toBe(-1);
    expect(progress).toEqual([
      [2, 4],
      [4, 4],
    ]);
    expect([...(await p.fileSystem.readFile('/tmp/f.apk'))]).toEqual([1, 2, 3, 4]);
  });

  it('a failed download steps back once when asked to', async () => {
    // Opens a second page on top of /, so stepping back once ends on / and can be seen.
    void Get.toNamed('/login');
    reply({ error: networkError });
    expect(await HttpUtil.instance.downloadFile('/f', '/tmp/f', { canBack: true })).toBe(-1);
    expect(Get.currentRoute).toBe('/');
  });
});
