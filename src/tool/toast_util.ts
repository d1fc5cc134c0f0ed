// The sign-in prompt, and the bottom toast for the views.

import { viewHooks } from '../a_com/base/app_events';

export { TOAST_MS, showBottomToast } from './bottom_toast';

/** The shell draws the prompt: a tool shows no view of its own. */
export function showLoginToast(): void {
  viewHooks().loginPrompt();
}
