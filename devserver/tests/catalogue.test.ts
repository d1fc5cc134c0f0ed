// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_TABLE, type ApiRow } from '../../src/a_com/apis/api_table.ts';
import {
  catalogueEntries,
  catalogueEntry,
  emptyPayload,
  type CatalogueEntry,
} from '../catalogue.ts';
import { GUESSED_SHAPES } from '../served_paths.ts';
import { register, registeredPaths, withoutHandler } from '../registry.ts';
import { startServer, type DevServer } from '../server.ts';
import { isTeacherPath } from '../roles.ts';
import type { LoginUserJson } from '../state.ts';
import { encryptKey, get, post, signedHeaders, type Reply } from './test_client.ts';

/**
 * The server, its address and the teacher are shared by the tests below. The request log is part
 * of the state that the reset clears, which lets tests compare the whole log with what they sent.
 */
let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  base = server.url;
});
afterAll(() => server.close());
let teacher: LoginUserJson;
beforeEach(async () => {
  server.reset();
  // Signs in by a direct call and not over HTTP, so it leaves no entry in the request log; the
  // count at the end of the default answers test relies on that. It follows the reset so that the
  // session belongs to the fresh state.
  const r = await server.signIn('13800000002', 'qavo1234', 'teacher');
  if (!('user' in r)) throw new Error(r.error);
  teacher = r.user;
});

/** The code request is signed with the time alone, a teacher path by a signed-in teacher; every other path may go anonymously. */
function headersFor(path: string): Record<string, string> {
  if (path.includes('/getValidCode')) return { key: encryptKey(`time=${Date.now()}`) };
  return isTeacherPath(path) ? signedHeaders(teacher) : {};
}

/** One request as the app sends it for the path's body kind. */
function send(entry: CatalogueEntry): Promise<Reply> {
  // Built anew for each request, so the time in a signed key is current.
  const headers = headersFor(entry.path);
  // The body kind decides the request: `get` is the one kind sent as GET, `empty` posts nothing,
  // and the other two carry a page number as a small but real body.
  switch (entry.body) {
    case 'get':
      return get(base, entry.path, headers);
    case 'empty':
      return post(base, entry.path, { headers });
    case 'json':
      return post(base, entry.path, { headers, json: { pageNo: 0 } });
    case 'form': {
      const form = new FormData();
      form.append('pageNo', '0');
      return post(base, entry.path, { headers, form });
    }
  }
}

const rowName = (row: ApiRow): string => `${row.cls}.${row.method}`;

describe("the app's API table against the served paths", () => {
  it('sends every path the server serves, each with the listed method and body kind, and no other', () => {
    // Maps each path to its method and body kind in one string, such as `POST form` or `GET get`,
    // so that both sides can be compared with a plain `===`.
    const sent = new Map<string, string>();
    for (const row of API_TABLE) {
      const wire = `${row.body === 'get' ? 'GET' : 'POST'} ${row.body}`;
      // Two rows on one path must agree on the wire.
      expect(sent.get(row.path) ?? wire, `${row.path} (${rowName(row)})`).toBe(wire);
      sent.set(row.path, wire);
    }
    // Written in the same format as `sent`. The method comes from the entry here but is derived
    // from the body kind there, so an entry with a mismatched pair shows up as a difference.
    const served = new Map(catalogueEntries().map((e) => [e.path, `${e.method} ${e.body}`]));
    // Going through the paths of both sides finds a path that either one lacks, because its lookup
    // gives `undefined`. Collecting the differences as text reports them all in one run instead of
    // stopping at the first.
    const differences = [...new Set([...sent.keys(), ...served.keys()])]
      .filter((path) => sent.get(path) !== served.get(path))
      .map(
        (path) =>
          `${path}: the app sends ${sent.get(path) ?? 'nothing'}, the server serves ${served.get(path) ?? 'nothing'}`,
      );
    expect(differences).toEqual([]);
    expect(
      catalogueEntries()
        .filter((e) => e.method === 'GET')
        .map((e) => e.path),
    ).toEqual(['/tc/word/maxChoose']);
  });

  it('lists the guessed shapes among the served paths', () => {
    for (const path of GUESSED_SHAPES) expect(catalogueEntry(path), path).toBeDefined();
  });
});

