// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { register, withoutHandler } from '../registry.ts';
import { LOGGED_BYTES, LOGGED_ENTRIES, RequestLog, type LoggedRequest } from '../request_log.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { encryptKey, get, post, rawRequest, signedHeaders } from './test_client.ts';

/**
 * Tests the server's shared request handling over real HTTP: signing, sessions, body parsing,
 * logging, size limits, Host checks and control endpoints. Three small handlers are registered for
 * the tests, to show which user the server recognised, what it parsed, and whether a members' path
 * lets a caller in. Tests send requests with the client helpers, then look at the reply, the
 * server's state or its request log. The server is shared and reset before each test, so a session
 * from one test does not work in the next.
 */
const PASSWORD = 'qavo1234';
const WHO = '/api/v1/test/whoAmI';
const ECHO = '/api/v1/test/echo';

let server: DevServer;
let base: string;
/**
 * Each register call returns a function that takes its handler away again; they are kept here for
 * the end of the run.
 */
const undo: (() => void)[] = [];

beforeAll(async () => {
  undo.push(
    register(WHO, ({ session }) => ({ code: 0, obj: session ? session.id : 'anonymous' }), {
      unlisted: true,
    }),
    register(
      ECHO,
      ({ fields, files, json, body }) => ({
        code: 0,
        obj: {
          kind: body.kind,
          fields,
          json: json ?? null,
          files: files.map((f) => ({
            field: f.field,
            name: f.name,
            type: f.type,
            bytes: [...f.bytes],
          })),
        },
      }),
      { unlisted: true },
    ),
  );
  undo.push(
    register('/api/v1/test/members', () => ({ code: 0, obj: 'in' }), {
      needsUser: true,
      unlisted: true,
    }),
  );
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  server = await startServer({ port: 0, quiet: true });
  base = server.url;
});

afterAll(async () => {
  await server.close();
  // Handlers are registered through the module and not on the server object, so closing the server
  // is not relied on to remove them.
  undo.forEach((u) => u());
});

beforeEach(() => server.reset());

async function signIn(
  account = '13800000001',
  role: 'student' | 'teacher' = 'student',
): Promise<LoginUserJson> {
  const result = await server.signIn(account, PASSWORD, role);
  if ('error' in result) throw new Error(result.error);
  return result.user;
}

