// The lead pages and the renewal warnings are used in landscape on phones: the page that
// starts the stretch turns the phone and hides the system bars, and turns it back when left.
// Browsers refuse the lock outside fullscreen; the page is then laid out as it stands.

import { platform } from '@/platform';
import { isPhoneLayout, vqScreenHeight, vqSetW } from '@/tool/screen_util';

export async function enterLandscape(): Promise<void> {
  const ui = platform().systemUi;
  await ui.lockOrientation('landscape').catch(() => undefined);
  await ui.showSystemBars('none').catch(() => undefined);
}

export async function leavePortrait(): Promise<void> {
  const ui = platform().systemUi;
  await ui.lockOrientation('portraitUp').catch(() => undefined);
  await ui.showSystemBars('both').catch(() => undefined);
}

/** Design units to pixels: a phone in landscape scales by its height against 375, a tablet as usual. */
export function landUnit(): (x: number) => number {
  if (!isPhoneLayout()) return vqSetW;
  const h = vqScreenHeight();
  return (x: number) => (x * h) / 375;
}