describe('empty payloads', () => {
  it.each([
    ['list', []],
    ['map', {}],
    ['none', null],
    ['text', ''],
    ['number', 0],
    ['encrypted', ''],
    [{ json: 'list' }, '[]'],
    [{ json: 'map' }, '{}'],
    [
      { map: { list: 'list', total: 'number', inner: { map: { ids: 'list' } } } },
      { list: [], total: 0, inner: { ids: [] } },
    ],
  ] as const)('%j gives %j', (shape, payload) => {
    // A shape wrapped in `json` gives JSON text, so a list becomes the string `[]`. A shape
    // wrapped in `map` is filled in field by field, at any depth shown here.
    expect(emptyPayload(shape)).toEqual(payload);
  });

  it('is a fresh value each time, so one reply cannot change the next', () => {
    const shape = { map: { list: 'list' } } as const;
    expect(emptyPayload(shape)).not.toBe(emptyPayload(shape));
    // The inner list is checked on its own, since a new outer object could still hold a shared
    // list.
    expect((emptyPayload(shape) as { list: unknown[] }).list).not.toBe(
      (emptyPayload(shape) as { list: unknown[] }).list,
    );
  });
});

describe('default answers', () => {
  // Some 350 requests, the teacher paths through their handlers as a signed-in teacher: a loaded machine needs room.
  it(
    'answers every catalogue path with code 0 and its empty payload, and logs the request',
    { timeout: 90_000 },
    async () => {
      // Handlers check what they are sent, so a bare page number may be refused there; their own tests cover them.
      const handled = new Set(registeredPaths());
      // The requests run one after another, so the last log entry of a path is the one just sent.
      for (const entry of catalogueEntries()) {
        const reply = await send(entry);
        expect(reply.status, entry.path).toBe(200);
        // A path with a handler may refuse this minimal body, so any numeric code will do. A path
        // without one must give the exact default reply.
        if (handled.has(entry.path))
          expect(reply.json.code, entry.path).toEqual(expect.any(Number));
        else
          expect(reply.json, entry.path).toEqual({
            code: 0,
            obj: emptyPayload(entry.shape),
            msg: '成功',
          });
        // The log has no kind of its own for a GET: both `get` and `empty` entries are recorded as
        // `empty`.
        const kind = entry.body === 'form' || entry.body === 'json' ? entry.body : 'empty';
        expect(server.listRequests(entry.path).at(-1), entry.path).toMatchObject({
          method: entry.method,
          path: entry.path,
          body: { kind },
        });
      }
      // One entry for each request, with nothing logged twice and nothing added by the sign-in.
      expect(server.listRequests()).toHaveLength(catalogueEntries().length);
    },
  );

  it('takes the double slash as sent and no other spelling of that path', async () => {
    // The handler is taken away for the length of the callback, so what answers is the default of
    // the path, the number 0.
    await withoutHandler('/api/v1/task//dayListenTime', async () => {
      expect((await post(base, '/api/v1/task//dayListenTime')).json).toEqual({
        code: 0,
        obj: 0,
        msg: '成功',
      });
      expect((await post(base, '/api/v1/task/dayListenTime')).status).toBe(404);
    });
    // The spelling with one slash got a 404 and left no trace in the log.
    expect(server.listRequests().map((r) => r.path)).toEqual(['/api/v1/task//dayListenTime']);
  });

  const chosen: [string, unknown][] = [
    ['/tc/stu/saveVideoTime', null],
    ['/api/v1/task/saveListenTime', null],
  ];
  it.each(chosen)(
    'answers the chosen path %s with %j, by default and by its handler',
    async (path, obj) => {
      const form = new FormData();
      form.append('status', '1');
      // The default is tested first with the handler set aside, then the same form goes to the
      // handler. Both must agree, so the caller sees no difference between them.
      await withoutHandler(path, async () =>
        expect((await post(base, path, { form, headers: headersFor(path) })).json).toEqual({
          code: 0,
          obj,
          msg: '成功',
        }),
      );
      expect((await post(base, path, { form, headers: headersFor(path) })).json).toEqual({
        code: 0,
        obj,
        msg: '成功',
      });
    },
  );

  it.each([
    '/tc/tea/renewOtherWarn',
    '/tc/xyz/saveCustomer',
    '/tc/course/editCommonCards',
    '/api/v1/userlogin',
    '/word/api/',
  ])(
    'answers %s, which the service does not serve, with HTTP 404 before any header check, and logs nothing',
    async (path) => {
      // The second set of headers holds a key that can't be opened. Were the headers checked
      // first, it would bring code -23; the 404 shows that the path is looked up before them.
      for (const headers of [{}, { key: 'AAAA', token: 'nobody' }] as Record<string, string>[]) {
        const reply = await post(base, path, { headers });
        expect(reply.status).toBe(404);
        expect(reply.text).toBe('Not Found\n');
      }
      expect((await get(base, path)).status).toBe(404);
      expect(server.listRequests()).toEqual([]);
    },
  );

  it('lets a seeded or registered handler win over the default, and the default return once it is gone', async () => {
    // The value 1 comes from a handler that is already registered when the server starts.
    expect((await post(base, '/api/v1/iosExamineConfig')).json.obj).toBe(1);
    const path = '/api/v1/task//dayListenTime';
    // Setting the path's own handler aside makes the default visible before and after the
    // temporary one.
    await withoutHandler(path, async () => {
      const undo = register(path, () => ({ code: 0, obj: { id: 7, name: '一班' } }));
      try {
        expect((await post(base, path, { headers: headersFor(path) })).json.obj).toEqual({
          id: 7,
          name: '一班',
        });
      } finally {
        // Undone in `finally`, so that a failed check does not leave this handler in place for
        // later tests.
        undo();
      }
      // Still inside `withoutHandler`, so this 0 is the default again and not the work of the
      // path's usual handler.
      expect((await post(base, path, { headers: headersFor(path) })).json.obj).toBe(0);
    });
  });

  it('still checks the key on a catalogue path', async () => {
    // A missing key and an unreadable one both lead to code -23, the first on the code request and
    // the second on a class list.
    expect((await post(base, '/api/v1/getValidCode')).json).toEqual({ code: -23, msg: '非法操作' });
    expect((await post(base, '/tc/tea/classListV2', { headers: { key: 'AAAA' } })).json.code).toBe(
      -23,
    );
  });
});

