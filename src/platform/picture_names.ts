// The names signed picture addresses share their kept copies under (picture_cache.ts): apart,
// so that a picture can be drawn without the cache's code.

import { isWebAddress } from './launcher';
import { lastSegmentName } from './safe_name';

/** Where a stored picture's signature begins in its address. */
export const SIGNATURE = '?auth_key';

/** The file name a signed address shares its kept copy under: its last path segment; none for any other address. */
export function sharedCopyName(address: string): string | undefined {
  if (!address.includes(SIGNATURE) || !isWebAddress(address)) return undefined;
  return lastSegmentName(address);
}
