/*
 * Checks that an exchange cut off before its answer arrives is charged once and told once.
 * `exchange` builds a fake server together with the steps that open the page and tap; `cutOff`
 * runs a first start, leaves the send unanswered and returns the disk. A second `start` on that
 * disk then finds the kept record and deals with it at the start or at the next tap. The closing
 * table repeats this with the kill placed at each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { forgetUnsettledWrites, RESEND_WITHIN_MS } from '@/a_com/services/checked_write';
import type { FakeHttpRequest } from '@/test_support/fake_http';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { VQHud } from '@/tool/vq_hud';
import {
  envelope,
  fieldsOf,
  keptKeys,
  killedAtEachStep,
  rootOpened,
  settle,
  start,
  type KeptValues,
  type KilledWrite,
} from '@/test_support/kill_table';
import { StuProductDetailController } from './stu_product_detail_controller';
import { EXCHANGE_UNCONFIRMED } from './exchange_write';

const GOODS = 7;
const PRICE = 50;

/** What the teacher does between the kill and the next start. */
type Meanwhile =
  | 'nothing'
  | 'an earlier exchange issued'
  | 'an exchange of another prize on her tablet'
  | 'an exchange of the same prize on her tablet';

/**
 * A student with 860 coins and one prize in stock, exchanged once per request key (a repeat
 * answered as the first); `faults` spoil a path's answers. An earlier exchange of hers waits to
 * be issued, and may be issued meanwhile.
 */
function exchange(
  faults: Map<string, 'fail' | 'held' | 'lost'> = new Map(),
  meanwhile: Meanwhile = 'nothing',
): KilledWrite {
  let gold = 860;
  // One exchange of the same prize already waits before the test begins, so finding a record for
  // prize 7 does not prove that the new exchange went through.
  const records: { id: number; goodsId: number; name: string; status: number }[] = [
    { id: 800, goodsId: GOODS, name: '铅笔', status: 0 },
  ];
  // Counts exchanges carried out, not requests received; a repeat with a known key leaves it
  // unchanged.
  let charges = 0;
  // The first answer given for each request key.
  const outcomes = new Map<string, ReturnType<typeof envelope>>();
  const answer = async (config: FakeHttpRequest) => {
    const form = fieldsOf(config);
    switch (config.url) {
      case '/tc/stu/userGold':
        return envelope(gold);
      case '/tc/tea/exChangeList':
        return envelope(records.filter((r) => String(r.status) === String(form.status)));
      case '/tc/tea/selectGoodsInfo':
        return envelope({ id: GOODS, name: '铅笔', integral: PRICE, exCount: charges, amount: 5 });
      case '/tc/stu/exchange': {
        const key = String(form.requestKey);
        const first = outcomes.get(key);
        // Returned before the charge: a second send with the same key leaves the coins at 860 - 50
        // = 810 and adds no record.
        if (first) return first;
        charges++;
        gold -= PRICE;
        records.push({ id: 900 + charges, goodsId: GOODS, name: '铅笔', status: 0 });
        outcomes.set(key, envelope(null, '兑换成功'));
        return envelope(null, '兑换成功');
      }
      default:
        return envelope();
    }
  };
  // The place of each fault matters. 'fail' and 'lost' return or throw before the server acts, so
  // nothing is charged; 'held' lets the server act first and then never answers, so the coins are
  // gone and the student does not know.
  const adapter = async (config: FakeHttpRequest) => {
    // Looked up at each request, so a test can change the map after the server is built.
    const fault = faults.get(config.url);
    if (fault === 'fail') return envelope(null, '请求失败', -1);
    if (fault === 'lost') throw new TypeError('Failed to fetch');
    const reply = await answer(config);
    // Carried out; its answer never comes.
    return fault === 'held' ? new Promise<never>(() => undefined) : reply;
  };
  return {
    server: { adapter, charges: () => charges },
    // Issuing keeps the record's id.
    meanwhile: () => {
      // Record 800 moves from the waiting list to the issued one.
      if (meanwhile === 'an earlier exchange issued') records[0].status = 1;
      if (meanwhile === 'an exchange of another prize on her tablet')
        records.push({ id: 990, goodsId: GOODS + 1, name: '橡皮', status: 0 });
      // The coins fall but `charges` does not, since this exchange was not sent by the device
      // under test; the expected count stays at 1.
      if (meanwhile === 'an exchange of the same prize on her tablet') {
        records.push({ id: 991, goodsId: GOODS, name: '铅笔', status: 0 });
        gold -= PRICE;
      }
    },
    user: { id: 20001, token: 'tok-s', username: '13800000002', authority: 0 },
    open: async () => {
      const c = locator.put(new StuProductDetailController({ id: GOODS }));
      c.onReady();
      // "确定" of the confirmation.
      return () =>
        (c as unknown as { sendExchange(goods: { id: number; name: string }): void }).sendExchange({
          id: GOODS,
          name: '铅笔',
        });
    },
    isSuccess: (text) => text.startsWith('兑换成功'),
  };
}

