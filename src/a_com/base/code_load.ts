// A screen's code that did not download: how to tell it from a fault in the screen, and how
// to try again.

import { restartApplication, seemsOnline } from '../../platform/app_exit';

// What browsers and the bundler's preloader say when a module or its style sheet did not come.
const CODE_LOAD_MESSAGES = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Failed to load module script/i,
  /Unable to preload CSS/i,
];

/** Whether `error` is a download of the app's own code that failed (no network, a server away). */
export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return CODE_LOAD_MESSAGES.some((m) => m.test(message));
}

/**
 * Tries a failed download again in place. Some web views keep a module that once failed
 * failed for the page's life: when a try in place failed too with the network up, the next
 * try starts the app again, which keeps the sign-in. A try begun offline says nothing of
 * that, even when the network is back by the time it fails.
 */
export class CodeLoadRetry {
  private tried = false;
  private triedOnline = false;
  private stuck = false;

  /** The download failed. */
  failed(): void {
    if (this.tried && this.triedOnline && seemsOnline()) this.stuck = true;
  }

  /** Answers false when the app is starting again instead. */
  retry(): boolean {
    if (this.stuck && seemsOnline()) {
      restartApplication();
      return false;
    }
    this.tried = true;
    this.triedOnline = seemsOnline();
    return true;
  }
}
