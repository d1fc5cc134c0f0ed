// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT, MALL_GOODS_FIRST } from '../fixtures/ids.ts';
import { mallArea } from '../routes/mall.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { formOf, post, signedHeaders, signInDemo } from './test_client.ts';
import { balanceOf, goldLedger } from '../ledgers/gold.ts';

/**
 * One server serves the whole file and is reset before each test, so a test may spend gold, issue
 * exchanges or delete prizes without the next one noticing.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must go to `server.url`.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Json = { code: number; obj: any; msg: string };
/**
 * Signs with the server's own clock and gives back the parsed body alone. The HTTP status is
 * dropped, so tests judge a reply by its `code`, where 0 is success.
 */
const call = async (
  user: LoginUserJson,
  path: string,
  fields: Record<string, string | number> = {},
) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(user, undefined, server.state.now()),
      form: formOf(fields),
    })
  ).json as Json;

/**
 * The ids run on from MALL_GOODS_FIRST, and the tests lean on the seed behind them: pencils cost
 * 50, the bookmark 20 with unlimited stock, the bear has a stock of 1, the stickers are unlisted.
 */
const PENCILS = MALL_GOODS_FIRST;
const BOOKMARK = MALL_GOODS_FIRST + 1;
const BEAR = MALL_GOODS_FIRST + 2;
const STICKERS = MALL_GOODS_FIRST + 3;

/**
 * One row of the table: what is set beforehand, which prizes are exchanged, and how each exchange
 * must end. `codes` runs parallel to `exchange`, index by index.
 */
interface Step {
  /** A prize's price and stock set before the step, when given. */
  set?: { id: number; integral?: number; amount?: number };
  /**
   * When absent, the student keeps the seeded balance and the sums start from that.
   */
  balance?: number;
  /**
   * Prize ids in the order they are exchanged; an id may appear twice, as with the bear.
   */
  exchange: number[];
  /** The codes of the exchanges, in order. */
  codes: number[];
  /**
   * Compared with the last reply only, so a refusal to be checked by its text has to come last.
   */
  msg?: string;
}

