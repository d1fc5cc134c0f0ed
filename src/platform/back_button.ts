// The system back action. In a browser it is the history's back: one guard entry is
// kept on top of the page's history so that "back" reaches the app instead of leaving.

export interface BackButton {
  /** `handler` answers whether the app used the back action. */
  listen(handler: () => boolean): () => void;
}

export class BrowserBackButton implements BackButton {
  listen(handler: () => boolean): () => void {
    const arm = () => history.pushState({ qavoGuard: true }, '');
    if (!(history.state as { qavoGuard?: boolean } | null)?.qavoGuard) arm();
    const onPop = () => {
      // The press has already taken the guard off, used or not: without it back in place the
      // next press would leave the app, even from a screen that refuses the back action.
      try {
        handler();
      } finally {
        arm();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}

export class FakeBackButton implements BackButton {
  private handler: (() => boolean) | undefined;
  listen(handler: () => boolean): () => void {
    this.handler = handler;
    return () => (this.handler = undefined);
  }
  press(): boolean {
    return this.handler?.() ?? false;
  }
}
