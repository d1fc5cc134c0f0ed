// The page view's scroll state: which view it drives, where it stands, how long a page is.
// It keeps its page while no view is attached and restores it on the next one.

import { action, makeObservable, observable } from 'mobx';
import { ReaderAxis } from './reader_config';

/** What a page view offers its controller: a scroll offset along the turning direction. */
export interface PageViewport {
  offset(): number;
  /** Length of one page (the viewport) along the turning direction. */
  extent(): number;
  scrollTo(offset: number, smooth: boolean): void;
  /** Calls back on every scroll or resize; answers the way to stop. */
  listen(onChange: () => void): () => void;
}

export class ReaderPageController {
  offset = 0;
  extent = 0;
  attached = false;

  private viewport: PageViewport | undefined;
  private unlisten: (() => void) | undefined;
  private keptPage: number;
  private readonly attachListeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.keptPage = initialPage;
    makeObservable<ReaderPageController, 'sync'>(this, {
      offset: observable,
      extent: observable,
      attached: observable,
      sync: action,
      attach: action,
      detach: action,
    });
  }

  get hasClients(): boolean {
    return this.attached;
  }

  /** The page in view as a fraction; undefined while nothing is attached or sized. */
  get page(): number | undefined {
    return this.attached && this.extent > 0 ? this.offset / this.extent : undefined;
  }

  /** Attaches a page view and moves it to the kept page; answers the way to detach it. */
  attach(viewport: PageViewport): () => void {
    if (this.viewport) this.detach(this.viewport);
    this.viewport = viewport;
    this.attached = true;
    // A new view starts unmeasured: what the last one measured says nothing about it.
    this.extent = 0;
    this.offset = 0;
    this.sync();
    if (this.keptPage !== 0 && this.extent > 0) {
      viewport.scrollTo(this.keptPage * this.extent, false);
      this.sync();
    }
    this.unlisten = viewport.listen(() => this.sync());
    for (const l of [...this.attachListeners]) l();
    return () => this.detach(viewport);
  }

  detach(viewport: PageViewport): void {
    if (this.viewport !== viewport) return;
    const page = this.page;
    if (page !== undefined) this.keptPage = Math.round(page);
    this.unlisten?.();
    this.unlisten = undefined;
    this.viewport = undefined;
    this.attached = false;
  }

  private sync(): void {
    const v = this.viewport;
    if (!v) return;
    const extent = v.extent();
    // A resized view keeps the page it showed, not the pixel offset.
    if (this.extent > 0 && extent > 0 && extent !== this.extent) {
      const page = Math.round(this.offset / this.extent);
      this.extent = extent;
      v.scrollTo(page * extent, false);
    }
    this.extent = extent;
    this.offset = v.offset();
  }

  jumpToPage(page: number): void {
    this.moveTo(page, false);
  }

  animateToPage(page: number): void {
    this.moveTo(page, true);
  }

  private moveTo(page: number, smooth: boolean): void {
    const target = Math.max(0, Math.trunc(page));
    if (!this.viewport || this.extent <= 0) {
      this.keptPage = target;
      return;
    }
    this.viewport.scrollTo(target * this.extent, smooth);
    this.sync();
  }

  /** Told every time a page view attaches. */
  onAttach(listener: () => void): () => void {
    this.attachListeners.add(listener);
    return () => this.attachListeners.delete(listener);
  }

  dispose(): void {
    if (this.viewport) this.detach(this.viewport);
    this.attachListeners.clear();
  }
}

/** A scrolling element as a page viewport. */
export function elementViewport(el: HTMLElement, axis: ReaderAxis): PageViewport {
  const across = axis === ReaderAxis.horizontal;
  return {
    offset: () => (across ? el.scrollLeft : el.scrollTop),
    extent: () => (across ? el.clientWidth : el.clientHeight),
    scrollTo: (offset, smooth) => {
      const behavior: ScrollBehavior = smooth ? 'smooth' : 'instant';
      if (typeof el.scrollTo === 'function')
        el.scrollTo(across ? { left: offset, behavior } : { top: offset, behavior });
      else if (across) el.scrollLeft = offset;
      else el.scrollTop = offset;
    },
    listen: (onChange) => {
      el.addEventListener('scroll', onChange, { passive: true });
      const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onChange);
      ro?.observe(el);
      return () => {
        el.removeEventListener('scroll', onChange);
        ro?.disconnect();
      };
    },
  };
}
