// The page a page view shows. Only its owner moves it, animated (250 ms, linear) or at once.

import { makeAutoObservable } from 'mobx';

export const PAGE_ANIMATION_MS = 250;

export class PageViewController {
  page: number;
  /** Whether the last move is drawn as a slide. */
  animated = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  animateToPage(page: number): void {
    this.animated = true;
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.animated = false;
    this.page = page;
  }
}
