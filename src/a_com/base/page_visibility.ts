// Whether a page is on screen, for what only the eye follows (players, tickers, measures).

import { action, computed, makeObservable, observable, untracked } from 'mobx';
import { createContext, useContext } from 'react';
import { lazy } from '../../tool/lazy';

/**
 * Whether a page is shown: its own view shows it, and so does every view above. Observable,
 * so that only what reads it hears a switch; a hidden page stops what only the eye follows.
 */
export class PageVisibility {
  own: boolean;

  constructor(
    private readonly parent?: PageVisibility,
    own = true,
  ) {
    this.own = own;
    makeObservable(this, { own: observable, shown: computed, setOwn: action });
  }

  get shown(): boolean {
    return this.own && (this.parent?.shown ?? true);
  }

  setOwn(shown: boolean): void {
    this.own = shown;
  }

  private readonly showing = new Set<(coming: PageVisibility) => void>();

  /**
   * `draw` runs when a switch draws this page (or a page around it) on screen ahead of
   * `own` following it, so that a value only drawn while shown (a countdown) is current in
   * that frame. Answers the removal.
   */
  whenDrawnEarly(draw: () => void): () => void {
    const listeners: [PageVisibility, (coming: PageVisibility) => void][] = [];
    const run = (coming: PageVisibility) => {
      for (let v: PageVisibility | undefined = this; v; v = v.parent)
        if (v !== coming && !untracked(() => v!.own)) return;
      draw();
    };
    for (let v: PageVisibility | undefined = this; v; v = v.parent) {
      v.showing.add(run);
      listeners.push([v, run]);
    }
    return () => {
      for (const [v, r] of listeners) v.showing.delete(r);
    };
  }

  /** A switch draws this page on screen before `own` follows. */
  drawnEarly(): void {
    for (const l of [...this.showing]) l(this);
  }
}

// Pages outside any provider are shown.
const PageVisibilityContext = createContext(lazy(() => new PageVisibility()));

export function usePageVisibility(): PageVisibility {
  return useContext(PageVisibilityContext);
}

/** Gives the views inside a visibility of their own (a route's page, shown only on top). */
export const PageVisibilityProvider = PageVisibilityContext.Provider;