beforeEach(() => {
  // Only the clock and the timeouts are faked. The clock has to be, so that a kept exchange can be
  // aged by `later`.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  forgetUnsettledWrites();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** An exchange sent whose answer never came; then a new start with `faults`. */
async function cutOff(w: KilledWrite, faults: Map<string, 'fail' | 'held' | 'lost'>, later = 0) {
  // Set before the tap, so the exchange is carried out and its reply hangs.
  faults.set('/tc/stu/exchange', 'held');
  const disk = await start({}, w.server.adapter);
  await AppUserStore.to.saveLoginInfo(w.user);
  (await w.open())();
  await settle();
  // Proves that the server did act before the cut; otherwise a later count of 1 could come from
  // the resend.
  expect(w.server.charges()).toBe(1);
  // The next start gets normal answers unless the test sets a new fault.
  faults.clear();
  vi.setSystemTime(Date.now() + later);
  return disk;
}

// The exchange is sent at the tap, at the new start and at the next tap. The second is lost before
// the server sees it and the third repeats a known key, so the charge stays at 1 and success is
// shown once.
it('a kept exchange whose resend at the start goes unanswered is sent again with its key at the next tap', async () => {
  const faults = new Map<string, 'fail' | 'held' | 'lost'>();
  const w = exchange(faults);
  const said = vi.spyOn(VQHud, 'showSuccess');
  const disk = await cutOff(w, faults);

  faults.set('/tc/stu/exchange', 'lost');
  await start({ fileSystem: disk.fileSystem, credentials: disk.credentials }, w.server.adapter);
  await rootOpened();
  expect(said).not.toHaveBeenCalled();
  // The key is made of the user's id, the kind of write and the prize's id. It survives the failed
  // resend, which is what lets the next tap reuse the same request key.
  expect(keptKeys()).toEqual(['20001:exchange:7']);

  faults.clear();
  (await w.open())();
  await settle();
  expect(w.server.charges()).toBe(1);
  expect(said.mock.calls).toEqual([['兑换成功']]);
  expect(keptKeys()).toEqual([]);
});

// The flag picks what comes first after the new start: the root opening or a tap on the prize
// page.
it.each([
  ['at the start', false],
  ['at the next tap', true],
])(
  'an exchange kept longer than a resend may wait is said unconfirmed %s, never sent again, and the record goes',
  async (_when, tapFirst) => {
    const faults = new Map<string, 'fail' | 'held' | 'lost'>();
    const w = exchange(faults);
    const said = vi.spyOn(VQHud, 'showSuccess');
    const failed = vi.spyOn(VQHud, 'showError');
    // One millisecond past the limit, the nearest age at which a resend is no longer made.
    const disk = await cutOff(w, faults, RESEND_WITHIN_MS + 1);
    // Wired into the second start's adapter only, so the first send, made in `cutOff`, is not
    // counted.
    const sent = vi.fn();
    const adapter = async (config: FakeHttpRequest) => {
      if (config.url === '/tc/stu/exchange') sent();
      return w.server.adapter(config);
    };
    await start({ fileSystem: disk.fileSystem, credentials: disk.credentials }, adapter);
    if (tapFirst) (await w.open())();
    else await rootOpened();
    await settle();
    expect(sent).not.toHaveBeenCalled();
    expect(said).not.toHaveBeenCalled();
    // Said exactly once, and as an error, though the server had charged: this device cannot know
    // that.
    expect(failed.mock.calls).toEqual([[EXCHANGE_UNCONFIRMED]]);
    expect(keptKeys()).toEqual([]);
  },
);

describe('an exchange killed at any step from the tap to its success shown', () => {
  // Four events between the kill and the restart, each with two states of the storage, make eight
  // cases.
  it.each(
    (
      [
        'nothing',
        'an earlier exchange issued',
        'an exchange of another prize on her tablet',
        'an exchange of the same prize on her tablet',
      ] as Meanwhile[]
    ).flatMap((meanwhile) =>
      (['empty', 'as at the tap'] as KeptValues[]).map((values) => [values, meanwhile] as const),
    ),
  )(
    'with the key-value storage back %s and %s meanwhile, charges once and is told once, and leaves no record',
    async (values, meanwhile) => {
      // The factory builds a new server at each call, so charges and records do not carry over
      // between runs. The `faults` returned here are the problems found, not the map of spoiled
      // paths.
      const { made, faults } = await killedAtEachStep(() => exchange(new Map(), meanwhile), values);
      expect(faults).toEqual([]);
      // The records read, the record kept, the exchange, its answer and the record's removal.
      expect(made).toEqual(
        expect.arrayContaining([
          'request /tc/tea/exChangeList',
          'request /tc/stu/exchange',
          'answer /tc/stu/exchange',
        ]),
      );
      const writes = made.filter((s) => s.startsWith('writeFile'));
      // At least one write to keep the record and one to remove it.
      expect(writes.length).toBeGreaterThanOrEqual(2);
    },
    60_000,
  );
});
