// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { register } from './registry.ts';
import { startServer, type DevServer } from './server.ts';
import type { LoginUserJson } from './state.ts';
import { encryptKey, get, post, signedHeaders } from './test_client.ts';

const PASSWORD = 'qavo1234';
const WHO = '/api/v1/test/whoAmI';
const ECHO = '/api/v1/test/echo';

let server: DevServer;
let base: string;
/**
 * Holds the functions that `register` returns; calling one takes its handler away again. They are
 * collected here so that `afterAll` can run them together.
 */
const undo: (() => void)[] = [];

beforeAll(async () => {
  // The handler echoes what authentication resolved: the user's id, or 'anonymous' for a null
  // session. Both of these paths need `unlisted`, because `register` throws for a path the service
  // does not serve. The echo handler turns an undefined `json` into null, since JSON would drop
  // the property, and spreads file bytes into a plain array so that they compare as numbers.
  undo.push(
    register(WHO, ({ session }) => ({ code: 0, obj: session ? session.id : 'anonymous' }), { unlisted: true }),
    register(ECHO, ({ fields, files, json, body }) => ({
      code: 0,
      obj: {
        kind: body.kind,
        fields,
        json: json ?? null,
        files: files.map((f) => ({ field: f.field, name: f.name, type: f.type, bytes: [...f.bytes] })),
      },
    }), { unlisted: true }),
  );
  // With `needsUser`, the server itself answers -3 to a request without a user, and the handler
  // does not run.
  undo.push(register('/api/v1/test/members', () => ({ code: 0, obj: 'in' }), { needsUser: true, unlisted: true }));
  server = await startServer({ port: 0, quiet: true });
  base = server.url;
});

// The server closes first, so no request can arrive while the handlers are being taken away.
afterAll(async () => {
  await server.close();
  undo.forEach((u) => u());
});

// Clears state, faults and the request log, so log positions and counts below refer to the running
// test alone. Handlers added in `beforeAll` stay, as a reset does not touch the registry.
beforeEach(() => server.reset());

/**
 * Goes straight to the server object instead of over HTTP, so a sign-in leaves no entry in the
 * request log. A refused sign-in throws here, before a test can go on with a missing user.
 */
async function signIn(account = '13800000001', role: 'student' | 'teacher' = 'student'): Promise<LoginUserJson> {
  const result = await server.signIn(account, PASSWORD, role);
  if ('error' in result) throw new Error(result.error);
  return result.user;
}

describe('key header', () => {
  it('lets a signed-in request through as its user', async () => {
    const user = await signIn();
    const reply = await post(base, WHO, { headers: signedHeaders(user) });
    // The handler gives no `msg`; the server fills in this one for code 0.
    expect(reply.json).toEqual({ code: 0, obj: user.id, msg: '成功' });
  });

  it('treats a request without a token as anonymous', async () => {
    expect((await post(base, WHO)).json.obj).toBe('anonymous');
    expect((await post(base, '/api/v1/test/members')).json).toEqual({ code: -3, msg: '验证过期，请重新登录' });
  });

  // Gets the user making the request and a second signed-in user, and returns the headers to send.
  type Tamper = (user: LoginUserJson, other: LoginUserJson) => Record<string, string>;
  const rejected: [string, Tamper][] = [
    ['a key that is not base64', (u) => ({ ...signedHeaders(u), key: 'not*base64' })],
    ['a key of garbled bytes', (u) => ({ ...signedHeaders(u), key: Buffer.alloc(256, 7).toString('base64') })],
    ['a key whose ciphertext was altered', (u) => {
      // The first character is swapped for one that is sure to differ: 'A' becomes 'B', and
      // anything else becomes 'A'. The header keeps its length and stays within the base64
      // alphabet, so only the ciphertext is wrong.
      const h = signedHeaders(u);
      return { ...h, key: (h.key[0] === 'A' ? 'B' : 'A') + h.key.slice(1) };
    }],
    ['a key naming another user', (u, o) => signedHeaders(u, `userId=${o.id}&token=${u.token}&time=${Date.now()}`)],
    ['a key carrying another token', (u, o) => signedHeaders(u, `userId=${u.id}&token=${o.token}&time=${Date.now()}`)],
    ['a key holding only the time', (u) => signedHeaders(u, `time=${Date.now()}`)],
    ['no key at all', (u) => { const h = signedHeaders(u); delete h.key; return h; }],
    ['no orgId header', (u) => { const h = signedHeaders(u); delete h.orgId; return h; }],
    ['a garbled key on an anonymous request', () => ({ key: 'AAAA' })],
  ];
  it.each(rejected)('answers -23 to %s', async (_name, tamper) => {
    const user = await signIn();
    const other = await signIn('13800000002', 'teacher');
    // The path does not require a user, so a -23 here comes from the authentication step and not
    // from a missing session. Such refusals still travel as HTTP 200, with the code in the body.
    const reply = await post(base, WHO, { headers: tamper(user, other) });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ code: -23, msg: '非法操作' });
  });

  it('accepts a verification-code request signed with the time alone, and nothing else there', async () => {
    const path = '/api/v1/getValidCode';
    const timeOnly = { key: encryptKey(`time=${Date.now()}`), version: '6.5.25', platform: 'android' };
    const form = new FormData();
    for (const [k, v] of [['mobile', '13800000009'], ['roletype', '11'], ['source', '4']]) form.append(k, v);
    expect((await post(base, path, { headers: timeOnly, form })).json.code).toBe(0);
    const user = await signIn();
    // This request and the next carry no form: authentication refuses them before the handler
    // would look at the fields.
    expect((await post(base, path, { headers: signedHeaders(user) })).json.code).toBe(-23);
    expect((await post(base, path)).json.code).toBe(-23);
  });
});

