import { beforeEach, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import type { FakeHttpRequest } from '@/test_support/fake_http';
import { envelope, killTable, type KilledWrite } from '@/test_support/kill_table';
import { SignedController } from './signed_controller';

const DAY = 86_400_000;

/** What the student does between the kill and the next start. */
type Meanwhile = 'nothing' | 'a sign-in on another device the next day';

/** A student who signed in yesterday; the server takes one sign-in a day. */
function signIn(meanwhile: Meanwhile): KilledWrite {
  const records = [{ id: 7, userId: 10001, signTime: Date.now() - DAY, continuityCount: 3 }];
  let charges = 0;
  const adapter = async (config: FakeHttpRequest) => {
    switch (config.url) {
      case '/api/v1/user/signInList':
        return envelope({ goldSum: 800 + 5 * charges, signinList: [...records] });
      case '/api/v1/user/signIn':
        if (new Date(records[0].signTime).toDateString() === new Date().toDateString())
          return envelope(null, '今日已签到', 1);
        charges++;
        records.unshift({ id: 8, userId: 10001, signTime: Date.now(), continuityCount: 4 });
        return envelope(null, '签到成功');
      default:
        return envelope();
    }
  };
  return {
    server: { adapter, charges: () => charges },
    // The app opens again a day later, after a sign-in of that day on her tablet: not this one.
    meanwhile: () => {
      if (meanwhile === 'nothing') return;
      vi.setSystemTime(Date.now() + DAY);
      records.unshift({ id: 9, userId: 10001, signTime: Date.now(), continuityCount: 1 });
    },
    ...(meanwhile !== 'nothing' && { meanwhileBars: true }),
    user: { id: 10001, token: 'tok-s', username: '13800000001', authority: 0 },
    open: async () => {
      const c = locator.put(new SignedController());
      c.onReady();
      return () => c.startSigned();
    },
    isSuccess: (text) => text === '您已签到成功',
  };
}

killTable(
  'A daily sign-in',
  signIn,
  ['request /api/v1/user/signInList', 'request /api/v1/user/signIn', 'answer /api/v1/user/signIn'],
  ['nothing', 'a sign-in on another device the next day'],
);
beforeEach(() => {
  vi.setSystemTime(new Date('2026-05-03T10:00:00+08:00'));
});
