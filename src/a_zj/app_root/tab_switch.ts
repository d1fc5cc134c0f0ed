// A root's tab switch drawn before the store hears of it. The tap writes what shows the new
// tab straight to the elements that show it (the page layers, the frame's mark, the tab
// buttons); the store's change, with the render that writes the same values again and all
// that follows the tab (visibility reactions, the pages' on-screen work, the controller's
// tab-tap work), runs once that frame is on screen. Preact compares a render with its own
// previous tree, not with the page, so values written first are written again unchanged.
// A first tap on a tab whose page is not built yet starts the tab's work in its own task
// (its controller's first requests, through the root's opener) and draws the page in the
// next: the requests then leave before the page's first render, not behind it. Where the
// opener hands back what the page's first frame shows (its first replies, read), the page
// is drawn once that is in, up to a bound: one render and one frame with the content,
// instead of an empty page first whose render and frame the replies then wait behind.

import { useLayoutEffect, useRef } from 'react';
import { FIRST_CONTENT_WAIT_MS } from '../../a_com/base/first_content';
import { afterPaintIdle } from '../../a_com/core/frame';

/** A view that shows which tab is chosen, able to draw its own look for a tab. */
export interface TabPainter {
  /** Whether it can show `index` without a render: false while the tab's page is not built. */
  canPaint?(index: number): boolean;
  /** Writes to its elements exactly what its render gives for `index`. */
  paint(index: number): void;
}

// The longest wait for an idle moment after the frame before the store follows the tap.
const COMMIT_WAIT_MS = 100;

/** What an opener started: nothing, the tab's work, or that and what its first frame shows. */
export type Opened = boolean | Promise<unknown>;

export class TabSwitch {
  private readonly painters = new Set<TabPainter>();
  private queued: (() => void)[] = [];
  private cancel: (() => void) | undefined;
  private opener: ((index: number) => Opened) | undefined;

  /** `drawn`: the tab the views were last rendered with (the store's). */
  constructor(private readonly drawn: () => number) {}

  /** Answers the removal. */
  addPainter(p: TabPainter): () => void {
    this.painters.add(p);
    return () => this.painters.delete(p);
  }

  /**
   * `open(index)`: run in the tap's own task when a tab whose page is not built is tapped;
   * answers whether it started something, in which case the commit follows in a task of
   * its own, or, as a promise, what the page's first frame shows: the commit then follows
   * its settling, or `FIRST_CONTENT_WAIT_MS` after the tap, whichever comes first. Answers
   * the removal.
   */
  setOpener(open: (index: number) => Opened): () => void {
    this.opener = open;
    return () => {
      if (this.opener === open) this.opener = undefined;
    };
  }

  /** Whether taps wait for their frame. */
  get pending(): boolean {
    return this.queued.length > 0;
  }

  /**
   * A tap on tab `index`: drawn at once, `commit` (what the tap does to the store and the
   * controllers) after the frame, in the order of the taps. A tab whose page is not built
   * yet is committed at once, after the taps waiting before it.
   */
  tap(index: number, commit: () => void): void {
    if (this.painters.size === 0 || !this.canPaint(index)) {
      // The views go back to what their last render drew, so that the render to come
      // writes every difference it finds.
      if (this.pending) this.paintAll(this.drawn());
      this.flush();
      const opened = this.painters.size > 0 ? this.opener?.(index) : false;
      if (opened) {
        this.queued.push(commit);
        this.cancel = opened === true ? this.flushAfter(0) : this.flushOnce(opened);
        return;
      }
      commit();
      return;
    }
    this.paintAll(index);
    this.queued.push(commit);
    this.cancel ??= afterPaintIdle(() => this.flush(), COMMIT_WAIT_MS);
  }

  /** Runs the waiting taps now. */
  flush(): void {
    this.cancel?.();
    this.cancel = undefined;
    const run = this.queued;
    this.queued = [];
    for (const c of run) c();
  }

  /** The root closes: what waits is dropped. */
  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.queued = [];
  }

  private flushAfter(ms: number): () => void {
    const id = setTimeout(() => this.flush(), ms);
    return () => clearTimeout(id);
  }

  // Flushed as the content settles, in its own continuation: the render comes before the
  // frame that would otherwise be drawn first.
  private flushOnce(content: Promise<unknown>): () => void {
    let live = true;
    const bound = this.flushAfter(FIRST_CONTENT_WAIT_MS);
    const settled = () => {
      if (live) this.flush();
    };
    content.then(settled, settled);
    return () => {
      live = false;
      bound();
    };
  }

  private canPaint(index: number): boolean {
    for (const p of this.painters) if (p.canPaint && !p.canPaint(index)) return false;
    return true;
  }

  private paintAll(index: number): void {
    for (const p of this.painters) p.paint(index);
  }
}

/** Registers a view's painter with the root's switch for as long as the view is there. */
export function useTabPainter(tabSwitch: TabSwitch | undefined, painter: TabPainter): void {
  const current = useRef(painter);
  current.current = painter;
  useLayoutEffect(
    () =>
      tabSwitch?.addPainter({
        canPaint: (i) => current.current.canPaint?.(i) ?? true,
        paint: (i) => current.current.paint(i),
      }),
    [tabSwitch],
  );
}