describe('sessions', () => {
  it('answers -2 to a token replaced by a later sign-in, while the new token works', async () => {
    // Both sign-ins use the same default account, which is what makes the second replace the
    // first. A replaced token gets -2, whereas one the server does not know gets -3.
    const first = await signIn();
    const second = await signIn();
    expect(second.token).not.toBe(first.token);
    expect((await post(base, WHO, { headers: signedHeaders(first) })).json).toEqual({ code: -2, msg: '账号在其他设备上登录' });
    expect((await post(base, WHO, { headers: signedHeaders(second) })).json.obj).toBe(second.id);
  });

  it('keeps the sessions of different accounts apart', async () => {
    const student = await signIn();
    await signIn('13800000002', 'teacher');
    expect((await post(base, WHO, { headers: signedHeaders(student) })).json.obj).toBe(student.id);
  });

  it('answers -3 to an unknown token, and to every token after a reset', async () => {
    const user = await signIn();
    // The headers are built from the altered user, so key and token agree with each other. The
    // request therefore gets past the -23 checks and fails on the unknown token.
    const made = { ...user, token: 'f'.repeat(32) };
    expect((await post(base, WHO, { headers: signedHeaders(made) })).json).toEqual({ code: -3, msg: '验证过期，请重新登录' });
    server.reset();
    expect((await post(base, WHO, { headers: signedHeaders(user) })).json.code).toBe(-3);
  });
});

