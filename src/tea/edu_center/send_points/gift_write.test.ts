/*
 * Puts a gift of coins through `killTable` against a small fake school, once for each kill point
 * and each thing a colleague may do in between. `gift` builds a fresh school per call, with its
 * own balances, answers and charge count, so cases share no server state. Its `open` drives the
 * real controller up to the point of sending and returns the send itself as a function.
 */
import { vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { locator } from '@/a_com/core/locator';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import type { FakeHttpRequest } from '@/test_support/fake_http';
import { envelope, fieldsOf, killTable, type KilledWrite } from '@/test_support/kill_table';
import { SendPointsController } from './send_points_controller';

/** What a colleague does between the kill and the next start. */
type Meanwhile = 'nothing' | "a colleague's identical gift";

/** Two students of a class; the school gives each gift once per request key. */
function gift(meanwhile: Meanwhile): KilledWrite {
  // Balances by user id. The keys also serve as the class list, so the page shows exactly these
  // two students.
  const coins = new Map([
    [1, 0],
    [2, 0],
  ]);
  // The answer given for each request key, which is what makes sending a gift again harmless.
  const outcomes = new Map<unknown, ReturnType<typeof envelope>>();
  let charges = 0;
  // Takes the ids as comma-joined text or as one number: '1,2' credits both students, 2 credits
  // the second alone. Coins add up over calls.
  const give = (ids: unknown, amount: number) => {
    for (const id of String(ids).split(',').map(Number))
      coins.set(id, (coins.get(id) ?? 0) + amount);
  };
  const adapter = async (config: FakeHttpRequest) => {
    switch (config.url) {
      case '/tc/tea/claStuList':
        return envelope([...coins.keys()].map((id) => ({ id, userId: id, name: `s${id}` })));
      case '/tc/tea/presentGoldBatch': {
        const form = fieldsOf(config);
        const first = outcomes.get(form.requestKey);
        // A known key returns before the count and the coins are touched. Ten coins sent twice
        // with one key leave the balance at 10 and `charges` at 1.
        if (first) return first;
        charges++;
        give(form.stuIds, Number(form.amount));
        outcomes.set(form.requestKey, envelope(null, '赠送成功'));
        return envelope(null, '赠送成功');
      }
      default:
        return envelope();
    }
  };
  return {
    server: { adapter, charges: () => charges },
    // The same ten coins to the same student: no kill of this gift may be taken for it.
    meanwhile: () => {
      // Credits the coins without raising `charges`: student 2 can then hold 20 while the count
      // for the gift under test is still 1.
      if (meanwhile !== 'nothing') give(2, 10);
    },
    user: { id: 31001, token: 'tok-t', username: '13900000001', authority: 1 },
    open: async () => {
      vi.spyOn(VQDialogExt, 'vqDialog').mockResolvedValue(undefined);
      vi.spyOn(Get, 'back').mockImplementation(() => undefined);
      const c = locator.put(new SendPointsController({ classId: 3001 }));
      c.onInit();
      c.onReady();
      // The rejection is what makes `waitFor` try again; a plain `false` would count as success
      // and the next line would find no row.
      await vi.waitFor(() => c.list.items.length === 2 || Promise.reject(new Error('no list')));
      c.handleChocieStu(c.list.items[1]);
      c.amount = '10';
      // Sending is left to the caller, after the second student (id 2, the one the colleague also
      // pays) is ticked and the amount set.
      return () => c.handleConfirm();
    },
    isSuccess: (text) => text === '赠送成功',
  };
}

killTable(
  'A gift of coins',
  gift,
  ['request /tc/tea/presentGoldBatch', 'answer /tc/tea/presentGoldBatch'],
  ['nothing', "a colleague's identical gift"],
);
