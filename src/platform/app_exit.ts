// Leaving the application. A web view shell closes itself; a browser closes only a tab
// that a script opened, so the caller learns whether the app is going and carries on
// when it is not.

/** True when the application is closing. */
export function leaveApplication(): boolean {
  window.close();
  return window.closed;
}

/**
 * Starts the application again from its page: what a web view that keeps a module that once
 * failed to download as failed for the page's life needs to fetch it again.
 */
export function restartApplication(): void {
  window.location.reload();
}

/** Whether the device says it has a network; a screen's download is tried again only then. */
export function seemsOnline(): boolean {
  return navigator.onLine;
}
