// The tab's one scroll view as its controller moves it: the view attaches its scroller and
// reports each offset; the controller jumps or glides it.

export class ScrollPosition {
  offset = 0;
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<(offset: number) => void>();

  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  report(offset: number): void {
    this.offset = offset;
    for (const l of this.listeners) l(offset);
  }

  addListener(l: (offset: number) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }

  animateTo(offset: number): void {
    if (!this.el) return;
    if (typeof this.el.scrollTo === 'function')
      this.el.scrollTo({ top: offset, behavior: 'smooth' });
    else this.el.scrollTop = offset;
  }

  dispose(): void {
    this.listeners.clear();
    this.el = null;
  }
}
