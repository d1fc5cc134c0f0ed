// Picture assets for the views: the packaged files are resolved by the platform layer.

import { use } from 'react';
import { assetUrls } from '../platform/assets';

export { assetUrl } from '../platform/assets';

// The table's download as the views wait for it: a failure ends the wait too.
let arriving: Promise<void> | undefined;

/**
 * The address of a picture a view draws now. Until the rest of the table is in, a picture
 * outside its first part holds the drawing view back (it suspends), so that no frame shows
 * it missing; if the download fails, it is drawn as a missing file until a screen's own
 * download brings the table.
 */
export function pictureUrl(path: string): string | undefined {
  const table = assetUrls();
  if (table.settled(path)) return table.url(path);
  arriving ??= table.load().catch(() => undefined);
  use(arriving);
  return table.url(path);
}
