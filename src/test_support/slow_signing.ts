// Test support: requests' signings that take their time, to show when requests leave.

import { vi } from 'vitest';
import { HttpTransport } from '../a_com/apis/http_transport';

/**
 * From now on each signing ends with `seen()` written down (how many requests had reached the
 * network then, say), the second one a task later than it would: the answer fills as they end.
 * `vi.restoreAllMocks()` takes it away.
 */
export function slowSecondSigning(seen: () => number): number[] {
  const log: number[] = [];
  const sign = HttpTransport.prototype.encodeString;
  let signings = 0;
  vi.spyOn(HttpTransport.prototype, 'encodeString').mockImplementation(async function (
    this: HttpTransport,
    text: string,
  ) {
    const n = ++signings;
    const key = await sign.call(this, text);
    if (n === 2) await new Promise((r) => setTimeout(r, 0));
    log.push(seen());
    return key;
  });
  return log;
}
