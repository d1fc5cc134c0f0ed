import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toasts from '../../../a_com/services/toast_service';
import { forgetUnsettledWrites } from '../../../a_com/services/checked_write';
import { PrefKeys, StorageService } from '../../../a_com/services/storage_service';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import type { FakeHttpRequest } from '../../../test_support/fake_http';
import { envelope, keptKeys, rootOpened, start } from '../../../test_support/kill_table';

const KEY = '10001:handIn:555';

afterEach(() => {
  forgetUnsettledWrites();
  vi.restoreAllMocks();
});

/** The student's newest task works on the server; `fails` answers their list with a failure. */
function works(ids: number[], fails = false) {
  return async (config: FakeHttpRequest) =>
    config.url === '/api/v1/task/getProduction'
      ? fails
        ? envelope(null, '请求失败', -1)
        : envelope(ids.map((id) => ({ id, taskTitle: 'Little Cat' })))
      : envelope();
}

/** A class task's hand-in kept by a run a kill cut off, over the works read before its send. */
async function keptThenStarted(adapter: ReturnType<typeof works>) {
  const p = await start({}, adapter);
  await AppUserStore.to.saveLoginInfo({ id: 10001, token: 't', username: 'u', authority: 0 });
  await StorageService.to.setObject(PrefKeys.pendingWrites, { [KEY]: { works: ['301', '302'] } });
  await StorageService.to.whenSaved();
  await start({ fileSystem: p.fileSystem, credentials: p.credentials }, adapter);
}

describe("a class task's hand-in a kill cut off, at the next start", () => {
  it.each([
    // [case, the works then, what is said, the records left]
    ['went through', works([303, 302, 301]), ['作品已上传'], []],
    ['never arrived', works([302, 301]), [], []],
    ['cannot be read back', works([], true), [], [KEY]],
  ] as const)('%s: says %j, keeps %j', async (_name, adapter, said, left) => {
    const toasted = vi.spyOn(toasts, 'showBottomToast');
    await keptThenStarted(adapter);
    await rootOpened();
    expect(toasted.mock.calls.map((c) => c[0])).toEqual(said);
    expect(keptKeys()).toEqual(left);
    // A later start says nothing more.
    await rootOpened();
    expect(toasted).toHaveBeenCalledTimes(said.length);
  });
});