describe('key header', () => {
  it('lets a signed-in request through as its user', async () => {
    const user = await signIn();
    const reply = await post(base, WHO, { headers: signedHeaders(user) });
    // The handler returned only code and obj; the server added the success message.
    expect(reply.json).toEqual({ code: 0, obj: user.id, msg: '成功' });
  });

  it('treats a request without a token as anonymous', async () => {
    expect((await post(base, WHO)).json.obj).toBe('anonymous');
    expect((await post(base, '/api/v1/test/members')).json).toEqual({
      code: -3,
      msg: '验证过期，请重新登录',
    });
  });

  // Builds the headers of a bad request from two signed-in users, so a case can mix one's id with
  // the other's token.
  type Tamper = (user: LoginUserJson, other: LoginUserJson) => Record<string, string>;
  const rejected: [string, Tamper][] = [
    ['a key that is not base64', (u) => ({ ...signedHeaders(u), key: 'not*base64' })],
    [
      'a key of garbled bytes',
      (u) => ({ ...signedHeaders(u), key: Buffer.alloc(256, 7).toString('base64') }),
    ],
    [
      'a key whose ciphertext was altered',
      (u) => {
        // Swapping the first character for A, or for B when it is already A, guarantees a change
        // and keeps the text legal base64. The case therefore tests the ciphertext and not the
        // encoding.
        const h = signedHeaders(u);
        return { ...h, key: (h.key[0] === 'A' ? 'B' : 'A') + h.key.slice(1) };
      },
    ],
    [
      'a key naming another user',
      (u, o) => signedHeaders(u, `userId=${o.id}&token=${u.token}&time=${Date.now()}`),
    ],
    [
      'a key carrying another token',
      (u, o) => signedHeaders(u, `userId=${u.id}&token=${o.token}&time=${Date.now()}`),
    ],
    ['a key holding only the time', (u) => signedHeaders(u, `time=${Date.now()}`)],
    [
      'no key at all',
      (u) => {
        const h = signedHeaders(u);
        delete h.key;
        return h;
      },
    ],
    [
      'no orgId header',
      (u) => {
        // The key itself stays correct here, so a valid key does not make up for the missing
        // header.
        const h = signedHeaders(u);
        delete h.orgId;
        return h;
      },
    ],
    ['a garbled key on an anonymous request', () => ({ key: 'AAAA' })],
  ];
  it.each(rejected)('answers -23 to %s', async (_name, tamper) => {
    const user = await signIn();
    // The second user is signed in as well, so both tokens are live and the refusal must come from
    // the mismatch, not from an unknown token.
    const other = await signIn('13800000002', 'teacher');
    const reply = await post(base, WHO, { headers: tamper(user, other) });
    // The refusal is told by the code in the body; the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ code: -23, msg: '非法操作' });
  });

  it('accepts a verification-code request signed with the time alone, and nothing else there', async () => {
    const path = '/api/v1/getValidCode';
    // Carries neither a token nor an orgId, since someone asking for a code is not signed in yet.
    const timeOnly = {
      key: encryptKey(`time=${Date.now()}`),
      version: '6.5.25',
      platform: 'android',
    };
    const form = new FormData();
    for (const [k, v] of [
      ['mobile', '13800000009'],
      ['roletype', '11'],
      ['source', '4'],
    ])
      form.append(k, v);
    expect((await post(base, path, { headers: timeOnly, form })).json.code).toBe(0);
    const user = await signIn();
    // A full key of a signed-in user, good elsewhere, is refused here, and so is a request without
    // a key.
    expect((await post(base, path, { headers: signedHeaders(user) })).json.code).toBe(-23);
    expect((await post(base, path)).json.code).toBe(-23);
  });
});

describe('sessions', () => {
  it('answers -2 to a token replaced by a later sign-in, while the new token works', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(second.token).not.toBe(first.token);
    // The old token gets -2 rather than -3: the server still knows that it was replaced, which
    // differs from never having seen it.
    expect((await post(base, WHO, { headers: signedHeaders(first) })).json).toEqual({
      code: -2,
      msg: '账号在其他设备上登录',
    });
    expect((await post(base, WHO, { headers: signedHeaders(second) })).json.obj).toBe(second.id);
  });

  it('keeps the sessions of different accounts apart', async () => {
    const student = await signIn();
    await signIn('13800000002', 'teacher');
    // The teacher signed in later, so this would fail if a sign-in ended other accounts' sessions.
    expect((await post(base, WHO, { headers: signedHeaders(student) })).json.obj).toBe(student.id);
  });

  it('answers -3 to an unknown token, and to every token after a reset', async () => {
    const user = await signIn();
    // The key is signed with the same made-up token, so key and header agree. The answer is then
    // -3 for an unknown token and not -23 for a bad key.
    const made = { ...user, token: 'f'.repeat(32) };
    expect((await post(base, WHO, { headers: signedHeaders(made) })).json).toEqual({
      code: -3,
      msg: '验证过期，请重新登录',
    });
    server.reset();
    // The reset forgets the session altogether, so the token counts as unknown, not as replaced.
    expect((await post(base, WHO, { headers: signedHeaders(user) })).json.code).toBe(-3);
  });
});

