// Costs paid on every request and every preference read.

import { bench, describe } from 'vitest';
import { HttpUtil, toFormData } from '../src/a_com/apis/http';
import { StorageService } from '../src/a_com/services/storage_service';
import type { PageKey } from '../src/a_com/core/page_events';
import { AppConfigStore } from '../src/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../src/test_support/harness';

// Awaited before the services are looked up through `.to` here and in the page events block.
await bootServices(freshPlatform());
const storage = StorageService.to;
// The record that the getObject benchmark reads back; awaited so that it is written before any
// timing starts.
await storage.setObject('user_profile', {
  id: 1024,
  token: 'x'.repeat(32),
  username: '13800000001',
  realname: '小明',
  authority: 0,
});

describe('request signing', () => {
  bench('key header (RSA PKCS#1 v1.5, 2048-bit)', async () => {
    await HttpUtil.instance.encodeString(
      'userId=1024&token=0123456789abcdef0123456789abcdef&time=1700000000000',
    );
  });
  bench('multipart form of 20 fields', () => {
    // The 20-field object, k0 to k19, is built inside the timed function, so its making counts in
    // the figure.
    toFormData(Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`k${i}`, i])));
  });
});

describe('preferences', () => {
  bench('getObject of the stored profile', () => {
    storage.getObject('user_profile');
  });
  // The write is not awaited: the read follows in the same turn, and the timing leaves out
  // whatever the write still does later.
  bench('setString then getString', () => {
    void storage.setString('user_account', '13800000001');
    storage.getString('user_account');
  });
});

describe('page events', () => {
  const config = AppConfigStore.to;
  // Thirty names, more than the page-event table has: the bus is timed past the table's types.
  const names = Array.from({ length: 30 }, (_, i) => `page_${i}` as PageKey);
  // One handler that does nothing for each name, so the figure is the cost of the bus, not of its
  // listeners.
  for (const name of names) config.initNotify(() => undefined, name);
  bench('post to 3 of 30 names', () => {
    // Addresses the second, third and last of the registered names; the cast lets names outside
    // the event's declared type through.
    config.sendNotify('UpdateFinishedBook', [names[1], names[2], names[29]] as never[]);
  });
});