describe('the gold of exchanges', () => {
  const table: [string, Step][] = [
    ['a balance equal to the price goes to 0', { balance: 50, exchange: [PENCILS], codes: [0] }],
    [
      'one coin short is refused, nothing changed',
      { balance: 49, exchange: [PENCILS], codes: [1], msg: '金币不足' },
    ],
    [
      'a stock of 1 exchanges once, then is out',
      { balance: 1000, exchange: [BEAR, BEAR], codes: [0, 1], msg: '商品库存不足' },
    ],
    [
      'an unlimited stock stays unlimited',
      { balance: 100, exchange: [BOOKMARK, BOOKMARK], codes: [0, 0] },
    ],
    [
      'a price of 0 costs nothing',
      { set: { id: PENCILS, integral: 0 }, balance: 0, exchange: [PENCILS], codes: [0] },
    ],
    [
      'two exchanges back to back each pay',
      { balance: 70, exchange: [PENCILS, BOOKMARK], codes: [0, 0] },
    ],
    [
      'an unlisted prize is refused',
      { balance: 100, exchange: [STICKERS], codes: [1], msg: '商品已下架' },
    ],
  ];

  // Rather than listing the expected gold and stock per row, this works them out from the prizes
  // as they were and the exchanges that succeeded, then compares every place that shows them.
  it.each(table)('%s; the balance shown and the records agree', async (_name, step) => {
    const ming = await signInDemo(server, '13800000001');
    const area = mallArea(server.state);
    if (step.set)
      Object.assign(
        area.prizes.find((p) => p.id === step.set!.id)!,
        step.set,
      );
    // The balance is set straight in the mine world; the spends' records are checked against what was paid.
    const start = balanceOf(server.state, ACCOUNT.student);
    if (step.balance !== undefined)
      goldLedger(server.state).balances.set(ACCOUNT.student, step.balance);
    // A deep copy, because `area.prizes` is the live ledger. It is taken after `step.set`, so the
    // price counted below is the one in force: 0 in the free-prize row.
    const before = structuredClone(area.prizes);
    const stock = (id: number) => area.prizes.find((p) => p.id === id)!;
    const replies = [];
    // Sent one after another, not in parallel, since the second result depends on the first: a
    // stock of 1 gives codes 0, then 1.
    for (const id of step.exchange)
      replies.push(await call(ming, '/tc/stu/exchange', { goodsId: id }));
    expect(replies.map((r) => r.code)).toEqual(step.codes);
    if (step.msg) expect(replies.at(-1)!.msg).toBe(step.msg);
    // Adds the prices of successful exchanges only. Pencils then bookmark gives 50 + 20 = 70,
    // which leaves 0 of a balance of 70; 49 against 50 is refused and pays 0.
    const paid = step.exchange
      .filter((_, i) => step.codes[i] === 0)
      .reduce((sum, id) => sum + before.find((p) => p.id === id)!.integral, 0);
    // `??` and not `||`, so that a step's balance of 0 counts as given.
    const balance = (step.balance ?? start) - paid;
    expect((await call(ming, '/tc/stu/userGold')).obj).toBe(balance);
    expect((await call(ming, '/api/v1/user/selectMyCenter')).obj.goldCoin).toBe(balance);
    // Records of type 14 are the spends here; their amounts are positive and must add up to what
    // was paid.
    const spends = (
      (await call(ming, '/tc/stu/goldList', { pageNo: 0, pageSize: 24 })).obj as {
        type: number;
        amount: number;
      }[]
    ).filter((r) => r.type === 14);
    expect(spends.reduce((n, r) => n + r.amount, 0)).toBe(paid);
    // The set checks a repeated prize once, against its total. For the bear `made` is 1, so the
    // stock goes from 1 to 0 and `exCount` rises by 1.
    for (const id of new Set(step.exchange)) {
      const was = before.find((p) => p.id === id)!;
      const made = step.exchange.filter((x, i) => x === id && step.codes[i] === 0).length;
      // -1 means unlimited and must not be counted down, while `exCount` still grows.
      expect([stock(id).amount, stock(id).exCount]).toEqual([
        was.amount === -1 ? -1 : was.amount - made,
        was.exCount + made,
      ]);
    }
    const pending = (
      await call(ming, '/tc/tea/exChangeList', { status: 0, pageNo: 0, pageSize: 12 })
    ).obj;
    // An exact count: a refused exchange must leave no pending entry, and the seed must hold none
    // that this student sees.
    expect(pending).toHaveLength(step.codes.filter((c) => c === 0).length);
  });

  it("issues an exchange once, and only the school's teacher does", async () => {
    const ming = await signInDemo(server, '13800000001');
    expect((await call(ming, '/tc/stu/exchange', { goodsId: BOOKMARK })).code).toBe(0);
    const teacher = await signInDemo(server, '13800000002', 'teacher');
    const [pending] = (
      await call(teacher, '/tc/tea/exChangeList', { status: 0, pageNo: 0, pageSize: 12 })
    ).obj;
    expect(pending).toMatchObject({
      name: '绘本书签',
      realName: expect.any(String),
      exIntegral: 20,
      status: 0,
    });
    // The student tries while the exchange is still pending, so the refusal is about who asks. The
    // teacher then issues it, and the repeat is refused because it is already issued.
    expect((await call(ming, '/tc/tea/updateExchange', { id: pending.id })).code).not.toBe(0);
    expect((await call(teacher, '/tc/tea/updateExchange', { id: pending.id })).code).toBe(0);
    expect(await call(teacher, '/tc/tea/updateExchange', { id: pending.id })).toMatchObject({
      code: 1,
      msg: '该兑换已发放',
    });
    expect(
      (await call(ming, '/tc/tea/exChangeList', { status: 1, pageNo: 0, pageSize: 12 })).obj.map(
        (e: { id: number }) => e.id,
      ),
    ).toEqual([pending.id]);
  });

  it("lets a teacher add, unlist, edit and delete the school's prizes, with -1 for an unlimited stock", async () => {
    const teacher = await signInDemo(server, '13800000002', 'teacher');
    const listed = async () =>
      (await call(teacher, '/tc/tea/selectGoods', { status: 1, pageNo: 0, pageSize: 12 })).obj as {
        id: number;
        name: string;
        amount: number;
      }[];
    // The id arrives as the text 'null' and still makes a new prize; amount and price arrive as
    // text too and are stored as numbers.
    expect(
      (
        await call(teacher, '/tc/tea/saveGoods', {
          id: 'null',
          name: '跳绳',
          amount: '-1',
          desc: '',
          integral: '0',
          type: 0,
          sort: 0,
          status: 1,
          cover: '/base/mall/product/2026122712345678.png',
        })
      ).code,
    ).toBe(0);
    const made = (await listed()).find((p) => p.name === '跳绳')!;
    expect(made.amount).toBe(-1);
    // The same path with a real id edits. Status 0 takes the prize off the list, and a cover of 0
    // keeps the picture saved before, as the check below shows.
    expect(
      (
        await call(teacher, '/tc/tea/saveGoods', {
          id: made.id,
          name: '跳绳',
          amount: '3',
          desc: '',
          integral: '15',
          type: 1,
          status: 0,
          cover: 0,
        })
      ).code,
    ).toBe(0);
    expect((await listed()).some((p) => p.id === made.id)).toBe(false);
    // Read from the ledger, as the unlisted prize no longer comes back from `listed`.
    const p = mallArea(server.state).prizes.find((x) => x.id === made.id)!;
    expect([p.amount, p.integral, p.status, p.cover]).toEqual([
      3,
      15,
      0,
      '/base/mall/product/2026122712345678.png',
    ]);
    // -1 was accepted above as unlimited; other negatives, fractions and words are refused.
    for (const amount of ['-2', '1.5', 'x'])
      expect(
        (
          await call(teacher, '/tc/tea/saveGoods', {
            id: made.id,
            name: 'a',
            amount,
            integral: '1',
            status: 1,
          })
        ).code,
      ).not.toBe(0);
    expect((await call(teacher, '/tc/tea/deleteGoodsV2', { id: made.id })).code).toBe(0);
    expect((await call(teacher, '/tc/tea/deleteGoodsV2', { id: made.id })).code).not.toBe(0);
    const ming = await signInDemo(server, '13800000001');
    expect(
      (await call(ming, '/tc/tea/saveGoods', { name: 'x', amount: '1', integral: '1', status: 1 }))
        .code,
    ).not.toBe(0);
    // A student gets an object holding `integralGoodsList` where the teacher gets a bare array,
    // and asking for status 0 still brings no unlisted prize.
    const student = (
      await call(ming, '/tc/tea/selectGoods', { status: 0, pageNo: 0, pageSize: 12 })
    ).obj;
    expect(student.integralGoodsList.every((g: { status: number }) => g.status === 1)).toBe(true);
  });
});