describe('bodies', () => {
  it('hands a multipart form to the handler with repeated names, bracket names and files', async () => {
    const form = new FormData();
    form.append('dayIds', '3');
    form.append('dayIds', '4');
    form.append('book[id]', '12');
    form.append('book[name]', '小猪 Peppa');
    form.append('ids[0]', '7');
    form.append('empty', '');
    // The byte 255 is never valid in UTF-8, so it would not survive if the file were read as text.
    form.append('file', new Blob([new Uint8Array([1, 2, 255])], { type: 'audio/mpeg' }), 'a.mp3');
    const reply = await post(base, ECHO, { form });
    // Every field arrives as a list, even one sent once or left empty, and bracket names stay as
    // written instead of becoming nested objects.
    expect(reply.json.obj).toEqual({
      kind: 'form',
      fields: {
        dayIds: ['3', '4'],
        'book[id]': ['12'],
        'book[name]': ['小猪 Peppa'],
        'ids[0]': ['7'],
        empty: [''],
      },
      json: null,
      files: [{ field: 'file', name: 'a.mp3', type: 'audio/mpeg', bytes: [1, 2, 255] }],
    });
  });

  it('reads a form without fields, a JSON body and an empty body', async () => {
    expect((await post(base, ECHO, { form: new FormData() })).json.obj).toMatchObject({
      kind: 'form',
      fields: {},
    });
    const json = { ids: [1, 2], name: '单词', nested: { a: null } };
    expect((await post(base, ECHO, { json })).json.obj).toMatchObject({ kind: 'json', json });
    // A JSON post without parameters still names the JSON type.
    const empty = await post(base, ECHO, {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // The body decides the kind, not the content type: nothing was sent, so it is empty and no
    // parse error arises.
    expect(empty.json.obj).toMatchObject({ kind: 'empty', fields: {}, json: null });
  });

  it('answers a body that is not what it claims with HTTP 400 and still logs it', async () => {
    const reply = await fetch(base + ECHO, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    });
    expect(reply.status).toBe(400);
    // The broken request is still on record, marked invalid, so a failing client can be traced in
    // the log.
    expect(server.listRequests(ECHO)[0].body).toMatchObject({ kind: 'invalid' });
  });
});

describe('paths and methods', () => {
  it('keeps a double slash: the path is logged and matched exactly as sent', async () => {
    const double = '/api/v1/task//dayListenTime';
    await withoutHandler(double, async () => {
      // No unlisted flag is needed, because the path with the double slash is one the service
      // really serves.
      const undoDouble = register(double, () => ({ code: 0, obj: 'double' }));
      try {
        expect((await post(base, double)).json.obj).toBe('double');
        expect((await post(base, '/api/v1/task/dayListenTime')).status).toBe(404);
        // The single-slash post got a 404 and left no entry.
        expect(server.listRequests().map((r) => r.path)).toEqual([double]);
      } finally {
        undoDouble();
      }
    });
  });

  it('answers unknown API paths under every prefix with HTTP 404', async () => {
    for (const path of ['/api/v2/camp/nothing', '/tc/tea/nothing', '/word/api/nothing'])
      expect((await post(base, path)).status).toBe(404);
  });

  it('refuses a handler for a path the service does not serve, unless a test asks for one', () => {
    expect(() => register('/tc/tea/classListV9', () => ({ code: 0 }))).toThrow(/not a served path/);
    // The closing call runs the returned undo at once, so this path has no handler afterwards.
    register('/tc/tea/classListV9', () => ({ code: 0 }), { unlisted: true })();
  });

  it('takes GET only on the one GET path', async () => {
    const user = await signIn('13800000002', 'teacher');
    const reply = await get(base, '/tc/word/maxChoose', signedHeaders(user));
    expect(reply.json.code).toBe(0);
    expect(server.listRequests('/tc/word/maxChoose')[0]).toMatchObject({
      method: 'GET',
      body: { kind: 'empty' },
    });
    // The path exists but takes POST, so the answer is 405 and not the 404 of an unknown path.
    expect((await get(base, '/api/v1/iosExamineConfig')).status).toBe(405);
  });
});

describe('review switch', () => {
  it('answers 1 while the seed says online, 0 once it is off', async () => {
    const form = new FormData();
    for (const [k, v] of [
      ['appVersion', '6.5.25'],
      ['type', '2'],
      ['channel', '0'],
      ['source', '20'],
    ])
      form.append(k, v);
    expect((await post(base, '/api/v1/iosExamineConfig', { form })).json).toEqual({
      code: 0,
      obj: 1,
      msg: '成功',
    });
    // Changed directly on the running server's state; the next request must see it without a
    // restart. The reset before the next test switches it back on.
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
    await post(base, ECHO + '?x=1', { headers, form });
    // This key cannot be decrypted, which gives the log an entry whose plaintext is missing.
    await post(base, WHO, { headers: { key: 'AAAA' } });

    const [entry] = server.listRequests(ECHO);
    expect(entry).toMatchObject({
      method: 'POST',
      path: ECHO,
      query: '?x=1',
      body: { kind: 'form', fields: { pageNo: ['0'] } },
    });
    // The log holds the decrypted key, so a test can read the user, token and time that the client
    // signed.
    expect(entry.key).toMatch(new RegExp(`^userId=${user.id}&token=${user.token}&time=\\d+$`));
    // Names are lower case in this map; the raw list checked below keeps orgId as the client wrote
    // it.
    expect(entry.headers).toMatchObject({
      token: user.token,
      orgid: '1001',
      version: '6.5.25',
      platform: 'android',
      key: headers.key,
    });
    expect(entry.rawHeaders).toContainEqual(['orgId', '1001']);
    expect(server.listRequests(WHO)[0].key).toBeNull();
    // Entries are listed in order of arrival, and the path leaves out the query that was sent with
    // the first one.
    expect(server.listRequests().map((r) => r.path)).toEqual([ECHO, WHO]);
  });

  it('is served, filtered and cleared through the control endpoints, files as base64', async () => {
    const form = new FormData();
    form.append('f', new Blob([new Uint8Array([104, 105])], { type: 'text/plain' }), 'hi.txt');
    await post(base, ECHO, { form });
    await post(base, WHO);
    const listed = await post(base, '/__devserver/requests', { json: { path: ECHO } });
    expect(listed.json.requests).toHaveLength(1);
    // The two bytes 104 and 105 are "hi", which is aGk= in base64; JSON could not carry them raw.
    expect(listed.json.requests[0].body.files).toEqual([
      { field: 'f', name: 'hi.txt', type: 'text/plain', size: 2, base64: 'aGk=' },
    ]);
    // Without a path the endpoint lists everything. There are two entries and not three, so the
    // listing request before it was not logged.
    expect((await post(base, '/__devserver/requests')).json.requests).toHaveLength(2);
    await post(base, '/__devserver/requests/clear');
    // The clear itself is not an API request, so nothing is left.
    expect(server.listRequests()).toEqual([]);
  });

  it('masks passwords and codes, and keeps only the first few KB of each value', async () => {
    const form = new FormData();
    // Mixes names to be masked, in differing case, with two that must come through unchanged:
    // schoolCode, which merely ends in "Code", and an empty password.
    for (const [k, v] of [
      ['userName', '13800000001'],
      ['passWord', 'qavo1234'],
      ['validcode', '123456'],
      ['validCode', '654321'],
      ['code', 'wx-auth'],
      ['schoolCode', 'QV1001'],
      ['confirmPwd', ''],
    ]) {
      form.append(k, v);
    }
    form.append('note', 'x'.repeat(100_000));
    form.append(
      'audio',
      new Blob([new Uint8Array(200_000).fill(7)], { type: 'audio/mpeg' }),
      'a.mp3',
    );
    await post(base, ECHO, { form });
    // The second password sits inside an object in an array, which checks that masking reaches
    // nested values.
    await post(base, ECHO, {
      json: { userName: 'u', passWord: 'qavo1234', nested: [{ newPassword: 'abc', id: 3 }] },
    });
    // Each single value is tiny, so cutting long values would not shorten this body; only a limit
    // on the whole JSON does.
    await post(base, ECHO, {
      json: { list: Array.from({ length: 5000 }, (_, i) => ({ id: i, name: 'book' })) },
    });

    const [formEntry, jsonEntry, bigEntry] = server.listRequests(ECHO);
    // An empty password stays empty in the log, so an unfilled field can be told from a masked
    // one.
    expect(formEntry.body).toMatchObject({
      kind: 'form',
      fields: {
        userName: ['13800000001'],
        passWord: ['***'],
        validcode: ['***'],
        validCode: ['***'],
        code: ['***'],
        schoolCode: ['QV1001'],
        confirmPwd: [''],
      },
    });
    const body = formEntry.body as Extract<LoggedRequest['body'], { kind: 'form' }>;
    // The note is plain ASCII, one byte a character, so its length can be compared with a limit in
    // bytes.
    expect(body.fields.note[0]).toHaveLength(LOGGED_BYTES);
    // The size still gives the full 200,000 bytes although only the first part is kept.
    expect(body.files.map((f) => [f.name, f.size, f.bytes.length])).toEqual([
      ['a.mp3', 200_000, LOGGED_BYTES],
    ]);
    expect(jsonEntry.body).toEqual({
      kind: 'json',
      json: { userName: 'u', passWord: '***', nested: [{ newPassword: '***', id: 3 }] },
    });
    expect(bigEntry.body).toMatchObject({ kind: 'json', truncated: expect.any(Number) });
    // Twice the limit leaves room for the wrapper and for escaping around the shortened text.
    expect(JSON.stringify(bigEntry.body).length).toBeLessThan(2 * LOGGED_BYTES);
    // The handler itself still gets what was sent.
    expect((await post(base, ECHO, { json: { passWord: 'qavo1234' } })).json.obj.json).toEqual({
      passWord: 'qavo1234',
    });
  });

  it('keeps a bounded number of entries, dropping the oldest', () => {
    // A log of its own, so thousands of entries need not go through the server.
    const log = new RequestLog();
    for (let i = 0; i < LOGGED_ENTRIES + 5; i++)
      log.add({
        at: i,
        method: 'POST',
        path: '/p',
        query: '',
        headers: {},
        rawHeaders: [],
        key: null,
        body: { kind: 'empty' },
      });
    const kept = log.list();
    expect(kept).toHaveLength(LOGGED_ENTRIES);
    // Entries are numbered from 0 and five too many are added, so 0 to 4 are dropped and 5 is the
    // oldest left.
    expect(kept[0].at).toBe(5);
  });
});

describe('bodies over the limit', () => {
  /** Posts `size` bytes, declared up front or streamed in chunks, and reads whatever answer comes. */
  function postBytes(path: string, size: number, declared: boolean): Promise<string> {
    // Never rejects: the outcome is the status as text, or 'reset' if the connection breaks before
    // the answer has been read. A promise settles once, so a late error after the answer changes
    // nothing.
    return new Promise((resolve) => {
      const headers: Record<string, string | number> = {
        'content-type': 'application/octet-stream',
      };
      // Without this header Node sends the body in chunks, and the server learns its size only by
      // counting.
      if (declared) headers['content-length'] = size;
      const req = request(
        { host: '127.0.0.1', port: server.port, method: 'POST', path, headers },
        (res) => {
          // The reply's text is not needed, but it must be read off, or 'end' would not fire.
          res.resume();
          res.on('end', () => resolve(`${res.statusCode}`));
          res.on('error', () => resolve(`${res.statusCode}`));
        },
      );
      // The server may close the connection while the rest is still being sent.
      req.on('error', () => resolve('reset'));
      // The sizes used below are whole multiples of this 1 MiB chunk, so the bytes sent match the
      // declared length exactly: 65 writes for 65 MiB.
      const chunk = Buffer.alloc(1024 * 1024, 1);
      let sent = 0;
      // Writes until the socket's buffer is full, then waits for 'drain' and goes on from the same
      // count. This keeps the body from piling up in memory.
      const pump = (): void => {
        while (sent < size) {
          // Counted before the write, because a write that returns false has still taken its
          // chunk; counting only the true ones would send too much.
          sent += chunk.length;
          if (!req.write(chunk)) {
            req.once('drain', pump);
            return;
          }
        }
        req.end();
      };
      pump();
    });
  }

  // Declared and streamed bodies are both tried, since a declared length can be refused at once
  // while a streamed one must be counted on the way.
  it.each([
    ['an API path, length declared', '/api/v1/addFeedBack', 65 * 1024 * 1024, true],
    ['an API path, streamed', '/api/v1/addFeedBack', 65 * 1024 * 1024, false],
    ['the scorer, streamed', '/__eval', 9 * 1024 * 1024, false],
  ] as const)('answers %s with 413 and stays up', async (_name, path, size, declared) => {
    expect(await postBytes(path, size, declared)).toBe('413');
    // An ordinary request straight afterwards shows that the server survived the broken-off
    // upload.
    expect((await post(base, '/api/v1/iosExamineConfig')).json.code).toBe(0);
    expect(server.listRequests(path)).toEqual([]);
  });
});

describe('Host header', () => {
  it.each([
    [`127.0.0.1:PORT`, true],
    [`localhost:PORT`, true],
    [`LOCALHOST:PORT`, true],
    [`evil.example:PORT`, false],
    [`127.0.0.1:1`, false],
    [`127.0.0.1.nip.io:PORT`, false],
    [`[::1]:PORT`, true],
  ])('%s is honoured: %s', async (hostTemplate, honoured) => {
    // The port is chosen at the start, so the table holds a placeholder that is filled in here.
    const host = hostTemplate.replace('PORT', String(server.port));
    // One API path, one control path and the root page, so the check must stand in front of all
    // three kinds.
    for (const [method, path] of [
      ['POST', '/api/v1/iosExamineConfig'],
      ['POST', '/__devserver/objects'],
      ['GET', '/'],
    ]) {
      const reply = await rawRequest(server.port, method, path, { headers: { host } });
      // A good host only has to avoid 421, as the three paths may give different answers of their
      // own.
      if (honoured) expect(reply.status, `${method} ${path}`).not.toBe(421);
      else expect(reply.status, `${method} ${path}`).toBe(421);
    }
    // Of the three requests only the API one belongs in the log; under a refused host not even
    // that one is recorded.
    expect(server.listRequests().length).toBe(honoured ? 1 : 0);
  });
});

describe('control endpoints', () => {
  it('signs a user in with the login reply user object, or gives the error', async () => {
    const reply = await post(base, '/__devserver/session', {
      json: { account: '13800000003', password: PASSWORD, role: 'teacher' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      username: '13800000003',
      authority: 2,
      schoolCode: 'QV1001',
    });
    // The returned user object is enough to sign a request, so a caller needs no separate login.
    expect((await post(base, WHO, { headers: signedHeaders(reply.json) })).json.obj).toBe(
      reply.json.id,
    );

    const wrong = await post(base, '/__devserver/session', {
      json: { account: '13800000003', password: 'nope', role: 'teacher' },
    });
    expect(wrong).toMatchObject({ status: 400, json: { error: '账号或密码错误' } });
    // Leaving out the password and role is answered with 400 too, not with a server error.
    expect((await post(base, '/__devserver/session', { json: { account: 'x' } })).status).toBe(400);
  });

  it('resets sessions, state, faults and the log', async () => {
    const user = await signIn();
    server.state.config.reviewOnline = false;
    // Left in place, this fault would answer the last request below with a 404 instead of JSON.
    server.setFault({ path: WHO, kind: 'http404' });
    expect((await post(base, '/__devserver/reset')).json).toEqual({ ok: true });
    expect(server.listRequests()).toEqual([]);
    expect(server.state.config.reviewOnline).toBe(true);
    // The code -3 proves two things: the fault is gone, and the session was forgotten.
    expect((await post(base, WHO, { headers: signedHeaders(user) })).json.code).toBe(-3);
  });

  it('are absent when the server is started without them', async () => {
    // A second server on a port of its own, as the shared one has its controls on.
    const bare = await startServer({ port: 0, quiet: true, controls: false });
    try {
      const reply = await post(bare.url, '/__devserver/session', {
        json: { account: '13800000001', password: PASSWORD, role: 'student' },
      });
      expect(reply.status).not.toBe(200);
      // No JSON comes back at all, so the path does not answer even with a control endpoint's
      // error object.
      expect(reply.json).toBeUndefined();
    } finally {
      await bare.close();
    }
  });
});
