// @vitest-environment node
// The request key's contract: one write per key, a repeat asking the same answered as the
// first, a repeat asking something else refused, keys that are not the app's refused, keys
// kept only for the writes that take them and only for a day.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MALL_GOODS_FIRST } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import { formOf, post, signedHeaders, signInDemo } from './test_client.ts';
import type { LoginUserJson } from '../state.ts';
import {
  KEY_AGE_MS,
  MSG_KEY_INVALID,
  MSG_KEY_REUSED,
  requestKeyLedger,
} from '../ledgers/request_keys.ts';

/**
 * Posts signed forms to a running dev server and judges the request keys by what the server then
 * holds: the gold balance, the number of exchange rows and the size of the key ledger, beside the
 * reply itself. One server serves the file; before each test it is reset and the student signed in
 * anew, so no exchange or key carries over. Costs are measured as differences from a balance read
 * at the start of a test, so no price is written down.
 */
let server: DevServer;
let student: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  student = await signInDemo(server, '13800000001');
});

type Reply = { code: number; obj: any; msg: string };
/**
 * The headers are signed with the server's own clock, not the wall clock, so they follow when a
 * test moves it with setClock.
 */
const call = async (path: string, form: Record<string, string | number>) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(student, undefined, server.state.now()),
      form: formOf(form),
    })
  ).json as Reply;
const exchange = (requestKey: string, goodsId = MALL_GOODS_FIRST) =>
  call('/tc/stu/exchange', { goodsId, requestKey });
const balance = async () => (await call('/tc/stu/userGold', {})).obj as number;
const records = async () =>
  ((await call('/tc/tea/exChangeList', { status: 0, pageNo: 0, pageSize: 100 })).obj as unknown[])
    .length;
const keysKept = () => requestKeyLedger(server.state).outcomes.size;

describe('an exchange sent again with its key', () => {
  it.each([
    {
      name: 'the same fields: answered with the first outcome, carried out once',
      again: () => exchange('k-1'),
      answer: { code: 0 },
      carriedOut: 1,
    },
    {
      name: 'other fields: refused, and nothing more is carried out',
      again: () => exchange('k-1', MALL_GOODS_FIRST + 1),
      answer: { code: 1, msg: MSG_KEY_REUSED },
      carriedOut: 1,
    },
    {
      name: 'another key: another exchange',
      again: () => exchange('k-2'),
      answer: { code: 0 },
      carriedOut: 2,
    },
  ])('$name', async ({ again, answer, carriedOut }) => {
    const gold = await balance();
    const rows = await records();
    expect(await exchange('k-1')).toMatchObject({ code: 0 });
    const spent = gold - (await balance());
    // Were the goods free, spent would be 0 and the balance check below would pass however often
    // the exchange was carried out.
    expect(spent).toBeGreaterThan(0);
    // With carriedOut 1 the balance must not move again; with 2 it must drop by the same cost once
    // more, and the rows grow in step.
    expect(await again()).toMatchObject(answer);
    expect(gold - (await balance())).toBe(spent * carriedOut);
    expect(await records()).toBe(rows + carriedOut);
  });

  it.each([
    ['empty', ''],
    ['longer than the app sends', 'k'.repeat(65)],
  ])('a key %s is refused and carries nothing out', async (_name, key) => {
    const gold = await balance();
    expect(await exchange(key)).toMatchObject({ code: 1, msg: MSG_KEY_INVALID });
    expect(await balance()).toBe(gold);
    expect(keysKept()).toBe(0);
  });

  it('a key goes after a day: the same key is then a new exchange', async () => {
    const t0 = Date.now();
    // A fixed clock makes the key's age exact to the millisecond, so both sides of the limit can
    // be tried.
    server.state.setClock(() => t0);
    const gold = await balance();
    await exchange('k-1');
    const spent = gold - (await balance());
    server.state.setClock(() => t0 + KEY_AGE_MS - 1);
    await exchange('k-1');
    expect(gold - (await balance())).toBe(spent);
    server.state.setClock(() => t0 + KEY_AGE_MS + 1);
    await exchange('k-2');
    // Two keys have been sent by now; a ledger of one shows that k-1 was dropped, not just passed
    // over. Sending k-1 again is then the third exchange paid for, hence spent * 3.
    expect(keysKept()).toBe(1);
    await exchange('k-1');
    expect(gold - (await balance())).toBe(spent * 3);
  });
});

it('a path that takes no key keeps none, however long', async () => {
  // Far longer than the 65 characters refused for an exchange, yet these paths answer 0: a key
  // they do not take is not even checked.
  const key = 'k'.repeat(100_000);
  expect((await call('/tc/stu/userGold', { requestKey: key })).code).toBe(0);
  expect(
    (await call('/tc/tea/exChangeList', { status: 0, pageNo: 0, pageSize: 12, requestKey: key }))
      .code,
  ).toBe(0);
  expect(keysKept()).toBe(0);
});

it('a write without a key is carried out each time, and keeps no key', async () => {
  const gold = await balance();
  await call('/tc/stu/exchange', { goodsId: MALL_GOODS_FIRST });
  const spent = gold - (await balance());
  await call('/tc/stu/exchange', { goodsId: MALL_GOODS_FIRST });
  expect(gold - (await balance())).toBe(spent * 2);
  expect(keysKept()).toBe(0);
});
