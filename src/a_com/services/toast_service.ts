// The bottom toast, and the sign-in prompt that the shell draws: services show them without
// importing any view.

import { viewHooks } from '../core/app_events';
import { overlayState } from '../core/overlay_state';
import { VQScreenUtil, vqLandSetSp, vqSetSp, vqSetW } from '../../tool/screen_util';

export const TOAST_MS = 2000;

export function showBottomToast(text: string, opts: { isLandscape?: boolean } = {}): void {
  const land = opts.isLandscape ?? false;
  overlayState.showToast(
    {
      text,
      position: 'bottom',
      style: {
        background: 'rgba(0,0,0,0.8)',
        color: '#fff',
        radius: land ? 16 * VQScreenUtil.landScaleH : vqSetW(16),
        fontSize: land ? vqLandSetSp(15) : vqSetSp(15),
        fontFamily: 'Chill_Bold',
        margin: 50,
        paddingH: 15,
        paddingV: 6,
      },
    },
    TOAST_MS,
  );
}

/** The shell draws the prompt: a service shows no view of its own. */
export function showLoginToast(): void {
  viewHooks().loginPrompt();
}
