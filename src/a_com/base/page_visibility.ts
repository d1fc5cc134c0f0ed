// Whether a page is on screen, for what only the eye follows (players, tickers, measures).

import { action, computed, makeObservable, observable } from 'mobx';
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
}

// Pages outside any provider are shown.
const PageVisibilityContext = createContext(lazy(() => new PageVisibility()));

export function usePageVisibility(): PageVisibility {
  return useContext(PageVisibilityContext);
}

/** Gives the views inside a visibility of their own (a route's page, shown only on top). */
export const PageVisibilityProvider = PageVisibilityContext.Provider;
