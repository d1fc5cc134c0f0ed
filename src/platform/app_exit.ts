// Leaving the application. A web view shell closes itself; a browser tab can only be
// asked to close, so the page is blanked to make clear the app has stopped.

export function leaveApplication(): void {
  window.close();
  document.body.replaceChildren();
}
