// Test support for durable writes: a write is sent only once its record is in the
// preferences' copy among the files, a few turns of the event loop after the tap.

import { setImmediate as realSetImmediate } from 'node:timers';

/** Turns the real event loop until the writes tapped so far have been kept and sent. */
export async function whenKept(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise<void>((resolve) => realSetImmediate(resolve));
}
