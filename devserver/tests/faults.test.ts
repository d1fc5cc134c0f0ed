// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../server.ts';
import { ACCOUNT, MALL_GOODS_FIRST } from '../fixtures/ids.ts';
import { balanceOf } from '../ledgers/gold.ts';
import { formOf, post, signInDemo, signedHeaders, until, type Reply } from './test_client.ts';

const PATH = '/api/v1/iosExamineConfig';
/**
 * The whole unfaulted reply of PATH. Tests compare with it to show that a fault has ended or was
 * never set.
 */
const NORMAL = { code: 0, obj: 1, msg: '成功' };

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  base = server.url;
});
afterAll(() => server.close());
// Tests leave faults behind, such as the 404 on configList below, which later tests expect to
// answer normally again.
beforeEach(() => server.reset());

describe('answering faults', () => {
  // Each row holds a name, the fault to set and the part of the reply to compare. An absent status
  // text gives the standard one, whereas an empty string is sent as it is.
  const cases: [string, Record<string, unknown>, Partial<Reply>][] = [
    ['http404', { kind: 'http404' }, { status: 404, statusText: 'Not Found' }],
    ['http500', { kind: 'http500' }, { status: 500, statusText: 'Internal Server Error' }],
    [
      'http500 with its own status text',
      { kind: 'http500', statusText: 'Busy Now' },
      { status: 500, statusText: 'Busy Now' },
    ],
    [
      'http500 without a status text',
      { kind: 'http500', statusText: '' },
      { status: 500, statusText: '' },
    ],
    ['notjson', { kind: 'notjson' }, { status: 200, json: undefined }],
    [
      'code-2',
      { kind: 'code-2' },
      { status: 200, json: { code: -2, msg: '账号在其他设备上登录' } },
    ],
    [
      'code-3',
      { kind: 'code-3' },
      { status: 200, json: { code: -3, msg: '验证过期，请重新登录' } },
    ],
    [
      'code-23',
      { kind: 'code-23' },
      { status: 200, json: { code: -23, msg: '非法操作，请联系管理员' } },
    ],
  ];

  it.each(cases)('%s', async (_name, fault, expected) => {
    // Set over HTTP here, where most later tests call server.setFault, so the control address is
    // exercised as well.
    const set = await post(base, '/__devserver/faults', { json: { path: PATH, ...fault } });
    expect(set.status).toBe(200);
    const reply = await post(base, PATH);
    expect(reply).toMatchObject(expected);
    // True for the http404 and http500 rows too, not just notjson: each of them must send some
    // body.
    if (expected.json === undefined) expect(reply.text).not.toBe('');
    // Only the exact path is hit.
    expect((await post(base, '/tc/stu/configList')).json.code).toBe(0);
  });

  it('hits `times` requests, then the path answers normally', async () => {
    server.setFault({ path: PATH, kind: 'code-3', times: 2 });
    const codes = [];
    // One request at a time, so the codes stand in the order in which the fault was used up: two
    // faulted, the third normal.
    for (let i = 0; i < 3; i++) codes.push((await post(base, PATH)).json.code);
    expect(codes).toEqual([-3, -3, 0]);
  });

  it('lasts until cleared without `times`, and a clear of one path leaves the others', async () => {
    const other = '/tc/stu/configList';
    server.setFault({ path: PATH, kind: 'http404' });
    server.setFault({ path: other, kind: 'http404' });
    for (let i = 0; i < 3; i++) expect((await post(base, PATH)).status).toBe(404);
    // The reply counts the faults removed. It is 1 although two are set, since the path limits the
    // clear.
    expect((await post(base, '/__devserver/faults/clear', { json: { path: PATH } })).json).toEqual({
      cleared: 1,
    });
    expect((await post(base, PATH)).json).toEqual(NORMAL);
    expect((await post(base, other)).status).toBe(404);
  });

  it('logs the faulted requests too', async () => {
    server.setFault({ path: PATH, kind: 'http500' });
    await post(base, PATH);
    expect(server.listRequests(PATH)).toHaveLength(1);
  });

  // Each body must be refused when it is set, not when the fault strikes. Node, for one, throws on
  // a status text with characters beyond Latin-1, which would otherwise surface in the middle of a
  // reply.
  const invalid: [string, Record<string, unknown>][] = [
    ['an unknown kind', { path: PATH, kind: 'slow' }],
    ['a path outside the API', { path: '/index.html', kind: 'http404' }],
    ['a control path', { path: '/__devserver/reset', kind: 'http404' }],
    [
      'an API path the service does not serve',
      { path: '/api/v1/iosExamineConfigs', kind: 'http404' },
    ],
    ['times of 0', { path: PATH, kind: 'http404', times: 0 }],
    ['a status text Node cannot send', { path: PATH, kind: 'http500', statusText: '服务器错误' }],
    ['a status text on another kind', { path: PATH, kind: 'http404', statusText: 'x' }],
  ];
  it.each(invalid)('refuses %s with HTTP 400', async (_name, body) => {
    const reply = await post(base, '/__devserver/faults', { json: body });
    expect(reply.status).toBe(400);
    expect(typeof reply.json.error).toBe('string');
    // A refused fault must leave nothing behind: the path still answers as usual.
    expect((await post(base, PATH)).json).toEqual(NORMAL);
  });
});