describe('bodies', () => {
  it('hands a multipart form to the handler with repeated names, bracket names and files', async () => {
    const form = new FormData();
    // Values arrive as arrays in sending order, even for a name sent once. Bracket names are kept
    // as literal text: 'book[id]' does not become a nested object.
    form.append('dayIds', '3');
    form.append('dayIds', '4');
    form.append('book[id]', '12');
    form.append('book[name]', '小猪 Peppa');
    form.append('ids[0]', '7');
    form.append('empty', '');
    // Byte 255 cannot occur in UTF-8 text, so it would not survive if the file were decoded as a
    // string on the way.
    form.append('file', new Blob([new Uint8Array([1, 2, 255])], { type: 'audio/mpeg' }), 'a.mp3');
    const reply = await post(base, ECHO, { form });
    expect(reply.json.obj).toEqual({
      kind: 'form',
      fields: { dayIds: ['3', '4'], 'book[id]': ['12'], 'book[name]': ['小猪 Peppa'], 'ids[0]': ['7'], empty: [''] },
      json: null,
      files: [{ field: 'file', name: 'a.mp3', type: 'audio/mpeg', bytes: [1, 2, 255] }],
    });
  });

  it('reads a form without fields, a JSON body and an empty body', async () => {
    expect((await post(base, ECHO, { form: new FormData() })).json.obj).toMatchObject({ kind: 'form', fields: {} });
    const json = { ids: [1, 2], name: '单词', nested: { a: null } };
    expect((await post(base, ECHO, { json })).json.obj).toMatchObject({ kind: 'json', json });
    // A JSON post without parameters still names the JSON type.
    const empty = await post(base, ECHO, { headers: { 'content-type': 'application/json; charset=utf-8' } });
    // The missing body decides the kind, not the content type.
    expect(empty.json.obj).toMatchObject({ kind: 'empty', fields: {}, json: null });
  });

  it('answers a body that is not what it claims with HTTP 400 and still logs it', async () => {
    // Uses `fetch` directly so that the malformed text goes out exactly as written.
    const reply = await fetch(base + ECHO, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' });
    expect(reply.status).toBe(400);
    // The server logs a request before it answers 400, with the parse failure recorded as the
    // body.
    expect(server.listRequests(ECHO)[0].body).toMatchObject({ kind: 'invalid' });
  });
});

describe('paths and methods', () => {
  it('keeps a double slash: the path is logged and matched exactly as sent', async () => {
    const double = '/api/v1/task//dayListenTime';
    const undoDouble = register(double, () => ({ code: 0, obj: 'double' }));
    try {
      expect((await post(base, double)).json.obj).toBe('double');
      // An unknown path is answered before the logging step, which is why the log below holds only
      // the double-slash request.
      expect((await post(base, '/api/v1/task/dayListenTime')).status).toBe(404);
      expect(server.listRequests().map((r) => r.path)).toEqual([double]);
    } finally {
      // Runs even when an expectation fails, so the handler does not leak into later tests.
      undoDouble();
    }
  });

  it('answers unknown API paths under every prefix with HTTP 404', async () => {
    for (const path of ['/api/v2/camp/nothing', '/tc/tea/nothing', '/word/api/nothing']) expect((await post(base, path)).status).toBe(404);
  });

  it('refuses a handler for a path the service does not serve, unless a test asks for one', () => {
    expect(() => register('/tc/tea/classListV9', () => ({ code: 0 }))).toThrow(/not a served path/);
    // The trailing call runs the returned undo at once, leaving nothing registered.
    register('/tc/tea/classListV9', () => ({ code: 0 }), { unlisted: true })();
  });

  it('takes GET only on the one GET path', async () => {
    const user = await signIn();
    const reply = await get(base, '/tc/word/maxChoose', signedHeaders(user));
    expect(reply.json.code).toBe(0);
    expect(server.listRequests('/tc/word/maxChoose')[0]).toMatchObject({ method: 'GET', body: { kind: 'empty' } });
    // The method is compared with the one listed for the path before the body is read, so this is
    // a plain HTTP 405 and not an envelope.
    expect((await get(base, '/api/v1/iosExamineConfig')).status).toBe(405);
  });
});

describe('review switch', () => {
  it('answers 1 while the seed says online, 0 once it is off', async () => {
    const form = new FormData();
    for (const [k, v] of [['appVersion', '6.5.25'], ['type', '2'], ['channel', '0'], ['source', '20']]) form.append(k, v);
    expect((await post(base, '/api/v1/iosExamineConfig', { form })).json).toEqual({ code: 0, obj: 1, msg: '成功' });
    // Changes the live state that the handler reads; the reset before the next test puts it back.
    server.state.config.reviewOnline = false;
    expect((await post(base, '/api/v1/iosExamineConfig', { form })).json.obj).toBe(0);
  });
});

describe('request log', () => {
  it('records method, path, query, every header in both cases, the key plaintext and the body', async () => {
    const user = await signIn();
    const headers = signedHeaders(user);
    const form = new FormData();
    form.append('pageNo', '0');
    // The server splits at the first '?', so the route still matches ECHO and the log keeps
    // '?x=1', question mark included, as the query.
    await post(base, ECHO + '?x=1', { headers, form });
    // This key cannot be decrypted. The request is refused but logged all the same, with null as
    // its key plaintext.
    await post(base, WHO, { headers: { key: 'AAAA' } });

    const [entry] = server.listRequests(ECHO);
    expect(entry).toMatchObject({ method: 'POST', path: ECHO, query: '?x=1', body: { kind: 'form', fields: { pageNo: ['0'] } } });
    expect(entry.key).toMatch(new RegExp(`^userId=${user.id}&token=${user.token}&time=\\d+$`));
    // Node lowercases the names in `headers`, hence `orgid`; `rawHeaders` keeps them as sent,
    // hence `orgId` below.
    expect(entry.headers).toMatchObject({ token: user.token, orgid: '1001', version: '6.5.25', platform: 'android', key: headers.key });
    expect(entry.rawHeaders).toContainEqual(['orgId', '1001']);
    expect(server.listRequests(WHO)[0].key).toBeNull();
    expect(server.listRequests().map((r) => r.path)).toEqual([ECHO, WHO]);
  });

  it('is served, filtered and cleared through the control endpoints, files as base64', async () => {
    const form = new FormData();
    // The bytes 104 and 105 spell "hi", which is 'aGk=' in base64.
    form.append('f', new Blob([new Uint8Array([104, 105])], { type: 'text/plain' }), 'hi.txt');
    await post(base, ECHO, { form });
    await post(base, WHO);
    const listed = await post(base, '/__devserver/requests', { json: { path: ECHO } });
    expect(listed.json.requests).toHaveLength(1);
    expect(listed.json.requests[0].body.files).toEqual([{ field: 'f', name: 'hi.txt', type: 'text/plain', size: 2, base64: 'aGk=' }]);
    // Without a body there is no path filter, so both API requests are listed. The control
    // requests themselves are not logged.
    expect((await post(base, '/__devserver/requests')).json.requests).toHaveLength(2);
    await post(base, '/__devserver/requests/clear');
    // The clear itself is not an API request, so nothing is left.
    expect(server.listRequests()).toEqual([]);
  });
});

describe('control endpoints', () => {
  it('signs a user in with the login reply user object, or gives the error', async () => {
    const reply = await post(base, '/__devserver/session', { json: { account: '13800000003', password: PASSWORD, role: 'teacher' } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ username: '13800000003', authority: 2, schoolCode: 'QV1001' });
    // The reply is the bare user object, so it can be passed to `signedHeaders` as it is.
    expect((await post(base, WHO, { headers: signedHeaders(reply.json) })).json.obj).toBe(reply.json.id);

    const wrong = await post(base, '/__devserver/session', { json: { account: '13800000003', password: 'nope', role: 'teacher' } });
    expect(wrong).toMatchObject({ status: 400, json: { error: '账号或密码错误' } });
    // Password and role are missing, so the shape check answers 400 before a sign-in is tried.
    expect((await post(base, '/__devserver/session', { json: { account: 'x' } })).status).toBe(400);
  });

  it('resets sessions, state, faults and the log', async () => {
    const user = await signIn();
    server.state.config.reviewOnline = false;
    server.setFault({ path: WHO, kind: 'http404' });
    expect((await post(base, '/__devserver/reset')).json).toEqual({ ok: true });
    // Must come before the request below, which adds a log entry of its own.
    expect(server.listRequests()).toEqual([]);
    expect(server.state.config.reviewOnline).toBe(true);
    // One request checks two things: a surviving fault would give a plain 404, and a surviving
    // session would give code 0.
    expect((await post(base, WHO, { headers: signedHeaders(user) })).json.code).toBe(-3);
  });

  it('are absent when the server is started without them', async () => {
    // An explicit false overrides the environment variable. No `state` is passed, so this server
    // uses the same shared state as the main one and resets it on starting; sessions made earlier
    // in this test would be lost.
    const bare = await startServer({ port: 0, quiet: true, controls: false });
    try {
      const reply = await post(bare.url, '/__devserver/session', { json: { account: '13800000001', password: PASSWORD, role: 'student' } });
      expect(reply.status).not.toBe(200);
      expect(reply.json).toBeUndefined();
    } finally {
      await bare.close();
    }
  });
});
