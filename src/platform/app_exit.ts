// Leaving the application. A web view shell closes itself; a browser closes only a tab
// that a script opened, so the caller learns whether the app is going and carries on
// when it is not.

/** True when the application is closing. */
export function leaveApplication(): boolean {
  window.close();
  return window.closed;
}