describe('timeout fault', () => {
  it('holds the request until the fault is cleared, then answers it normally', async () => {
    server.setFault({ path: PATH, kind: 'timeout' });
    // Not awaited, because the reply comes only after the clear further down; awaiting here would
    // hang the test.
    const pending = post(base, PATH);
    let settled = false;
    // A promise cannot be asked whether it has settled, so this flag records it.
    void pending.then(() => (settled = true));
    // The request may not have reached the server when post() returns. Clearing before it is held
    // would let the test pass without any holding.
    await until(() => server.faults.heldCount === 1, 'the request to be held');
    // Other paths are not held meanwhile.
    expect((await post(base, '/tc/stu/configList')).json.code).toBe(0);
    expect(settled).toBe(false);

    // Sent without a path, this clears the faults of all paths.
    await post(base, '/__devserver/faults/clear');
    expect((await pending).json).toEqual(NORMAL);
  });

  it('holds only `times` requests', async () => {
    server.setFault({ path: PATH, kind: 'timeout', times: 1 });
    const held = post(base, PATH);
    // The first request must have used up the single `times` before the second is sent; otherwise
    // either of them could be the one held.
    await until(() => server.faults.heldCount === 1, 'the request to be held');
    expect((await post(base, PATH)).json).toEqual(NORMAL);
    // The fault's count is already spent, yet clearing its path still releases the request it
    // holds.
    server.clearFaults(PATH);
    expect((await held).json).toEqual(NORMAL);
  });

  it('held-after: carries the request out, then holds its reply until the fault is cleared', async () => {
    const write = '/tc/stu/exchange';
    const ming = await signInDemo(server, '13800000001');
    const gold = () => balanceOf(server.state, ACCOUNT.student);
    const before = gold();
    server.setFault({ path: write, kind: 'held-after', times: 1 });
    const pending = post(base, write, {
      headers: signedHeaders(ming, undefined, server.state.now()),
      form: formOf({ goodsId: MALL_GOODS_FIRST }),
    });
    let settled = false;
    void pending.then(() => (settled = true));
    await until(() => server.faults.heldCount === 1, 'the reply to be held');
    // Charged while its reply is held.
    expect(before - gold()).toBe(50);
    expect(settled).toBe(false);
    await post(base, '/__devserver/faults/clear');
    expect((await pending).json).toMatchObject({ code: 0, msg: '兑换成功' });
    // Still 50 and not 100: releasing the reply does not carry out the exchange a second time.
    expect(before - gold()).toBe(50);
  });

  it('never answers when the server closes first', async () => {
    // A server of its own, since closing the shared one would leave the other tests and afterAll
    // without it.
    const own = await startServer({ port: 0, quiet: true });
    own.setFault({ path: PATH, kind: 'timeout' });
    const pending = post(own.url, PATH);
    await until(() => own.faults.heldCount === 1, 'the request to be held');
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});