describe('methods', () => {
  // The paths exist but are asked with the wrong method, which gives 405 where an unknown path
  // gives 404. `maxChoose` is the one path served by GET, so for it a POST is the wrong one.
  it.each([
    ['GET', '/tc/tea/classListV2'],
    ['POST', '/tc/word/maxChoose'],
    ['PUT', '/api/v1/iosExamineConfig'],
  ])('answers %s %s with 405 and logs nothing', async (method, path) => {
    const reply = await fetch(base + path, { method });
    expect(reply.status).toBe(405);
    expect(server.listRequests()).toEqual([]);
  });
});

describe('request log by body kind', () => {
  // The replies are ignored: the test is about what the log keeps of each body. A repeated name
  // must keep both values, and an empty value must stay as `['']` and not vanish.
  it('records a form, a JSON body, an empty body and the GET with what was parsed', async () => {
    const form = new FormData();
    form.append('name', '');
    form.append('ids', '3');
    form.append('ids', '4');
    form.append('cover', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), 'c.png');
    await post(base, '/tc/tea/classList', { form });
    await post(base, '/tc/course/addLesson', {
      json: { classId: 3, detail: [{ studentId: 9, mark: null }] },
    });
    // A JSON content type with no body has to be logged as `empty`, not as a JSON body that failed
    // to parse.
    await post(base, '/tc/tea/teacherListV2', {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    await get(base, '/tc/word/maxChoose');

    // Entries are taken by position, so they must be in the order in which the four requests were
    // sent.
    const [formEntry, jsonEntry, emptyEntry, getEntry] = server.listRequests();
    expect(formEntry).toMatchObject({
      method: 'POST',
      path: '/tc/tea/classList',
      body: { kind: 'form', fields: { name: [''], ids: ['3', '4'] } },
    });
    // Checking the kind first narrows the type so that `files` can be read. For any other kind the
    // expression is `false` and the comparison fails. The bytes are spread into a plain array to
    // compare with `[1, 2]`.
    expect(
      formEntry.body.kind === 'form' &&
        formEntry.body.files.map((f) => [f.field, f.name, [...f.bytes]]),
    ).toEqual([['cover', 'c.png', [1, 2]]]);
    expect(jsonEntry).toMatchObject({
      path: '/tc/course/addLesson',
      body: { kind: 'json', json: { classId: 3, detail: [{ studentId: 9, mark: null }] } },
    });
    expect(emptyEntry).toMatchObject({ path: '/tc/tea/teacherListV2', body: { kind: 'empty' } });
    expect(getEntry).toMatchObject({
      method: 'GET',
      path: '/tc/word/maxChoose',
      body: { kind: 'empty' },
    });
  });
});

describe('catalogue control endpoint', () => {
  it('lists every path with its method, body, shape, empty payload and whether a handler serves it', async () => {
    const reply = await post(base, '/__devserver/catalogue');
    expect(reply.status).toBe(200);
    const paths = reply.json.paths as { path: string }[];
    // The endpoint must list the paths in the same order as `catalogueEntries()`, with none
    // missing.
    expect(paths.map((p) => p.path)).toEqual(catalogueEntries().map((e) => e.path));
    const byPath = new Map(paths.map((p) => [p.path, p]));
    expect(byPath.get('/tc/word/maxChoose')).toEqual({
      path: '/tc/word/maxChoose',
      method: 'GET',
      body: 'get',
      shape: 'number',
      payload: 0,
      handled: true,
    });
    expect(byPath.get('/word/api/recordDetailList')).toMatchObject({
      shape: { map: { list: 'list', total: 'number' } },
      payload: { list: [], total: 0 },
    });
    expect(byPath.get('/api/v1/iosExamineConfig')).toMatchObject({ handled: true });
    // The control endpoint takes POST alone, though it changes nothing in this test.
    expect((await get(base, '/__devserver/catalogue')).status).toBe(405);
  });
});

describe('console lines', () => {
  it('warns of an unknown API path, and of no catalogue or handled path, unless quiet', async () => {
    // Both console methods are silenced as well as watched, which keeps the output of the loud
    // server out of the test report.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With `quiet` left out the server writes to the console. A catalogue path and a handled path
    // must pass without a warning; the unknown one must cause exactly one.
    const loud = await startServer({ port: 0 });
    try {
      await post(loud.url, '/tc/tea/classListV2');
      await post(loud.url, '/api/v1/iosExamineConfig');
      expect(warn).not.toHaveBeenCalled();
      await post(loud.url, '/tc/tea/classListV3');
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(
        /unknown API path POST \/tc\/tea\/classListV3$/,
      );
      expect(log).toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so neither the second server nor the muted console outlives
      // the test.
      await loud.close();
      warn.mockRestore();
      log.mockRestore();
    }
    // The quiet server of the other tests says nothing.
    const quietWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The same unknown path goes to the shared server, which was started with `quiet`. A new spy
    // is needed because the earlier one has been restored.
    try {
      await post(base, '/tc/tea/classListV3');
      expect(quietWarn).not.toHaveBeenCalled();
    } finally {
      quietWarn.mockRestore();
    }
  });
});
